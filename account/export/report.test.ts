import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ save: vi.fn() }));
vi.mock('@/core/files', () => ({ saveOrShareFile: h.save }));

import { extractTextFromFile } from '@/core/documents';
import { PdfWriter } from './pdfWriter';
import { buildReport, exportPdfReport } from './report';
import type { StudyDataExport } from './studyData';

const PT = 72 / 25.4;

/** The pages of a written file, each as the list of its text lines (one per text operation). */
function readPdf(bytes: Uint8Array): { count: number; pages: string[][] } {
  const file = new TextDecoder().decode(bytes);
  const count = Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(file)?.[1]);
  const streams = [...file.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) => m[1]);
  const unescape = (s: string) =>
    s.replace(/\\([0-7]{3}|[()\\])/g, (_, e: string) => (e.length === 3 ? String.fromCharCode(parseInt(e, 8)) : e));
  const pages = streams.map((content) =>
    [...content.matchAll(/BT ([\s\S]*?) ET/g)].map((bt) =>
      [...bt[1].matchAll(/\/(F\d) [\d.]+ Tf \(((?:\\.|[^\\)])*)\) Tj/g)]
        .map(([, font, s]) => {
          const text = unescape(s);
          if (font === 'F4') return text.replace('3', '✓').replace('7', '✗');
          if (font === 'F3') return text.replace('\xb3', '≥');
          return text.replace(/\x97/g, '—').replace(/\x85/g, '…').replace(/\xb7/g, '·');
        })
        .join(''),
    ),
  );
  return { count, pages };
}

// Noon of 12 March on the device, whatever its zone: the report's dates are the device's days.
const now = new Date(2025, 2, 12, 12, 0).getTime();
const at = (daysAgo: number) => new Date(now - daysAgo * 86_400_000).toISOString();

function data(over: Partial<StudyDataExport> = {}): Partial<StudyDataExport> {
  return {
    export_metadata: { exported_at: new Date(now).toISOString(), user_id: 'u1', app: 'Lumora', version: '1.0.0', note: '' },
    profile: { full_name: 'Ana Lopez' },
    focus_sessions: [],
    quiz_attempts: [],
    ai_activity: [],
    ...over,
  };
}

