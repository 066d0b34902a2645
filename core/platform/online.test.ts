import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loadCodeWhenOnline } from './online';

const flush = () => new Promise((r) => setTimeout(r, 0));
const chunkError = () => new Error('Failed to load chunk a.js');

describe('loadCodeWhenOnline', () => {
  let onLine: MockInstance<() => boolean>;
  beforeEach(() => {
    onLine = vi.spyOn(window.navigator, 'onLine', 'get');
  });
  afterEach(() => onLine.mockRestore());

  it('stays pending through offline failures, fetching again each time the connection comes back, until the code arrives', async () => {
    onLine.mockReturnValue(false);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(chunkError()).mockRejectedValueOnce(chunkError()).mockResolvedValue('code');
    const settled = vi.fn();
    loadCodeWhenOnline(load).then(settled, settled);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    for (let back = 0; back < 3; back++) {
      window.dispatchEvent(new Event('online'));
      await flush();
    }
    expect(load).toHaveBeenCalledTimes(3);
    expect(settled).toHaveBeenCalledExactlyOnceWith('code');
  });

  it('rejects at once on a failure while online', async () => {
    onLine.mockReturnValue(true);
    const error = chunkError();
    const load = vi.fn().mockRejectedValue(error);
    await expect(loadCodeWhenOnline(load)).rejects.toBe(error);
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
