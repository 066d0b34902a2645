/** The text of a PDF: its pages in order, each page's lines rebuilt from its positioned pieces. */
import { readDocumentBytes } from './bytes';
import { DOCUMENT_MESSAGES } from './messages';
import { openPdf, type PdfPage } from './pdfLibrary';
import { pageText } from './pdfLines';
import type { PdfSource, PdfTextPiece } from './types';

/** Pages read for text; the rest of a longer document is named in a note at the end. */
export const PDF_TEXT_PAGE_LIMIT = 400;

const WORDED = new Set<string>(Object.values(DOCUMENT_MESSAGES));

function numberOrUndefined(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The positioned pieces of a page, in the order of its content stream. */
export async function readPagePieces(page: PdfPage): Promise<PdfTextPiece[]> {
  const content = await page.getTextContent();
  const pieces: PdfTextPiece[] = [];
  for (const item of content.items) {
    if (!('str' in item)) continue;
    const transform = Array.isArray(item.transform) ? item.transform : [];
    pieces.push({
      str: typeof item.str === 'string' ? item.str : '',
      x: numberOrUndefined(transform[4]),
      y: numberOrUndefined(transform[5]),
      h: numberOrUndefined(item.height) ?? 0,
      w: numberOrUndefined(item.width) ?? 0,
      eol: item.hasEOL === true,
    });
  }
  return pieces;
}

export async function extractPdfText(source: PdfSource): Promise<string> {
  const doc = await openPdf(await readDocumentBytes(source));
  try {
    const total = doc.numPages;
    const last = Math.min(total, PDF_TEXT_PAGE_LIMIT);
    let text = '';
    for (let n = 1; n <= last; n += 1) {
      const page = await doc.getPage(n);
      text += `${pageText(await readPagePieces(page))}\n\n`;
      page.cleanup();
    }
    if (total > PDF_TEXT_PAGE_LIMIT) {
      text += `\n\n[Note: PDF had ${total} pages. Only the first ${PDF_TEXT_PAGE_LIMIT} were processed.]`;
    }
    return text.trim();
  } catch (e) {
    if (e instanceof Error && WORDED.has(e.message)) throw e;
    console.warn('[Documents] PDF text not read:', e);
    throw new Error(DOCUMENT_MESSAGES.pdfDamaged);
  } finally {
    void doc.destroy();
  }
}
