import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTutorCourses } from './courses';
import type { DictationVoice } from './dictation';
import type { ComposerCourse } from './plugins';
import { useDictationVoice } from './voice';

const VOICE = { isSpeechRecognitionAvailable: () => true } as unknown as DictationVoice;
const COURSES: ComposerCourse[] = [{ id: 'c1', name: 'Biology', source_chars: 900 }];
const LOST = () => new TypeError('Failed to fetch dynamically imported module');

let onLine: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  onLine = vi.spyOn(navigator, 'onLine', 'get');
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Each composer area whose code is fetched on first render, with what it gives once here.
const AREAS = [
  ['voice input', (load: () => Promise<unknown>) => useDictationVoice(load as () => Promise<DictationVoice>), VOICE, VOICE],
  ['the courses', (load: () => Promise<unknown>) => useTutorCourses(load as () => Promise<{ getCourses(): Promise<ComposerCourse[]> }>), { getCourses: async () => COURSES }, COURSES],
] as const;

describe.each(AREAS)('the composer area for %s', (_area, useArea, loaded, given) => {
  it('is fetched again once the connection is back when it was lost before the code arrived', async () => {
    onLine.mockReturnValue(false);
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(LOST()).mockResolvedValue(loaded);
    const { result } = renderHook(() => useArea(load));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(result.current).not.toEqual(given);

    onLine.mockReturnValue(true);
    await act(async () => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(result.current).toEqual(given));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives up, without asking again, when the code fails while online', async () => {
    onLine.mockReturnValue(true);
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValue(LOST());
    const { result } = renderHook(() => useArea(load));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).not.toEqual(given);
  });
});
