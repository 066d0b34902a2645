import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { pushBackHandler } from '@/core/ui';
import AppTour from './AppTour';

const log: string[] = [];

vi.mock('@/core/mascot', async (importOriginal) => ({
  prefersReducedMotion: (await importOriginal<typeof import('@/core/mascot')>()).prefersReducedMotion,
  LumiMascot: (p: { expression?: string }) => <div data-testid="lumi" data-expression={p.expression} />,
}));
vi.mock('@/core/feedback', () => ({
  feedbackWhoosh: () => log.push('whoosh'),
  feedbackThump: () => log.push('thump'),
  feedbackCelebrate: () => log.push('celebrate'),
}));
vi.mock('@/core/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/ui')>()),
  pushBackHandler: vi.fn(() => () => {}),
}));

type Part = 'ask' | 'add' | 'mascot';

/** A page layout holding the tour's targets; boxes are given as "left,top,width,height". */
function Shell({ start, tabs, missing = [], onClose }: { start: string; tabs: boolean; missing?: Part[]; onClose: (c: boolean) => void }) {
  const [page, setPage] = useState(start);
  const has = (p: Part) => !missing.includes(p);
  const go = (p: string) => {
    log.push(`go:${p}`);
    setPage(p);
  };
  return (
    <>
      {page === 'Dashboard' && has('ask') ? <div className="tour-ask-lumi" data-box="16,120,358,56" /> : null}
      {page === 'Dashboard' && has('mascot') ? <div className="tour-mascot" data-box="16,300,358,160" /> : null}
      {page === 'Courses' && has('add') ? <button className="tour-add-course" data-box="290,80,80,40" /> : null}
      {tabs
        ? ['Dashboard', 'Courses', 'AI Tutor', 'Smart Review', 'Profile'].map((p, i) => (
            <a key={p} data-tour-nav={p} data-box={`${i * 78},780,78,64`} />
          ))
        : null}
      <AppTour navigateTo={go} currentPage={page} onClose={onClose} />
    </>
  );
}

const viewport = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

beforeEach(() => {
  log.length = 0;
  vi.useFakeTimers();
  viewport(390, 844);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const [left, top, width, height] = (this.dataset.box ?? '0,0,0,0').split(',').map(Number);
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
  });
});
afterEach(() => vi.useRealTimers());

/** Moves the clock in small slices, so that React draws page changes made along the way. */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 20) await act(() => vi.advanceTimersByTimeAsync(Math.min(20, left)));
}
const bubbleTitle = () => screen.queryByRole('dialog')?.getAttribute('aria-label') ?? null;
const mainButton = () => screen.getByRole('button', { name: /^(Next|Let's go!)$/ });
const mascotBox = () => document.querySelector<HTMLElement>('.lu-tour-mascot')!.style.transform;
const dimmer = () => document.querySelector<HTMLElement>('.lu-tour-dimmer')!;

describe('AppTour', () => {
  it('walks the three steps from another page, hopping onto the tab before each page change', async () => {
    const onClose = vi.fn();
    render(<Shell start="Stats" tabs onClose={onClose} />);
    await wait(449);
    expect(log).toEqual([]);
    await wait(1);
    // Standing on the Home tab, which is framed 4 px wider all round.
    expect(log).toEqual(['whoosh', 'thump']);
    expect(mascotBox()).toBe('translate(8px, 668px) rotate(0deg) scale(1, 1)');
    expect([dimmer().style.left, dimmer().style.top, dimmer().style.width]).toEqual(['-4px', '776px', '86px']);

    await wait(2000);
    expect(bubbleTitle()).toBe('Start here');
    expect(mascotBox()).toBe('translate(20px, 184px) rotate(0deg) scale(1, 1)');
    expect(screen.getByRole('dialog').style.top).toBe('290px');
    expect(document.querySelectorAll('.lu-tour-dot-current')).toHaveLength(1);

    fireEvent.click(mainButton());
    expect(bubbleTitle()).toBeNull();
    await wait(2000);
    expect(bubbleTitle()).toBe('Give me your slides');
    fireEvent.click(mainButton());
    await wait(2000);
    expect(bubbleTitle()).toBe("I'll be here");
    expect(log).toEqual([
      ...['whoosh', 'thump', 'go:Dashboard', 'whoosh', 'thump'],
      ...['whoosh', 'thump', 'go:Courses', 'whoosh', 'thump'],
      ...['whoosh', 'thump', 'go:Dashboard', 'whoosh', 'thump'],
    ]);

    fireEvent.click(screen.getByRole('button', { name: "Let's go!" }));
    expect(bubbleTitle()).toBeNull();
    expect(log.at(-1)).toBe('celebrate');
    expect(screen.getByTestId('lumi').dataset.expression).toBe('celebrate');
    expect(dimmer().dataset.spot).toBe('off');
    await wait(2100);
    expect(document.querySelector('.lu-tour-fading')).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await wait(450);
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it('changes page without a tab hop when no tab is shown', async () => {
    render(<Shell start="Stats" tabs={false} onClose={vi.fn()} />);
    await wait(450 + 799);
    expect(log).toEqual([]);
    await wait(1);
    expect(log).toEqual(['go:Dashboard']);
    await wait(2000);
    expect(bubbleTitle()).toBe('Start here');
  });

  it.each([
    ['the add button', 'add', ['Start here', "I'll be here"]],
    ['the home mascot row, ending the tour as completed', 'mascot', ['Start here', 'Give me your slides']],
  ] as const)('skips a step whose target never shows: %s', async (_, missing, titles) => {
    const onClose = vi.fn();
    render(<Shell start="Dashboard" tabs missing={[missing]} onClose={onClose} />);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 2; i++) {
      await wait(i === 0 ? 2000 : 4500 + 2000);
      seen.push(bubbleTitle());
      fireEvent.click(mainButton());
    }
    expect(seen).toEqual(titles);
    await wait(4500 + 2550 + 1000);
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it('re-places the spotlight, mascot and bubble when the window is resized', async () => {
    render(<Shell start="Dashboard" tabs onClose={vi.fn()} />);
    await wait(2000);
    document.querySelector<HTMLElement>('.tour-ask-lumi')!.dataset.box = '16,400,358,56';
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(mascotBox()).toBe('translate(20px, 464px) rotate(0deg) scale(1, 1)');
    expect([dimmer().style.left, dimmer().style.top]).toEqual(['10px', '394px']);
    expect(screen.getByRole('dialog').style.top).toBe('570px');
  });

  it.each([
    ['Skip', [[false]]],
    ['the back button', [[false]]],
    ['unmounting', []],
  ] as const)('stops at once on %s, with nothing running on', async (how, calls) => {
    const onClose = vi.fn();
    const { unmount } = render(<Shell start="Stats" tabs onClose={onClose} />);
    if (how === 'Skip') {
      await wait(2000);
      fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    } else {
      await wait(500);
      if (how === 'unmounting') unmount();
      else act(() => vi.mocked(pushBackHandler).mock.lastCall![0]());
    }
    const before = [...log];
    await wait(20_000);
    expect(log).toEqual(before);
    expect(onClose.mock.calls).toEqual(calls);
  });
});
