/**
 * The page-wide registry of generation jobs. A job is kept under its key while it runs and after
 * it ends, until a listener consumes it, so a screen that was away when it finished still finds
 * it on its return. Nothing here is written to the device; a page load empties it.
 */
import type { QuizJob, QuizJobListener, QuizJobResult } from './types';

/** Jobs by key; the Quiz Engine's quiz is under "quiz". */
export const quizJobs = new Map<string, QuizJob>();

function toError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : '');
}

/**
 * Starts `work` as a job under `key`, or answers the job already running there (whose work goes
 * on; the new work is never started).
 */
export function startQuizJob<R = QuizJobResult>(
  key: string,
  work: (report: (progress: unknown) => void) => Promise<R>,
  meta: QuizJob<R>['meta'] = {},
): QuizJob<R> {
  const running = quizJobs.get(key) as QuizJob<R> | undefined;
  if (running?.status === 'running') return running;

  const job: QuizJob<R> = {
    key,
    meta,
    status: 'running',
    progress: null,
    result: null,
    error: null,
    listeners: new Set<QuizJobListener<R>>(),
    subscribe(listener) {
      job.listeners.add(listener);
      return () => {
        job.listeners.delete(listener);
      };
    },
    consume() {
      if ((quizJobs.get(key) as unknown) === job && job.status !== 'running') quizJobs.delete(key);
    },
  };
  // Listeners are called over a copy, in the order they subscribed, so one may leave while called.
  const notify = () => {
    for (const listener of [...job.listeners]) listener(job);
  };
  const report = (progress: unknown) => {
    if (job.status !== 'running') return;
    job.progress = progress;
    notify();
  };

  let settled: Promise<R>;
  try {
    settled = Promise.resolve(work(report));
  } catch (e) {
    settled = Promise.reject(e);
  }
  quizJobs.set(key, job as unknown as QuizJob);
  settled.then(
    (result) => {
      job.result = result;
      job.status = 'done';
      notify();
    },
    (reason: unknown) => {
      job.error = toError(reason);
      job.status = 'error';
      notify();
    },
  );
  return job;
}
