/** A file picked by the student, or any blob with an optional name. */
export type DocumentFile = Blob & { name?: string };

/** The bytes of a PDF: a file, or the bytes themselves. */
export type PdfSource = Blob | ArrayBuffer | Uint8Array;

export interface PdfPageImages {
  /** JPEG data URLs, one per rendered page, in page order. */
  images: string[];
  /** The document's page count. */
  totalPages: number;
}

export interface RenderPagesOptions {
  maxPages?: number;
  /** Widest page image in pixels. */
  maxWidth?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  onPage?: (image: string, pageNumber: number, totalPages: number) => void;
}

export interface VisionReadResult {
  /** The non-empty page texts in page order, separated by a blank line. */
  text: string;
  pagesRead: number;
  /**
   * Pages whose request failed (an error answer or no answer), as against pages read as blank:
   * when every page failed the service was out of reach, not the file unreadable.
   */
  pagesFailed: number;
  totalPages: number;
}

export interface VisionReadOptions {
  maxPages?: number;
  concurrency?: number;
}

/** The body of `groq-vision`: an image as a data URL and, optionally, what to read from it. */
export interface VisionRequest {
  image: string;
  prompt?: string;
}

export interface VisionReply {
  text: string;
}

/** One positioned piece of PDF text. Page y grows upwards. */
export interface PdfTextPiece {
  str: string;
  /** Baseline. */
  y?: number;
  /** Left edge. */
  x?: number;
  h: number;
  w: number;
  eol: boolean;
}

/** Pieces that share a baseline. */
export interface PdfLine {
  pieces: PdfTextPiece[];
  baseline?: number;
  /** The greatest piece height. */
  height: number;
}

export type ScriptPosition = 'body' | 'super' | 'sub';
