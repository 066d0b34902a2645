/**
 * A small writer of PDF documents, enough for the study report: A4 pages measured in millimetres
 * from the top-left corner, filled and stroked rectangles, rounded rectangles, circles and lines,
 * and text in the standard Helvetica faces, left-aligned, right-aligned or centred. The standard
 * fonts are built into every PDF reader, so nothing is embedded and the file stays small.
 *
 * Text is written in the Windows ANSI encoding. The few signs the report uses beyond it are taken
 * from the two standard symbol fonts ("≥" from Symbol, "✓" and "✗" from ZapfDingbats). A text
 * holding any other character (a name in Cyrillic, Chinese or Arabic letters, an emoji) is drawn
 * whole as a picture by the painter the writer was given, carrying the text itself for copying and
 * search; without a painter such characters are written as "?".
 */
import { HELVETICA_BOLD_WIDTHS, HELVETICA_WIDTHS } from './helveticaWidths';

export type Rgb = readonly [number, number, number];
export type FontStyle = 'normal' | 'bold';
export type PaintStyle = 'F' | 'S' | 'FD';
export type Align = 'left' | 'right' | 'center';

/** A text drawn as pixels: colour and coverage, one byte per channel, rows from the top. */
export interface TextPicture {
  /** Size of the picture in pixels. */
  columns: number;
  rows: number;
  /**
   * Up to 256 colours, three bytes each, and one byte a pixel naming its colour: a text of one
   * colour is then a run of one byte repeated, which the run-length form keeps small.
   */
  palette: Uint8Array;
  colours: Uint8Array;
  /** One byte a pixel: 0 where nothing is drawn. */
  alpha: Uint8Array;
  /** The picture's size and where its baseline lies, in points. */
  widthPt: number;
  heightPt: number;
  /** Distance from the picture's bottom edge up to the baseline. */
  descentPt: number;
}

/** Draws a text the standard fonts cannot write as a picture, with the device's fonts. */
export interface TextPainter {
  /** Whether the painter can draw here; asked only for a text that needs it. */
  ready(): boolean;
  /** The width of the text in points. */
  measure(text: string, style: FontStyle, sizePt: number): number;
  paint(text: string, style: FontStyle, sizePt: number, colour: Rgb): TextPicture | null;
}

const PT_PER_MM = 72 / 25.4;
const A4_MM = { width: 210, height: 297 } as const;
/** Control-point distance of a quarter circle drawn as one cubic curve. */
const KAPPA = 0.5522847498;

/** Code points of the Windows ANSI encoding's 128–159 range. */
const WIN_ANSI_HIGH: Record<number, number> = {
  0x20ac: 128, 0x201a: 130, 0x0192: 131, 0x201e: 132, 0x2026: 133, 0x2020: 134, 0x2021: 135, 0x02c6: 136,
  0x2030: 137, 0x0160: 138, 0x2039: 139, 0x0152: 140, 0x017d: 142, 0x2018: 145, 0x2019: 146, 0x201c: 147,
  0x201d: 148, 0x2022: 149, 0x2013: 150, 0x2014: 151, 0x02dc: 152, 0x2122: 153, 0x0161: 154, 0x203a: 155,
  0x0153: 156, 0x017e: 158, 0x0178: 159,
};

/** Signs drawn from a symbol font: the font resource, its byte and its width in thousandths. */
const SYMBOL_SIGNS: Record<number, { font: 'F3' | 'F4'; code: number; width: number }> = {
  0x2265: { font: 'F3', code: 0xb3, width: 549 }, // ≥
  0x2713: { font: 'F4', code: 0x33, width: 755 }, // ✓
  0x2717: { font: 'F4', code: 0x37, width: 571 }, // ✗
};

const QUESTION = 63;

/** The Windows ANSI byte of a code point, or null when the encoding has none. */
export function winAnsiCode(codePoint: number): number | null {
  if (codePoint >= 32 && codePoint <= 126) return codePoint;
  if (codePoint >= 160 && codePoint <= 255) return codePoint;
  return WIN_ANSI_HIGH[codePoint] ?? null;
}

/** Whether every character of a text can be written in the standard fonts. */
function standardFontsCanWrite(text: string): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? QUESTION;
    if (cp === 9 || cp === 10 || cp === 13) continue;
    if (!SYMBOL_SIGNS[cp] && winAnsiCode(cp) === null) return false;
  }
  return true;
}

