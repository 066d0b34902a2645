import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_MESSAGES, MAX_DOCUMENT_BYTES, documentKind, extractTextFromFile, type DocumentKind } from '@/core/documents';
import { linesPage, makePdf } from './testing/pdfFixture';
import JSZip from 'jszip';
import { MAX_UNPACKED_XML_BYTES } from './officeText';
import { makeDocx, makePptx, pickedFile } from './testing/officeFixtures';

describe('which reader a file goes to', () => {
  it.each<[string, string, DocumentKind]>([
    ['lecture.PDF', '', 'pdf'],
    ['', 'application/pdf', 'pdf'],
    ['scan.pdf', 'image/png', 'pdf'],
    ['essay.docx', '', 'word'],
    ['essay.doc', 'application/msword', 'old-word'],
    ['deck.PPTX', '', 'slides'],
    ['deck.ppt', '', 'old-slides'],
    ['notes.TXT', '', 'text'],
    ['main.rs', '', 'text'],
    ['readme', 'text/plain', 'text'],
    ['photo.png', 'image/png', 'image'],
    ['data.bin', 'application/octet-stream', 'other'],
    ['no-name', '', 'other'],
  ])('%s (%s) → %s', (name, type, kind) => {
    expect(documentKind(pickedFile('', name, type))).toBe(kind);
  });
});

describe('reading study files', () => {
  it('reads a PDF page by page, a Word file and the slides that hold text', async () => {
    const pdf = makePdf([linesPage(['Vectors', 'have size and direction']), linesPage([]), linesPage(['Scalars have size only'])]);
    expect(await extractTextFromFile(pickedFile(pdf, 'notes.pdf'))).toBe('Vectors\nhave size and direction\n\n\n\nScalars have size only');

    expect(await extractTextFromFile(pickedFile(await makeDocx(['  Cells', 'divide by mitosis.  ']), 'bio.docx'))).toBe('Cells\n\ndivide by mitosis.');

    const deck = await makePptx({ 5: ['Last'], 1: ['Title', 'Sub &amp;amp; title'], 2: [] });
    expect(await extractTextFromFile(pickedFile(deck, 'deck.pptx'))).toBe('Slide 1: Title Sub &amp; title\n\nSlide 3: Last');
  });

  it('returns a text file as it is and sniffs an unknown one', async () => {
    expect(await extractTextFromFile(pickedFile('  keep my spaces \n', 'notes.md'))).toBe('  keep my spaces \n');
    const control = String.fromCharCode(1).repeat(99);
    expect(await extractTextFromFile(pickedFile(control, 'blob.bin'))).toBe(control);
    const binary = `${'ab'.repeat(40)}${String.fromCharCode(0).repeat(40)}${'cd'.repeat(90)}`;
    await expect(extractTextFromFile(pickedFile(binary, 'blob.bin'))).rejects.toThrow(DOCUMENT_MESSAGES.unsupported);
    const tenthControl = `${'a'.repeat(450)}${String.fromCharCode(0).repeat(50)}${String.fromCharCode(0).repeat(500)}`;
    expect(await extractTextFromFile(pickedFile(tenthControl, 'blob.bin'))).toBe(tenthControl);
  });

  const utf16 = (text: string, order: 'le' | 'be') => {
    const bytes = new Uint8Array(2 + text.length * 2);
    const view = new DataView(bytes.buffer);
    view.setUint16(0, 0xfeff, order === 'le');
    for (let i = 0; i < text.length; i += 1) view.setUint16(2 + i * 2, text.charCodeAt(i), order === 'le');
    return bytes;
  };
  const unicodeNotes = 'Mitosis — one cell becomes two.\r\n'.repeat(5);
  it.each<[string, Uint8Array | string, string]>([
    ['UTF-16 text, little-endian', utf16(unicodeNotes, 'le'), 'notes.txt'],
    ['UTF-16 text, big-endian', utf16(unicodeNotes, 'be'), 'notes.txt'],
    ['UTF-16 text under a name no rule knows', utf16(unicodeNotes, 'le'), 'notes.text'],
    ['UTF-8 text behind a byte-order mark', `\ufeff${unicodeNotes}`, 'notes.md'],
  ])('reads %s as the characters it holds', async (_case, bytes, name) => {
    expect(await extractTextFromFile(pickedFile(bytes, name))).toBe(unicodeNotes);
  });

  it('caps a long PDF at 400 pages and says so', async () => {
    const pdf = makePdf(Array.from({ length: 401 }, (_, i) => linesPage([`Page ${i + 1}`])));
    const text = await extractTextFromFile(pickedFile(pdf, 'long.pdf'));
    expect(text.startsWith('Page 1\n\nPage 2\n\n')).toBe(true);
    expect(text.endsWith('Page 400\n\n\n\n[Note: PDF had 401 pages. Only the first 400 were processed.]')).toBe(true);
    expect(text).not.toContain('Page 401');
  }, 30_000);
});

