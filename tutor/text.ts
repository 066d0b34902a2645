/** Small text helpers shared across the tutor. */

/** The first `max` UTF-16 code units, never ending inside a surrogate pair (an emoji cut in half). */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
