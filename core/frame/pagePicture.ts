/**
 * A picture of a screen's first view, kept on the device so that the next opening of its page
 * can show it while the app's scripts are still on their way. It is the screen's own markup with
 * the styles its components put in the page, cut to what the window showed. It is drawn again
 * only for the same signed-in student, on the same day, at the same window width and theme, by
 * the page's inline script into the page's picture slot (`PICTURE_SLOT_ID`), over the loading
 * skeleton; the page hides the slot in the commit that draws the real screen and empties it, a
 * little at a time, once it has settled (`clearPagePicture`).
 *
 * The drawing half runs inline while the page is being read, so this module and what it imports
 * must stay small and must not reach for anything the page has not got yet.
 */
import { localDateKey } from '@/core/progress/studyDay';
import { isJsonObject, type Parser } from '@/core/storage/codecs';
import { readRootTheme } from '@/core/theme/rootTheme';
import { readCachedSessionUser } from '@/core/user/storedSession';

/** The element a prerendered page gives the picture; its inline script sits inside it. */
export const PICTURE_SLOT_ID = 'lu-page-picture';

/** Where the picture's host keeps its closed shadow tree, for the page's code that empties it. */
const PICTURE_ROOT = Symbol.for('lumora.page-picture.root');

/** The picture's shadow tree, when the slot holds one. */
export function pictureRoot(slot: Element | null): ShadowRoot | null {
  const host = slot?.querySelector('.lu-page-picture') as (Element & { [PICTURE_ROOT]?: ShadowRoot }) | null | undefined;
  return host?.[PICTURE_ROOT] ?? null;
}

export interface PagePicture {
  /** The student whose screen it is. */
  owner: string;
  /** The local date ("YYYY-MM-DD") it was taken on: a greeting's date and a streak are that day's. */
  day: string;
  /** The page's theme attributes when it was taken, "<theme>|<style>". */
  theme: string;
  /** Where the screen lay in the window, and how much of it showed. */
  top: number;
  left: number;
  width: number;
  height: number;
  /** The window's width: the picture is only right at that width. */
  windowWidth: number;
  html: string;
  css: string;
}

/** Larger pictures are not kept: reading one back must stay a small part of the page's start. */
export const PICTURE_LIMIT = 96 * 1024;

// What a picture never carries: anything that runs, loads or records on its own, and the
// mascot's drawing, which screens only add once the page has settled.
const DROPPED = 'script, iframe, object, embed, video, audio, canvas, input[type="file"], template';
const JSX_CLASS = /\bjsx-[0-9a-z]+\b/g;

export const parsePagePicture: Parser<PagePicture> = (v) => {
  if (!isJsonObject(v)) return undefined;
  const texts = ['owner', 'day', 'theme', 'html', 'css'] as const;
  const numbers = ['top', 'left', 'width', 'height', 'windowWidth'] as const;
  if (!texts.every((k) => typeof v[k] === 'string') || !numbers.every((k) => Number.isFinite(v[k]))) return undefined;
  return v as unknown as PagePicture;
};

function themeOf(doc: Document): string {
  const { dark, style } = readRootTheme(doc.documentElement);
  return `${dark ? 'dark' : 'light'}|${style}`;
}

/**
 * The picture of `screen` as it is in the window, or null when it is not displayed or too large.
 * `drawnAt` is when the screen last drew its content: a screen drawn before midnight and taken
 * after it is that earlier day's.
 * Parts that lie wholly below the window are left out, and so is the mascot's drawing (its box
 * stays, empty, as screens first draw it).
 */
export function capturePagePicture(screen: HTMLElement, meta: { owner: string; drawnAt: Date }): PagePicture | null {
  const doc = screen.ownerDocument;
  const win = doc.defaultView;
  if (!win || screen.getClientRects().length === 0) return null;
  const box = screen.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;

  const clone = screen.cloneNode(true) as HTMLElement;
  const live = screen.querySelectorAll('*');
  const copies = clone.querySelectorAll('*');
  const fold = win.innerHeight;
  live.forEach((el, i) => {
    if (el.getBoundingClientRect().top >= fold) copies[i].remove();
  });
  clone.querySelectorAll(DROPPED).forEach((el) => el.remove());
  clone.querySelectorAll('.lumi-mascot-container').forEach((el) => el.replaceChildren());
  for (const el of [clone, ...clone.querySelectorAll('*')]) {
    for (const name of el.getAttributeNames()) if (/^on/i.test(name)) el.removeAttribute(name);
  }

  const html = clone.outerHTML;
  const hashes = [...new Set(html.match(JSX_CLASS) ?? [])];
  const css = [...doc.querySelectorAll('style')]
    .map((s) => s.textContent ?? '')
    .filter((text) => hashes.some((h) => text.includes(`.${h}`)))
    .join('\n');
  if (html.length + css.length > PICTURE_LIMIT) return null;

  return {
    owner: meta.owner,
    day: localDateKey(meta.drawnAt),
    theme: themeOf(doc),
    // Unrounded: the picture's text must lie exactly where the screen's will, not a pixel off.
    top: box.top,
    left: box.left,
    width: box.width,
    height: Math.min(box.height, fold - box.top),
    windowWidth: win.innerWidth,
    html,
    css,
  };
}

