/** Cleaning the questions a model (or a handed-over list) gives into well-formed quiz questions. */
import { QUIZ_TYPES, type QuizQuestion, type QuizQuestionType } from './types';

function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function isType(v: string): v is QuizQuestionType {
  return (QUIZ_TYPES as readonly string[]).includes(v);
}

/** An id the source gave (a number or a non-empty text), as text; null when it gave none. */
function ownId(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The entries that make usable questions, in order. Each keeps every field it came with; its
 * question, type, answer and options are the cleaned ones, and its id is its own id as text, or
 * its 1-based place in the cleaned list when it came without one.
 */
export function normalizeQuizQuestions(list: unknown): QuizQuestion[] {
  if (!Array.isArray(list)) return [];
  const out: QuizQuestion[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const source = entry as Record<string, unknown>;
    const question = asText(source.question ?? source.prompt).trim();
    if (!question) continue;
    const options = Array.isArray(source.options)
      ? source.options.map((o) => asText(o).trim()).filter((o) => o !== '')
      : [];
    const declared = asText(source.type).toLowerCase().trim();
    const type: QuizQuestionType = isType(declared) ? declared : options.length >= 2 ? 'mcq' : 'fillin';
    const answer = asText(source.answer).trim();
    if (type === 'mcq' && (options.length < 2 || !answer)) continue;
    if ((type === 'truefalse' || type === 'fillin') && !answer) continue;

    const id = ownId(source.id) ?? String(out.length + 1);
    const cleaned = { ...source, id, question, type, answer } as QuizQuestion;
    if (type === 'mcq' || options.length > 0) cleaned.options = options;
    else delete cleaned.options;
    out.push(cleaned);
  }
  return out;
}
