import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RUN_LIMIT_MS, createCodeRunner, type CodeRunner } from './codeRunner';

let onLine: ReturnType<typeof vi.spyOn>;
let runner: CodeRunner | null = null;
beforeEach(() => {
  onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});
afterEach(() => {
  runner?.close();
  runner = null;
  vi.restoreAllMocks();
});

const frameOf = () => document.querySelector<HTMLIFrameElement>('iframe[title="Practice Pad code runner"]')!;
const fromFrame = (data: unknown) => window.dispatchEvent(new MessageEvent('message', { source: frameOf().contentWindow, data }));

/** The runner page arriving in the frame: it says it is ready and answers every run with "42". */
function runnerArrives() {
  const frame = frameOf();
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((m: { id: number }) => void fromFrame({ kind: 'ran', id: m.id, lines: ['42'], tests: null }));
  fromFrame({ kind: 'ready' });
}

describe('the code runner', () => {
  it('runs code once its page says it is ready', async () => {
    runner = createCodeRunner();
    const ran = runner.run('console.log(6 * 7)', []);
    runnerArrives();
    expect(await ran).toEqual({ lines: ['42'], tests: null });
  });

  it('answers at once as unavailable when its page could not arrive offline, and fetches it again once the line is back', async () => {
    onLine.mockReturnValue(false);
    runner = createCodeRunner();
    const src = frameOf().getAttribute('src');
    const ran = runner.run('console.log(6 * 7)', []);
    frameOf().dispatchEvent(new Event('load'));
    expect(await ran).toEqual({ lines: [], tests: null, unavailable: true });
    expect(await runner.lint('let x =')).toBeNull();

    const fetched = vi.spyOn(frameOf(), 'src', 'set');
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(fetched).toHaveBeenCalledWith(src);
    const again = runner.run('console.log(6 * 7)', []);
    runnerArrives();
    expect(await again).toEqual({ lines: ['42'], tests: null });
  });

  it('stops code that is still running at the limit, says so, and runs the next code in a fresh frame', async () => {
    vi.useFakeTimers();
    try {
      runner = createCodeRunner();
      const busy = frameOf();
      fromFrame({ kind: 'ready' });
      // The runner takes the code and never answers: a loop that never ends.
      vi.spyOn(busy.contentWindow!, 'postMessage').mockImplementation(() => {});
      const ran = runner.run('while (true) {}', []);
      await vi.advanceTimersByTimeAsync(RUN_LIMIT_MS);
      expect(await ran).toEqual({ lines: [], tests: null, tooLong: true });
      expect(busy.isConnected).toBe(false);
      expect(document.querySelectorAll('iframe[title="Practice Pad code runner"]')).toHaveLength(1);

      const again = runner.run('console.log(6 * 7)', []);
      runnerArrives();
      expect(await again).toEqual({ lines: ['42'], tests: null });
    } finally {
      vi.useRealTimers();
    }
  });
});
