import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { AvatarBadge } from './AvatarBadge';
import { AvatarFace } from './AvatarFace';
import { AvatarFigure } from './AvatarFigure';

afterEach(() => vi.useRealTimers());

const q = (c: Element, sel: string) => c.querySelectorAll(sel).length;

describe('AvatarBadge', () => {
  it.each([
    [34, 39, 14, 8],
    [90, 102, 32, 18],
    [88, 100, 32, 18],
  ])('at size %s: frame %s px, badge %s px with a %s px icon', (size, frame, badge, icon) => {
    const { container } = render(<AvatarBadge size={size} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.width).toBe(`${frame}px`);
    const content = container.querySelector<HTMLElement>('.lu-avatar-badge-content')!;
    expect([content.style.top, content.style.width]).toEqual([`${(frame - size) / 2}px`, `${size}px`]);
    const tier = container.querySelector<HTMLElement>('.lu-avatar-badge-tier')!;
    expect(tier.style.width).toBe(`${badge}px`);
    expect(tier.querySelector('svg')!.getAttribute('width')).toBe(String(icon));
  });

  it.each([
    [0, '1', 'none', false, false, false],
    [1, '1', 'none', false, false, false],
    [3, '3', '0 0 12px rgba(251,191,36,0.55)', false, false, false],
    [4, '4', '0 0 16px rgba(249,115,22,0.6)', false, false, false],
    [5, '5', '0 0 20px rgba(168,85,247,0.65)', true, true, false],
    [6, '5', '0 0 20px rgba(168,85,247,0.65)', true, true, true],
  ])('level %s: tier %s, glow %s, shimmer %s, sparkle dots %s, sage mark %s', (level, tier, glow, shimmer, dots, sage) => {
    const { container } = render(<AvatarBadge level={level} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset.tier).toBe(tier);
    expect(root.style.boxShadow.replace(/\s+/g, '')).toBe(glow.replace(/\s+/g, ''));
    expect(q(container, '.lu-avatar-badge-shimmer')).toBe(shimmer ? 1 : 0);
    expect(q(container, '.lu-avatar-sparkles')).toBe(dots ? 1 : 0);
    expect(q(container, '.lu-avatar-badge-sage')).toBe(sage ? 1 : 0);
  });

  it('shows a character picture in the level frame, with the badge but without shimmer or sage mark', () => {
    const { container, getByAltText } = render(<AvatarBadge config={{ customAvatar: 'avatar_07.png' }} level={7} />);
    expect(getByAltText('avatar').getAttribute('src')).toBe('/avatars/avatar_07.png');
    expect((container.firstElementChild as HTMLElement).dataset.tier).toBe('5');
    expect(q(container, '.lu-avatar-badge-tier')).toBe(1);
    expect(q(container, '.lu-avatar-badge-shimmer') + q(container, '.lu-avatar-badge-sage') + q(container, '.lu-avatar-face')).toBe(0);
  });

  it('is clickable only with onClick, and can leave the badge out', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<AvatarBadge onClick={onClick} showBadge={false} style={{ margin: 4 }} />);
    const root = container.firstElementChild as HTMLElement;
    fireEvent.click(root);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect([root.style.cursor, root.style.margin]).toEqual(['pointer', '4px']);
    expect(q(container, '.lu-avatar-badge-tier')).toBe(0);
    rerender(<AvatarBadge />);
    expect((container.firstElementChild as HTMLElement).style.cursor).toBe('');
  });
});

describe('AvatarFace and AvatarFigure', () => {
  it('seed an empty config on the face only', () => {
    // "AB" seeds a male face with a cap; the figure takes the plain defaults.
    const face = render(<AvatarFace config={{ __photoSrcs: ['x'] }} initials="AB" size={64} />).container;
    expect(q(face, '.lu-avatar-cap')).toBe(1);
    expect(face.querySelector('.lu-avatar-head')!.tagName).toBe('rect');
    const figure = render(<AvatarFigure config={{ __photoSrcs: ['x'] }} />).container;
    expect(q(figure, '.lu-avatar-cap')).toBe(0);
    expect(figure.querySelector('.lu-avatar-head')!.tagName).toBe('circle');
  });

  it('draw plain defaults for traits a config lacks, not seeded ones', () => {
    const { container } = render(<AvatarFace config={{ skin: 'dark' }} initials="AB" />);
    expect(container.querySelector('.lu-avatar-head')!.getAttribute('fill')).toBe('#8D5524');
    expect(q(container, '.lu-avatar-cap')).toBe(0);
    expect(container.querySelector('.lu-avatar-hair')!.children).toHaveLength(3);
  });

  it.each([
    [{ hair: 'crown', accessory: 'crown' }, 1],
    [{ hair: 'wavy', accessory: 'crown' }, 1],
    [{ hair: 'crown', accessory: 'none' }, 1],
    [{ hair: 'curly', accessory: 'cap' }, 0],
  ])('%j draws %s crown', (config, crowns) => {
    expect(q(render(<AvatarFace config={config} />).container, '.lu-avatar-crown')).toBe(crowns);
  });

  it('draw values outside the lists as the plain ones', () => {
    const { container } = render(<AvatarFace config={{ gender: 'robot', hair: 'mohawk', eyes: 'laser', accessory: 'cape', skin: 'green' }} />);
    expect(container.querySelector('.lu-avatar-head')!.tagName).toBe('circle');
    expect(q(container, '.lu-avatar-hair') + q(container, '.lu-avatar-brows') + q(container, '.lu-avatar-lashes')).toBe(0);
    expect(container.querySelector('.lu-avatar-head')!.getAttribute('fill')).toBe('#FDDCB5');
  });

  it('size the figure 1.6 times as high as wide', () => {
    const svg = render(<AvatarFigure size={90} />).container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['90', '144']);
  });

  it('blink for 80 ms after a 2.5–6 s wait', () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = render(<AvatarFace />);
    const lids = () => [...container.querySelectorAll<SVGRectElement>('.lu-avatar-lid')].map((l) => l.style.transform);
    expect(lids()).toEqual(['translateY(-11px)', 'translateY(-11px)']);
    act(() => void vi.advanceTimersByTime(2500));
    expect(lids()).toEqual(['translateY(0px)', 'translateY(0px)']);
    act(() => void vi.advanceTimersByTime(80));
    expect(lids()).toEqual(['translateY(-11px)', 'translateY(-11px)']);
    act(() => void vi.advanceTimersByTime(100 + 2499));
    expect(lids()[0]).toBe('translateY(-11px)');
    act(() => void vi.advanceTimersByTime(1));
    expect(lids()[0]).toBe('translateY(0px)');
  });

  it('run no timer with blinking off', () => {
    vi.useFakeTimers();
    render(<AvatarFigure blink={false} />);
    render(<AvatarFace blink={false} />);
    expect(vi.getTimerCount()).toBe(0);
  });
});
