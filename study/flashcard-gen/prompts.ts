/**
 * The prompts of AI card writing: one for a topic (optionally grounded in material handed to the
 * screen) and one for a document's text. A card type or difficulty the tables do not know takes
 * the "mixed" entry.
 */

export type CardType = 'mixed' | 'concept' | 'scenario' | 'truefalse';
export type CardDifficulty = 'mixed' | 'easy' | 'medium' | 'hard';
export type SourceKind = 'conversation' | 'course';

/** Material handed over by the payload goes into a prompt as at most this many characters. */
export const MATERIAL_LIMIT = 12_000;

export const CARD_TYPE_INSTRUCTIONS: Record<CardType, string> = {
  mixed: [
    'Mix these four card types evenly:',
    '  - CONCEPT cards: "What is X?" answered with a clear explanation and an example',
    '  - APPLICATION cards: how to use or apply a concept in a real situation, answered practically',
    '  - SCENARIO cards: "A student does Y. What is happening / what should they do?" answered with reasoning',
    '  - CAUSE-EFFECT cards: "What happens when…" or "Why does…" answered with the cause',
  ].join('\n'),
  concept:
    'All cards are CONCEPT cards: ask what a term is, ask for a definition or ask to explain an idea. ' +
    'The answer must give (1) a clear one-sentence definition and (2) a real-world example.',
  scenario:
    'All cards are SCENARIO or APPLICATION cards: the front describes a real-world situation or problem, ' +
    'the back explains the reasoning or solution and names the underlying concept.',
  truefalse:
    'All cards are TRUE/FALSE cards: the front is a statement about the topic that is either true or false, ' +
    'the back is "TRUE" or "FALSE" followed by a one-sentence explanation of why.',
};

export const CARD_DIFFICULTY_INSTRUCTIONS: Record<CardDifficulty, string> = {
  easy: 'Difficulty EASY: simple language, basic recall and core definitions only, for a beginner who has just started the topic.',
  medium: 'Difficulty MEDIUM: the student knows the basics; test understanding and application, not only recall.',
  hard: 'Difficulty HARD: deep understanding, edge cases and reasoning through unfamiliar situations; questions that make the student think.',
  mixed:
    'Mixed difficulties: roughly 30% easy (recall), 50% medium (understanding) and 20% hard (reasoning and edge cases). ' +
    'Label each card with its difficulty in the "difficulty" field.',
};

export const FILE_CARD_TYPE_NOTES: Record<CardType, string> = {
  mixed: 'Mix CONCEPT, APPLICATION, SCENARIO and CAUSE-EFFECT cards evenly.',
  concept: 'All CONCEPT cards asking what a term is, answered with a definition and an example.',
  scenario: 'All SCENARIO or APPLICATION cards: a real-world situation on the front, the reasoning or solution on the back.',
  truefalse: 'All TRUE/FALSE cards whose back is "TRUE" or "FALSE" with a one-sentence explanation.',
};

export const FILE_CARD_DIFFICULTY_NOTES: Record<CardDifficulty, string> = {
  easy: 'EASY difficulty: basic recall and core definitions for beginners.',
  medium: 'MEDIUM difficulty: understanding and application rather than recall alone.',
  hard: 'HARD difficulty: edge cases, deep reasoning and unfamiliar situations.',
  mixed: 'About 30% easy (recall), 50% medium (understanding) and 20% hard (reasoning).',
};

const MATH_EXAMPLES = '$\\frac{a}{b}$ for a fraction, $a \\div b$ for a division, $x^2$, $\\sqrt{x}$, $$\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}$$ for a 2×2 matrix';

export const TOPIC_SYSTEM_PROMPT =
  'You are an expert flashcard designer trained in spaced repetition and active recall. You build cards for real ' +
  'understanding, not memorisation. You write ALL mathematics in LaTeX between dollar signs (for example ' +
  `${MATH_EXAMPLES}) and never as plain text. You always return ONLY a raw JSON array: no markdown, no backticks, no preamble.`;

export const DOCUMENT_SYSTEM_PROMPT =
  'You are an expert flashcard designer. You write cards ONLY from the provided document content. You write ALL ' +
  `mathematics in LaTeX between dollar signs (for example ${MATH_EXAMPLES}) and never as plain text. ` +
  'Return ONLY a raw JSON array, without markdown or backticks.';

const SELF_CONTAINED =
  'Every "front" is self-contained and carries every value, matrix, equation or expression needed to answer it: for a ' +
  'calculation the operands stand on the front, e.g. "Add $$\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix} + ' +
  '\\begin{pmatrix} 5 & 6 \\\\ 7 & 8 \\end{pmatrix}$$", never "Add the two matrices".';

