import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_STORAGE_KEY } from '@/core/backend/sessionKey';
import { PICTURE_LIMIT, PICTURE_SLOT_ID, capturePagePicture, clearPagePicture, drawPagePicture, pictureRoot, type PagePicture } from './pagePicture';

// jsdom lays nothing out: each element gets the box the test gives it (else none at the top).
const boxes = new WeakMap<Element, { top: number; left?: number; width?: number; height?: number }>();
const at = (el: Element | null, box: { top: number; left?: number; width?: number; height?: number }) => boxes.set(el!, box);
const NOON = new Date(2026, 11, 31, 12, 0, 0);

beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const b = boxes.get(this) ?? { top: 0 };
    const width = b.width ?? 0;
    const height = b.height ?? 0;
    const left = b.left ?? 0;
    return { x: left, y: b.top, top: b.top, left, width, height, right: left + width, bottom: b.top + height, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (boxes.has(this) ? [this.getBoundingClientRect()] : []) as unknown as DOMRectList;
  });
  vi.stubGlobal('innerHeight', 800);
  vi.stubGlobal('innerWidth', 412);
  document.documentElement.setAttribute('data-theme', 'light');
  localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id: 'ama' } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-theme-style');
  localStorage.clear();
});

/** A home of the shape screens draw: scoped styles in the head, a hero, a mascot, a list below the window. */
function screen(): HTMLElement {
  document.head.innerHTML =
    '<style>.hero.jsx-1a2b{border-radius:24px}</style><style>.list.jsx-9z{gap:4px}</style><style>.other.jsx-77{color:red}</style>';
  document.body.innerHTML =
    '<div class="lu-home jsx-1a2b"><section class="hero jsx-1a2b" onclick="steal()"><h2 class="jsx-1a2b">Turn your notes into a course</h2>' +
    '<div class="lumi-mascot-container" style="width:116px"><svg><circle r="4"></circle></svg></div>' +
    '<script>steal()</script><iframe src="https://example.com"></iframe></section>' +
    '<ul class="list jsx-9z"><li>Course one</li></ul></div>';
  const home = document.querySelector<HTMLElement>('.lu-home')!;
  at(home, { top: 0, width: 412, height: 1600 });
  return home;
}

function slotted(): HTMLElement {
  document.body.innerHTML = `<div id="${PICTURE_SLOT_ID}"></div><div class="lu-skel">Loading</div>`;
  return document.getElementById(PICTURE_SLOT_ID)!;
}

describe('taking a picture of a screen', () => {
  it('keeps the view in the window and its scoped styles, and nothing that runs, loads or draws the mascot', () => {
    const home = screen();
    at(home.querySelector('.list'), { top: 900 });
    const shot = capturePagePicture(home, { owner: 'ama', drawnAt: NOON })!;

    expect(shot).toMatchObject({ owner: 'ama', day: '2026-12-31', theme: 'light|default', top: 0, left: 0, width: 412, height: 800, windowWidth: 412 });
    expect(shot.html).toContain('Turn your notes into a course');
    expect(shot.html).not.toMatch(/Course one|<script|<iframe|onclick|<svg/);
    expect(shot.html).toContain('<div class="lumi-mascot-container" style="width:116px"></div>');
    // The list's styles go with the list; another screen's never come along.
    expect(shot.css).toContain('.hero.jsx-1a2b');
    expect(shot.css).not.toMatch(/jsx-9z|jsx-77/);
  });

  it('takes none of a screen that is not displayed or that is too large to read back quickly', () => {
    const hidden = screen();
    boxes.delete(hidden);
    expect(capturePagePicture(hidden, { owner: 'ama', drawnAt: NOON })).toBeNull();

    const big = screen();
    big.querySelector('h2')!.textContent = 'x'.repeat(PICTURE_LIMIT);
    expect(capturePagePicture(big, { owner: 'ama', drawnAt: NOON })).toBeNull();
  });
});

/** A picture of `screen()` as the device keeps it. */
const stored = (): PagePicture => {
  const shot = capturePagePicture(screen(), { owner: 'ama', drawnAt: NOON })!;
  document.head.innerHTML = '';
  return shot;
};

