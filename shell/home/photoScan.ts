/**
 * A photographed page of notes turned into a study card: the vision function reads the text,
 * the tutor function writes a study guide in a fixed JSON form, and the reply is checked before
 * the card is shown. Nothing of the card is stored.
 */
import { BACKEND_URL } from '@/core/config';
import { createClient } from '@/core/backend';

export interface StudyCardQuestion {
  question: string;
  /** Shown in order, lettered A, B, C… by position. */
  options: string[];
  /** Its first character (trimmed, in capitals) is the letter of the correct option. */
  answer: string;
}

export interface StudyCard {
  subject?: string;
  explain: string;
  steps: string[];
  quiz: StudyCardQuestion[];
  /** The text read from the photo. */
  textSource: string;
}

export const SCAN_TEXTS = {
  noText: 'Could not extract legible text from photo. Please try again.',
  offline: 'You appear to be offline. Reconnect and try the scan again.',
  tutorFailed: 'Tutor failed to generate study card.',
  invalid: 'Invalid study card data received.',
  fallback: 'Failed to scan image. Please try again.',
} as const;

export const STUDY_CARD_PROMPT = [
  'You are an expert university teaching assistant who knows the study life, courses and exams of students in their own country. ' +
    "Analyze the student's lecture notes or exam question text and turn it into a structured study guide in JSON.",
  'You must return ONLY a valid JSON object matching this schema (do not include a markdown code block wrapper around the whole object — just raw JSON).',
  'FORMATTING inside the text fields (`explain` and every item of `steps`): use Markdown — **bold** key terms, bullet or numbered lists, ' +
    'and short paragraphs separated by a blank line. Write ALL mathematics in LaTeX: inline between single dollar signs ($x^2$) and ' +
    'displayed between double dollar signs ($$\\int_0^1 x\\,dx$$), never as plain text or Unicode superscripts. Escape every backslash ' +
    '(\\\\) and every double quote (\\") so that the JSON stays valid.',
  "DEPTH: teach properly — do NOT be terse. The explanation is the student's main explanation of this topic before an exam.",
  [
    'Schema:',
    '{',
    '  "subject": "a brief, clean subject or topic title, e.g. Introduction to Economics or Linear Algebra",',
    '  "explain": "a thorough explanation of the core concept in a few short paragraphs: open with what it is and why it matters, ' +
      'build intuition step by step and, where it fits, use exactly ONE relatable analogy from campus life (the hostel, the ' +
      'lecture hall, the campus canteen, a bus ride to class); Markdown and LaTeX",',
    '  "steps": ["fully explained steps in order, one to three sentences each, any working in LaTeX — as many steps as the material needs, not exactly three"],',
    '  "quiz": [{ "question": "…", "options": ["A) ...", "B) ...", "C) ...", "D) ..."], "answer": "the letter of the correct option" }] — exactly three questions',
    '}',
  ].join('\n'),
].join('\n\n');

export const SCAN_REQUEST_PREFIX = 'Analyze the following lecture notes/question text and generate the JSON study guide as requested:\n\n';

export interface TutorChatRequest {
  messages: { role: 'user'; text: string }[];
  systemPrompt: string;
  highQuality: boolean;
  temperature: number;
}

export function studyCardRequest(photoText: string): TutorChatRequest {
  return {
    messages: [{ role: 'user', text: SCAN_REQUEST_PREFIX + photoText }],
    systemPrompt: STUDY_CARD_PROMPT,
    highQuality: true,
    temperature: 0.2,
  };
}

/** The letter an answer names: "A", "a" and "A) …" all name option A. */
export function answerLetter(answer: unknown): string {
  return String(answer ?? '').trim().charAt(0).toUpperCase();
}

export const optionLetter = (index: number) => String.fromCharCode(65 + index);

/** Drops zero-width spaces and the one fence form "```json … ```" around the reply. */
export function cleanStudyCardReply(raw: string): string {
  let text = raw.replace(/\u200B/g, '').trim();
  if (text.startsWith('```json')) text = text.slice('```json'.length);
  if (text.endsWith('```')) text = text.slice(0, -3);
  return text.trim();
}

const isText = (v: unknown): v is string => typeof v === 'string';
const nonEmpty = (v: unknown): v is string => isText(v) && v.trim() !== '';

function asQuestion(value: unknown): StudyCardQuestion | null {
  if (!value || typeof value !== 'object') return null;
  const q = value as Record<string, unknown>;
  if (!isText(q.question) || !Array.isArray(q.options) || q.options.length === 0) return null;
  if (!q.options.every(isText) || !nonEmpty(q.answer)) return null;
  return { question: q.question, options: q.options, answer: q.answer };
}

