/**
 * The client of the pad's code runner: a page of the site framed in a sandbox that gives it an
 * origin of its own, so the student's JavaScript runs without any access to the app (its
 * session, storage and pages). Requests and answers travel as messages; each answer names its
 * request. When the runner's page could not be fetched (the connection was lost), a request is
 * answered at once as unavailable instead of waiting for a runner that never comes, and the page
 * is fetched again once the connection is back.
 */
import { isOfflineNow } from '@/core/platform';

export const RUNNER_PATH = '/practice/runner.html';

export interface RunnerTestResult {
  test: string;
  passed: boolean;
  error?: string;
}

export interface JsRun {
  lines: string[];
  tests: RunnerTestResult[] | null;
  /** The runner's page could not be loaded (no connection when it was fetched); nothing ran. */
  unavailable?: boolean;
  /** The code was still running at the time limit and was stopped. */
  tooLong?: boolean;
}

/** How long code may run before the runner is stopped. */
export const RUN_LIMIT_MS = 10_000;

type Answer = { kind: 'ran'; id: number; lines: string[]; tests: RunnerTestResult[] | null } | { kind: 'linted'; id: number; error: string | null };

export interface CodeRunner {
  run(code: string, tests: readonly string[]): Promise<JsRun>;
  /** The compile error of the code as JavaScript, or null. */
  lint(code: string): Promise<string | null>;
  close(): void;
}

/** A sandboxed frame for the runner (hidden for code runs, shown for an HTML preview). */
export function runnerFrame(title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.title = title;
  frame.src = RUNNER_PATH;
  return frame;
}

export function createCodeRunner(): CodeRunner {
  let frame = runnerFrame('Practice Pad code runner');
  let ready = false;
  // The frame finished loading without a runner saying it is ready: its page did not arrive.
  let loadedBare = false;
  let waiting: Array<() => void> = [];
  const changed = () => new Promise<void>((resolve) => waiting.push(resolve));
  const wake = () => {
    const woken = waiting;
    waiting = [];
    for (const resolve of woken) resolve();
  };
  const fetchAgain = () => {
    loadedBare = false;
    frame.src = RUNNER_PATH;
  };
  const mount = (made: HTMLIFrameElement) => {
    frame = made;
    ready = false;
    loadedBare = false;
    made.hidden = true;
    made.setAttribute('aria-hidden', 'true');
    made.tabIndex = -1;
    made.addEventListener('load', () => {
      if (ready || frame !== made) return;
      loadedBare = true;
      wake();
    });
    document.body.appendChild(made);
  };
  mount(frame);
  const onOnline = () => {
    if (!ready) fetchAgain();
  };
  window.addEventListener('online', onOnline);
  let lastId = 0;
  const answers = new Map<number, (answer: Answer) => void>();
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    const answer = event.data as Answer | { kind?: string } | null;
    if (answer?.kind === 'ready') {
      ready = true;
      wake();
      return;
    }
    if (!answer || typeof answer !== 'object' || !('id' in answer) || typeof answer.id !== 'number') return;
    answers.get(answer.id)?.(answer as Answer);
    answers.delete(answer.id);
  };
  window.addEventListener('message', onMessage);

  /** Whether a runner is there to ask: waits while its page loads; false while it cannot arrive. */
  const runnerHere = async (): Promise<boolean> => {
    for (;;) {
      if (ready) return true;
      if (loadedBare) {
        if (isOfflineNow()) return false;
        fetchAgain();
      }
      await changed();
    }
  };

  const ask = async (message: Record<string, unknown>): Promise<{ id: number; answer: Promise<Answer> } | null> => {
    if (!(await runnerHere())) return null;
    const id = ++lastId;
    const answer = new Promise<Answer>((resolve) => {
      answers.set(id, resolve);
      // The runner's origin is opaque ("null"), so no target origin can be named; what is sent is the student's own code.
      frame.contentWindow?.postMessage({ ...message, id }, '*');
    });
    return { id, answer };
  };

  /**
   * Code that never ends (a loop whose condition stays true) would keep the runner busy for good:
   * past the limit its frame is thrown away, which ends the code, and a fresh one takes its place.
   */
  const replaceFrame = () => {
    answers.clear();
    // The busy frame goes first: a new one made beside it would share its stuck process.
    frame.remove();
    mount(runnerFrame('Practice Pad code runner'));
  };

  return {
    async run(code, tests) {
      const asked = await ask({ kind: 'run', code, tests: [...tests] });
      if (!asked) return { lines: [], tests: null, unavailable: true };
      let limit: ReturnType<typeof setTimeout> | undefined;
      const overLimit = new Promise<null>((resolve) => (limit = setTimeout(() => resolve(null), RUN_LIMIT_MS)));
      const a = await Promise.race([asked.answer, overLimit]);
      clearTimeout(limit);
      if (!a) {
        replaceFrame();
        return { lines: [], tests: null, tooLong: true };
      }
      return a.kind === 'ran' ? { lines: Array.isArray(a.lines) ? a.lines.map(String) : [], tests: Array.isArray(a.tests) ? a.tests : null } : { lines: [], tests: null };
    },
    async lint(code) {
      const asked = await ask({ kind: 'lint', code });
      const a = asked ? await asked.answer : null;
      return a?.kind === 'linted' && typeof a.error === 'string' ? a.error : null;
    },
    close() {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('online', onOnline);
      answers.clear();
      frame.remove();
    },
  };
}
