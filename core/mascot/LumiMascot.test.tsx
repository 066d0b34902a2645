import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import * as cues from '@/core/feedback/cues';
import { LumiMascot } from './LumiMascot';
import { JUMP, HOP, SPIN, DIZZY_SWAY } from './motions';

vi.mock('@/core/feedback/cues', () => ({ feedbackBoing: vi.fn(), feedbackThump: vi.fn(), feedbackWhoosh: vi.fn() }));
// The page has settled: the eyes' own timing starts at mount.
vi.mock('@/core/frame/pageSettled', () => ({ usePageSettled: () => true }));

/** Every scripted animation started, with the element it ran on. */
let animations: { el: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[];
let reduced: boolean;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  animations = [];
  reduced = false;
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    animations.push({ el: this, keyframes, options });
    return {} as Animation;
  } as unknown as Element['animate'];
  window.matchMedia = ((q: string) => ({ matches: reduced && q.includes('reduce') })) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as { animate?: unknown }).animate;
});

const posed = (c: HTMLElement) => c.querySelector('.lumi-posed')!;
const played = (c: HTMLElement, kf: Keyframe[]) => animations.filter((a) => a.el === posed(c) && a.keyframes === kf).length;
const confetti = (c: HTMLElement) => c.querySelectorAll('.lumi-confetti').length;
const tap = (c: HTMLElement) => fireEvent.click(c.querySelector('.lumi-mascot-container')!);
const eyeScales = (c: HTMLElement) => [...c.querySelectorAll<SVGGElement>('.lumi-eye')].map((e) => e.style.transform);
const pupils = (c: HTMLElement) =>
  [...c.querySelectorAll('.lumi-eye circle:first-of-type')].map((p) => [Number(p.getAttribute('cx')), Number(p.getAttribute('cy'))]);

