/** The block colours and the one colour each subject always gets. */

export const SUBJECT_PALETTE = [
  '#a855f7',
  '#3b82f6',
  '#10b981',
  '#fb923c',
  '#ec4899',
  '#14b8a6',
  '#f59e0b',
  '#6366f1',
  '#06b6d4',
  '#84cc16',
  '#e11d48',
  '#8b5cf6',
] as const;

/**
 * The colour of a subject, the same in any case and spacing. A djb2-style hash in which the
 * shifted term is cut to a signed 32-bit number while the sum itself is not, kept so that stored
 * blocks keep the colours earlier builds gave them.
 */
export function colorForSubject(subject: string | null | undefined): string {
  if (!subject) return SUBJECT_PALETTE[0];
  const text = subject.trim().toLowerCase();
  let h = 5381;
  for (let i = 0; i < text.length; i++) {
    const w = (h * 32) | 0;
    h = w + h + text.charCodeAt(i);
  }
  return SUBJECT_PALETTE[Math.abs(h) % SUBJECT_PALETTE.length];
}
