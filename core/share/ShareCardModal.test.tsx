import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SITE_URL } from '@/core/config';
import { recordToasts } from '@/core/files/testing';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { renderShareCard } from './renderShareCard';
import { ShareCardModal, type ShareCardModalProps } from './ShareCardModal';
import { clearShareTargetCache } from './shareTargets';
import { stubNavigator } from './testing';

vi.mock('./renderShareCard', () => ({ renderShareCard: vi.fn() }));
const CARD = 'data:image/jpeg;base64,SGVsbG8=';
const STREAK_JOINED = `I am on a 4-day study streak on Lumora! Join me and study smarter with AI: ${SITE_URL}`;

let toasts: ReturnType<typeof recordToasts>;
let restore = () => {};
beforeEach(() => {
  toasts = recordToasts();
  clearShareTargetCache();
  vi.mocked(renderShareCard).mockReset().mockResolvedValue(CARD);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  toasts.stop();
  restore();
  restore = () => {};
  uninstallNativeFake();
  vi.useRealTimers();
});

function sheet(props: Partial<ShareCardModalProps> = {}) {
  const onClose = vi.fn();
  const all: ShareCardModalProps = { open: true, type: 'streak', data: { days: 4 }, onClose, ...props };
  const view = render(<ShareCardModal {...all} />);
  return { ...view, onClose, rerender: (next: Partial<ShareCardModalProps>) => view.rerender(<ShareCardModal {...all} {...next} />) };
}

const audioFile = (bytes = 2_500_000) => ({
  blob: new Blob([new Uint8Array(bytes)], { type: 'audio/mpeg' }),
  fileName: 'Cells episode 1.mp3',
  mimeType: 'audio/mpeg',
  meta: { title: 'Cells, episode 1', subtitle: 'Biology' },
});

const sevenTargets = Array.from({ length: 7 }, (_, i) => ({
  packageName: `com.example.app${i}`,
  className: `com.example.app${i}.Share`,
  label: `app ${i}`,
  icon: i === 1 ? undefined : `data:image/png;base64,ICON${i}`,
}));