describe('drawing a stored picture', () => {

  it('draws the picture over the skeleton, out of reach of taps and assistive technology', () => {
    const shot = stored();
    document.head.innerHTML = '<style>.page{margin:0}</style>';
    const slot = slotted();
    expect(drawPagePicture(window, slot, shot, '.lu-skel', NOON)).toBe(true);

    const layer = slot.querySelector<HTMLElement>('.lu-page-picture')!;
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.style.width).toBe('412px');
    expect(slot.querySelector('style')!.textContent).toBe(`#${PICTURE_SLOT_ID} ~ :is(.lu-skel){visibility:hidden}`);
    // The copy of the screen is out of the page's reach: no selector of the page finds it.
    expect(document.querySelector('h2')).toBeNull();
    const root = pictureRoot(slot)!;
    expect(root.querySelector('h2')?.textContent).toBe('Turn your notes into a course');
    // The page's own stylesheet goes in with the screen's styles.
    expect(root.querySelector('style')!.textContent).toContain('.page{margin:0}');
    expect(root.querySelector('style')!.textContent).toContain('.hero.jsx-1a2b');
  });

  it.each([
    ['another student is signed in', () => localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id: 'kofi' } }))],
    ['nobody is signed in', () => localStorage.removeItem(SESSION_STORAGE_KEY)],
    ['it is another day', () => {}, new Date(2027, 0, 1, 0, 5)],
    ['the window is wider', () => vi.stubGlobal('innerWidth', 800)],
    ['the theme changed', () => document.documentElement.setAttribute('data-theme', 'dark')],
    ['the colour style is not the one it was taken in', () => document.documentElement.setAttribute('data-theme-style', 'ocean')],
  ])('draws nothing when %s', (_case, change, now = NOON) => {
    const shot = stored();
    change();
    const slot = slotted();
    expect(drawPagePicture(window, slot, shot, '.lu-skel', now)).toBe(false);
    expect(slot.childElementCount).toBe(0);
  });

  it('draws nothing, without throwing, for a missing or misshapen picture or a missing slot', () => {
    const slot = slotted();
    for (const bad of [null, 'text', { owner: 'ama' }, { ...stored(), top: 'high' }]) {
      expect(drawPagePicture(window, slot, bad, '.lu-skel', NOON)).toBe(false);
    }
    expect(drawPagePicture(window, null, stored(), '.lu-skel', NOON)).toBe(false);
    expect(slot.childElementCount).toBe(0);
  });
});

describe('clearing the picture slot', () => {
  it('empties it over several idle moments, deepest nodes first, and stops when asked', () => {
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => waiting.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => waiting.splice(0));
    // Each idle moment has room for three removals.
    const moment = () => {
      let left = 3;
      waiting.shift()!({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) });
    };
    const slot = slotted();
    slot.innerHTML = '<style>.a{}</style><div class="lu-page-picture"><section><h2>Title</h2><p>Meta</p></section></div>';
    const nodes = slot.querySelectorAll('*').length + 3; // and the three text nodes

    clearPagePicture(slot);
    moment();
    expect(slot.querySelector('section')).not.toBeNull();
    expect(slot.querySelector('p')).toBeNull(); // the last, deepest part went first
    let moments = 1;
    while (waiting.length) {
      moment();
      moments++;
    }
    expect(slot.childNodes.length).toBe(0);
    expect(moments).toBeGreaterThan(1);
    expect(moments).toBeLessThanOrEqual(Math.ceil(nodes / 3) + 1);

    // A drawn picture: its shadow tree is emptied bit by bit too, before its host goes.
    const shot = stored();
    const drawn = slotted();
    drawPagePicture(window, drawn, shot, '.lu-skel', NOON);
    const root = pictureRoot(drawn)!;
    clearPagePicture(drawn);
    moment();
    expect(root.childNodes.length).toBeGreaterThan(0);
    expect(drawn.querySelector('.lu-page-picture')).not.toBeNull();
    while (waiting.length) moment();
    expect(root.childNodes.length).toBe(0);
    expect(drawn.childNodes.length).toBe(0);

    slot.innerHTML = '<div><p>Again</p></div>';
    const stop = clearPagePicture(slot);
    stop();
    expect(waiting).toHaveLength(0);
    expect(slot.textContent).toBe('Again');
  });
});
