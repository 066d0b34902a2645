/**
 * Building a new student's first study set: ten flashcards and five multiple-choice questions
 * from their own material or a topic, asked for side by side, each side tried twice.
 */
import { callAiProxy, type AiProxyRequest, type AiProxyResult } from '@/core/ai';
import type { QuizQuestion } from '@/core/quiz';
import { characters, firstCharacters } from '@/core/text';

export interface SetCard {
  front: string;
  back: string;
  hint: string;
  difficulty: string;
  type: string;
}

/** A question of the set; its id is its place from 1, written as text as the shared question type keeps ids. */
export type SetQuestion = QuizQuestion & { type: 'mcq'; options: string[]; tag: string };

export interface StudySet {
  flashcards: SetCard[];
  quiz: SetQuestion[];
  title: string;
}

export const MATERIAL_CAP = 400_000;
const TITLE_MAX = 48;
const TAG_MAX = 40;

export const NOTHING_TO_BUILD_FROM = 'Give Lumi a topic or a document to build from.';
export const COULD_NOT_BUILD = "Lumi couldn't build a set from that. Try another document or topic.";

/** The file's name without its last extension, else the topic, else "My first set"; long titles end in "…". */
export function setTitle(fileName: string | null | undefined, topic: string): string {
  const stem = fileName ? fileName.replace(/\.[^.]*$/, '') : '';
  const title = (stem || topic || 'My first set').trim() || 'My first set';
  const chars = characters(title);
  return chars.length > TITLE_MAX ? `${chars.slice(0, 45).join('')}…` : title;
}

/** The JSON a reply holds: the whole text, else its outermost [...] or {...}; null when none. */
export function parseAiJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null;
  const clean = text.replace(/```json/g, '').replace(/```/g, '').trim();
  const attempt = (s: string): { ok: true; value: unknown } | { ok: false } => {
    try {
      return { ok: true, value: JSON.parse(s) };
    } catch {
      return { ok: false };
    }
  };
  const spans: [string, string][] = [
    ['[', ']'],
    ['{', '}'],
  ];
  const whole = attempt(clean);
  if (whole.ok) return whole.value;
  for (const [open, close] of spans) {
    const from = clean.indexOf(open);
    const to = clean.lastIndexOf(close);
    if (from < 0 || to <= from) continue;
    const part = attempt(clean.slice(from, to + 1));
    if (part.ok) return part.value;
  }
  return null;
}

/** The first non-empty list of at most two calls; the last failure when neither gave one. */
export async function tryTwice<T>(produce: () => Promise<T[]>): Promise<T[]> {
  let failure: unknown = undefined;
  let failed = false;
  for (let i = 0; i < 2; i++) {
    try {
      const list = await produce();
      if (Array.isArray(list) && list.length > 0) return list;
    } catch (error) {
      failure = error;
      failed = true;
    }
  }
  if (failed) throw failure;
  return [];
}

export type Ask = (request: AiProxyRequest) => Promise<AiProxyResult>;

export async function askAiForStudySet(message: string, systemPrompt: string, ask: Ask = callAiProxy): Promise<string> {
  const result = await ask({ message, systemPrompt, feature: 'study-set' });
  if (result.error) throw new Error(result.error.message);
  return result.data.reply ?? '';
}

const MATH_RULE =
  'Write ALL mathematics in LaTeX between dollar signs — for example $\\frac{a}{b}$, $a \\div b$ and ' +
  '$$\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}$$ — never as plain text.';

export const CARD_SYSTEM_PROMPT =
  'You are an expert flashcard designer trained in spaced repetition and active recall. You build understanding, not ' +
  `memorisation. ${MATH_RULE} Return ONLY a raw JSON array: no markdown, no backticks, no preamble.`;

export const QUESTION_SYSTEM_PROMPT =
  'You are an expert quiz author. You write clear multiple-choice questions that test understanding, not trivia. ' +
  'Return ONLY raw JSON in the shape {"questions": [...]}: no markdown, no backticks, no preamble.';

const QUALITY_RULES = [
  'QUALITY RULES:',
  '- Every front is a complete question, never a bare term.',
  '- Every front is self-contained and carries every value, matrix, equation or expression needed to answer it: for a ' +
    'calculation, the operands themselves (e.g. "Add $$\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix} + \\begin{pmatrix} 5 & 6 \\\\ 7 & 8 \\end{pmatrix}$$", not "Add the two matrices").',
  '- Every back answers the question fully, with an example where helpful.',
  '- Each card has a one-sentence hint that nudges without giving the answer away.',
  '- No two cards test the same idea.',
  '- Mix difficulties: roughly 30% easy (recall), 50% medium (understanding), 20% hard (reasoning).',
  '- All mathematics in LaTeX: inline between single dollar signs, matrices and displays between double dollar signs.',
  '- Answer with ONLY a raw JSON array, no markdown or preamble.',
  'JSON format per card:',
  '{"front":"...","back":"...","hint":"...","difficulty":"easy|medium|hard","type":"concept|application|scenario|truefalse"}',
].join('\n');

