/** One-sentence summaries for sections split at study headings, and an overview of them all. */
import { callAiProxy } from '@/core/ai';
import { extractJsonObject, textField } from './json';
import { STORED_SUMMARY_MAX } from './outline';
import { collapseSpace } from './patterns';
import { sanitizeText } from './sanitize';
import type { AiAsk, CourseSession, CourseStructure } from './types';

const SECTION_HEAD = 220;
const SECTIONS_MAX = 16_000;

const SECTIONS_SYSTEM_PROMPT =
  "You summarise the sections of a student's study material using only what is given. Output strict JSON and nothing else.";

export function sectionsMessage(sections: CourseSession[]): string {
  const listed = sections
    .map((s, i) => `${i + 1}. ${s.title}\n${collapseSpace(s.text).slice(0, SECTION_HEAD)}`)
    .join('\n\n')
    .slice(0, SECTIONS_MAX);
  return [
    'For each numbered section below, write one short sentence on what the student learns there, and write a 2-3 sentence overview of the whole material.',
    'Reply with strict JSON only: an object with "overview" (text) and "summaries" (a list of sentences).',
    `There are ${sections.length} sections, so "summaries" must have exactly ${sections.length} items, in the same order.`,
    '',
    'SECTIONS:',
    listed,
  ].join('\n');
}

/** The sections with AI summaries; throws on a failed request or a reply of the wrong shape. */
export async function summariseSections(sections: CourseSession[], ask: AiAsk = callAiProxy): Promise<CourseStructure> {
  const { data, error } = await ask({
    feature: 'course-structure',
    systemPrompt: SECTIONS_SYSTEM_PROMPT,
    message: sectionsMessage(sections),
    temperature: 0.2,
  });
  if (error) throw new Error(error.message);
  const reply = extractJsonObject(data.reply);
  if (!reply || !Array.isArray(reply.summaries)) throw new Error('bad shape');
  const summaries: unknown[] = reply.summaries;
  const overview = textField(reply.overview).trim();
  return {
    overview: overview || null,
    sessions: sections.map((s, i) => ({ ...s, summary: sanitizeText(textField(summaries[i])).slice(0, STORED_SUMMARY_MAX).trim() })),
  };
}
