import { describe, expect, it, vi } from 'vitest';
import { DOCUMENT_MESSAGES, extractTextFromFile } from '@/core/documents';

// The readers' code cannot be fetched, as when the device is offline on first use.
vi.mock('jszip', () => {
  throw new Error('Loading chunk 417 failed.');
});
vi.mock('mammoth', () => {
  throw new Error('Loading chunk 418 failed.');
});

describe('a file reader that cannot be fetched', () => {
  it.each([
    ['a Word file', 'essay.docx'],
    ['a PowerPoint file', 'deck.pptx'],
  ])('fails %s in words', async (_case, name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(extractTextFromFile(new File(['PK\u0003\u0004 not read'], name))).rejects.toThrow(DOCUMENT_MESSAGES.readerUnavailable);
  });
});
