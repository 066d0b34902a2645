import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { SITE_URL } from '@/core/config';
import { recordToasts } from '@/core/files/testing';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { shareCardImage } from './cardShare';
import { shareLink } from './linkShare';
import { renderShareCard } from './renderShareCard';
import { stubNavigator } from './testing';
import { useShareCard } from './useShareCard';

vi.mock('./renderShareCard', () => ({ renderShareCard: vi.fn() }));
const CARD = 'data:image/jpeg;base64,SGVsbG8=';
const STREAK_TEXT = `I am on a 5-day study streak on Lumora! Join me and study smarter with AI: ${SITE_URL}`;

let toasts: ReturnType<typeof recordToasts>;
let restore = () => {};
beforeEach(() => {
  toasts = recordToasts();
  vi.mocked(renderShareCard).mockReset().mockResolvedValue(CARD);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => {
  toasts.stop();
  restore();
  restore = () => {};
  uninstallNativeFake();
  vi.useRealTimers();
});

describe('shareLink', () => {
  it('on the phone shell sends the link alone, else the text', async () => {
    const native = installNativeFake();
    expect(await shareLink({ title: 'T', text: 'Hi', url: 'https://x.test' })).toBe(true);
    expect(await shareLink({ text: 'Only text' })).toBe(true);
    expect(native.shares).toEqual([
      { title: 'T', text: undefined, url: 'https://x.test', dialogTitle: 'T' },
      { title: '', text: 'Only text', url: undefined, dialogTitle: 'Share' },
    ]);
  });

  it.each([
    ['the web share sheet', { share: vi.fn(async () => {}) }, true, []],
    ['the clipboard', { clipboard: { writeText: vi.fn(async () => {}) } }, true, ['Copied to clipboard!']],
    ['nothing', {}, false, ['Sharing is not supported on this browser.']],
    ['a dismissed sheet', { share: vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))) }, false, []],
  ])('in a browser with %s', async (_case, stubs, answer, messages) => {
    restore = stubNavigator(stubs);
    expect(await shareLink({ title: 'T', text: 'Hi', url: 'https://x.test' })).toBe(answer);
    expect(toasts.toasts.map((t) => t.message)).toEqual(messages);
    const clip = (stubs as { clipboard?: { writeText: ReturnType<typeof vi.fn> } }).clipboard;
    if (clip) expect(clip.writeText).toHaveBeenCalledWith('Hi\nhttps://x.test');
  });
});

describe('shareCardImage', () => {
  it('on the phone shell writes the card into the share cache and shares that file', async () => {
    const native = installNativeFake();
    expect(await shareCardImage({ type: 'streak', data: { days: 5 } })).toBe(true);
    const [share] = native.shares;
    expect(share).toMatchObject({ title: 'Share your Lumora achievements', text: STREAK_TEXT, dialogTitle: 'Share your Lumora achievements' });
    expect(share.files).toEqual([expect.stringMatching(/^file:\/\/\/data\/user\/0\/com\.lumora\.app\/cache\/lumora_share_\d+\.jpg$/)]);
  });

  it('hands on a card already drawn and cached without drawing or writing again', async () => {
    const native = installNativeFake();
    await shareCardImage({ type: 'streak', data: { days: 5 }, image: CARD, file: 'file:///cached.jpg' });
    expect(renderShareCard).not.toHaveBeenCalled();
    expect(native.callsTo('Filesystem')).toEqual([]);
    expect(native.shares[0].files).toEqual(['file:///cached.jpg']);
  });

  it('in a browser shares the picture where the sheet accepts files', async () => {
    const share = vi.fn(async () => {});
    restore = stubNavigator({ share, canShare: () => true });
    expect(await shareCardImage({ type: 'streak', data: { days: 5 } })).toBe(true);
    const [[arg]] = share.mock.calls as unknown as [[{ files: File[]; title: string; text: string }]];
    expect(arg.files[0]).toMatchObject({ name: 'lumora_streak.jpg', type: 'image/jpeg' });
    expect(arg.text).toBe(STREAK_TEXT);
  });

  it('without a share sheet downloads the card; with a blocked clipboard the link comes in a long toast', async () => {
    restore = stubNavigator({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    const names: string[] = [];
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await shareCardImage({ type: 'quiz', data: { score: 90 } })).toBe(true);
    expect(names).toEqual(['lumora_quiz_share.jpg']);
    expect(toasts.toasts).toEqual([{ variant: 'info', message: `Card downloaded. Link: ${SITE_URL}`, duration: 10_000 }]);
  });

  it('copies the link after the download where it can', async () => {
    const writeText = vi.fn(async () => {});
    restore = stubNavigator({ clipboard: { writeText } });
    await shareCardImage({ type: 'quiz', data: {} });
    expect(writeText).toHaveBeenCalledWith(SITE_URL);
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Card downloaded and link copied — post them together.']);
  });

  it('falls back to the link share when the student dismisses the card sheet', async () => {
    const share = vi
      .fn()
      .mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'))
      .mockResolvedValueOnce(undefined);
    restore = stubNavigator({ share, canShare: () => true });
    expect(await shareCardImage({ type: 'streak', data: { days: 5 } })).toBe(true);
    expect(share).toHaveBeenLastCalledWith({
      title: 'Share your Lumora achievements',
      text: 'I am on a 5-day study streak on Lumora! Join me and study smarter with AI:',
      url: SITE_URL,
    });
    expect(console.error).toHaveBeenCalledWith('[useShareCard] card failed, falling back to link share:', expect.any(DOMException));
  });

  it('gives a stuck drawing 12 seconds, then shares the link', async () => {
    vi.useFakeTimers();
    vi.mocked(renderShareCard).mockReturnValue(new Promise(() => {}));
    const writeText = vi.fn(async () => {});
    restore = stubNavigator({ clipboard: { writeText } });
    const result = shareCardImage({ type: 'referral', data: { code: 'AMA42' } });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await result).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      '[useShareCard] card failed, falling back to link share:',
      expect.objectContaining({ message: 'card render timed out after 12000ms' }),
    );
    expect(writeText).toHaveBeenCalledWith(`Join me on Lumora — active recall and study smarter. Sign up with my code AMA42:\n${SITE_URL}`);
  });
});

describe('useShareCard', () => {
  it('marks the share while it runs and releases the button after 25 seconds even if it never settles', async () => {
    vi.useFakeTimers();
    installNativeFake({ replies: { 'Share.share': () => new Promise(() => {}) } });
    const { result } = renderHook(() => useShareCard());

    act(() => {
      void result.current.shareCard({ type: 'streak', data: { days: 2 }, image: CARD, file: 'file:///c.jpg' });
    });
    expect(result.current.isGenerating).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(24_999));
    expect(result.current.isGenerating).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.isGenerating).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('[useShareCard] share did not settle in time — releasing the button');
  });
});
