import { DOCUMENT_MESSAGES, MAX_DOCUMENT_BYTES } from './messages';
import type { PdfSource } from './types';

/** The size of a source, or of the bytes themselves. */
function sizeOf(source: PdfSource): number {
  return source instanceof Blob ? source.size : source.byteLength;
}

/**
 * The bytes of a file the student picked. An empty file and one above the size limit are
 * refused before anything is read.
 */
export async function readDocumentBytes(source: PdfSource): Promise<Uint8Array> {
  const size = sizeOf(source);
  if (size === 0) throw new Error(DOCUMENT_MESSAGES.empty);
  if (size > MAX_DOCUMENT_BYTES) throw new Error(DOCUMENT_MESSAGES.tooLarge);
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  return new Uint8Array(await source.arrayBuffer());
}