const documentPreface = (material: string) => `The following is study content extracted from a document:\n\n${material}\n\n---\n\n`;

export function cardMessage(source: { material: string } | { topic: string }, count: number): string {
  if ('material' in source) {
    return `${documentPreface(source.material)}Based ONLY on the document content above, generate exactly ${count} high-quality flashcards.\n\n${QUALITY_RULES}`;
  }
  return `Generate exactly ${count} high-quality flashcards about "${source.topic}".\n\n${QUALITY_RULES}`;
}

const questionRules = (count: number) =>
  [
    `Write exactly ${count} multiple-choice questions.`,
    'RULES:',
    '- Each question has exactly 4 options and one correct answer.',
    '- The "answer" is the full text of the correct option and matches one option exactly.',
    '- Options are plausible; never "all of the above" or "none of the above".',
    '- Each question is self-contained.',
    '- Each question has a "tag": the specific sub-topic it tests, in 1 to 3 words of the material\'s own vocabulary ' +
      '(e.g. "Enantiomers", "Optical rotation", "Thesis statements"), never a difficulty or a category such as "concept", ' +
      'so the student can be told which idea they missed.',
    '- Answer with ONLY raw JSON: {"questions":[{"question":"...","type":"mcq","options":["...","...","...","..."],"answer":"...","tag":"..."}]}',
  ].join('\n');

export function questionMessage(source: { material: string } | { topic: string }, count: number): string {
  if ('material' in source) return `${documentPreface(source.material)}Based ONLY on the document content above, ${questionRules(count)}`;
  return `About the topic "${source.topic}", ${questionRules(count)}`;
}

const trimmed = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The cards of a reply: an array, else an object's `flashcards` or `cards`; cards without both sides dropped. */
export function readCards(value: unknown): SetCard[] {
  const v = value as { flashcards?: unknown; cards?: unknown } | null;
  const list = Array.isArray(value) ? value : Array.isArray(v?.flashcards) ? v.flashcards : Array.isArray(v?.cards) ? v.cards : [];
  return (list as Record<string, unknown>[])
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({
      front: trimmed(c.front),
      back: trimmed(c.back),
      hint: trimmed(c.hint),
      difficulty: trimmed(c.difficulty) || 'medium',
      type: trimmed(c.type) || 'concept',
    }))
    .filter((c) => c.front && c.back);
}

/** The questions of a reply, numbered from 1; one without text, two options or an answer is dropped. */
export function readQuestions(value: unknown): SetQuestion[] {
  const v = value as { questions?: unknown } | null;
  const list = Array.isArray(value) ? value : Array.isArray(v?.questions) ? v.questions : [];
  const kept: SetQuestion[] = [];
  for (const q of list as Record<string, unknown>[]) {
    if (!q || typeof q !== 'object' || Array.isArray(q)) continue;
    const question = trimmed(q.question) || trimmed(q.prompt);
    const options = Array.isArray(q.options) ? q.options.map(trimmed).filter(Boolean) : [];
    const answer = trimmed(q.answer);
    if (!question || options.length < 2 || !answer) continue;
    kept.push({ id: String(kept.length + 1), question, type: 'mcq', options, answer, tag: firstCharacters(trimmed(q.tag), TAG_MAX) });
  }
  return kept;
}

export interface BuildRequest {
  topic?: string;
  material?: string;
  flashcardCount?: number;
  quizCount?: number;
}

export async function buildStudySet({ topic = '', material = '', flashcardCount = 10, quizCount = 5 }: BuildRequest = {}, ask: Ask = callAiProxy): Promise<Omit<StudySet, 'title'>> {
  const theTopic = topic.trim();
  const theMaterial = material.slice(0, MATERIAL_CAP).trim();
  if (!theTopic && !theMaterial) throw new Error(NOTHING_TO_BUILD_FROM);
  const source = theMaterial ? { material: theMaterial } : { topic: theTopic };

  const side = async <T>(message: string, systemPrompt: string, read: (v: unknown) => T[]) => {
    try {
      return { list: await tryTwice(async () => read(parseAiJson(await askAiForStudySet(message, systemPrompt, ask)))), failure: null };
    } catch (failure) {
      return { list: [] as T[], failure };
    }
  };
  const [cards, questions] = await Promise.all([
    side(cardMessage(source, flashcardCount), CARD_SYSTEM_PROMPT, readCards),
    side(questionMessage(source, quizCount), QUESTION_SYSTEM_PROMPT, readQuestions),
  ]);
  if (cards.list.length === 0 && questions.list.length === 0) {
    const failure = cards.failure ?? questions.failure;
    throw failure instanceof Error ? failure : new Error(COULD_NOT_BUILD);
  }
  return { flashcards: cards.list, quiz: questions.list };
}
