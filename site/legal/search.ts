/** The search over a legal document's sections and the highlighting of what it found. */

/** The search text as it is matched: trimmed and lower-cased. */
export function legalQuery(search: string): string {
  return search.trim().toLowerCase();
}

/** The sections whose title or summary contains the query, in their own order; all of them for an empty query. */
export function filterSections<T extends { title: string; summary: string }>(sections: readonly T[], search: string): T[] {
  const q = legalQuery(search);
  if (!q) return [...sections];
  return sections.filter((s) => s.title.toLowerCase().includes(q) || s.summary.toLowerCase().includes(q));
}

export interface TextPart {
  text: string;
  match: boolean;
}

const PATTERN_CHARS = /[.*+?^${}()|[\]\\]/g;

/**
 * The text cut at every occurrence of the query, left to right and without overlaps, ignoring
 * case; the query is taken literally. Each occurrence keeps the case it has in the text.
 */
export function highlightParts(text: string, search: string): TextPart[] {
  const q = legalQuery(search);
  if (!q || !text) return text ? [{ text, match: false }] : [];
  const pattern = new RegExp(q.replace(PATTERN_CHARS, '\\$&'), 'gi');
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(pattern)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index), match: false });
    parts.push({ text: m[0], match: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), match: false });
  return parts;
}
