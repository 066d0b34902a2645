/**
 * Times reading the text of a 100-page PDF with the app's reader (lines rebuilt, inline maths)
 * against a bare loop over the PDF library's text pieces, on the same bytes in the same run.
 * The reader should take at most 1.2 times the bare loop.
 *
 *   node --import tsx scripts/bench-pdf-text.ts
 */
import { performance } from 'node:perf_hooks';
import { extractTextFromFile, loadPdfLibrary } from '@/core/documents';
import { makePdf, type PdfPageSpec } from '@/core/documents/testing/pdfFixture';

const PAGES = 100;
const LINES = 42;
const RUNS = 7;
const LIMIT = 1.2;

const WORDS = 'the velocity of a body changes when a net force acts on it and the change is proportional to the force'.split(' ');

/** A page of lines set word by word, as typesetting programs write them, with an exponent on some lines. */
function page(n: number): PdfPageSpec {
  const pieces: PdfPageSpec['pieces'] = [];
  for (let line = 0; line < LINES; line += 1) {
    const y = 760 - line * 17;
    let x = 56;
    for (let w = 0; w < 11; w += 1) {
      const word = WORDS[(n + line + w) % WORDS.length];
      pieces.push({ text: word, x, y, size: 11 });
      x += word.length * 5.6 + 3.1;
      if (w === 5 && line % 4 === 0) {
        pieces.push({ text: '2', x: x - 3, y: y + 4, size: 7 });
        x += 4;
      }
    }
  }
  return { pieces };
}

function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

async function main() {
  const bytes = makePdf(Array.from({ length: PAGES }, (_, i) => page(i)));
  const file = new File([bytes as BlobPart], 'bench.pdf', { type: 'application/pdf' });
  const library = await loadPdfLibrary();

  const bare = async () => {
    const doc = await library.getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 }).promise;
    let chars = 0;
    for (let n = 1; n <= doc.numPages; n += 1) {
      const content = await (await doc.getPage(n)).getTextContent();
      for (const item of content.items) if ('str' in item) chars += item.str.length;
    }
    await doc.destroy();
    return chars;
  };
  const reader = async () => (await extractTextFromFile(file)).length;

  const time = async (task: () => Promise<number>) => {
    const t0 = performance.now();
    await task();
    return performance.now() - t0;
  };

  await bare();
  await reader();
  const bareTimes: number[] = [];
  const readerTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Alternate which goes first, so neither always meets a warmer library.
    if (i % 2 === 0) {
      bareTimes.push(await time(bare));
      readerTimes.push(await time(reader));
    } else {
      readerTimes.push(await time(reader));
      bareTimes.push(await time(bare));
    }
  }

  const b = median(bareTimes);
  const r = median(readerTimes);
  const ratio = r / b;
  console.log(`PDF: ${PAGES} pages, ${bytes.length} bytes; median of ${RUNS} runs after warm-up.`);
  console.log(`  bare text loop   ${b.toFixed(0)} ms  (${((PAGES * 1000) / b).toFixed(0)} pages/s)`);
  console.log(`  document reader  ${r.toFixed(0)} ms  (${((PAGES * 1000) / r).toFixed(0)} pages/s)`);
  console.log(`  ratio            ${ratio.toFixed(2)}x (limit ${LIMIT}x)`);
  if (ratio > LIMIT) process.exitCode = 1;
}

main().catch((e) => {
  console.error('[bench-pdf-text] failed:', e);
  process.exit(1);
});
