/** A ready-made drill quiz from the student's mistakes, for the desk's Quiz tile. */
import { SourceKind, type DeskSource } from './sources';

/** Least drill questions for the Quiz tile to drill instead of generating a quiz. */
export const DRILL_MIN_QUESTIONS = 4;
const DRILL_LIMIT = 20;

export interface DrillQuestion {
  id: string;
  question: string;
  answer: string;
  explanation: string | null;
  options: string[] | null;
  type: 'mcq' | 'truefalse' | 'fillin';
  topic: string;
}

/** "B) Paris": a choice label, whitespace, then text on the same line. */
const CHOICE_LABEL = /^[A-Ha-h][).:][^\S\n]+\S/;

export function buildDrillQuestions(sources: (DeskSource | null | undefined)[] | null | undefined, { limit = DRILL_LIMIT }: { limit?: number } = {}): DrillQuestion[] {
  const items = (sources ?? []).flatMap((s) => (s && (s.kind === SourceKind.MISSED || s.kind === SourceKind.FORGOTTEN) ? (s.items ?? []) : []));
  const seen = new Set<string>();
  const drill: DrillQuestion[] = [];
  for (const item of items) {
    if (drill.length >= limit) break;
    const key = String(item.question ?? '').toLowerCase();
    const answer = String(item.answer ?? '');
    if (!key || seen.has(key) || !answer.trim()) continue;
    seen.add(key);
    const options = (item.options ?? []).filter((o) => o != null && String(o).trim() !== '');
    const type = options.length >= 2 ? 'mcq' : item.type === 'truefalse' ? 'truefalse' : 'fillin';
    let finalAnswer = answer;
    if (type === 'fillin') {
      finalAnswer = answer.trim();
      if (CHOICE_LABEL.test(finalAnswer)) finalAnswer = finalAnswer.slice(2).trim();
    }
    drill.push({
      id: `desk_${drill.length}_${item.id}`,
      question: item.question,
      answer: finalAnswer,
      explanation: item.explanation ?? null,
      options: options.length >= 2 ? options : null,
      type,
      topic: item.topic,
    });
  }
  return drill;
}
