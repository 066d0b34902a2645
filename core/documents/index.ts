export { extractTextFromFile, documentKind, type DocumentKind } from './extract';
export { renderPdfPagesToImages } from './pdfImages';
export { readPdfWithVision, VISION_PAGE_LIMIT } from './vision';
export { loadPdfLibrary, type PdfLibrary } from './pdfLibrary';
export { PDF_TEXT_PAGE_LIMIT } from './pdfText';
export { DOCUMENT_MESSAGES, MAX_DOCUMENT_BYTES } from './messages';
export type {
  DocumentFile,
  PdfPageImages,
  PdfSource,
  RenderPagesOptions,
  VisionReadOptions,
  VisionReadResult,
  VisionReply,
  VisionRequest,
} from './types';
