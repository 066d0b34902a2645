/**
 * An AI outline of the material, placed back on it: each entry carries the opening words of its
 * section copied from the material, and the session starts where those words are found.
 */
import { extractJsonObject, textField } from './json';
import { cleanMaterial, sanitizeText } from './sanitize';
import { SECTION_MAX, splitIntoSessions } from './split';
import type { AiAsk, CourseSession, OutlineEntry } from './types';

export const OUTLINE_WINDOW = 14_000;
export const STORED_TITLE_MAX = 80;
export const STORED_SUMMARY_MAX = 160;
/** Anchors found this close after the one before are taken as the same place. */
const ANCHOR_MIN_GAP = 5;

const OUTLINE_SYSTEM_PROMPT =
  "You organise a student's study material into a clear study plan. Use only what is in the text; never invent " +
  'topics or facts. Output strict JSON and nothing else.';

export function outlineMessage(window: string): string {
  const shape = {
    overview: '2-3 plain sentences on what the whole material covers',
    sessions: [
      {
        title: 'short topic title, max 6 words',
        summary: 'one short sentence on what the student learns here',
        anchor: 'the first 8-12 words of this section copied WORD-FOR-WORD from the material',
      },
    ],
  };
  return [
    'Break the material below into a sequence of logical STUDY SESSIONS, in the order it appears; each session is one coherent topic or sub-topic.',
    'Reply with strict JSON only, no markdown and no commentary, in exactly this shape:',
    JSON.stringify(shape, null, 2),
    '',
    'Rules:',
    '- 3 to 12 sessions depending on the length of the material; no tiny sessions.',
    '- Copy each anchor verbatim from the material so that it can be located; never paraphrase it.',
    '- Titles name the topic in plain words (for example "Definition of Matrices"), never "Session 1", and carry no markdown, "#" or "*".',
    '- Front and back matter (preface, foreword, dedication, acknowledgements, table of contents, copyright page, index) gets no session.',
    '- Use only the material below.',
    '',
    'MATERIAL:',
    window,
  ].join('\n');
}

function outlineEntry(value: unknown): OutlineEntry | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  return { title: textField(v.title), summary: textField(v.summary), anchor: textField(v.anchor) };
}

/** One window's outline; a failed request throws, a reply of another shape gives no sessions. */
export async function summariseChunkIntoSessions(ask: AiAsk, window: string): Promise<{ overview: string | null; sessions: OutlineEntry[] }> {
  const { data, error } = await ask({ feature: 'session-summaries', systemPrompt: OUTLINE_SYSTEM_PROMPT, message: outlineMessage(window), temperature: 0.2 });
  if (error) throw new Error(error.message);
  const reply = extractJsonObject(data.reply);
  if (!reply || !Array.isArray(reply.sessions)) return { overview: null, sessions: [] };
  const overview = textField(reply.overview).trim();
  return {
    overview: overview || null,
    sessions: reply.sessions.map(outlineEntry).filter((e): e is OutlineEntry => e !== null),
  };
}

/** The text lower-cased with every run of other characters than a-z and 0-9 as one space, and where each character began. */
interface SearchForm {
  text: string;
  form: string;
  origin: number[];
}

let lastForm: SearchForm | null = null;

function searchFormOf(text: string): SearchForm {
  if (lastForm?.text === text) return lastForm;
  let form = '';
  const origin: number[] = [];
  let spaced = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i].toLowerCase();
    if (c.length === 1 && ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9'))) {
      form += c;
      origin.push(i);
      spaced = false;
    } else if (!spaced) {
      form += ' ';
      origin.push(i);
      spaced = true;
    }
  }
  lastForm = { text, form, origin };
  return lastForm;
}

/** Where the anchor's words (its first 6, then fewer, at least 2) first stand in the text, or null. */
export function locateAnchor(text: string, anchor: string | null | undefined): number | null {
  if (!anchor || !text) return null;
  const words = anchor
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .filter(Boolean)
    .slice(0, 6);
  if (words.length < 2) return null;
  const { form, origin } = searchFormOf(text);
  for (let k = words.length; k >= 2; k--) {
    const at = form.indexOf(words.slice(0, k).join(' '));
    if (at >= 0) return origin[at];
  }
  return null;
}

const storedTitle = (v: string) => sanitizeText(v).slice(0, STORED_TITLE_MAX).trim();
const storedSummary = (v: string) => sanitizeText(v).slice(0, STORED_SUMMARY_MAX).trim();

/** Sessions cut where the outline's anchors are found; null when too few of them are. */
export function placeByAnchors(material: string, outline: OutlineEntry[]): CourseSession[] | null {
  const located = outline
    .map((entry) => ({ entry, at: locateAnchor(material, entry.anchor) }))
    .filter((x): x is { entry: OutlineEntry; at: number } => x.at !== null)
    .sort((a, b) => a.at - b.at);
  const kept: typeof located = [];
  for (const x of located) {
    if (kept.length === 0 || x.at - kept[kept.length - 1].at > ANCHOR_MIN_GAP) kept.push(x);
  }
  if (kept.length < Math.max(2, Math.ceil(outline.length / 2))) return null;

  const sessions: CourseSession[] = [];
  kept.forEach(({ entry, at }, k) => {
    const slice = material.slice(k === 0 ? 0 : at, kept[k + 1]?.at ?? material.length).trim();
    if (!slice) return;
    const title = storedTitle(entry.title) || `Session ${sessions.length + 1}`;
    const summary = storedSummary(entry.summary);
    if (slice.length <= SECTION_MAX) {
      sessions.push({ title, summary, text: slice });
      return;
    }
    splitIntoSessions(cleanMaterial(slice)).forEach((p, n) => {
      sessions.push(n === 0 ? { title, summary, text: p.text } : { title: `${title} (cont.)`, summary: '', text: p.text });
    });
  });
  return sessions.length > 0 ? sessions : null;
}

/** The plain split's pieces, taking the outline's titles and summaries by position. */
export function pairWithOutline(material: string, outline: OutlineEntry[]): CourseSession[] {
  return splitIntoSessions(material).map((p, n) => {
    const entry = outline[n];
    return {
      title: (entry && storedTitle(entry.title)) || p.title,
      summary: entry ? storedSummary(entry.summary) : '',
      text: p.text,
    };
  });
}
