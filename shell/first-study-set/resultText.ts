/**
 * The wording of the first set's result: the idea missed most often and the result's title and
 * line. Pure functions.
 */

export interface TaggedQuestion {
  id?: unknown;
  tag?: unknown;
}

/** The tag carried most often by the missed questions; the first seen wins a tie. */
export function mostCommonMissedTag(questions: unknown = [], missedIds: unknown = []): string | null {
  if (!Array.isArray(questions) || !Array.isArray(missedIds) || missedIds.length === 0) return null;
  const missed = new Set(missedIds.map((id) => String(id)));
  const counts = new Map<string, number>();
  for (const q of questions as (TaggedQuestion | null | undefined)[]) {
    if (!q || !missed.has(String(q.id))) continue;
    const tag = q.tag === undefined || q.tag === null ? '' : String(q.tag).trim();
    if (!tag) continue;
    // A Map keeps first-insertion order, which settles ties below.
    counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  let best: string | null = null;
  let bestCount = 0;
  for (const [tag, count] of counts) {
    if (count > bestCount) {
      best = tag;
      bestCount = count;
    }
  }
  return best;
}

export function studySetResultLine({
  score = 0,
  total = 0,
  gap = null,
}: { score?: number; total?: number; gap?: string | null } = {}): { title: string; line: string } {
  if (total <= 0) return { title: 'Set built', line: 'Your cards are saved and ready when you are.' };
  const title = `${score} of ${total}`;
  const missed = Math.max(0, total - score);
  if (missed === 0) {
    return { title, line: 'A clean run. Your cards are saved — they come back before you forget them.' };
  }
  const cards = missed === 1 ? '1 card' : `${missed} cards`;
  if (gap) return { title, line: [gap, 'is the one to come back to.', cards, 'saved for tomorrow.'].join(' ') };
  return { title, line: `${cards} saved for tomorrow — that is the part worth repeating.` };
}
