/** Active-recall questions made from one session, for the student's review deck. */
import { callAiProxy, stripJsonFences } from '@/core/ai';
import { errorText } from './errors';
import { sanitizeText } from './sanitize';
import type { AiAsk, ReviewCard } from './types';

const CARD_MATERIAL_MAX = 8000;
const CARD_MATERIAL_MIN = 50;
export const DEFAULT_CARD_COUNT = 6;

const CARDS_SYSTEM_PROMPT =
  'You are an active-recall question generator. You always return valid JSON only, with no markdown and no extra text. ' +
  'You make questions strictly from the study material you are given, never from general knowledge, and you write all ' +
  'mathematics in LaTeX between dollar signs, never as plain text.';

const EXAMPLE = {
  questions: [
    { id: 1, type: 'mcq', question: '...', options: ['A) ...', 'B) ...', 'C) ...', 'D) ...'], answer: 'A) ...', explanation: '...' },
    { id: 2, type: 'truefalse', question: '...', answer: 'True', explanation: '...' },
    { id: 3, type: 'fillin', question: 'Complete: The ___ is...', answer: 'word', explanation: '...' },
  ],
};

export function reviewCardsMessage(material: string, label: string, count: number): string {
  const from = label.trim() ? ` from "${label.trim()}"` : '';
  return [
    'STUDY MATERIAL:',
    material,
    '',
    `Using only the material above, create exactly ${count} active-recall questions on the most important things a student must remember${from}.`,
    'Mix the question types. For multiple choice the answer must be the full option text, not just the letter.',
    'Return only JSON: an object whose "questions" lists objects with "id", "type", "question", "answer" and "explanation", like this:',
    JSON.stringify(EXAMPLE),
  ].join('\n');
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** Review cards for a session's text; an empty list on any failure, and without a request for too little text. */
export async function generateReviewCards(text: string, label = '', count = DEFAULT_CARD_COUNT, ask: AiAsk = callAiProxy): Promise<ReviewCard[]> {
  const material = sanitizeText(text).slice(0, CARD_MATERIAL_MAX);
  if (material.trim().length < CARD_MATERIAL_MIN) return [];
  try {
    const { data, error } = await ask({
      feature: 'review-cards',
      systemPrompt: CARDS_SYSTEM_PROMPT,
      message: reviewCardsMessage(material, label, count),
      temperature: 0.2,
    });
    if (error) throw new Error(error.message);
    const parsed: unknown = JSON.parse(stripJsonFences(data.reply));
    const questions = (parsed as { questions?: unknown } | null)?.questions;
    if (!Array.isArray(questions)) return [];
    return questions.filter((q): q is ReviewCard => !!q && typeof q === 'object' && filled(q.question) && filled(q.answer));
  } catch (e) {
    console.warn('generateReviewCards failed:', errorText(e));
    return [];
  }
}
