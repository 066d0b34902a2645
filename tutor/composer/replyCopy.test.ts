import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { COPIED_MARK_MS, useReplyCopy } from './replyCopy';

afterEach(() => vi.useRealTimers());

it('copies without draft tags and keeps the newest mark for 1.6 s after its own copy', () => {
  vi.useFakeTimers();
  const writeText = vi.fn(async () => {});
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
  const { result } = renderHook(() => useReplyCopy());
  act(() => result.current.copyReply(2, '[Draft]Hi[/Draft]'));
  expect(writeText).toHaveBeenCalledWith('Hi');
  expect(result.current.copied).toBe(2);
  act(() => vi.advanceTimersByTime(1000));
  act(() => result.current.copyReply(4, 'Other'));
  act(() => vi.advanceTimersByTime(COPIED_MARK_MS - 1));
  expect(result.current.copied).toBe(4);
  act(() => vi.advanceTimersByTime(1));
  expect(result.current.copied).toBeNull();
  vi.unstubAllGlobals();
});