describe('ShareCardModal', () => {
  it('draws nothing while closed', () => {
    const { container } = sheet({ open: false });
    expect(container.innerHTML).toBe('');
  });

  it('draws a card once per key: equal data does not redraw, changed data and reopening do', async () => {
    const view = sheet();
    expect(screen.getByText('Building your card...')).toBeTruthy();
    expect((await screen.findByAltText('Share card preview')).getAttribute('src')).toBe(CARD);
    expect(screen.getByRole('dialog', { name: 'Your card' })).toBeTruthy();

    view.rerender({ data: { days: 4 } });
    view.rerender({ data: { days: 5 } });
    await waitFor(() => expect(renderShareCard).toHaveBeenCalledTimes(2));
    view.rerender({ open: false, data: { days: 5 } });
    view.rerender({ open: true, data: { days: 5 } });
    await screen.findByAltText('Share card preview');
    expect(vi.mocked(renderShareCard).mock.calls.map(([r]) => r.data)).toEqual([{ days: 4 }, { days: 5 }, { days: 5 }]);
  });

  it('shows the failure text when the card cannot be drawn, with Save and Share held back', async () => {
    vi.mocked(renderShareCard).mockRejectedValue(new Error('Could not get 2D context'));
    sheet({ type: 'referral', data: { code: 'X' } });
    expect(await screen.findByText('Could not build the card')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Your invite card' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Share' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('previews an audio file as an episode with its size', () => {
    sheet({ file: audioFile() });
    expect(screen.getByRole('dialog', { name: 'Share this episode' })).toBeTruthy();
    expect(screen.getByText('2.4 MB')).toBeTruthy();
    expect(screen.getByText('Cells, episode 1')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Save MP3' }) as HTMLButtonElement).disabled).toBe(false);
    expect(renderShareCard).not.toHaveBeenCalled();
  });

  it('on the phone shell offers the first four targets and More, icons filled in as they come', async () => {
    const native = installNativeFake({ shareTargets: sevenTargets });
    const view = sheet();
    const buttons = await screen.findAllByRole('button', { name: /^Share to / });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Share to app 0', 'Share to app 1', 'Share to app 2', 'Share to app 3']);
    expect(screen.getByRole('button', { name: 'More sharing options' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await waitFor(() => expect(native.callsTo('LumoraShareTargets', 'icon')).toHaveLength(4));
    expect(buttons[1].textContent).toBe('Aapp 1');
    await waitFor(() => expect(buttons[3].querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,ICON3'));

    fireEvent.click(buttons[2]);
    await waitFor(() => expect(view.onClose).toHaveBeenCalled());
    expect(native.shareTargets.shared).toEqual([
      expect.objectContaining({
        packageName: 'com.example.app2',
        text: STREAK_JOINED,
        mimeType: 'image/jpeg',
        path: expect.stringMatching(/cache\/lumora_share_\d+\.jpg$/),
      }),
    ]);
  });

  it('asks for the target list again after a failure, and not after a success', async () => {
    const native = installNativeFake({ failures: { 'LumoraShareTargets.list': 'busy' } });
    const view = sheet({ file: audioFile(10) });
    await waitFor(() => expect(native.callsTo('LumoraShareTargets', 'list')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();

    native.setFailure('LumoraShareTargets', 'list', null);
    view.rerender({ open: false });
    view.rerender({ open: true });
    await screen.findAllByRole('button', { name: /^Share to / });
    view.rerender({ open: false });
    view.rerender({ open: true });
    await screen.findAllByRole('button', { name: /^Share to / });
    expect(native.callsTo('LumoraShareTargets', 'list')).toHaveLength(2);
  });

  it.each([
    ['a dismissed sheet closes quietly', new DOMException('Share canceled', 'AbortError'), true, []],
    ['a cancelled share closes quietly', new Error('User Cancelled'), true, []],
    ['any other failure keeps the sheet open', new Error('blocked'), false, ['Could not share that file.']],
  ])('file share: %s', async (_case, failure, closed, messages) => {
    restore = stubNavigator({ share: vi.fn(async () => Promise.reject(failure)), canShare: () => true });
    const view = sheet({ file: audioFile(10) });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    });
    expect(view.onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(toasts.toasts.map((t) => t.message)).toEqual(messages);
  });

  it('shares the card it already drew and closes', async () => {
    const share = vi.fn(async () => {});
    restore = stubNavigator({ share, canShare: () => true });
    const view = sheet();
    await screen.findByAltText('Share card preview');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    });
    expect(renderShareCard).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: STREAK_JOINED }));
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('opens one share sheet for a file when Share is tapped twice while it opens', async () => {
    let opened = () => {};
    const share = vi.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    restore = stubNavigator({ share, canShare: () => true });
    const view = sheet({ file: audioFile(10) });
    const button = screen.getByRole('button', { name: 'Share' });
    await act(async () => void fireEvent.click(button));
    await act(async () => void fireEvent.click(button));
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => opened());
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(toasts.toasts).toEqual([]);
  });

  it('saves the card under its type and the UTC date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T02:30:00Z'));
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    sheet();
    await screen.findByAltText('Share card preview');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(names).toEqual(['lumora-streak-2025-03-05.jpg']);
  });

  it('copies the link for two seconds, and says so when it cannot', async () => {
    const writeText = vi.fn(async () => {});
    restore = stubNavigator({ clipboard: { writeText } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sheet({ file: audioFile(10) });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy link instead' }));
    });
    expect(writeText).toHaveBeenCalledWith(STREAK_JOINED);
    expect(screen.getByRole('button', { name: 'Link copied' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: 'Copy link instead' })).toBeTruthy();

    writeText.mockRejectedValueOnce(new Error('denied'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy link instead' }));
    });
    expect(toasts.toasts.map((t) => t.message)).toEqual(['Could not copy the link.']);
  });

  it('closes on the backdrop and the close button, not on the panel', () => {
    const view = sheet({ file: audioFile(10) });
    fireEvent.click(screen.getByRole('dialog'));
    expect(view.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(view.onClose).toHaveBeenCalledTimes(2);
  });
});
