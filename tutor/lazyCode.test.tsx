import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import { lazyWhenOnline } from '@/core/platform';
import { WAITING_FOR_LINE_TEXT, WhileCodeArrives } from './lazyCode';

const LOST = () => new TypeError('Failed to fetch dynamically imported module');
const Tool = () => <p>the tool</p>;

let onLine: ReturnType<typeof vi.spyOn>;
let toasts: string[];
const onToast = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail.message);
beforeEach(() => {
  onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  toasts = [];
  window.addEventListener(TOAST_EVENT, onToast);
});
afterEach(() => {
  window.removeEventListener(TOAST_EVENT, onToast);
  vi.restoreAllMocks();
});

async function goOnline() {
  onLine.mockReturnValue(true);
  await act(async () => void window.dispatchEvent(new Event('online')));
}

describe('a tool whose code is lost on the way', () => {
  it('says why it has not opened while offline, and opens once the connection is back', async () => {
    onLine.mockReturnValue(false);
    const load = vi.fn<() => Promise<{ default: typeof Tool }>>().mockRejectedValueOnce(LOST()).mockResolvedValue({ default: Tool });
    const Lazy = lazyWhenOnline(load);
    render(
      <Suspense fallback={<WhileCodeArrives opening="Opening…" />}>
        <Lazy />
      </Suspense>,
    );
    expect((await screen.findByRole('status')).textContent).toBe(WAITING_FOR_LINE_TEXT);
    await goOnline();
    expect(await screen.findByText('the tool')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['online', true, 'Opening…'],
    ['offline', false, WAITING_FOR_LINE_TEXT],
  ])('shows its opening line, or the offline note, in its place (%s)', (_case, online, line) => {
    onLine.mockReturnValue(online);
    render(<WhileCodeArrives opening="Opening…" />);
    expect(screen.getByRole('status').textContent).toBe(line);
    expect(toasts).toEqual([]);
  });

  it('tells an overlay waiting offline in a toast, and draws nothing', async () => {
    const { container } = render(<WhileCodeArrives />);
    expect(toasts).toEqual([]);
    onLine.mockReturnValue(false);
    await act(async () => void window.dispatchEvent(new Event('offline')));
    expect(toasts).toEqual([WAITING_FOR_LINE_TEXT]);
    expect(container.textContent).toBe('');
  });
});
