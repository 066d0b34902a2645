/**
 * Small PDFs written byte by byte, for tests and benchmarks: pages of positioned text in a
 * standard font, optionally a page that is only an image (a "scan"), and a document that asks for
 * a password before it can be opened.
 */

export interface PdfPiece {
  text: string;
  x: number;
  y: number;
  /** Font size in points. */
  size?: number;
}

export interface PdfPageSpec {
  pieces?: PdfPiece[];
  /** Paint a grey image over the whole page instead of text, as a scanner would. */
  scan?: boolean;
}

export interface PdfOptions {
  width?: number;
  height?: number;
  /** Protect the document with an unknown user password. */
  encrypted?: boolean;
}

function escapePdfString(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** Lines of text, one piece per line from the top of the page down. */
export function linesPage(lines: string[], size = 12): PdfPageSpec {
  return { pieces: lines.map((text, i) => ({ text, x: 72, y: 720 - i * (size * 1.5), size })) };
}

function contentOf(page: PdfPageSpec, width: number, height: number): string {
  if (page.scan) return `q ${width} 0 0 ${height} 0 0 cm /Im1 Do Q`;
  return (page.pieces ?? [])
    .map((p) => `BT /F1 ${p.size ?? 12} Tf 1 0 0 1 ${p.x} ${p.y} Tm (${escapePdfString(p.text)}) Tj ET`)
    .join('\n');
}

export function makePdf(pages: PdfPageSpec[], options: PdfOptions = {}): Uint8Array {
  const width = options.width ?? 612;
  const height = options.height ?? 792;
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const pixels = '80'.repeat(16);
  const image = add(
    `<< /Type /XObject /Subtype /Image /Width 4 /Height 4 /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /ASCIIHexDecode /Length ${pixels.length + 1} >>\nstream\n${pixels}>\nendstream`,
  );
  const kids: number[] = [];
  for (const page of pages) {
    const content = contentOf(page, width, height);
    const stream = add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 ${width} ${height}] /Contents ${stream} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> /XObject << /Im1 ${image} 0 R >> >> >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let encrypt = 0;
  if (options.encrypted) {
    // AES-256 security handler; the stored hashes match no password, so opening needs one.
    const hex = (n: number, seed: number) => Array.from({ length: n }, (_, i) => ((i * 37 + seed) % 256).toString(16).padStart(2, '0')).join('');
    encrypt = add(
      `<< /Filter /Standard /V 5 /R 5 /Length 256 /P -4 /O <${hex(48, 1)}> /U <${hex(48, 2)}> /OE <${hex(32, 3)}> /UE <${hex(32, 4)}> /Perms <${hex(16, 5)}> ` +
        `/CF << /StdCF << /AuthEvent /DocOpen /CFM /AESV3 /Length 32 >> >> /StmF /StdCF /StrF /StdCF >>`,
    );
  }

  let out = '%PDF-1.7\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  const id = '<0123456789abcdef0123456789abcdef>';
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R${encrypt ? ` /Encrypt ${encrypt} 0 R` : ''} /ID [${id} ${id}] >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(out, (c) => c.charCodeAt(0));
}
