import { describe, expect, it, vi } from 'vitest';
import { DOCUMENT_MESSAGES } from './messages';
import { loadPdfLibrary } from './pdfLibrary';

const h = vi.hoisted(() => ({ attempts: 0 }));
vi.mock('pdfjs-dist/legacy/build/pdf.mjs', async (importOriginal) => {
  h.attempts += 1;
  if (h.attempts === 1) throw new Error('chunk failed to load');
  return { ...(await importOriginal<object>()) };
});

describe('loading the PDF reader', () => {
  it('shares one load among callers, fails in words, and tries afresh after a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = await Promise.allSettled([loadPdfLibrary(), loadPdfLibrary()]);
    expect(failed.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      DOCUMENT_MESSAGES.pdfReaderUnavailable,
      DOCUMENT_MESSAGES.pdfReaderUnavailable,
    ]);
    expect(warn).toHaveBeenCalledWith('[Documents] the PDF reader did not load:', expect.any(Error));

    const [a, b] = await Promise.all([loadPdfLibrary(), loadPdfLibrary()]);
    expect(a).toBe(b);
    expect(typeof a.getDocument).toBe('function');
    expect(h.attempts).toBe(2);
  });
});
