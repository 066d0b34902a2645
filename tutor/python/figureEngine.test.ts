import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIGURE_TIMEOUT_TEXT, isFigureEngineReady, renderFigure, resetFigureEngine, startFigureEngine } from './figureEngine';
import { FIGURE_PRELUDE, figureWorkerScript } from './figureWorkerScript';

/** A worker that records what the page posts; the test answers for it. */
class FakeWorker {
  static all: FakeWorker[] = [];
  posted: Record<string, unknown>[] = [];
  terminated = false;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  constructor(public url: string) {
    FakeWorker.all.push(this);
  }
  postMessage(m: Record<string, unknown>) {
    this.posted.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  say(data: Record<string, unknown>) {
    this.onmessage?.call(this as unknown as Worker, { data } as MessageEvent);
  }
  renders() {
    return this.posted.filter((m) => m.type === 'render');
  }
}

const latest = () => FakeWorker.all.at(-1)!;
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);
async function settle() {
  for (let i = 0; i < 5; i++) await flush();
}

beforeEach(() => {
  FakeWorker.all = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:figure-worker');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  resetFigureEngine();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the figure engine', () => {
  it('starts one worker for every caller, passes the stages on and releases the script address', async () => {
    const stagesA: string[] = [];
    const stagesB: string[] = [];
    const a = startFigureEngine((s) => stagesA.push(s));
    const b = startFigureEngine((s) => stagesB.push(s));
    expect(FakeWorker.all).toHaveLength(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:figure-worker');
    expect(latest().posted).toEqual([{ type: 'init' }]);
    latest().say({ type: 'progress', stage: 'runtime' });
    latest().say({ type: 'progress', stage: 'packages' });
    latest().say({ type: 'ready' });
    latest().say({ type: 'progress', stage: 'late' });
    await Promise.all([a, b]);
    expect(stagesA).toEqual(['runtime', 'packages']);
    expect(stagesB).toEqual(stagesA);
    expect(isFigureEngineReady()).toBe(true);
  });

  it('answers each render by its id, in any order, and keeps the worker after an error of the code', async () => {
    void startFigureEngine();
    latest().say({ type: 'ready' });
    const first = renderFigure('plot(1)');
    const second = renderFigure('plot(2)');
    const third = renderFigure('boom');
    await settle();
    const [r1, r2, r3] = latest().renders();
    expect([r1.code, r2.code, r3.code]).toEqual(['plot(1)', 'plot(2)', 'boom']);
    expect(new Set([r1.id, r2.id, r3.id]).size).toBe(3);
    latest().say({ type: 'result', id: r2.id, images: ['B'] });
    latest().say({ type: 'result', id: r1.id });
    latest().say({ type: 'error', id: r3.id, error: 'NameError' });
    await expect(second).resolves.toEqual(['B']);
    await expect(first).resolves.toEqual([]);
    await expect(third).rejects.toThrow('NameError');
    expect(latest().terminated).toBe(false);
  });

  it('stops a render after its limit, fails the others in flight, and starts afresh next time', async () => {
    vi.useFakeTimers();
    void startFigureEngine();
    latest().say({ type: 'ready' });
    const slow = renderFigure('while True: pass');
    const queued = renderFigure('plot(1)', { timeoutMs: 60_000 });
    const slowCaught = slow.catch((e: Error) => e.message);
    const queuedCaught = queued.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(latest().terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await slowCaught).toBe(FIGURE_TIMEOUT_TEXT);
    expect(await queuedCaught).toBe('timeout');
    expect(FakeWorker.all[0].terminated).toBe(true);
    expect(isFigureEngineReady()).toBe(false);
    const stages: string[] = [];
    void renderFigure('plot(2)', { onProgress: (s) => stages.push(s) }).catch(() => {});
    expect(FakeWorker.all).toHaveLength(2);
    latest().say({ type: 'progress', stage: 'runtime' });
    expect(stages).toEqual(['runtime']);
  });

  it('counts the limit from the post, after a start-up of any length', async () => {
    vi.useFakeTimers();
    const render = renderFigure('plot(1)');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(latest().renders()).toHaveLength(0);
    latest().say({ type: 'ready' });
    await vi.advanceTimersByTimeAsync(0);
    const [r] = latest().renders();
    await vi.advanceTimersByTimeAsync(19_000);
    latest().say({ type: 'result', id: r.id, images: ['A'] });
    await expect(render).resolves.toEqual(['A']);
  });

  it.each([
    ['a fatal start-up', (w: FakeWorker) => w.say({ type: 'fatal', error: 'packages-missing: no numpy' }), 'packages-missing: no numpy'],
    ['a crash of the worker', (w: FakeWorker) => w.onerror?.({ message: '' } as ErrorEvent), 'worker crashed'],
  ])('fails every waiting card after %s and replaces the worker', async (_case, fail, message) => {
    const waiting = [renderFigure('a'), renderFigure('b')].map((p) => p.catch((e: Error) => e.message));
    fail(latest());
    expect(await Promise.all(waiting)).toEqual([message, message]);
    expect(latest().terminated).toBe(true);
    void startFigureEngine().catch(() => {});
    expect(FakeWorker.all).toHaveLength(2);
  });

  it('holds the runtime folder and the prelude in the worker script', () => {
    const script = figureWorkerScript('https://site.test/vendor/pyodide/0.25.0/');
    expect(script).toContain('importScripts(FOLDER + "pyodide.js")');
    expect(script).toContain('"https://site.test/vendor/pyodide/0.25.0/"');
    expect(script).toContain(JSON.stringify(FIGURE_PRELUDE));
    // The script is valid JavaScript.
    expect(() => new Function(script)).not.toThrow();
  });
});