describe('the PDF writer', () => {
  it('places right-aligned and centred text by the Helvetica widths', () => {
    const doc = new PdfWriter();
    doc.setFontSize(10);
    expect(doc.getTextWidth('Hello')).toBeCloseTo(22.78 / PT, 5);
    doc.setFont('bold');
    expect(doc.getTextWidth('LUMORA')).toBeCloseTo((4.388 * 10) / PT, 5);
    doc.setFont('normal').text('Hello', 100, 50, { align: 'right' }).text('Hello', 100, 60, { align: 'center' });
    const content = new TextDecoder().decode(doc.output());
    const xs = [...content.matchAll(/rg ([\d.]+) [\d.]+ Td/g)].map((m) => Number(m[1]));
    expect(xs[0]).toBeCloseTo(100 * PT - 22.78, 2);
    expect(xs[1]).toBeCloseTo(100 * PT - 22.78 / 2, 2);
  });

  it('escapes brackets and writes characters outside its encoding as "?"', () => {
    const doc = new PdfWriter();
    doc.text('a (b) \\ 李', 10, 10);
    const { pages } = readPdf(doc.output());
    expect(pages[0]).toEqual(['a (b) \\ ?']);
  });

  it('writes a file whose cross-reference offsets point at its objects', () => {
    const doc = new PdfWriter();
    doc.addPage().rect(0, 0, 10, 10, 'F');
    const file = new TextDecoder().decode(doc.output());
    const xref = Number(/startxref\n(\d+)/.exec(file)?.[1]);
    expect(file.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...file.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(file.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});

describe('the study report', () => {
  it('a student without records gets all six pages with zero figures and the empty texts', () => {
    const { doc, name } = buildReport(data({ profile: null }), now);
    const { count, pages } = readPdf(doc.output());
    expect(count).toBe(6);
    expect(pages).toHaveLength(6);
    // The file name carries the UTC date of the same moment, which is another day far east or west.
    expect(name).toBe(`lumora-report-student-${new Date(now).toISOString().slice(0, 10)}.pdf`);
    expect(pages[0]).toContain('Student');
    expect(pages[0]).toContain('Exported 12 Mar 2025');
    expect(pages[1]).toEqual(expect.arrayContaining(['Stats Overview  ·  Page 1 of 6', 'Your Study Stats', '0h', '0', '—', '0 days']));
    expect(pages[2].filter((t) => t === 'No sessions')).toHaveLength(8);
    expect(pages[3]).toContain('No focus sessions recorded yet.');
    expect(pages[4]).toEqual(expect.arrayContaining(['0 quiz attempts  ·  Average score: —', 'No quiz attempts recorded yet.']));
    expect(pages[5]).toEqual(expect.arrayContaining(['Focus Sessions Log  ·  Page 5 of 6', 'No focus sessions recorded yet.']));
  });

  it('lists the newest 19 of 30 attempts with a note of the rest, and 22 of 40 sessions', () => {
    const attempts = Array.from({ length: 30 }, (_, i) => ({ topic: `Quiz ${i}`, score: i < 2 ? 90 : 50, created_at: at(i) }));
    const sessions = Array.from({ length: 40 }, (_, i) => ({ subject: `Topic ${i}`, duration_minutes: 25, completed_at: at(i) }));
    const { doc } = buildReport(data({ quiz_attempts: attempts, focus_sessions: sessions }), now);
    const { pages } = readPdf(doc.output());
    const quizRows = pages[4].filter((t) => /^Quiz \d+$/.test(t));
    expect(quizRows).toEqual(attempts.slice(0, 19).map((a) => a.topic));
    expect(pages[4]).toEqual(expect.arrayContaining(['90%  ✓', '50%  ✗', 'Passed (≥60%)', '… and 11 more attempts (export JSON for full history)']));
    expect(pages[5].filter((t) => /^Topic \d+$/.test(t))).toHaveLength(22);
    expect(pages[5]).toContain('… and 18 more sessions (export JSON for full log)');
    expect(pages[5]).toContain('40 sessions  ·  16h 40m total');
  });

  it.each([
    [20, '… and 1 more attempts (export JSON for full history)'],
    [19, null],
  ])('with %i attempts the note is %s', (n, note) => {
    const attempts = Array.from({ length: n }, (_, i) => ({ topic: 'x', score: 70, created_at: at(i) }));
    const { pages } = readPdf(buildReport(data({ quiz_attempts: attempts }), now).doc.output());
    const notes = pages[4].filter((t) => t.startsWith('… and'));
    expect(notes).toEqual(note ? [note] : []);
  });

  it('shows the streak, the average and the subject shares', () => {
    const sessions = [
      { subject: 'Physics', duration_minutes: 60, completed_at: at(0) },
      { subject: 'Chemistry', duration_minutes: 30, completed_at: at(1) },
      { subject: 'x'.repeat(33), duration_minutes: 10, completed_at: at(3) },
    ];
    const attempts = [{ score: 80 }, { score: 61 }, {}];
    const { pages } = readPdf(buildReport(data({ focus_sessions: sessions, quiz_attempts: attempts }), now).doc.output());
    expect(pages[1]).toEqual(expect.arrayContaining(['1h 40m', '2 days', '47%', 'Physics']));
    expect(pages[3]).toEqual(expect.arrayContaining(['1h  ·  60%', `${'x'.repeat(30)}…`, 'Physics (60%)']));
    expect(pages[4]).toContain('Unknown topic');
  });

  it('is read back by a PDF reader: six pages in order, numbered 1 to 5 of 6 after the cover', async () => {
    const attempts = [{ topic: 'Acids', score: 90, created_at: at(0) }];
    const bytes = buildReport(data({ quiz_attempts: attempts }), now).doc.output();
    const text = await extractTextFromFile(new File([bytes as BlobPart], 'report.pdf', { type: 'application/pdf' }));
    const pages = text.split('\n\n');
    expect(pages).toHaveLength(6);
    expect(pages[0]).toContain('Study');
    expect(pages.slice(1).map((p) => /Page (\d) of 6/.exec(p)?.[1])).toEqual(['1', '2', '3', '4', '5']);
    expect(pages[4]).toContain('Passed (≥60%)');
    expect(pages[4]).toMatch(/Acids 90% .* 12 Mar 2025/);
  });

  it('hands the file to the saver and answers its result', async () => {
    h.save.mockResolvedValue(false);
    expect(await exportPdfReport(data())).toBe(false);
    const [blob, name, type] = h.save.mock.calls[0];
    expect(type).toBe('application/pdf');
    expect(name).toMatch(/^lumora-report-ana-lopez-\d{4}-\d{2}-\d{2}\.pdf$/);
    expect(readPdf(new Uint8Array(await (blob as Blob).arrayBuffer())).count).toBe(6);
  });
});
