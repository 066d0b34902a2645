import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ pages: [] as { width: number; height: number; pixels: Uint8ClampedArray }[] }));
// The reader draws each page on a real canvas; the test keeps its pixels.
vi.mock('@/core/documents/pageCanvas', () => ({
  createPageCanvas: (width: number, height: number) => {
    const real = createCanvas(width, height);
    return {
      width,
      height,
      getContext: (kind: '2d') => real.getContext(kind),
      toDataURL: () => {
        h.pages.push({ width, height, pixels: real.getContext('2d').getImageData(0, 0, width, height).data });
        return 'data:image/jpeg;base64,';
      },
    };
  },
}));

import { renderPdfPagesToImages } from '@/core/documents';
import { PdfWriter, runLengthEncode } from './pdfWriter';
import { buildReport } from './report';
import type { StudyDataExport } from './studyData';
import { canvasTextPainter } from './textPainter';

const painter = () => canvasTextPainter(() => createCanvas(1, 1));
const decoder = new TextDecoder('latin1');

/** Text operations and pictures of a written file, in order. */
function shown(bytes: Uint8Array): { texts: string[]; pictures: string[] } {
  const file = decoder.decode(bytes);
  const texts = [...file.matchAll(/\/F\d [\d.]+ Tf \(((?:\\.|[^\\)])*)\) Tj/g)].map((m) =>
    m[1].replace(/\\([0-7]{3}|[()\\])/g, (_, e: string) => (e.length === 3 ? (e === '205' ? '…' : String.fromCharCode(parseInt(e, 8))) : e)),
  );
  const pictures = [...file.matchAll(/\/ActualText <FEFF([0-9A-F]*)> >> BDC/g)].map((m) =>
    String.fromCharCode(...(m[1].match(/.{4}/g) ?? []).map((u) => parseInt(u, 16))),
  );
  return { texts, pictures };
}

/** Undoes the run-length form, as a reader does. */
function runLengthDecode(bytes: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; bytes[i] !== 128; ) {
    const n = bytes[i];
    if (n < 128) {
      out.push(...bytes.slice(i + 1, i + 2 + n));
      i += n + 2;
    } else {
      out.push(...new Array<number>(257 - n).fill(bytes[i + 1]));
      i += 2;
    }
  }
  return out;
}

describe('texts beyond the standard fonts', () => {
  it.each([
    ['Дмитрий Соколов'],
    ['李小龍'],
    ['مريم العلي'],
    ['Zoë 🎓✨ Łukasz'],
  ])('"%s" is drawn as a picture carrying its text, never as "?"', (name) => {
    const doc = new PdfWriter({ painter: painter() });
    doc.text(name, 10, 20).text('Plain Latin', 10, 30);
    const { texts, pictures } = shown(doc.output());
    expect(pictures).toEqual([name]);
    expect(texts).toEqual(['Plain Latin']);
  });

  it('makes no canvas for plain text, and writes "?" where no canvas can draw', () => {
    const make = vi.fn(() => null);
    const doc = new PdfWriter({ painter: canvasTextPainter(make) });
    doc.text('Plain Latin', 10, 20);
    expect(make).not.toHaveBeenCalled();
    doc.text('李 b', 10, 30);
    expect(make).toHaveBeenCalledTimes(1);
    expect(shown(doc.output())).toEqual({ texts: ['Plain Latin', '? b'], pictures: [] });
  });

  it('places the picture where the text stands, in its colour, and a reader draws it there', async () => {
    h.pages.length = 0;
    const doc = new PdfWriter({ painter: painter() });
    doc.setFontSize(20).setTextColor(220, 0, 0);
    const width = doc.getTextWidth('Ωμέγα 李');
    expect(width).toBeGreaterThan(15);
    doc.text('Ωμέγα 李', 190, 100, { align: 'right' });
    await renderPdfPagesToImages(new File([doc.output() as BlobPart], 'x.pdf'), { maxWidth: 420 });
    const [page] = h.pages;
    const perMm = page.width / 210;
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < page.height; y++) {
      for (let x = 0; x < page.width; x++) {
        const i = (y * page.width + x) * 4;
        const red = page.pixels[i] > 150 && page.pixels[i + 1] < 90 && page.pixels[i + 2] < 90;
        if (!red) continue;
        const mmX = x / perMm;
        const mmY = y / perMm;
        if (mmX >= 190 - width - 1 && mmX <= 191 && mmY >= 92 && mmY <= 102) inside++;
        else outside++;
      }
    }
    expect(inside).toBeGreaterThan(20);
    expect(outside).toBe(0);
  });

  it('keeps a picture of many colours within one palette of 256, the text colour first', () => {
    // A fake canvas whose drawing holds 40 × 40 colours, half of its pixels covered.
    const pixels = new Uint8ClampedArray(40 * 40 * 4);
    for (let i = 0; i < 1600; i++) pixels.set([(i * 7) % 256, (i * 13) % 256, (i * 29) % 256, i % 2 ? 255 : 0], i * 4);
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({
        font: '',
        fillStyle: '',
        textBaseline: '',
        measureText: () => ({ width: 38, fontBoundingBoxAscent: 30, fontBoundingBoxDescent: 10 }),
        fillText: () => {},
        getImageData: () => ({ data: pixels }),
      }),
    };
    const picture = canvasTextPainter(() => canvas).paint('🌈', 'normal', 10, [10, 20, 30])!;
    expect(picture.palette.length).toBeLessThanOrEqual(256 * 3);
    expect([...picture.palette.slice(0, 3)]).toEqual([10, 20, 30]);
    for (let i = 1; i < 1600; i += 2) {
      const at = picture.colours[i] * 3;
      // Each covered pixel names a colour within the coarse grid's step of its own.
      expect(Math.abs(picture.palette[at] - pixels[i * 4])).toBeLessThan(32);
      expect(Math.abs(picture.palette[at + 2] - pixels[i * 4 + 2])).toBeLessThan(64);
    }
  });

  it.each([
    [[]],
    [[7]],
    [[1, 2, 3, 4]],
    [[0, 0, 0, 0, 5, 5, 1, 2, 2]],
    [Array.from({ length: 300 }, () => 9)],
    [Array.from({ length: 300 }, (_, i) => i % 7)],
  ])('keeps the bytes of %j through the run-length form', (bytes) => {
    expect(runLengthDecode(runLengthEncode(Uint8Array.from(bytes)))).toEqual(bytes);
  });
});

