/**
 * The text of Word (.docx) and PowerPoint (.pptx) files. Both are ZIP packages of XML; their
 * readers are loaded the first time a file of their kind is read.
 */
import type JSZipType from 'jszip';
import { readDocumentBytes } from './bytes';
import { DOCUMENT_MESSAGES } from './messages';
import type { DocumentFile } from './types';

/**
 * The most text XML a package may unpack to. A package is small on disk but may unpack to many
 * times its size (a crafted one to gigabytes); the parts are unpacked as a stream and given up
 * on past this, before the tab runs out of memory.
 */
export const MAX_UNPACKED_XML_BYTES = 64 * 1024 * 1024;

class TooMuchText extends Error {}

type Unpacking = { on(event: string, f: (v: unknown) => void): Unpacking; resume(): Unpacking; pause(): Unpacking };

/** Unpacks the entries as UTF-8 text, in order, stopping once they pass `budget` bytes in all. */
async function unpackText(entries: JSZipType.JSZipObject[], budget = MAX_UNPACKED_XML_BYTES): Promise<string[]> {
  let left = budget;
  const texts: string[] = [];
  for (const entry of entries) {
    texts.push(
      await new Promise<string>((resolve, reject) => {
        const decoder = new TextDecoder();
        let text = '';
        const stream = (entry as unknown as { internalStream(type: 'uint8array'): Unpacking }).internalStream('uint8array');
        stream
          .on('data', (chunk) => {
            const bytes = chunk as Uint8Array;
            left -= bytes.length;
            if (left < 0) {
              stream.pause();
              reject(new TooMuchText());
              return;
            }
            text += decoder.decode(bytes, { stream: true });
          })
          .on('error', reject)
          .on('end', () => resolve(text + decoder.decode()))
          .resume();
      }),
    );
  }
  return texts;
}

function tooMuchText(e: unknown): boolean {
  return e instanceof TooMuchText;
}

/**
 * A reader's code, fetched the first time a file of its kind is read. Offline, or when the app
 * was updated and its older files are gone, the fetch fails: the student is told in words.
 */
async function loadReader<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    console.warn('[Documents] a file reader did not load:', e);
    throw new Error(DOCUMENT_MESSAGES.readerUnavailable);
  }
}

export async function extractWordText(file: DocumentFile): Promise<string> {
  const bytes = await readDocumentBytes(file);
  const [mammoth, { default: JSZip }] = await loadReader(() => Promise.all([import('mammoth'), import('jszip')]));
  try {
    // The converter unpacks the whole document at once; its text parts are measured first.
    const zip = await JSZip.loadAsync(bytes);
    await unpackText(Object.values(zip.files).filter((f) => !f.dir && /^word\/.*\.xml$/i.test(f.name)));
    const arrayBuffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    // The browser build of the converter reads `arrayBuffer`, its Node build (scripts, tests) `buffer`.
    const input = { arrayBuffer, buffer: arrayBuffer } as unknown as { arrayBuffer: ArrayBuffer };
    const { value } = await mammoth.extractRawText(input);
    return (value ?? '').trim();
  } catch (e) {
    if (tooMuchText(e)) throw new Error(DOCUMENT_MESSAGES.tooMuchText);
    console.warn('[Documents] Word file not read:', e);
    throw new Error(DOCUMENT_MESSAGES.wordDamaged);
  }
}

const SLIDE_PATH = /^ppt\/slides\/slide(\d+)\.xml$/;
/** A DrawingML text run, with or without attributes; never a self-closed one. */
const TEXT_RUN = /<a:t(?:\s[^>]*)?(?<!\/)>([\s\S]*?)<\/a:t>/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text runs of one slide, joined by spaces; the five XML entities are decoded once. */
export function slideXmlText(xml: string): string {
  const runs = Array.from(xml.matchAll(TEXT_RUN), (m) => m[1].replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]));
  return runs.join(' ').trim();
}

export async function extractSlidesText(file: DocumentFile): Promise<string> {
  const bytes = await readDocumentBytes(file);
  const { default: JSZip } = await loadReader(() => import('jszip'));
  let slides: string[];
  try {
    const zip = await JSZip.loadAsync(bytes);
    const paths = Object.keys(zip.files)
      .map((path) => ({ path, number: Number(SLIDE_PATH.exec(path)?.[1] ?? NaN) }))
      .filter((s) => Number.isFinite(s.number))
      .sort((a, b) => a.number - b.number);
    slides = await unpackText(paths.map((s) => zip.files[s.path]));
  } catch (e) {
    if (tooMuchText(e)) throw new Error(DOCUMENT_MESSAGES.tooMuchText);
    console.warn('[Documents] PowerPoint file not read:', e);
    throw new Error(DOCUMENT_MESSAGES.slidesDamaged);
  }
  if (slides.length === 0) throw new Error(DOCUMENT_MESSAGES.noSlides);
  let text = '';
  slides.forEach((xml, i) => {
    // Slides are counted whether or not they hold text.
    const body = slideXmlText(xml);
    if (body) text += `Slide ${i + 1}: ${body}\n\n`;
  });
  return text.trim();
}
