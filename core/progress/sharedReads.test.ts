import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHARE_MS, forgetSharedReads, sharedRead } from './sharedReads';

afterEach(forgetSharedReads);

describe('shared reads', () => {
  it.each([
    ['at once', 0, 1],
    ['just inside the window', SHARE_MS - 1, 1],
    ['at the end of the window', SHARE_MS, 2],
    ['with a clock set back', -1, 2],
  ])('a second ask %s reads %i time(s) in all', async (_, later, reads) => {
    const owner = {};
    const read = vi.fn(async () => 'rows');
    await sharedRead(owner, 'k', read, 1_000_000);
    expect(await sharedRead(owner, 'k', read, 1_000_000 + later)).toBe('rows');
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('keeps owners and keys apart, forgets on request and never keeps a failed read', async () => {
    const a = {};
    const read = vi.fn(async () => 'rows');
    await sharedRead(a, 'k', read, 0);
    await sharedRead({}, 'k', read, 0);
    await sharedRead(a, 'other', read, 0);
    expect(read).toHaveBeenCalledTimes(3);
    forgetSharedReads();
    await sharedRead(a, 'k', read, 0);
    expect(read).toHaveBeenCalledTimes(4);

    const failing = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('rows');
    await expect(sharedRead(a, 'f', failing, 0)).rejects.toThrow('down');
    expect(await sharedRead(a, 'f', failing, 1)).toBe('rows');
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
