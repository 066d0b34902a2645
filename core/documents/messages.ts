/** The refusals a student may see while a file is read; each is shown as it stands. */
export const DOCUMENT_MESSAGES = {
  noFile: 'No file provided',
  oldWord: "Old .doc files aren't supported. Please save as .docx and try again.",
  oldSlides: "Old .ppt files aren't supported. Please save as .pptx and try again.",
  image: "Image OCR isn't supported yet. Try a PDF, Word, PowerPoint, or text file.",
  unsupported: "This file format isn't supported. Try a PDF, Word, PowerPoint, or text file.",
  noSlides: 'No slides found in PowerPoint file.',
  pdfReaderUnavailable: "Couldn't load the PDF reader — please check your connection and try again.",
  readerUnavailable: "Couldn't load the file reader — please check your connection and try again.",
  empty: 'This file is empty. Pick the file that holds your material and try again.',
  tooLarge: 'This file is too large to read here (over 40 MB). Try a smaller file, or split it into parts.',
  tooMuchText: 'This file unpacks to more text than can be read here. Try a smaller file, or split it into parts.',
  pdfLocked: 'This PDF is password-protected. Save a copy without the password and try again.',
  pdfDamaged: "This PDF looks damaged and couldn't be read. Try saving or exporting it again.",
  wordDamaged: "This Word file couldn't be read. Open it and save it again as .docx, then try again.",
  slidesDamaged: "This PowerPoint file couldn't be read. Open it and save it again as .pptx, then try again.",
} as const;

/** Files above this size are refused before any of them is read. */
export const MAX_DOCUMENT_BYTES = 40 * 1024 * 1024;