/**
 * The card in a cleaned reply. An empty reply fails as a failed tutor; one that is not JSON, or
 * lacks a usable explanation, steps or questions, fails with the invalid-data text (never the
 * parser's own message, which means nothing to a student).
 */
export function parseStudyCard(cleaned: string, textSource: string): StudyCard {
  if (cleaned === '') throw new Error(SCAN_TEXTS.tutorFailed);
  const invalid = () => new Error(SCAN_TEXTS.invalid);
  let parsed: unknown;
  try {
    parsed = JSON.parse(cleaned);
  } catch (error) {
    console.warn('[PhotoScan] reply is not JSON:', error);
    throw invalid();
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw invalid();
  const data = parsed as Record<string, unknown>;
  if (!nonEmpty(data.explain)) throw invalid();
  if (!Array.isArray(data.steps) || data.steps.length === 0 || !data.steps.every(isText)) throw invalid();
  if (!Array.isArray(data.quiz) || data.quiz.length === 0) throw invalid();
  const quiz = data.quiz.map(asQuestion);
  if (quiz.some((q) => q === null)) throw invalid();
  return {
    ...(nonEmpty(data.subject) ? { subject: data.subject } : {}),
    explain: data.explain,
    steps: data.steps,
    quiz: quiz as StudyCardQuestion[],
    textSource,
  };
}

/**
 * The whole reply body as text, decoded as UTF-8 across the pieces. When the body breaks off,
 * what arrived is kept if it is more than a few words; otherwise the read error stands.
 */
export async function readReplyText(res: Response, signal?: AbortSignal): Promise<string> {
  if (!res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    text += decoder.decode();
  } catch (error) {
    // A cancelled scan ends here, whatever arrived.
    if (signal?.aborted) throw error;
    console.warn('[Dashboard] streamReader read error (handled):', error);
    if (text.trim().length <= 50) throw error;
  }
  return text;
}

export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(SCAN_TEXTS.fallback));
    reader.readAsDataURL(file);
  });
}

function postStudyCardRequest(token: string, body: TutorChatRequest, signal?: AbortSignal): Promise<Response> {
  return fetch(`${BACKEND_URL}/functions/v1/gemini-chat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
    ...(signal ? { signal } : {}),
  });
}

/** Whether a failure is the student's own cancel rather than a fault. */
export function isCancelled(error: unknown, signal?: AbortSignal): boolean {
  return Boolean(signal?.aborted) || (error instanceof Error && error.name === 'AbortError');
}

function errorMessage(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

/**
 * Reads the photo and writes its study card. `onWriting` is called once the text is read and
 * the guide is being written. Throws an Error whose message is meant for the student; `signal`
 * cancels the requests (the failure is then an abort, see isCancelled). No time limit applies.
 */
export async function buildStudyCard(file: Blob, onWriting: () => void, signal?: AbortSignal): Promise<StudyCard> {
  const image = await readFileAsDataUrl(file);
  const client = createClient();
  const { data, error } = await client.functions.invoke('groq-vision', { body: { image }, ...(signal ? { signal } : {}) });
  signal?.throwIfAborted();
  if (error) throw new Error(errorMessage(error) ?? SCAN_TEXTS.fallback);
  const photoText = typeof data?.text === 'string' ? data.text.trim() : '';
  if (!photoText) throw new Error(SCAN_TEXTS.noText);

  onWriting();
  const { data: sessionData } = await client.auth.getSession();
  const token = sessionData.session?.access_token;
  if (!token) throw new Error(SCAN_TEXTS.offline);

  const body = studyCardRequest(photoText);
  let res = await postStudyCardRequest(token, body, signal);
  if (res.status === 401) {
    let fresh: string | undefined;
    try {
      const { data: refreshed, error: refreshError } = await client.auth.refreshSession();
      if (refreshError) throw refreshError;
      fresh = refreshed.session?.access_token;
    } catch (refreshFailure) {
      console.warn('[PhotoScan] token refresh failed:', refreshFailure);
    }
    if (fresh) res = await postStudyCardRequest(fresh, body, signal);
  }
  if (!res.ok) throw new Error(SCAN_TEXTS.tutorFailed);

  const raw = await readReplyText(res, signal);
  signal?.throwIfAborted();
  return parseStudyCard(cleanStudyCardReply(raw), photoText);
}

/** What the alert says for a failure. */
export function scanFailureText(error: unknown): string {
  return errorMessage(error) ?? SCAN_TEXTS.fallback;
}
