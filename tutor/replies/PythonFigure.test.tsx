/*
 * Drives the figure card through consent, loading, pictures, failure and skipping, with a fake
 * engine in place of the Python runtime. Each drawing request is recorded with its own resolve and
 * reject, so a test decides when and how it ends. The stored consent is real storage and is reset
 * before each case together with the engine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TUTOR_KEYS, readValue, writeValue } from '@/core/storage';

/**
 * Mock factories are moved above the imports, so the object they share with the tests has to be
 * created by vi.hoisted.
 */
const engine = vi.hoisted(() => ({
  ready: false,
  calls: [] as { code: string; onProgress?: (s: string) => void; resolve: (v: string[]) => void; reject: (e: Error) => void }[],
}));
vi.mock('@/tutor/python/figureEngine', () => ({
  isFigureEngineReady: () => engine.ready,
  // The promise stays pending until a test settles it through the recorded call, which holds the
  // card in its loading state.
  renderFigure: (code: string, opts: { onProgress?: (s: string) => void }) =>
    new Promise<string[]>((resolve, reject) => engine.calls.push({ code, onProgress: opts.onProgress, resolve, reject })),
}));

/**
 * Loaded after the mock is registered, so the card gets the fake engine.
 */
const { PythonFigure, FIGURE_TEXTS } = await import('./PythonFigure');

beforeEach(() => {
  engine.ready = false;
  engine.calls = [];
  writeValue(TUTOR_KEYS.pyplotConsent, false);
});

/**
 * Gives undefined when no card is drawn.
 */
const state = (c: HTMLElement) => c.querySelector('[data-figure-state]')?.getAttribute('data-figure-state');

describe('PythonFigure', () => {
  it('asks first, stores the consent, shows the stages and then the pictures', async () => {
    const { container } = render(<PythonFigure code={'  plt.plot([1])\n'} />);
    expect(screen.getByText(FIGURE_TEXTS.heading)).toBeTruthy();
    expect(engine.calls).toHaveLength(0);
    fireEvent.click(screen.getByText(FIGURE_TEXTS.draw));
    expect(readValue(TUTOR_KEYS.pyplotConsent)).toBe(true);
    // The card trims the code before it reaches the engine.
    expect(engine.calls[0].code).toBe('plt.plot([1])');
    expect(screen.getByText('Downloading graphing engine…')).toBeTruthy();
    act(() => engine.calls[0].onProgress?.('packages'));
    expect(screen.getByText('Downloading maths libraries…')).toBeTruthy();
    // The async act lets the promise callbacks run and the card draw again before the pictures are
    // counted.
    await act(async () => engine.calls[0].resolve(['AAA', 'BBB']));
    const pictures = container.querySelectorAll('img[alt="Figure"]');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['data:image/png;base64,AAA', 'data:image/png;base64,BBB']);
  });

  it('with consent stored, draws at once; a failure offers Try again, which draws anew', async () => {
    writeValue(TUTOR_KEYS.pyplotConsent, true);
    // With a ready engine the first stage shown is the drawing one, not the download.
    engine.ready = true;
    const { container } = render(<PythonFigure code="plt.plot([1])" />);
    expect(screen.getByText('Drawing figure…')).toBeTruthy();
    await act(async () => engine.calls[0].reject(new Error('Figure took too long to render and was stopped.')));
    expect(screen.getByText(FIGURE_TEXTS.failed)).toBeTruthy();
    expect(screen.queryByText(FIGURE_TEXTS.noLibraries)).toBeNull();
    fireEvent.click(screen.getByText(FIGURE_TEXTS.tryAgain));
    expect(engine.calls).toHaveLength(2);
    // A run that succeeds without a picture counts as a failure.
    await act(async () => engine.calls[1].resolve([]));
    expect(state(container)).toBe('error');
  });

  it('names missing libraries in its own words, and skipping stores nothing', async () => {
    render(<PythonFigure code="plt.plot([1])" />);
    fireEvent.click(screen.getByText(FIGURE_TEXTS.skip));
    expect(readValue(TUTOR_KEYS.pyplotConsent)).toBe(false);
    // Starts drawing without putting the question again.
    fireEvent.click(screen.getByText(FIGURE_TEXTS.drawAfterAll));
    await act(async () => engine.calls[0].reject(new Error('packages-missing: numpy and matplotlib are not in /vendor/')));
    expect(screen.getByText(FIGURE_TEXTS.noLibraries)).toBeTruthy();
    // The engine's own message must not reach the reader.
    expect(screen.queryByText(/numpy and matplotlib are not in/)).toBeNull();
  });

  it('draws nothing for empty code', () => {
    const { container } = render(<PythonFigure code={'  \n'} />);
    expect(container.innerHTML).toBe('');
  });
});
