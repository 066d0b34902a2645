/** Keywords of a question, and picking the sections of a course that a question is about. */

export const GROUNDING_BUDGET = 12_000;

export const KEYWORD_STOP_WORDS: ReadonlySet<string> = new Set([
  'what', 'when', 'where', 'which', 'whose', 'whom', 'this', 'that', 'these', 'those', 'there', 'here', 'about',
  'with', 'from', 'into', 'onto', 'over', 'under', 'between', 'among', 'during', 'before', 'after', 'again', 'once',
  'more', 'most', 'less', 'least', 'than', 'then', 'some', 'such', 'each', 'every', 'other', 'another', 'does', 'done',
  'doing', 'have', 'having', 'been', 'being', 'will', 'would', 'could', 'should', 'must', 'cannot', 'know', 'knows',
  'tell', 'tells', 'explain', 'explains', 'mean', 'means', 'show', 'shows', 'give', 'gives', 'help', 'helps', 'want',
  'need', 'make', 'makes', 'made', 'take', 'takes', 'work', 'works', 'understand', 'understands', 'difference',
  'example', 'examples', 'question', 'questions', 'answer', 'answers', 'please', 'thanks', 'okay', 'yeah',
]);

/** Words of three or more characters that start with a letter, lower-cased, stop words left out. */
export function extractKeywords(text: string | null | undefined): Set<string> {
  const words = new Set<string>();
  for (const match of (text ?? '').matchAll(/[A-Za-z][A-Za-z0-9-]{2,}/g)) {
    const word = match[0].toLowerCase();
    if (!KEYWORD_STOP_WORDS.has(word)) words.add(word);
  }
  return words;
}

/** A section of a course as the course store gives it. */
export interface CourseSection {
  title?: string | null;
  summary?: string | null;
  text?: string | null;
}

export interface SessionSelection {
  /** The chosen sections as text, at most the budget long. */
  text: string;
  /** Indexes of the chosen sections, ascending. */
  used: number[];
  /** True when no section matched and sections were taken from the start. */
  fellBack: boolean;
}

/** Scores, per keyword: 6 in the title, else 3 in the summary, else 1 in the text. */
function sectionScore(section: CourseSection, keywords: Set<string>): number {
  const title = (section.title ?? '').toLowerCase();
  const summary = (section.summary ?? '').toLowerCase();
  const text = (section.text ?? '').toLowerCase();
  let score = 0;
  for (const k of keywords) score += title.includes(k) ? 6 : summary.includes(k) ? 3 : text.includes(k) ? 1 : 0;
  return score;
}

/**
 * The sections a question is about, within the budget, so that a long course grounds the tutor
 * by its relevant parts instead of its first pages.
 */
export function selectRelevantSessions(
  question: string | null | undefined,
  sections: CourseSection[] | null | undefined,
  { budget = GROUNDING_BUDGET }: { budget?: number } = {},
): SessionSelection {
  if (!sections || sections.length === 0) return { text: '', used: [], fellBack: false };
  const keywords = extractKeywords(question);
  const ranked = sections
    .map((section, index) => ({ section, index, score: keywords.size ? sectionScore(section, keywords) : 0 }))
    .sort((a, b) => b.score - a.score);
  const matching = ranked.filter((r) => r.score > 0);
  const fellBack = matching.length === 0;
  // With no match every score is 0, and the stable sort left the sections in course order.
  const candidates = fellBack ? ranked : matching;

  const taken: number[] = [];
  let length = 0;
  for (const c of candidates) {
    const size = (c.section.text ?? '').length;
    if (taken.length === 0 || length + size <= budget) {
      taken.push(c.index);
      length += size;
    }
  }
  taken.sort((a, b) => a - b);
  const text = taken
    .map((i) => {
      const title = sections[i].title?.trim() || `Session ${i + 1}`;
      return `## ${title}\n${(sections[i].text ?? '').trim()}`;
    })
    .join('\n\n')
    .slice(0, budget);
  return { text, used: taken, fellBack };
}
