/**
 * Any study file to plain text. The file's lower-cased name and its type choose the reader; the
 * first rule that matches wins. Refusals are errors whose message the caller shows as it is.
 */
import { DOCUMENT_MESSAGES, MAX_DOCUMENT_BYTES } from './messages';
import { extractSlidesText, extractWordText } from './officeText';
import { extractPdfText } from './pdfText';
import type { DocumentFile } from './types';

const TEXT_EXTENSIONS = (
  'txt md csv tsv json xml html htm js jsx ts tsx py java c cpp cs go rs rb php sh yml yaml css scss sql log'
)
  .split(' ')
  .map((e) => `.${e}`);

/** Below 100 characters anything passes; above, at most a tenth of the head may be control characters. */
const SNIFF_MIN = 100;
const SNIFF_HEAD = 500;
const SNIFF_SHARE = 0.1;

export function looksLikeText(text: string): boolean {
  if (text.length < SNIFF_MIN) return true;
  const head = text.slice(0, SNIFF_HEAD);
  let control = 0;
  for (let i = 0; i < head.length; i += 1) {
    const c = head.charCodeAt(i);
    if (c < 32 && c !== 9 && c !== 10 && c !== 13) control += 1;
  }
  return control <= SNIFF_SHARE * head.length;
}

/**
 * The encoding a byte-order mark names. Editors that save "Unicode" text write UTF-16 behind a
 * mark; read as UTF-8 such a file would be every other character a NUL.
 */
function markedEncoding(head: Uint8Array): 'utf-16le' | 'utf-16be' | 'utf-8' {
  if (head[0] === 0xff && head[1] === 0xfe) return 'utf-16le';
  if (head[0] === 0xfe && head[1] === 0xff) return 'utf-16be';
  return 'utf-8';
}

async function readAsText(file: DocumentFile): Promise<string> {
  if (file.size > MAX_DOCUMENT_BYTES) throw new Error(DOCUMENT_MESSAGES.tooLarge);
  const encoding = markedEncoding(new Uint8Array(await file.slice(0, 2).arrayBuffer()));
  if (encoding === 'utf-8') return file.text();
  // The decoder drops the mark itself.
  return new TextDecoder(encoding).decode(await file.arrayBuffer());
}

function refuse(message: string) {
  return async (): Promise<string> => {
    throw new Error(message);
  };
}

export type DocumentKind = 'pdf' | 'word' | 'old-word' | 'slides' | 'old-slides' | 'text' | 'image' | 'other';

interface Rule {
  kind: DocumentKind;
  matches: (name: string, type: string) => boolean;
  read: (file: DocumentFile) => Promise<string>;
}

const RULES: Rule[] = [
  { kind: 'pdf', matches: (n, t) => n.endsWith('.pdf') || t === 'application/pdf', read: extractPdfText },
  { kind: 'word', matches: (n) => n.endsWith('.docx'), read: extractWordText },
  { kind: 'old-word', matches: (n) => n.endsWith('.doc'), read: refuse(DOCUMENT_MESSAGES.oldWord) },
  { kind: 'slides', matches: (n) => n.endsWith('.pptx'), read: extractSlidesText },
  { kind: 'old-slides', matches: (n) => n.endsWith('.ppt'), read: refuse(DOCUMENT_MESSAGES.oldSlides) },
  { kind: 'text', matches: (n, t) => TEXT_EXTENSIONS.some((e) => n.endsWith(e)) || t.startsWith('text/'), read: readAsText },
  { kind: 'image', matches: (_, t) => t.startsWith('image/'), read: refuse(DOCUMENT_MESSAGES.image) },
  {
    kind: 'other',
    matches: () => true,
    read: async (file) => {
      const text = await readAsText(file);
      if (!looksLikeText(text)) throw new Error(DOCUMENT_MESSAGES.unsupported);
      return text;
    },
  },
];

/** Which reader a file goes to. */
export function documentKind(file: DocumentFile): DocumentKind {
  const name = (file.name ?? '').toLowerCase();
  const type = (file.type ?? '').toLowerCase();
  return RULES.find((r) => r.matches(name, type))!.kind;
}

export async function extractTextFromFile(file: DocumentFile | null | undefined): Promise<string> {
  if (!file) throw new Error(DOCUMENT_MESSAGES.noFile);
  const kind = documentKind(file);
  return RULES.find((r) => r.kind === kind)!.read(file);
}