describe('drawing', () => {
  it.each([
    ['Celebrate', 'celebrate'],
    ['CELEBRATING', 'celebrate'],
    ['resting', 'sleepy'],
    ['', 'happy'],
    ['grumpy', 'happy'],
  ])('draws %j as %s', (given, drawn) => {
    const a = render(<LumiMascot expression={given} interactive={false} />).container.innerHTML;
    const b = render(<LumiMascot expression={drawn} interactive={false} />).container.innerHTML;
    const strip = (html: string) => html.replace(/lumi-mouth-[0-9a-z]{7}/g, 'CLIP');
    expect(strip(a)).toBe(strip(b));
  });

  it('draws slit eyes without pupils for the sleepy and laughing faces', () => {
    const { container } = render(<LumiMascot expression="resting" />);
    expect(eyeScales(container)).toEqual(['scaleY(0.15)', 'scaleY(0.15)']);
    expect(pupils(container)).toEqual([]);
    expect(pupils(render(<LumiMascot expression="happy" />).container)).toHaveLength(2);
  });

  it.each([
    ['greeting', 'book', false, true],
    ['cheer', 'book', false, true],
    ['happy', 'book', true, true],
    ['proud', 'book', true, true],
    ['happy', false, false, false],
  ] as const)('%s holding %s: book %s, pencil %s', (expression, holding, book, pencil) => {
    const { container } = render(<LumiMascot expression={expression} holding={holding} />);
    expect(!!container.querySelector('.lumi-book')).toBe(book);
    expect(!!container.querySelector('.lumi-pencil')).toBe(pencil);
  });

  it.each([
    ['sad', 'shades', 'lumi-shades'],
    ['cool', null, 'lumi-shades'],
    ['love', 'cateye', 'lumi-cateye'],
    ['studymode', null, 'lumi-study-glasses'],
    ['happy', null, null],
  ] as const)('%s with eyewear %s wears %s', (expression, eyewear, worn) => {
    const { container } = render(<LumiMascot expression={expression} eyewear={eyewear} />);
    const found = ['lumi-shades', 'lumi-cateye', 'lumi-study-glasses'].filter((k) => container.querySelector(`.${k}`));
    expect(found).toEqual(worn ? [worn] : []);
  });

  it('gives every figure its own tongue clip', () => {
    const { container } = render(
      <>
        <LumiMascot expression="happy" />
        <LumiMascot expression="excited" />
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath')].map((c) => c.id);
    expect(ids).toHaveLength(2);
    expect(ids.every((id) => /^lumi-mouth-[0-9a-z]{7}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(2);
    const uses = [...container.querySelectorAll('.lumi-mouth g')].map((g) => g.getAttribute('clip-path'));
    expect(uses).toEqual(ids.map((id) => `url(#${id})`));
    expect(container.querySelectorAll('#lumi-soft-glow')).toHaveLength(2);
  });

  it.each([
    [{ walking: true, flying: true }, 'lumi-walk-bob', 'lumi-shadow-fast'],
    [{ flying: true }, 'lumi-flying-loop', 'lumi-shadow-slow'],
    [{}, 'lumi-float-bob', 'lumi-shadow-slow'],
    [{ float: false }, null, null],
  ])('motion %j', (props, loop, shadow) => {
    const { container } = render(<LumiMascot {...props} />);
    const classes = (sel: string) => container.querySelector(sel)!.getAttribute('class')!.split(' ').filter((c) => c !== sel.slice(1) && c);
    expect(classes('.lumi-figure')).toEqual(loop ? [loop] : []);
    expect(classes('.lumi-shadow')).toEqual(shadow ? [shadow] : []);
  });

  it('sizes and styles the container', () => {
    const { container } = render(<LumiMascot size={40} className="tour-mascot" style={{ marginLeft: 8 }} interactive={false} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('lumi-mascot-container tour-mascot');
    expect(box.style.cssText).toContain('width: 40px; height: 40px; display: inline-block; position: relative; cursor: pointer;');
    expect(box.style.marginLeft).toBe('8px');
  });
});

describe('celebration jump', () => {
  it('jumps 60 ms after it is drawn, with its sounds, landings and two confetti bursts, even when not interactive', () => {
    const { container } = render(<LumiMascot expression="CELEBRATING" interactive={false} size={40} />);
    act(() => void vi.advanceTimersByTime(59));
    expect(played(container, JUMP.keyframes)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(played(container, JUMP.keyframes)).toBe(1);
    expect((posed(container) as SVGGElement).style.transformOrigin).toBe('120px 210px');

    const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    at(299);
    expect(cues.feedbackWhoosh).not.toHaveBeenCalled();
    at(1);
    expect(cues.feedbackWhoosh).toHaveBeenCalledTimes(1);
    at(220);
    expect(confetti(container)).toBe(12);
    at(280);
    expect(vi.mocked(cues.feedbackThump).mock.calls).toEqual([[false]]);
    at(520);
    at(10);
    expect(confetti(container)).toBe(24);
    at(430);
    expect(vi.mocked(cues.feedbackThump).mock.calls).toEqual([[false], [true], [true]]);
    const wiggles = animations.filter((a) => a.options.duration === 600);
    expect(wiggles).toHaveLength(6);
    at(2000);
    expect(confetti(container)).toBe(0);
  });

  it('skips the jump when the expression changes within 60 ms, and plays it again on a later turn', () => {
    const { container, rerender } = render(<LumiMascot expression="celebrate" />);
    act(() => void vi.advanceTimersByTime(30));
    rerender(<LumiMascot expression="happy" />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(played(container, JUMP.keyframes)).toBe(0);
    expect(cues.feedbackWhoosh).not.toHaveBeenCalled();
    rerender(<LumiMascot expression="celebrate" />);
    act(() => void vi.advanceTimersByTime(60));
    expect(played(container, JUMP.keyframes)).toBe(1);
  });

  it('ignores taps while it jumps', () => {
    const { container } = render(<LumiMascot expression="celebrate" />);
    act(() => void vi.advanceTimersByTime(100));
    tap(container);
    act(() => void vi.advanceTimersByTime(2009)); // busy until 60 + 2050 ms
    tap(container);
    expect(cues.feedbackBoing).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    tap(container);
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(1);
  });

  it('keeps playing its sounds after the figure goes away, without confetti', () => {
    const { container, unmount } = render(<LumiMascot expression="celebrate" />);
    act(() => void vi.advanceTimersByTime(400));
    unmount();
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
    expect(cues.feedbackThump).toHaveBeenCalledTimes(3);
    expect(confetti(container)).toBe(0);
  });

  it('under reduced motion keeps the sounds, haptics and confetti but not the jump or wiggles', () => {
    reduced = true;
    const { container } = render(<LumiMascot expression="celebrate" />);
    act(() => void vi.advanceTimersByTime(600));
    expect(confetti(container)).toBe(12);
    act(() => void vi.advanceTimersByTime(1400));
    expect(cues.feedbackThump).toHaveBeenCalledTimes(3);
    expect(animations.filter((a) => !a.el.classList.contains('lumi-confetti'))).toEqual([]);
  });
});

describe('taps', () => {
  it('hops or winks with a boing, spins with a whoosh on the third, turns dizzy on the sixth', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const { container } = render(<LumiMascot />);
    const tapAt = (ms: number, draw = 0.1) => {
      act(() => void vi.advanceTimersByTime(ms - Date.now()));
      random.mockReturnValue(draw);
      tap(container);
    };
    vi.setSystemTime(0);
    tapAt(0); // 1: hop (draw below 2/3)
    expect(played(container, HOP.keyframes)).toBe(1);
    tapAt(100, 0.9); // 2: wink of the right-hand eye
    expect(eyeScales(container)).toEqual(['scaleY(1)', 'scaleY(0.08)']);
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(2);
    tapAt(200); // 3: spin
    expect(played(container, SPIN.keyframes)).toBe(1);
    expect((posed(container) as SVGGElement).style.transformOrigin).toBe('120px 120px');
    expect(cues.feedbackWhoosh).toHaveBeenCalledTimes(1);
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(2);
    act(() => void vi.advanceTimersByTime(400));
    expect(eyeScales(container)[1]).toBe('scaleY(1)');
    tapAt(800); // 4, 5: hops
    tapAt(900);
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(4);
    tapAt(1000); // 6: dizzy, swaying about the last hop's pivot
    expect(played(container, DIZZY_SWAY.keyframes)).toBe(1);
    expect((posed(container) as SVGGElement).style.transformOrigin).toBe('120px 210px');
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(4);

    act(() => void vi.advanceTimersByTime(30));
    const a = 30 / 140;
    expect(pupils(container)).toEqual([
      [expect.closeTo(96 + 7 * Math.cos(a), 6), expect.closeTo(94 + 7 * Math.sin(a), 6)],
      [expect.closeTo(144 + 7 * Math.cos(a + 2), 6), expect.closeTo(94 + 7 * Math.sin(a + 2), 6)],
    ]);
    tapAt(2000); // still dizzy: neither counted nor answered
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(4);
    tapAt(2810); // free again, and the count starts over: tap 1
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(5);
    tapAt(2900);
    tapAt(3000);
    expect(played(container, SPIN.keyframes)).toBe(2);
  });

  it('starts counting again after a pause longer than 4 s', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = render(<LumiMascot />);
    tap(container);
    tap(container);
    act(() => void vi.advanceTimersByTime(4001));
    tap(container);
    expect(played(container, SPIN.keyframes)).toBe(0);
    expect(played(container, HOP.keyframes)).toBe(3);
  });

  it('does nothing when not interactive', () => {
    const { container } = render(<LumiMascot interactive={false} />);
    for (let i = 0; i < 6; i++) tap(container);
    expect(cues.feedbackBoing).not.toHaveBeenCalled();
    expect(animations).toEqual([]);
  });

  it('keeps the sounds but skips the motions under reduced motion', () => {
    reduced = true;
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = render(<LumiMascot />);
    for (let i = 0; i < 3; i++) tap(container);
    expect(cues.feedbackBoing).toHaveBeenCalledTimes(2);
    expect(cues.feedbackWhoosh).toHaveBeenCalledTimes(1);
    expect(animations).toEqual([]);
  });
});

describe('eyes', () => {
  function boxed(expression = 'happy') {
    const utils = render(<LumiMascot expression={expression} />);
    const svg = utils.container.querySelector('svg')!;
    vi.spyOn(svg, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 50, width: 240, height: 240 } as DOMRect);
    return utils;
  }
  const frames = (n: number) => act(() => void vi.advanceTimersByTime(16 * n));

  it('follow the pointer, at most 7.5 units off centre', () => {
    const { container } = boxed();
    fireEvent.pointerMove(window, { clientX: 100 + 1000, clientY: 50 + 92 });
    frames(200);
    expect(pupils(container)).toEqual([
      [expect.closeTo(103.5, 3), 94],
      [expect.closeTo(151.5, 3), 94],
    ]);
    fireEvent.pointerMove(window, { clientX: 100 + 96, clientY: 50 + 92 + 50 });
    frames(200);
    expect(pupils(container)[0]).toEqual([expect.closeTo(96, 3), expect.closeTo(92 + 4 + 2, 3)]);
  });

  it('stay turned toward (60, 30) while thinking, whatever the pointer does', () => {
    const { container } = boxed('thinking');
    fireEvent.pointerMove(window, { clientX: 1000, clientY: 1000 });
    frames(100);
    // From (96, 92) toward (60, 30): 71.7 units away, so 8 % of it, 5.74 units, along that line.
    const [[x, y]] = pupils(container);
    expect([x, y]).toEqual([expect.closeTo(96 - 36 * 0.08, 6), expect.closeTo(92 - 62 * 0.08 + 2, 6)]);
  });

  it('blink first after 1.5–3 s for 130 ms', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { container } = render(<LumiMascot expression="thinking" />);
    act(() => void vi.advanceTimersByTime(2249));
    expect(eyeScales(container)).toEqual(['scaleY(1)', 'scaleY(1)']);
    act(() => void vi.advanceTimersByTime(1));
    expect(eyeScales(container)).toEqual(['scaleY(0.08)', 'scaleY(0.08)']);
    act(() => void vi.advanceTimersByTime(130));
    expect(eyeScales(container)).toEqual(['scaleY(1)', 'scaleY(1)']);
  });

  it('wander once the pointer has rested 4 s, and follow it again on the next move', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = boxed();
    fireEvent.pointerMove(window, { clientX: 100 + 240, clientY: 50 + 92 });
    act(() => void vi.advanceTimersByTime(3900));
    expect(pupils(container)[0][0]).toBeCloseTo(103.5, 1);
    // Checks come at 4 s (the pointer rested exactly 4 s: not yet) and at 6.8 s (it jumps to (40, 50)).
    act(() => void vi.advanceTimersByTime(2800));
    expect(pupils(container)[0][0]).toBeCloseTo(103.5, 1);
    act(() => void vi.advanceTimersByTime(1500));
    expect(pupils(container)[0]).toEqual([expect.closeTo(96 - 56 * 0.08, 1), expect.closeTo(92 - 42 * 0.08 + 2, 1)]);
    fireEvent.pointerMove(window, { clientX: 100 + 240, clientY: 50 + 92 });
    frames(200);
    expect(pupils(container)[0][0]).toBeCloseTo(103.5, 1);
  });

  it.each([
    ['not interactive', false, { interactive: false }],
    ['reduced motion', true, {}],
  ])('never blink or move when %s', (_label, reduce, props) => {
    reduced = reduce;
    const { container } = render(<LumiMascot {...props} />);
    const before = pupils(container);
    fireEvent.pointerMove(window, { clientX: 0, clientY: 0 });
    act(() => void vi.advanceTimersByTime(10_000));
    expect(pupils(container)).toEqual(before);
    expect(eyeScales(container)).toEqual(['scaleY(1)', 'scaleY(1)']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
