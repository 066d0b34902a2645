/**
 * The PDF-reading library, loaded the first time a PDF is read and shared by every reader after
 * that. It is bundled with the app and its worker is served from the app's own files, so no code
 * from elsewhere runs and reading works offline once the files are cached.
 */
import { DOCUMENT_MESSAGES } from './messages';

export type PdfLibrary = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
export type PdfDocument = Awaited<ReturnType<PdfLibrary['getDocument']>['promise']>;
export type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>;

let loading: Promise<PdfLibrary> | null = null;

async function importLibrary(): Promise<PdfLibrary> {
  const library = await import('pdfjs-dist/legacy/build/pdf.mjs');
  if (typeof Worker === 'undefined') {
    // Without web workers (scripts and tests in Node) the worker's code runs on this thread;
    // the library picks it up from this global.
    const scope = globalThis as { pdfjsWorker?: unknown };
    scope.pdfjsWorker ??= await import(/* webpackIgnore: true */ 'pdfjs-dist/legacy/build/pdf.worker.mjs');
  } else {
    library.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/legacy/build/pdf.worker.min.mjs', import.meta.url).toString();
  }
  return library;
}

/**
 * The library, loaded once; callers during a load share it. A failed load is forgotten, so the
 * next call tries again, and fails with a message for the student.
 */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  loading ??= importLibrary().catch((cause: unknown) => {
    loading = null;
    console.warn('[Documents] the PDF reader did not load:', cause);
    throw new Error(DOCUMENT_MESSAGES.pdfReaderUnavailable);
  });
  return loading;
}

function isPasswordError(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { name?: unknown }).name === 'PasswordException';
}

/**
 * Opens a document from its bytes. A locked or unreadable file is refused with a worded message;
 * the library's own reason goes to the console.
 */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const library = await loadPdfLibrary();
  // The worker takes ownership of the buffer it is given, so it gets a copy.
  const task = library.getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 });
  try {
    return await task.promise;
  } catch (e) {
    void task.destroy();
    console.warn('[Documents] PDF not opened:', e);
    throw new Error(isPasswordError(e) ? DOCUMENT_MESSAGES.pdfLocked : DOCUMENT_MESSAGES.pdfDamaged);
  }
}