interface Run {
  font: 'F1' | 'F2' | 'F3' | 'F4';
  bytes: number[];
  /** Width in thousandths of the font size. */
  width: number;
}

/** Splits a text into runs of one font each, with the bytes to write and the run's width. */
function textRuns(text: string, style: FontStyle): Run[] {
  const main = style === 'bold' ? 'F2' : 'F1';
  const widths = style === 'bold' ? HELVETICA_BOLD_WIDTHS : HELVETICA_WIDTHS;
  const runs: Run[] = [];
  for (const ch of text.replace(/[\t\r\n]+/g, ' ')) {
    const cp = ch.codePointAt(0) ?? QUESTION;
    const sign = SYMBOL_SIGNS[cp];
    const font = sign ? sign.font : main;
    const code = sign ? sign.code : (winAnsiCode(cp) ?? QUESTION);
    const width = sign ? sign.width : (widths[code - 32] ?? 0);
    const last = runs[runs.length - 1];
    if (last && last.font === font) {
      last.bytes.push(code);
      last.width += width;
    } else {
      runs.push({ font, bytes: [code], width });
    }
  }
  return runs;
}

const flat = (text: string): string => text.replace(/[\t\r\n]+/g, ' ');

/** A PDF string literal of bytes: printable ASCII as it is, "(", ")" and "\" escaped, the rest in octal. */
function pdfString(bytes: number[]): string {
  let out = '(';
  for (const b of bytes) {
    if (b === 0x28 || b === 0x29 || b === 0x5c) out += `\\${String.fromCharCode(b)}`;
    else if (b >= 32 && b <= 126) out += String.fromCharCode(b);
    else out += `\\${b.toString(8).padStart(3, '0')}`;
  }
  return `${out})`;
}

/** A PDF text string of any text: UTF-16 with its byte-order mark, in hexadecimal. */
function pdfUnicodeString(text: string): string {
  let out = '<FEFF';
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `${out}>`;
}

/** Bytes in the run-length form every PDF reader decodes: repeats as one byte and a count. */
export function runLengthEncode(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    let same = 1;
    while (same < 128 && i + same < bytes.length && bytes[i + same] === bytes[i]) same++;
    if (same >= 2) {
      out.push(257 - same, bytes[i]);
      i += same;
      continue;
    }
    // A literal stretch, up to the next repeat of two or more.
    const start = i;
    while (i < bytes.length && i - start < 128 && !(i + 1 < bytes.length && bytes[i + 1] === bytes[i])) i++;
    if (i === start) i++;
    out.push(i - start - 1);
    for (let k = start; k < i; k++) out.push(bytes[k]);
  }
  out.push(128);
  return Uint8Array.from(out);
}

const num = (n: number): string => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};
const colour = (c: Rgb): string => c.map((v) => num(Math.min(255, Math.max(0, v)) / 255)).join(' ');

export class PdfWriter {
  readonly width = A4_MM.width;
  readonly height = A4_MM.height;
  private pages: string[][] = [];
  private fill: Rgb = [0, 0, 0];
  private stroke: Rgb = [0, 0, 0];
  private textColour: Rgb = [0, 0, 0];
  private lineWidthMm = 0.2;
  private fontStyle: FontStyle = 'normal';
  private fontSize = 12;
  private readonly painter: TextPainter | null;
  private pictures: TextPicture[] = [];
  /** The pictures each page shows, by their index in `pictures`. */
  private pagePictures: number[][] = [];

  constructor(options: { painter?: TextPainter | null } = {}) {
    this.painter = options.painter ?? null;
    this.addPage();
  }

  get pageCount(): number {
    return this.pages.length;
  }

  addPage(): this {
    this.pages.push([]);
    this.pagePictures.push([]);
    return this;
  }

  setFillColor(r: number, g: number, b: number): this {
    this.fill = [r, g, b];
    return this;
  }

  setDrawColor(r: number, g: number, b: number): this {
    this.stroke = [r, g, b];
    return this;
  }

  setTextColor(r: number, g: number, b: number): this {
    this.textColour = [r, g, b];
    return this;
  }

  setLineWidth(mm: number): this {
    this.lineWidthMm = mm;
    return this;
  }

  setFont(style: FontStyle): this {
    this.fontStyle = style;
    return this;
  }

  setFontSize(points: number): this {
    this.fontSize = points;
    return this;
  }

