/*
 * Mounts the zoom view in a small host component, sends it keyboard, wheel and pointer events, and
 * reads the result back from the DOM: the scale from data-scale, the pan from the inline
 * transform. Each test begins with the open helper, since the dialog and its stage are rendered
 * only while the view is open. Pointer helpers take an id, so one test can hold two fingers down
 * at once. The clock is faked and moves only when a test advances it, which makes the double-tap
 * window exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushBackHandler } from '@/core/ui';
import { ZoomView } from './ZoomView';

// The mock has to return a function, because the view calls the result as its remover when it
// closes. The handler passed in stays in mock.lastCall, where the back-button case picks it up.
vi.mock('@/core/ui', () => ({ pushBackHandler: vi.fn(() => () => {}) }));

/**
 * Holds the open state as a real caller would. Its opener button stays mounted behind the dialog,
 * so there is an element for focus to return to.
 */
function Harness({ label }: { label?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open picture
      </button>
      <ZoomView open={open} onClose={() => setOpen(false)} label={label} actions={<button type="button">Download</button>}>
        <span>picture</span>
      </ZoomView>
    </>
  );
}

const scale = () => Number(document.querySelector('.lu-zoom-picture')!.getAttribute('data-scale'));
/**
 * slice(1) drops the whole match and keeps the two captured numbers: "translate(40px, 30px)
 * scale(2.5)" gives [40, 30].
 */
const offset = () => (document.querySelector('.lu-zoom-picture') as HTMLElement).style.transform.match(/translate\(([-\d.]+)px, ([-\d.]+)px\)/)!.slice(1).map(Number);
const stage = () => screen.getByTestId('zoom-stage');
const down = (id: number, x: number, y = 0) => fireEvent.pointerDown(stage(), { pointerId: id, clientX: x, clientY: y });
const move = (id: number, x: number, y = 0) => fireEvent.pointerMove(stage(), { pointerId: id, clientX: x, clientY: y });
const up = (id: number) => fireEvent.pointerUp(stage(), { pointerId: id });
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
};

function open(label?: string) {
  render(<Harness label={label} />);
  const opener = screen.getByRole('button', { name: 'Open picture' });
  // fireEvent.click does not move focus, so the opener is focused by hand; the view remembers
  // whatever is focused when it opens.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('ZoomView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The time must not be 0, because the view reads a last-tap time of 0 as "no tap yet".
    vi.setSystemTime(10_000);
  });
  afterEach(() => vi.useRealTimers());

  it('opens as a labelled dialog over a page that stops scrolling, with focus on Close kept inside', () => {
    document.body.style.overflow = 'scroll';
    const opener = open('Function graph');
    expect(screen.getByRole('dialog', { name: 'Function graph' })).toBeTruthy();
    expect(document.body.style.overflow).toBe('hidden');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Pinch or double-tap to zoom · drag to pan')).toBeTruthy();
    // Tab from the last button wraps to the first one inside the dialog, and back.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Download' }));
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    expect(opener).toBeTruthy();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the Close button', () => press('Close')],
    ['the back button', () => act(() => vi.mocked(pushBackHandler).mock.lastCall![0]())],
  ])('closes with %s, lets the page scroll again and gives focus back', (_name, close) => {
    document.body.style.overflow = 'scroll';
    const opener = open();
    expect(screen.getByRole('dialog', { name: 'Zoomable view' })).toBeTruthy();
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('scroll');
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the scale between 1 and 6 with the buttons and starts again at 1', () => {
    open();
    press('Zoom out');
    expect(scale()).toBe(1);
    // Ten steps of 0.5 lead from 1 to 6; the eleventh is held at the limit.
    press('Zoom in', 11);
    expect(scale()).toBe(6);
    press('Zoom in');
    expect(scale()).toBe(6);
    press('Close');
    fireEvent.click(screen.getByRole('button', { name: 'Open picture' }));
    expect(scale()).toBe(1);
  });

  it('zooms with the wheel in proportion to the scale', () => {
    open();
    // 1 + 0.002 × 250 × 1 = 1.5, then 1.5 + 0.002 × 100 × 1.5 = 1.8. The last turn would go far
    // below zero and stops at 1.
    fireEvent.wheel(stage(), { deltaY: -250 });
    expect(scale()).toBeCloseTo(1.5);
    fireEvent.wheel(stage(), { deltaY: -100 });
    expect(scale()).toBeCloseTo(1.8);
    fireEvent.wheel(stage(), { deltaY: 5000 });
    expect(scale()).toBe(1);
  });

  it('double-taps to 2.5 and back to 1, recentring; slower taps are single taps', () => {
    open();
    down(1, 100);
    up(1);
    // One millisecond inside the 300 ms window, so the next press counts as the second tap.
    vi.advanceTimersByTime(299);
    down(1, 100);
    up(1);
    expect(scale()).toBe(2.5);
    // The double tap cleared the tap time, so this press starts a new pair and a pan, although no
    // time has passed.
    down(1, 100);
    move(1, 140, 30);
    expect(offset()).toEqual([40, 30]);
    up(1);
    vi.advanceTimersByTime(100);
    down(1, 140);
    up(1);
    expect(scale()).toBe(1);
    expect(offset()).toEqual([0, 0]);
    vi.advanceTimersByTime(300);
    down(1, 100);
    up(1);
    expect(scale()).toBe(1);
  });

  it('drags only while zoomed, and recentres when released at scale 1', () => {
    open();
    down(1, 10);
    move(1, 80, 50);
    expect(offset()).toEqual([0, 0]);
    up(1);
    press('Zoom in');
    // Lets the double-tap window run out, so that the next press starts a drag instead of changing
    // the scale.
    vi.advanceTimersByTime(500);
    down(1, 10);
    move(1, 30, -5);
    expect(offset()).toEqual([20, -5]);
    up(1);
    press('Zoom out');
    // The button changes the scale alone; the offset is reset when the last pointer is released at
    // scale 1.
    expect(offset()).toEqual([20, -5]);
    vi.advanceTimersByTime(500);
    down(2, 0);
    up(2);
    expect(offset()).toEqual([0, 0]);
  });

  it('pinches in proportion to the fingers, up to 6', () => {
    open();
    down(1, 100);
    down(2, 200);
    // The fingers start 100 apart and end 300 apart, so the scale is 1 × 300 / 100 = 3. Later
    // moves are also measured against the starting 100: 800 gives 8, held at 6, and 50 gives 0.5,
    // held at 1.
    move(2, 400);
    expect(scale()).toBe(3);
    move(2, 900);
    expect(scale()).toBe(6);
    move(2, 150);
    expect(scale()).toBe(1);
    up(2);
    up(1);
    expect(offset()).toEqual([0, 0]);
  });
});
