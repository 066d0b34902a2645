/** A few sentences on what a course's material covers, shown at the top of the course. */
import { callAiProxy } from '@/core/ai';
import { errorText } from './errors';
import { collapseSpace } from './patterns';
import { sanitizeText } from './sanitize';
import type { AiAsk } from './types';

const OVERVIEW_MATERIAL = 12_000;
const FALLBACK_LENGTH = 280;
export const EMPTY_OVERVIEW = 'Your uploaded course material.';

const OVERVIEW_SYSTEM_PROMPT =
  "You summarise a student's uploaded study material in 2-3 plain sentences, describing only what is in the text.";

export function overviewMessage(material: string): string {
  return [
    'In 2-3 short plain sentences, say what this material covers (its main topics) so that the student recognises it at a glance.',
    'No introduction, no markdown and no headings.',
    '',
    'MATERIAL:',
    material,
  ].join('\n');
}

/** The AI's overview, else the material's opening; never fails. */
export async function generateOverview(text: string, ask: AiAsk = callAiProxy): Promise<string> {
  const material = sanitizeText(text).slice(0, OVERVIEW_MATERIAL);
  try {
    const { data, error } = await ask({ feature: 'course-overview', systemPrompt: OVERVIEW_SYSTEM_PROMPT, message: overviewMessage(material) });
    if (error) throw new Error(error.message);
    const overview = data.reply.trim();
    if (overview) return overview;
  } catch (e) {
    console.warn('generateOverview fell back:', errorText(e));
  }
  const opening = collapseSpace(material);
  if (!opening) return EMPTY_OVERVIEW;
  return opening.length > FALLBACK_LENGTH ? `${opening.slice(0, FALLBACK_LENGTH)}...` : opening;
}
