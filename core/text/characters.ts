/**
 * Cutting text for display or storage by what a reader sees as characters: an emoji built of
 * several code points (a family, a flag, a skin tone) or a letter written with a combining accent
 * stays whole, where cutting by UTF-16 unit would leave half of a surrogate pair or a bare accent.
 */

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter !== undefined) return segmenter;
  const Ctor = (Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter }).Segmenter;
  try {
    segmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  } catch {
    segmenter = null;
  }
  return segmenter;
}

// How far around a cut the characters are read: far longer than any real character.
const CUT_WINDOW = 64;

/**
 * Text in which every UTF-16 unit is a character of its own: below the combining marks (U+0300),
 * with no surrogates, and without the carriage return that joins a following line feed. Most names
 * and titles are, and they are cut without the segmenter, whose first use loads the platform's
 * break rules (a long pause on a slow phone, while the home is first drawn).
 */
const ONE_UNIT_EACH = /^[\0-\x0c\x0e-\u02ff]*$/;

/** The text's characters as a reader sees them (code points where the platform cannot tell). */
export function characters(text: string): string[] {
  if (ONE_UNIT_EACH.test(text)) return text.split('');
  const s = graphemeSegmenter();
  return s ? Array.from(s.segment(text), (part) => part.segment) : Array.from(text);
}

/** The first `count` characters of the text, never cutting one in two. */
export function firstCharacters(text: string, count: number): string {
  return characters(text).slice(0, Math.max(0, count)).join('');
}

/**
 * The first `max` UTF-16 code units or fewer, never ending inside a character as the reader
 * sees it: for limits counted in code units (a stored length, a prompt budget).
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  if (ONE_UNIT_EACH.test(text.slice(Math.max(0, max - CUT_WINDOW), max + CUT_WINDOW))) return text.slice(0, max);
  const segmenter = graphemeSegmenter() as Intl.Segmenter | null;
  if (segmenter) {
    const from = Math.max(0, max - CUT_WINDOW);
    const around = segmenter.segment(text.slice(from, max + CUT_WINDOW)).containing(max - from);
    return text.slice(0, around ? from + around.index : max);
  }
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The last `max` UTF-16 code units or fewer, never starting inside a character as the reader sees it. */
export function cutTextFromEnd(text: string, max: number): string {
  if (text.length <= max) return text;
  const at = text.length - max;
  if (ONE_UNIT_EACH.test(text.slice(Math.max(0, at - CUT_WINDOW), at + CUT_WINDOW))) return text.slice(at);
  const segmenter = graphemeSegmenter() as Intl.Segmenter | null;
  if (segmenter) {
    const from = Math.max(0, at - CUT_WINDOW);
    const around = segmenter.segment(text.slice(from, at + CUT_WINDOW)).containing(at - from);
    const start = around ? from + around.index : at;
    return text.slice(start < at ? start + around!.segment.length : at);
  }
  const first = text.charCodeAt(at);
  return text.slice(first >= 0xdc00 && first <= 0xdfff ? at + 1 : at);
}