  /** The width of a text in the current font and size, in millimetres. */
  getTextWidth(text: string): number {
    if (this.drawsAsPicture(text)) return this.painter!.measure(flat(text), this.fontStyle, this.fontSize) / PT_PER_MM;
    const thousandths = textRuns(text, this.fontStyle).reduce((sum, run) => sum + run.width, 0);
    return (thousandths / 1000) * this.fontSize / PT_PER_MM;
  }

  rect(x: number, y: number, w: number, h: number, style: PaintStyle = 'S'): this {
    this.path(`${this.x(x)} ${this.y(y + h)} ${num(w * PT_PER_MM)} ${num(h * PT_PER_MM)} re`, style);
    return this;
  }

  roundedRect(x: number, y: number, w: number, h: number, radius: number, style: PaintStyle = 'S'): this {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    if (r === 0) return this.rect(x, y, w, h, style);
    const c = r * KAPPA;
    const ops = [
      this.move(x + r, y),
      this.lineTo(x + w - r, y),
      this.curve(x + w - r + c, y, x + w, y + r - c, x + w, y + r),
      this.lineTo(x + w, y + h - r),
      this.curve(x + w, y + h - r + c, x + w - r + c, y + h, x + w - r, y + h),
      this.lineTo(x + r, y + h),
      this.curve(x + r - c, y + h, x, y + h - r + c, x, y + h - r),
      this.lineTo(x, y + r),
      this.curve(x, y + r - c, x + r - c, y, x + r, y),
      'h',
    ];
    this.path(ops.join('\n'), style);
    return this;
  }

  circle(cx: number, cy: number, r: number, style: PaintStyle = 'S'): this {
    const c = r * KAPPA;
    const ops = [
      this.move(cx + r, cy),
      this.curve(cx + r, cy + c, cx + c, cy + r, cx, cy + r),
      this.curve(cx - c, cy + r, cx - r, cy + c, cx - r, cy),
      this.curve(cx - r, cy - c, cx - c, cy - r, cx, cy - r),
      this.curve(cx + c, cy - r, cx + r, cy - c, cx + r, cy),
      'h',
    ];
    this.path(ops.join('\n'), style);
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number): this {
    this.path(`${this.move(x1, y1)}\n${this.lineTo(x2, y2)}`, 'S');
    return this;
  }

  /** Writes a text whose baseline's left end (or right end, or middle) is at x, y. */
  text(text: string, x: number, y: number, options: { align?: Align } = {}): this {
    const value = String(text ?? '');
    const width = this.getTextWidth(value);
    const left = options.align === 'right' ? x - width : options.align === 'center' ? x - width / 2 : x;
    if (this.drawsAsPicture(value)) {
      const picture = this.painter!.paint(flat(value), this.fontStyle, this.fontSize, this.textColour);
      if (picture) return this.placePicture(picture, value, left, y);
    }
    const runs = textRuns(value, this.fontStyle);
    const shows = runs.map((run) => `/${run.font} ${num(this.fontSize)} Tf ${pdfString(run.bytes)} Tj`).join(' ');
    this.current().push(`BT ${colour(this.textColour)} rg ${this.x(left)} ${this.y(y)} Td ${shows} ET`);
    return this;
  }

  private drawsAsPicture(text: string): boolean {
    return this.painter !== null && !standardFontsCanWrite(text) && this.painter.ready();
  }

  /** Shows a text's picture with its baseline's left end at x, y, marked with the text it shows. */
  private placePicture(picture: TextPicture, text: string, x: number, y: number): this {
    const index = this.pictures.push(picture) - 1;
    this.pagePictures[this.pagePictures.length - 1].push(index);
    // The painter starts a quarter point in, so that nothing of the first letter is cut.
    const left = x * PT_PER_MM - 0.25;
    const bottom = (this.height - y) * PT_PER_MM - picture.descentPt;
    this.current().push(
      `/Span << /ActualText ${pdfUnicodeString(flat(text))} >> BDC q ${num(picture.widthPt)} 0 0 ${num(picture.heightPt)} ` +
        `${num(left)} ${num(bottom)} cm /Im${index + 1} Do Q EMC`,
    );
    return this;
  }