const TOPIC_RULES = [
  'Every "front" is a complete question, never a bare term (not just "Mitosis").',
  SELF_CONTAINED,
  'Every "back" answers the question fully, with an example where it helps.',
  'Each card has a short "hint": one sentence that nudges without giving the answer away.',
  'No two cards test the same idea.',
  'All mathematics is LaTeX, never plain text: inline between single dollar signs, matrices and displayed formulas ' +
    `between double dollar signs (${MATH_EXAMPLES}). Never write a fraction with a slash, the division sign in text, or a matrix as a plain list.`,
  'Return ONLY a raw JSON array. No markdown, no preamble, no explanation.',
];

const DOCUMENT_RULES = [
  'The front is a complete question, never a bare term.',
  SELF_CONTAINED,
  'The back answers fully, with an example where it helps.',
  'A short "hint" of one sentence that nudges without giving the answer.',
  'No two cards test the same idea.',
  `All mathematics in LaTeX: inline between single dollar signs, displays between double dollar signs (${MATH_EXAMPLES}).`,
  'Return ONLY a raw JSON array — no markdown, no preamble.',
];

const TOPIC_FORMAT =
  '{"front":"full question here","back":"complete answer here","hint":"one-sentence nudge","difficulty":"easy|medium|hard","type":"concept|application|scenario|truefalse"}';
const DOCUMENT_FORMAT = '{"front":"...","back":"...","hint":"...","difficulty":"easy|medium|hard","type":"concept|application|scenario|truefalse"}';

const pick = <K extends string>(table: Record<K, string>, key: string): string =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key as K] : table['mixed' as K];

const ruleLines = (rules: string[]) => rules.map((r) => `- ${r}`).join('\n');

export interface FlashcardPrompt {
  message: string;
  systemPrompt: string;
}

export function buildFlashcardPrompt(
  topic: string,
  count: number,
  cardType: string,
  difficulty: string,
  material = '',
  sourceKind: string = 'conversation',
): FlashcardPrompt {
  const text = material.slice(0, MATERIAL_LIMIT);
  const course = sourceKind === 'course';
  let message = '';
  if (text) {
    message +=
      (course
        ? "The following is the student's own course material:"
        : 'The following is the study conversation the student just had with their tutor:') +
      `\n\n---\n${text}\n---\n\n` +
      'Base every card ONLY on the material above; bring in no facts, formulas or examples that are not in it. ' +
      (course
        ? 'Test the specific things this material covers, not the general subject.'
        : 'Test what the tutor worked through, not the general topic.') +
      '\n\n';
  }
  message += text
    ? `Generate exactly ${count} high-quality flashcards from the material above (topic: "${topic}").`
    : `Generate exactly ${count} high-quality flashcards about "${topic}".`;
  message += `\n\nCARD TYPE INSTRUCTIONS:\n${pick(CARD_TYPE_INSTRUCTIONS, cardType)}`;
  message += `\n\nDIFFICULTY:\n${pick(CARD_DIFFICULTY_INSTRUCTIONS, difficulty)}`;
  message += `\n\nQUALITY RULES:\n${ruleLines(TOPIC_RULES)}`;
  message += `\n\nJSON format per card:\n${TOPIC_FORMAT}`;
  return { message, systemPrompt: TOPIC_SYSTEM_PROMPT };
}

/** The paragraph that lists the fronts written so far, so a later batch covers new ground. */
export function alreadyWrittenNote(fronts: string[]): string {
  if (fronts.length === 0) return '';
  return (
    '\n\nYou have already written the questions below for this student. Do not repeat or rephrase any of them; ' +
    `cover different ground.\n\n${fronts.map((f) => `- ${f}`).join('\n')}`
  );
}

export function buildDocumentPrompt(text: string, count: number, cardType: string, difficulty: string): FlashcardPrompt {
  const message =
    `The following is study content extracted from a document:\n\n${text}\n\n---\n\n` +
    `Based ONLY on the document content above, generate exactly ${count} high-quality flashcards.\n\n` +
    `CARD TYPE: ${pick(FILE_CARD_TYPE_NOTES, cardType)}\n` +
    `DIFFICULTY: ${pick(FILE_CARD_DIFFICULTY_NOTES, difficulty)}\n\n` +
    `RULES:\n${ruleLines(DOCUMENT_RULES)}\n\n` +
    `JSON format: ${DOCUMENT_FORMAT}`;
  return { message, systemPrompt: DOCUMENT_SYSTEM_PROMPT };
}
