import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ChangeEvent } from 'react';

const h = vi.hoisted(() => ({ build: vi.fn() }));
vi.mock('./photoScan', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./photoScan')>()),
  buildStudyCard: h.build,
}));

import { usePhotoScan } from './usePhotoScan';

const choose = () =>
  ({ target: { files: [new File(['x'], 'notes.png', { type: 'image/png' })], value: 'notes.png' } }) as unknown as ChangeEvent<HTMLInputElement>;

afterEach(() => vi.restoreAllMocks());

describe('photo scan cancel', () => {
  it('Cancel aborts the running request, lowers the overlay and shows no alert or card', async () => {
    let signal: AbortSignal | undefined;
    h.build.mockImplementation((_f: Blob, onWriting: () => void, s: AbortSignal) => {
      signal = s;
      onWriting();
      return new Promise((_r, reject) => s.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))));
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { result } = renderHook(() => usePhotoScan(vi.fn()));
    let scanning!: Promise<void>;
    act(() => {
      scanning = result.current.scanPhotoToStudyCard(choose());
    });
    await waitFor(() => expect(result.current.generating).toBe(true));
    act(() => result.current.cancel());
    await act(() => scanning);
    expect(signal?.aborted).toBe(true);
    expect(result.current).toMatchObject({ generating: false, reading: false, card: null });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failure that is not a cancel still alerts its text', async () => {
    h.build.mockRejectedValue(new Error('Invalid study card data received.'));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => usePhotoScan(vi.fn()));
    await act(() => result.current.scanPhotoToStudyCard(choose()));
    expect(alert).toHaveBeenCalledWith('Invalid study card data received.');
    expect(result.current.generating).toBe(false);
  });
});
