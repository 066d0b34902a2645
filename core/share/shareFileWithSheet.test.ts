import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/core/files/testing';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { shareFileWithSheet } from './shareFileWithSheet';
import { stubNavigator } from './testing';

const input = { blob: new Blob(['%PDF']), fileName: 'Week 3: Notes (final).pdf', mimeType: 'application/pdf', title: 'T', text: 'Look: https://x' };
let toasts: ReturnType<typeof recordToasts>;
let restore = () => {};
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  restore();
  restore = () => {};
  uninstallNativeFake();
});

describe('shareFileWithSheet', () => {
  it('in a browser without a file-sharing sheet downloads under the cleaned name', async () => {
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await shareFileWithSheet(input)).toBe(true);
    expect(names).toEqual(['Week 3 Notes final.pdf']);
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Downloaded — share it from your files.']);
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    vi.useRealTimers();
  });

  it('in a browser whose sheet takes files shares a file of the cleaned name', async () => {
    const share = vi.fn(async () => {});
    restore = stubNavigator({ share, canShare: () => true });
    await shareFileWithSheet(input);
    const [[arg]] = share.mock.calls as unknown as [[{ files: File[]; title: string; text: string }]];
    expect(arg).toMatchObject({ title: 'T', text: 'Look: https://x' });
    expect(arg.files[0]).toMatchObject({ name: 'Week 3 Notes final.pdf', type: 'application/pdf' });
  });

  it('on the phone shell shares the file from the share cache', async () => {
    const native = installNativeFake();
    await shareFileWithSheet(input);
    expect(native.shares).toEqual([
      { title: 'T', text: 'Look: https://x', dialogTitle: 'T', files: [expect.stringMatching(/cache\/lumora_share_\d+\.pdf$/)] },
    ]);
  });

  it('passes failures of the platform on', async () => {
    restore = stubNavigator({ share: async () => Promise.reject(new Error('blocked')), canShare: () => true });
    await expect(shareFileWithSheet(input)).rejects.toThrow('blocked');
  });
});