  /** The finished document as bytes. */
  output(): Uint8Array {
    // An object is text, or text followed by a stream of bytes and its end.
    const objects: (string | { head: string; data: Uint8Array })[] = [];
    const add = (body: string | { head: string; data: Uint8Array }): number => objects.push(body);
    const catalog = add('');
    const pagesRef = add('');
    const fonts = [
      ['F1', '/BaseFont /Helvetica /Encoding /WinAnsiEncoding'],
      ['F2', '/BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding'],
      ['F3', '/BaseFont /Symbol'],
      ['F4', '/BaseFont /ZapfDingbats'],
    ].map(([name, base]) => `/${name} ${add(`<< /Type /Font /Subtype /Type1 ${base} >>`)} 0 R`);
    const pictureRefs = this.pictures.map((p) => {
      const image = (extra: string, data: Uint8Array) => {
        const packed = runLengthEncode(data);
        return add({
          head:
            `<< /Type /XObject /Subtype /Image /Width ${p.columns} /Height ${p.rows} ${extra} /BitsPerComponent 8 ` +
            `/Filter /RunLengthDecode /Length ${packed.length} >>`,
          data: packed,
        });
      };
      const mask = image('/ColorSpace /DeviceGray', p.alpha);
      const table = Array.from(p.palette, (b) => b.toString(16).padStart(2, '0')).join('').toUpperCase();
      return image(`/ColorSpace [/Indexed /DeviceRGB ${p.palette.length / 3 - 1} <${table}>] /SMask ${mask} 0 R`, p.colours);
    });
    const kids: number[] = [];
    const mediaBox = `[0 0 ${num(this.width * PT_PER_MM)} ${num(this.height * PT_PER_MM)}]`;
    this.pages.forEach((ops, page) => {
      const content = ops.join('\n');
      const stream = add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
      const shown = this.pagePictures[page];
      const xObjects = shown.length ? ` /XObject << ${shown.map((i) => `/Im${i + 1} ${pictureRefs[i]} 0 R`).join(' ')} >>` : '';
      kids.push(
        add(
          `<< /Type /Page /Parent ${pagesRef} 0 R /MediaBox ${mediaBox} ` +
            `/Resources << /Font << ${fonts.join(' ')} >>${xObjects} >> /Contents ${stream} 0 R >>`,
        ),
      );
    });
    objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesRef} 0 R >>`;
    objects[pagesRef - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

    // Every text written is ASCII (text bytes above 126 are octal escapes), so its length is its
    // byte count; the pictures' streams are bytes of their own.
    const parts: Uint8Array[] = [];
    let length = 0;
    const put = (chunk: string | Uint8Array) => {
      const bytes = typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk;
      parts.push(bytes);
      length += bytes.length;
    };
    put('%PDF-1.4\n');
    const offsets: number[] = [];
    objects.forEach((body, i) => {
      offsets.push(length);
      if (typeof body === 'string') {
        put(`${i + 1} 0 obj\n${body}\nendobj\n`);
      } else {
        put(`${i + 1} 0 obj\n${body.head}\nstream\n`);
        put(body.data);
        put('\nendstream\nendobj\n');
      }
    });
    const xref = length;
    let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    for (const offset of offsets) tail += `${String(offset).padStart(10, '0')} 00000 n \n`;
    tail += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    put(tail);
    const file = new Uint8Array(length);
    let at = 0;
    for (const part of parts) {
      file.set(part, at);
      at += part.length;
    }
    return file;
  }

  private current(): string[] {
    return this.pages[this.pages.length - 1];
  }

  private x(mm: number): string {
    return num(mm * PT_PER_MM);
  }

  private y(mm: number): string {
    return num((this.height - mm) * PT_PER_MM);
  }

  private move(x: number, y: number): string {
    return `${this.x(x)} ${this.y(y)} m`;
  }

  private lineTo(x: number, y: number): string {
    return `${this.x(x)} ${this.y(y)} l`;
  }

  private curve(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): string {
    return `${this.x(x1)} ${this.y(y1)} ${this.x(x2)} ${this.y(y2)} ${this.x(x3)} ${this.y(y3)} c`;
  }

  private path(ops: string, style: PaintStyle): void {
    const paint = style === 'F' ? 'f' : style === 'FD' ? 'B' : 'S';
    const state = [
      style !== 'S' ? `${colour(this.fill)} rg` : '',
      style !== 'F' ? `${colour(this.stroke)} RG ${num(this.lineWidthMm * PT_PER_MM)} w` : '',
    ].filter(Boolean);
    this.current().push(`${state.join(' ')}\n${ops} ${paint}`);
  }
}
