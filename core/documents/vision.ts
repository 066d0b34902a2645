/**
 * Reading a scanned PDF: its pages are drawn as images first, then read by the vision function a
 * few at a time. A page that fails is left out; the reading as a whole never fails for pages.
 */
import { createClient } from '@/core/backend';
import { renderPdfPagesToImages } from './pdfImages';
import type { DocumentFile, VisionReadOptions, VisionReadResult, VisionReply, VisionRequest } from './types';

export const VISION_PAGE_LIMIT = 100;

/** The page's text, or null when its request failed. */
async function readPage(image: string, pageNumber: number): Promise<string | null> {
  try {
    const body: VisionRequest = { image };
    const { data, error } = await createClient().functions.invoke<VisionReply>('groq-vision', { body });
    if (error) return null;
    return typeof data?.text === 'string' ? data.text.trim() : '';
  } catch (e) {
    console.warn(`[visionOcr] page ${pageNumber} failed:`, e instanceof Error ? e.message : e);
    return null;
  }
}

export async function readPdfWithVision(
  file: DocumentFile,
  onProgress?: (done: number, total: number) => void,
  options: VisionReadOptions = {},
): Promise<VisionReadResult> {
  const { maxPages = VISION_PAGE_LIMIT, concurrency = 5 } = options;
  const { images, totalPages } = await renderPdfPagesToImages(file, { maxPages });
  const texts: string[] = new Array(images.length).fill('');
  let next = 0;
  let done = 0;
  let failed = 0;
  const worker = async () => {
    while (next < images.length) {
      const index = next;
      next += 1;
      const text = await readPage(images[index], index + 1);
      if (text === null) failed += 1;
      texts[index] = text ?? '';
      done += 1;
      onProgress?.(done, images.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, images.length) }, worker));
  const read = texts.filter((t) => t !== '');
  return { text: read.join('\n\n'), pagesRead: read.length, pagesFailed: failed, totalPages };
}