describe('long names in the report', () => {
  const now = new Date(2025, 2, 12, 12, 0).getTime();
  const report = (name: string, withPainter: boolean) =>
    buildReport(
      { profile: { full_name: name }, focus_sessions: [], quiz_attempts: [], ai_activity: [] } as Partial<StudyDataExport>,
      now,
      withPainter ? painter() : null,
    ).doc;

  it.each([
    ['in Latin letters', 'Maximiliana '.repeat(20).trim(), false],
    ['in Cyrillic letters', 'Александра '.repeat(20).trim(), true],
  ])('cuts a long name %s: the cover and the footers keep it inside the page', (_, name, withPainter) => {
    const doc = report(name, withPainter);
    const { texts, pictures } = shown(doc.output());
    const written = withPainter ? pictures : texts;
    const names = written.filter((t) => t.startsWith(name.slice(0, 10)));
    // The cover and the five footers.
    expect(names).toHaveLength(6);
    for (const t of names) expect(t.endsWith('…')).toBe(true);
    doc.setFont('normal').setFontSize(14);
    expect(doc.getTextWidth(names[0])).toBeLessThanOrEqual(178);
    doc.setFontSize(7.5);
    expect(doc.getTextWidth(names[1])).toBeLessThanOrEqual(120);
    expect(doc.getTextWidth(names[1])).toBeGreaterThan(100);
  });
});

describe('long subjects and topics in the report', () => {
  it('keep to their columns, drawn or written', () => {
    const now = new Date(2025, 2, 12, 12, 0).getTime();
    const at = new Date(now).toISOString();
    const latin = 'Pneumono'.repeat(40);
    const doc = buildReport(
      {
        profile: { full_name: 'Ana' },
        focus_sessions: [
          { subject: 'Ж'.repeat(300), duration_minutes: 50, completed_at: at },
          { subject: '📘'.repeat(40), duration_minutes: 40, completed_at: at },
          { subject: latin, duration_minutes: 30, completed_at: at },
        ],
        quiz_attempts: [{ topic: 'Щ'.repeat(200), score: 70, created_at: at }],
        ai_activity: [],
      } as Partial<StudyDataExport>,
      now,
      painter(),
    ).doc;
    const file = decoder.decode(doc.output());
    const PT = 72 / 25.4;
    const placed = [...file.matchAll(/\/ActualText <FEFF([0-9A-F]*)> >> BDC q ([\d.]+) 0 0 [\d.]+ ([\d.]+) [\d.]+ cm/g)].map((m) => ({
      first: String.fromCharCode(parseInt(m[1].slice(0, 4), 16)),
      right: (Number(m[3]) + Number(m[2])) / PT,
    }));
    expect(placed.length).toBeGreaterThanOrEqual(8);
    // Nothing passes the right margin; a quiz topic ends before the score badge at 102 mm.
    for (const p of placed) expect(p.right).toBeLessThanOrEqual(194.5);
    for (const p of placed.filter((q) => q.first === 'Щ')) expect(p.right).toBeLessThanOrEqual(102);
    // The Latin word in the top subjects is cut to its row, not written whole.
    const { texts } = shown(doc.output());
    const row = texts.find((t) => t.startsWith('PneumonoPneumono'));
    expect(row?.endsWith('…')).toBe(true);
    expect(row!.length).toBeLessThan(80);
  });
});
