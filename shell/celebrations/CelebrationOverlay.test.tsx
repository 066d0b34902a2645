import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Star } from 'lucide-react';
import { hapticLight } from '@/core/feedback/haptics';
import { CelebrationOverlay } from './CelebrationOverlay';
import { CHEER_LINES } from './lines';
import { FAKE_TIMERS, setReducedMotion } from './testing';

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import instead of using a top-level binding.
vi.mock('@/core/mascot/LumiMascot', async () => ({ LumiMascot: (await import('./testing')).FakeMascot }));
vi.mock('@/core/feedback/haptics', () => ({ hapticLight: vi.fn() }));

/**
 * Does nothing until a test stores the undo function of its motion setting here; afterEach then
 * calls it.
 */
let undoMotion = () => {};
beforeEach(() => {
  vi.useFakeTimers(FAKE_TIMERS);
  vi.mocked(hapticLight).mockClear();
});
afterEach(() => {
  undoMotion();
  vi.useRealTimers();
});

const lumi = () => screen.getByTestId('lumi');
/**
 * Runs the pending animation frame inside act, so the phase change it causes is rendered before
 * the next assertion.
 */
const frame = () => act(() => vi.advanceTimersToNextFrame());

describe('CelebrationOverlay', () => {
  it('without grand stands in place from the start with every text', () => {
    render(<CelebrationOverlay title="Level 4!" subtitle="You reached Scholar." buttonLabel="ONWARD" />);
    expect(lumi().dataset).toMatchObject({ expression: 'celebrate', walking: 'false' });
    expect(screen.getByRole('heading', { name: 'Level 4!' })).toBeTruthy();
    expect(screen.getByText('You reached Scholar.')).toBeTruthy();
    // The cheer line is picked at random, so the test counts matches over the whole list instead
    // of naming one.
    expect(CHEER_LINES.filter((l) => screen.queryByText(l))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ONWARD' })).toBeTruthy();
  });

  it('leaves out the subtitle and chips when there are none', () => {
    const { container } = render(<CelebrationOverlay title="Done" />);
    expect(container.querySelector('.lu-celebration-subtitle')).toBeNull();
    expect(container.querySelector('.lu-celebration-chips')).toBeNull();
    expect(screen.getByRole('button', { name: 'KEEP GOING' })).toBeTruthy();
  });

  it('draws each chip with its caption, icon and value', () => {
    const { container } = render(
      <CelebrationOverlay
        title="Level 4!"
        chips={[
          { label: 'LEVEL', value: 4, color: '#3b82f6', icon: Star },
          { label: 'TOTAL XP', value: '1,250', color: '#f59e0b' },
        ]}
      />,
    );
    const chips = [...container.querySelectorAll('.lu-celebration-chip')];
    // textContent joins caption and value without a space, hence 'LEVEL4'.
    expect(chips.map((c) => c.textContent)).toEqual(['LEVEL4', 'TOTAL XP1,250']);
    expect(chips.map((c) => !!c.querySelector('svg'))).toEqual([true, false]);
  });

  it('with grand walks in first, then shows the texts after 1150 ms', () => {
    const onClose = vi.fn();
    render(<CelebrationOverlay title="First course!" grand onClose={onClose} expression="proud" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(lumi().dataset).toMatchObject({ expression: 'determined', walking: 'false' });
    frame();
    expect(lumi().dataset).toMatchObject({ expression: 'determined', walking: 'true' });
    // The walk timer starts inside the frame, so the count begins there: 1149 ms is still walking,
    // and one more reaches 1150.
    act(() => vi.advanceTimersByTime(1149));
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('heading', { name: 'First course!' })).toBeTruthy();
    expect(lumi().dataset).toMatchObject({ expression: 'proud', walking: 'false' });
  });

  it('closes at once when pressed while the mascot is still walking in, then gives a light haptic', () => {
    const order: string[] = [];
    vi.mocked(hapticLight).mockImplementation(async () => {
      order.push('haptic');
    });
    render(<CelebrationOverlay title="x" grand onClose={() => order.push('close')} />);
    frame();
    fireEvent.click(screen.getByRole('button', { name: 'KEEP GOING' }));
    // The order matters here: the caller's handler runs before the haptic.
    expect(order).toEqual(['close', 'haptic']);
  });

  it('with grand and reduced motion shows everything on the next frame, the mascot gliding without walking', () => {
    undoMotion = setReducedMotion(true);
    const { container } = render(<CelebrationOverlay title="Level 2!" grand chips={[{ label: 'LEVEL', value: 2, color: '#3b82f6' }]} />);
    frame();
    expect(screen.getByRole('heading', { name: 'Level 2!' })).toBeTruthy();
    expect(container.querySelector('.lu-celebration-chip')).not.toBeNull();
    expect(lumi().dataset).toMatchObject({ expression: 'celebrate', walking: 'false' });
    const place = container.querySelector<HTMLElement>('[data-phase]')!;
    expect(place.style.transform).toBe('none');
    // The slide stays even with reduced motion, because the transition depends on grand alone.
    expect(place.style.transition).toContain('1.1s');
  });
});