describe('refusals', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  const notZip = new TextEncoder().encode('This is a plain note saved with the wrong name.');
  it.each<[string, () => Promise<File | null> | File | null, string]>([
    ['no file', () => null, DOCUMENT_MESSAGES.noFile],
    ['an old Word file', () => pickedFile('x', 'essay.doc'), DOCUMENT_MESSAGES.oldWord],
    ['an old PowerPoint file', () => pickedFile('x', 'deck.ppt'), DOCUMENT_MESSAGES.oldSlides],
    ['a photo', () => pickedFile('x', 'photo.jpg', 'image/jpeg'), DOCUMENT_MESSAGES.image],
    ['a 0-byte PDF', () => pickedFile('', 'empty.pdf'), DOCUMENT_MESSAGES.empty],
    ['a 0-byte Word file', () => pickedFile('', 'empty.docx'), DOCUMENT_MESSAGES.empty],
    ['a corrupt PDF', () => pickedFile('%PDF-1.7\n1 0 obj << /Type /Catalog', 'broken.pdf'), DOCUMENT_MESSAGES.pdfDamaged],
    ['a PDF with a password', () => pickedFile(makePdf([linesPage(['secret'])], { encrypted: true }), 'locked.pdf'), DOCUMENT_MESSAGES.pdfLocked],
    ['a Word file that is not a ZIP', () => pickedFile(notZip, 'essay.docx'), DOCUMENT_MESSAGES.wordDamaged],
    ['a PowerPoint file that is not a ZIP', () => pickedFile(notZip, 'deck.pptx'), DOCUMENT_MESSAGES.slidesDamaged],
    ['a ZIP without slides', async () => pickedFile(await makePptx({}, { 'ppt/slides/notes.xml': '<x/>' }), 'deck.pptx'), DOCUMENT_MESSAGES.noSlides],
    ['a 50 MB PDF', () => pickedFile(new Uint8Array(50 * 1024 * 1024), 'huge.pdf'), DOCUMENT_MESSAGES.tooLarge],
    ['a 50 MB text file', () => pickedFile(new Uint8Array(50 * 1024 * 1024), 'huge.txt'), DOCUMENT_MESSAGES.tooLarge],
  ])('%s', async (_case, make, message) => {
    await expect(extractTextFromFile(await make())).rejects.toThrow(message);
  });

  // Small on disk, but the text parts unpack past what is read: refused before the tab runs out of memory.
  const unpacksPastLimit = async (path: string) => {
    const zip = await JSZip.loadAsync(path.startsWith('word/') ? await makeDocx(['x']) : await makePptx({ 1: ['Title'] }));
    zip.file(path, `<a:t>${'a'.repeat(MAX_UNPACKED_XML_BYTES + 1)}</a:t>`);
    return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
  };
  it.each([
    ['a Word file', 'word/document.xml', 'essay.docx'],
    ['a PowerPoint file', 'ppt/slides/slide2.xml', 'deck.pptx'],
  ])('refuses %s that unpacks to too much text', async (_case, path, name) => {
    const bytes = await unpacksPastLimit(path);
    expect(bytes.length).toBeLessThan(1024 * 1024);
    await expect(extractTextFromFile(pickedFile(bytes, name))).rejects.toThrow(DOCUMENT_MESSAGES.tooMuchText);
  }, 30_000);

  it('reads a text file up to the size limit, and a 0-byte one as empty text', async () => {
    expect(await extractTextFromFile(pickedFile('', 'empty.txt'))).toBe('');
    const atLimit = pickedFile(new Uint8Array(MAX_DOCUMENT_BYTES).fill(97), 'big.txt');
    expect((await extractTextFromFile(atLimit)).length).toBe(MAX_DOCUMENT_BYTES);
  });
});
