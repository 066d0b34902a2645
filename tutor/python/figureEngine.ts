/**
 * The figure engine: one background worker per page that runs the figure code of every tutor
 * reply, one render at a time. It is started on first use, shared by all figure cards, and only
 * ever replaced: after a start-up failure, a crash or a render past its time limit the worker is
 * terminated and the next render starts a new one.
 */
import { figureWorkerScript } from './figureWorkerScript';
import { pythonRuntimeFolder } from './runtimeFolder';

export type FigureStage = 'runtime' | 'packages' | 'starting';
export type ProgressListener = (stage: string) => void;

export const FIGURE_TIMEOUT_MS = 20_000;
export const FIGURE_TIMEOUT_TEXT = 'Figure took too long to render and was stopped.';

type FromWorker =
  | { type: 'progress'; stage: string }
  | { type: 'ready' }
  | { type: 'fatal'; error: string }
  | { type: 'result'; id: number; images?: string[] }
  | { type: 'error'; id: number; error: string };

interface Readiness {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

interface PendingRender {
  resolve: (images: string[]) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

let worker: Worker | null = null;
let readiness: Readiness | null = null;
let ready = false;
const listeners = new Set<ProgressListener>();
const pending = new Map<number, PendingRender>();
let lastId = 0;

export const isFigureEngineReady = () => ready;

function createWorker(): Worker {
  const blob = new Blob([figureWorkerScript(pythonRuntimeFolder())], { type: 'text/javascript' });
  const url = URL.createObjectURL(blob);
  try {
    return new Worker(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function onMessage(this: Worker, event: MessageEvent<FromWorker>) {
  if (this !== worker) return;
  const m = event.data;
  if (!m || typeof m !== 'object') return;
  switch (m.type) {
    case 'progress':
      for (const listener of [...listeners]) {
        try {
          listener(m.stage);
        } catch {
          // a card's listener may fail; the others still hear the stage
        }
      }
      return;
    case 'ready':
      ready = true;
      listeners.clear();
      readiness?.resolve();
      return;
    case 'fatal': {
      const error = new Error(String(m.error));
      readiness?.reject(error);
      resetFigureEngine(error);
      return;
    }
    case 'result':
    case 'error': {
      const render = pending.get(m.id);
      if (!render) return;
      clearTimeout(render.timer);
      pending.delete(m.id);
      if (m.type === 'result') render.resolve(Array.isArray(m.images) ? m.images : []);
      else render.reject(new Error(String(m.error)));
    }
  }
}

/** Starts the worker once; every caller shares the same start-up and hears its stages. */
export function startFigureEngine(onProgress?: ProgressListener): Promise<void> {
  if (onProgress && !ready) listeners.add(onProgress);
  if (readiness) return readiness.promise;
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A start-up nobody waits for any more must not count as an unhandled failure.
  promise.catch(() => {});
  readiness = { promise, resolve, reject };
  try {
    const w = createWorker();
    worker = w;
    w.onmessage = onMessage;
    w.onerror = (event: ErrorEvent) => {
      if (w !== worker) return;
      event.preventDefault?.();
      resetFigureEngine(new Error(event.message || 'worker crashed'));
    };
    w.postMessage({ type: 'init' });
  } catch (err) {
    resetFigureEngine(err instanceof Error ? err : new Error(String(err)));
  }
  return promise;
}

/** The pictures (base64 PNG texts) that the code draws. */
export async function renderFigure(code: string, opts: { timeoutMs?: number; onProgress?: ProgressListener } = {}): Promise<string[]> {
  await startFigureEngine(opts.onProgress);
  const w = worker;
  if (!w) throw new Error('engine reset');
  const id = ++lastId;
  return new Promise<string[]>((resolve, reject) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      resetFigureEngine(new Error('timeout'));
      reject(new Error(FIGURE_TIMEOUT_TEXT));
    }, opts.timeoutMs ?? FIGURE_TIMEOUT_MS);
    pending.set(id, { resolve, reject, timer });
    w.postMessage({ type: 'render', id, code });
  });
}

/** Stops the worker and fails everything in flight with the error. */
export function resetFigureEngine(error?: Error): void {
  const failure = error ?? new Error('engine reset');
  const w = worker;
  worker = null;
  try {
    w?.terminate();
  } catch {
    // already gone
  }
  ready = false;
  const r = readiness;
  readiness = null;
  r?.reject(failure);
  listeners.clear();
  for (const render of pending.values()) {
    clearTimeout(render.timer);
    render.reject(failure);
  }
  pending.clear();
}
