/*
 * Exercises the shared job map through `startQuizJob`, with the work function of each job under
 * the test's control. Promises settled by hand hold a job in its running state, so that starts,
 * progress reports and `consume` calls can be checked before and after it ends. Every job here
 * uses the key "quiz", which is what makes the starts collide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quizJobs, startQuizJob, type QuizJob, type QuizJobResult } from '@/study/quizgen';

/**
 * The promise executor runs synchronously, so both functions are already assigned when the object
 * is returned; the `!` marks only tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The map outlives a test. A job left running under "quiz" would be handed to the next test's
// start, and that test's work would never run.
afterEach(() => quizJobs.clear());

describe('the job registry', () => {
  it('hands a second start the running job without starting its work, and keeps the finished job until it is consumed', async () => {
    const first = deferred<QuizJobResult>();
    const work = vi.fn(() => first.promise);
    const other = vi.fn(async () => ({ questions: [] }));
    const job = startQuizJob('quiz', work, { kind: 'topic' });
    expect(startQuizJob('quiz', other, { kind: 'file' })).toBe(job);
    expect(other).not.toHaveBeenCalled();
    expect(job).toMatchObject({ status: 'running', progress: null, result: null, error: null, meta: { kind: 'topic' } });

    // Consuming a running job leaves it in place, since `consume` deletes only once the status has
    // moved on.
    job.consume();
    expect(quizJobs.get('quiz')).toBe(job);

    const seen = new Promise<QuizJob>((resolve) => job.subscribe(resolve));
    first.resolve({ questions: [] });
    expect(await seen).toMatchObject({ status: 'done', result: { questions: [] } });

    // A screen that comes back later still finds it, once.
    expect(quizJobs.get('quiz')).toBe(job);
    job.consume();
    expect(quizJobs.has('quiz')).toBe(false);
  });

  it('replaces a finished job, which then cannot consume its successor', async () => {
    const old = startQuizJob('quiz', async () => 1);
    await vi.waitFor(() => expect(old.status).toBe('done'));
    // This work never settles, so `next` stays running. Below, `old.consume()` fails the identity
    // check and `next.consume()` fails the status check, which leaves the entry alone.
    const next = startQuizJob('quiz', () => new Promise<number>(() => {}));
    expect(next).not.toBe(old);
    old.consume();
    next.consume();
    expect(quizJobs.get('quiz')).toBe(next);
  });

  it('notifies listeners in the order they came, lets one leave while called, and reports progress and failure', async () => {
    const gate = deferred<never>();
    let report!: (p: unknown) => void;
    const job = startQuizJob('quiz', (r) => {
      report = r;
      return gate.promise;
    });
    const calls: string[] = [];
    // `leave` is called inside its own listener, which works because listeners run only on a later
    // notification, after the assignment.
    const leave = job.subscribe(() => {
      calls.push('first');
      leave();
    });
    job.subscribe((j) => calls.push(`second:${j.status}:${String(j.progress)}`));

    report('half');
    gate.reject(new Error('The quiz came back in an unexpected format. Please try again.'));
    await vi.waitFor(() => expect(job.status).toBe('error'));
    expect(calls).toEqual(['first', 'second:running:half', 'second:error:half']);
    expect(job.error?.message).toBe('The quiz came back in an unexpected format. Please try again.');
  });

  it('fails a job whose work throws before it returns a promise', async () => {
    const job = startQuizJob('quiz', () => {
      // A synchronous throw is turned into a rejected promise, and the thrown string becomes the
      // message of a new Error.
      throw 'no network';
    });
    await vi.waitFor(() => expect(job.status).toBe('error'));
    expect(job.error).toEqual(new Error('no network'));
  });
});
