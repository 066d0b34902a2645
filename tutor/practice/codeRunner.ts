/**
 * The client of the pad's code runner: a page of the site framed in a sandbox that gives it an
 * origin of its own, so the student's JavaScript runs without any access to the app (its
 * session, storage and pages). Requests and answers travel as messages; each answer names its
 * request.
 */

export const RUNNER_PATH = '/practice/runner.html';

export interface RunnerTestResult {
  test: string;
  passed: boolean;
  error?: string;
}

export interface JsRun {
  lines: string[];
  tests: RunnerTestResult[] | null;
}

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

/** Waits for the runner in a frame to say it is ready. */
export function whenRunnerReady(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || (event.data as { kind?: string } | null)?.kind !== 'ready') return;
      window.removeEventListener('message', onMessage);
      resolve();
    };
    window.addEventListener('message', onMessage);
  });
}

export function createCodeRunner(): CodeRunner {
  const frame = runnerFrame('Practice Pad code runner');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  const ready = whenRunnerReady(frame);
  document.body.appendChild(frame);
  let lastId = 0;
  const waiting = new Map<number, (answer: Answer) => void>();
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    const answer = event.data as Answer | null;
    if (!answer || typeof answer !== 'object' || typeof answer.id !== 'number') return;
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  };
  window.addEventListener('message', onMessage);

  const ask = async (message: Record<string, unknown>): Promise<Answer> => {
    await ready;
    const id = ++lastId;
    return new Promise<Answer>((resolve) => {
      waiting.set(id, resolve);
      // The runner's origin is opaque ("null"), so no target origin can be named; what is sent is the student's own code.
      frame.contentWindow?.postMessage({ ...message, id }, '*');
    });
  };

  return {
    async run(code, tests) {
      const a = await ask({ kind: 'run', code, tests: [...tests] });
      return a.kind === 'ran' ? { lines: Array.isArray(a.lines) ? a.lines.map(String) : [], tests: Array.isArray(a.tests) ? a.tests : null } : { lines: [], tests: null };
    },
    async lint(code) {
      const a = await ask({ kind: 'lint', code });
      return a.kind === 'linted' && typeof a.error === 'string' ? a.error : null;
    },
    close() {
      window.removeEventListener('message', onMessage);
      waiting.clear();
      frame.remove();
    },
  };
}
