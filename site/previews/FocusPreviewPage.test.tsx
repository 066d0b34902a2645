/*
 * Drives the whole page through accessible names and reads the results back from text, ARIA states
 * and the data-chip-on and data-now-playing marks. The helpers query the document anew at each
 * call, so the same helper serves before and after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import FocusPreviewPage from './FocusPreviewPage';

vi.mock('./Mascot', () => ({ Mascot: () => null }));

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const time = () => screen.getByTestId('focus-time').textContent;
const highlightedChips = () => [...document.querySelectorAll('[data-chip-on="1"]')].map((e) => e.textContent);
const nowPlaying = () => [...document.querySelectorAll('[data-now-playing="1"]')].map((e) => e.textContent);

describe('focus preview', () => {
  it('cycles the modes with next, greening the breaks and dropping the chip highlight', () => {
    render(<FocusPreviewPage />);
    expect([time(), highlightedChips()]).toEqual(['15:00', ['25m']]);
    tap('Next mode');
    expect([time(), highlightedChips()]).toEqual(['03:00', []]);
    tap('Next mode');
    expect([time(), highlightedChips()]).toEqual(['09:00', []]);
    tap('Next mode');
    // The third tap wraps round from the last mode to focus.
    expect(time()).toBe('15:00');
  });

  it('changes only the main button sign when running', () => {
    render(<FocusPreviewPage />);
    tap('Start');
    // A string name has to match in full, so this does not pick up the Pause music button, which
    // is also on the page.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(time()).toBe('15:00');
  });

  it('keeps the current track across moods, and a track tap turns playing on', () => {
    render(<FocusPreviewPage />);
    expect(nowPlaying()).toEqual(['Midnight Study']);
    tap(/^Calm /);
    // The list now holds the Calm tracks, and none bears the current title.
    expect(nowPlaying()).toEqual([]);
    expect(screen.getByTestId('mini-player-track').textContent).toBe('Midnight Study');
    // Turns playing off first; otherwise the last check would pass even if a track tap left
    // playing alone.
    tap('Pause music');
    tap(/^Deep Ocean/);
    expect(nowPlaying()).toEqual(['Deep Ocean']);
    expect(screen.getByRole('button', { name: 'Pause music' })).toBeTruthy();
  });

  it('flips lock-in from the whole card', () => {
    render(<FocusPreviewPage />);
    const lockIn = screen.getByRole('switch', { name: 'Lock-in mode' });
    expect(lockIn.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(lockIn);
    expect(lockIn.getAttribute('aria-checked')).toBe('false');
  });

  it('offers the modes as tabs of one tab list, the chosen one selected', () => {
    render(<FocusPreviewPage />);
    const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
    // Counts direct children, so a wrapper around a tab would break it.
    expect(screen.getByRole('tablist').querySelectorAll(':scope > [role="tab"]')).toHaveLength(3);
    expect(selected()).toEqual(['Focus']);
    fireEvent.click(screen.getByRole('tab', { name: 'Short break' }));
    expect([selected(), time()]).toEqual([['Short break'], '03:00']);
  });
});
