/**
 * Writing cards with the AI: topic generation in batches of at most 50, one after the other and
 * each told the fronts already accepted, and file generation in one request from a document's
 * text or a photo. Nothing here is stored; the caller previews the cards and saves them.
 */
import { callAiProxy, stripJsonFences, type AiProxyRequest, type AiProxyResult } from '@/core/ai';
import { extractTextFromFile } from '@/core/documents';
import { alreadyWrittenNote, buildDocumentPrompt, buildFlashcardPrompt } from './prompts';

/** One element of the model's array; only `front` is examined, the rest is shown as it comes. */
export interface GeneratedCard {
  front?: unknown;
  back?: unknown;
  hint?: unknown;
  difficulty?: unknown;
  type?: unknown;
}

export const BATCH_SIZE = 50;
/** A document's text goes into the prompt as at most this many characters. */
export const DOCUMENT_LIMIT = 400_000;
/** A document that gave no text at all (a scan, an empty file): nothing is asked of the model. */
export const NO_TEXT_IN_FILE = "We couldn't find any text in this file. Try a Word doc, a text-based PDF, or a photo of your notes.";
export const IMAGE_TOPIC = 'the handwritten notes or diagram visible in this image';
export const FILE_FAILED = 'Failed to read file. Try a PDF, Word, PowerPoint, or image.';
export const NOT_AN_ARRAY = 'Model did not return an array';

export type Ask = (request: AiProxyRequest) => Promise<AiProxyResult>;

export interface CardChoices {
  count: number;
  cardType: string;
  difficulty: string;
}

export interface TopicRequest extends CardChoices {
  topic: string;
  material?: string;
  sourceKind?: string;
}

/** The reply text without code fences, parsed; an empty text fails as unparsable. */
export function parseCardReply(reply: unknown): unknown {
  const text = stripJsonFences(typeof reply === 'string' ? reply : '');
  return JSON.parse(text);
}

const failure = (error: { message: string }) => new Error(error.message);

/** One topic request; answers the parsed array or fails. */
export async function requestFlashcardBatch(req: TopicRequest, fronts: string[] = [], ask: Ask = callAiProxy): Promise<GeneratedCard[]> {
  const { message, systemPrompt } = buildFlashcardPrompt(req.topic, req.count, req.cardType, req.difficulty, req.material ?? '', req.sourceKind);
  const result = await ask({ feature: 'flashcards-generate', message: message + alreadyWrittenNote(fronts), systemPrompt });
  if (result.error) throw failure(result.error);
  const parsed = parseCardReply(result.data.reply);
  if (!Array.isArray(parsed)) throw new Error(NOT_AN_ARRAY);
  return parsed as GeneratedCard[];
}

/** 100 → [50, 50]; 120 → [50, 50, 20]; 5 → [5]. */
export function planBatches(count: number): number[] {
  const out: number[] = [];
  for (let left = Math.max(0, Math.floor(count)); left > 0; left -= BATCH_SIZE) out.push(Math.min(BATCH_SIZE, left));
  return out;
}

export const SINGLE_PROGRESS = 'Generating...';
export const batchProgress = (n: number, of: number) => `Generating ${n} of ${of}…`;

const frontKey = (card: GeneratedCard) => (card && card.front !== undefined && card.front !== null ? String(card.front).trim().toLowerCase() : '');

/**
 * All batches of a topic generation. A card whose front (trimmed, any case) is empty or was
 * accepted before is dropped. A failed first batch fails the whole run; a later one keeps the
 * cards accepted so far and skips the rest.
 */
export async function generateTopicCards(req: TopicRequest, onProgress: (text: string) => void = () => {}, ask: Ask = callAiProxy): Promise<GeneratedCard[]> {
  const batches = planBatches(req.count);
  const accepted: GeneratedCard[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < batches.length; i++) {
    if (batches.length > 1) onProgress(batchProgress(i + 1, batches.length));
    let cards: GeneratedCard[];
    try {
      cards = await requestFlashcardBatch({ ...req, count: batches[i] }, accepted.map((c) => String(c.front)), ask);
    } catch (error) {
      console.error(`[Flashcards] batch ${i + 1}/${batches.length} failed:`, error);
      if (accepted.length === 0) throw error;
      break;
    }
    for (const card of cards) {
      const key = frontKey(card);
      if (!key || seen.has(key)) continue;
      seen.add(key);
      accepted.push(card);
    }
  }
  return accepted;
}

/** The base64 data of a file read as a data URL (the part after its first comma). */
export function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) reject(new Error('Read failed'));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(new Error('Read failed'));
    reader.readAsDataURL(file);
  });
}

export interface FileDeps {
  ask?: Ask;
  extract?: (file: File) => Promise<string>;
  readBase64?: (file: File) => Promise<string>;
}

/**
 * Cards from a document or a photo, in one request whatever the count. Answers the array as it
 * came (no de-duplication), or null when the reply parsed to something else.
 */
export async function generateFileCards(file: File, choices: CardChoices, onProgress: (text: string) => void = () => {}, deps: FileDeps = {}): Promise<GeneratedCard[] | null> {
  const { ask = callAiProxy, extract = extractTextFromFile, readBase64 = readAsBase64 } = deps;
  let request: AiProxyRequest;
  if (file.type.startsWith('image/')) {
    onProgress('Analysing image...');
    const base64 = await readBase64(file);
    const { message, systemPrompt } = buildFlashcardPrompt(IMAGE_TOPIC, choices.count, choices.cardType, choices.difficulty);
    request = { feature: 'flashcards-from-file', message, systemPrompt, fileData: { base64, mimeType: file.type } };
  } else {
    onProgress('Extracting text...');
    const text = (await extract(file)).slice(0, DOCUMENT_LIMIT);
    // Without any text the model would write cards about nothing in the file.
    if (!text.trim()) throw new Error(NO_TEXT_IN_FILE);
    onProgress('Generating cards...');
    const { message, systemPrompt } = buildDocumentPrompt(text, choices.count, choices.cardType, choices.difficulty);
    request = { feature: 'flashcards-from-file', message, systemPrompt };
  }
  const result = await ask(request);
  if (result.error) throw failure(result.error);
  const parsed = parseCardReply(result.data.reply);
  return Array.isArray(parsed) ? (parsed as GeneratedCard[]) : null;
}

/** The words shown under the file area for a failed file generation. */
export function fileErrorText(error: unknown): string {
  const message = error && typeof error === 'object' && 'message' in error ? (error as { message: unknown }).message : null;
  return typeof message === 'string' && message.trim() ? message : FILE_FAILED;
}

/**
 * The cards as the store takes them. A model may send a front or back that is not text; it is
 * written as text, and a card left without either side is not saved, so the insert never fails
 * halfway on one bad card.
 */
export function savableCards(cards: GeneratedCard[]): { front: string; back: string }[] {
  const asText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return cards
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ front: asText(c.front).trim(), back: asText(c.back).trim() }))
    .filter((c) => c.front && c.back);
}
