/**
 * The text of Word (.docx) and PowerPoint (.pptx) files. Both are ZIP packages of XML; their
 * readers are loaded the first time a file of their kind is read.
 */
import { readDocumentBytes } from './bytes';
import { DOCUMENT_MESSAGES } from './messages';
import type { DocumentFile } from './types';

export async function extractWordText(file: DocumentFile): Promise<string> {
  const bytes = await readDocumentBytes(file);
  const mammoth = await import('mammoth');
  try {
    const arrayBuffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    // The browser build of the converter reads `arrayBuffer`, its Node build (scripts, tests) `buffer`.
    const input = { arrayBuffer, buffer: arrayBuffer } as unknown as { arrayBuffer: ArrayBuffer };
    const { value } = await mammoth.extractRawText(input);
    return (value ?? '').trim();
  } catch (e) {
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
  const { default: JSZip } = await import('jszip');
  let slides: string[];
  try {
    const zip = await JSZip.loadAsync(bytes);
    const paths = Object.keys(zip.files)
      .map((path) => ({ path, number: Number(SLIDE_PATH.exec(path)?.[1] ?? NaN) }))
      .filter((s) => Number.isFinite(s.number))
      .sort((a, b) => a.number - b.number);
    slides = await Promise.all(paths.map((s) => zip.files[s.path].async('string')));
  } catch (e) {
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