/**
 * Draws a stored picture into `slot` when it fits this opening (the signed-in student's, today's,
 * this width and theme), hiding the elements after the slot that match `covers` (the skeleton).
 * It is only a picture: hidden from assistive technology, not focusable, and taps pass through.
 * Answers whether it drew; never throws (the skeleton then stays).
 */
export function drawPagePicture(w: Window, slot: Element | null, stored: unknown, covers: string, now: Date = new Date()): boolean {
  try {
    const shot = parsePagePicture(stored);
    if (!slot || !shot) return false;
    const doc = w.document;
    if (
      shot.owner !== readCachedSessionUser()?.id ||
      shot.day !== localDateKey(now) ||
      shot.theme !== themeOf(doc) ||
      shot.windowWidth !== w.innerWidth
    )
      return false;

    // The picture lives in a closed shadow tree of its own: no selector of the page (the app's,
    // an assistive tool's, a test's) finds its copies of the screen's elements, and the page's
    // rules reach it only through the styles given to it — the page's own stylesheet, as it is in
    // the head at this moment, and the screen's.
    const host = doc.createElement('div');
    host.className = 'lu-page-picture';
    host.setAttribute('aria-hidden', 'true');
    host.setAttribute('inert', '');
    host.style.cssText =
      `position:fixed;top:${shot.top}px;left:${shot.left}px;width:${shot.width}px;height:${shot.height}px;` +
      'overflow:hidden;pointer-events:none;background:var(--lu-bg)';
    const root = host.attachShadow({ mode: 'closed' });
    Object.defineProperty(host, PICTURE_ROOT, { value: root });
    const styles = doc.createElement('style');
    styles.textContent = [...doc.head.querySelectorAll('style')].map((s) => s.textContent).join('\n') + '\n' + shot.css;
    // Parsed inert, then moved in: nothing in it runs or loads before it is on the page.
    const parsed = doc.createElement('template');
    parsed.innerHTML = shot.html;
    root.append(styles, parsed.content);
    const covering = doc.createElement('style');
    covering.textContent = `#${PICTURE_SLOT_ID} ~ :is(${covers}){visibility:hidden}`;
    slot.append(covering, host);
    return true;
  } catch {
    return false;
  }
}

/** Whether the page's inline script drew a picture into the slot (and it is still there). */
export function pictureShown(doc: Document): boolean {
  return doc.getElementById(PICTURE_SLOT_ID)?.querySelector('.lu-page-picture') != null;
}

/**
 * Empties the picture slot in idle moments, a few nodes at a time, deepest first: taking the whole
 * picture out at once is one long task on a slow phone, right when the real screen starts.
 */
export function clearPagePicture(slot: Element | null): () => void {
  let stopped = false;
  let pending: number | ReturnType<typeof setTimeout> | undefined;
  const idle = typeof window.requestIdleCallback === 'function';
  const schedule = () => {
    pending = idle ? window.requestIdleCallback(step, { timeout: 2000 }) : setTimeout(() => step(null), 50);
  };
  const step = (deadline: IdleDeadline | null) => {
    if (stopped || !slot) return;
    let removed = 0;
    // In an idle moment, while it lasts; otherwise (no idle moment came in time) a small batch.
    const more = deadline && !deadline.didTimeout ? () => deadline.timeRemaining() > 1 : () => removed < 20;
    const next = (): ChildNode | null => pictureRoot(slot)?.lastChild ?? slot.lastChild;
    for (let top = next(); top && (removed === 0 || more()); top = next()) {
      let node: ChildNode = top;
      while (node.lastChild) node = node.lastChild;
      node.remove();
      removed++;
    }
    if (next()) schedule();
  };
  schedule();
  return () => {
    stopped = true;
    if (pending === undefined) return;
    if (idle) window.cancelIdleCallback(pending as number);
    else clearTimeout(pending);
  };
}
