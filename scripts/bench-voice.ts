/**
 * `npm run bench:voice`: how soon a spoken reply starts, for a 200- and a 20,000-character reply.
 * The reply reaches the reply feeder as the tutor hands it over, the whole text so far at every
 * refresh: once streamed in 40-character pieces, once as a single burst (a slow network that
 * delivers everything inside one refresh). For each it counts the characters worked through
 * (converted to speakable text and split) and times the wait from the first piece to the first
 * chunk handed to the speech queue, and the work over the whole reply; the same is shown for
 * converting and splitting the whole text at every refresh. The first request must cost the
 * same work for both lengths, and the whole reply work in proportion to its length.
 *
 *   node --import tsx scripts/bench-voice.ts
 */
import { performance } from 'node:perf_hooks';
import { ReplyFeeder } from '@/tutor/voice/replyFeeder';
import { groupIntoChunks, splitSentences } from '@/tutor/voice/sentences';
import { cutOpenBlock, speechTextFromMarkdown } from '@/tutor/voice/speechText';
import { runBenchmark } from './bench-run';

const LENGTHS = [200, 20_000];
const PIECE = 40;
const ROUNDS = 7;

const LINES = [
  'Osmosis is the movement of water across a membrane, e.g. a cell wall, from weak to strong solution.',
  'Dr. Lee measured it at 3.14 ml per hour in No. 5 of her trials.',
  '- The **membrane** lets water through but holds the salt back.',
  'So the salty side gains water, and the cell swells or shrinks.',
  '',
];

function reply(length: number): string {
  let text = '## Osmosis\n';
  for (let i = 0; text.length < length; i++) text += `${LINES[i % LINES.length]}\n`;
  return text.slice(0, length);
}

function updates(text: string, burst: boolean): string[] {
  if (burst) return [text];
  const out: string[] = [];
  for (let end = PIECE; end < text.length; end += PIECE) out.push(text.slice(0, end));
  out.push(text);
  return out;
}

interface Run {
  firstWork: number;
  firstMs: number;
  totalWork: number;
}

/** The incremental feeder: work is what its sentence stream converted. */
function incremental(steps: string[]): Run {
  let firstWork = -1;
  let firstMs = -1;
  let t0 = 0;
  const feeder = new ReplyFeeder({
    isCurrent: () => true,
    queue: {
      speak: () => {
        if (firstWork >= 0) return;
        firstWork = feeder.stream.work;
        firstMs = performance.now() - t0;
      },
      pending: () => 1,
      isBusy: () => true,
    },
  });
  t0 = performance.now();
  for (const text of steps) feeder.update(text);
  feeder.finish(steps[steps.length - 1]);
  feeder.dispose();
  return { firstWork, firstMs, totalWork: feeder.stream.work };
}

/** The whole text converted and split again at every refresh, for comparison. */
function whole(steps: string[]): Run {
  let work = 0;
  let firstWork = -1;
  let firstMs = -1;
  const t0 = performance.now();
  for (const text of steps) {
    work += text.length;
    const { sentences } = splitSentences(speechTextFromMarkdown(cutOpenBlock(text)));
    if (firstWork < 0 && groupIntoChunks(sentences, { isFirst: true }).chunks.length > 0) {
      firstWork = work;
      firstMs = performance.now() - t0;
    }
  }
  return { firstWork, firstMs, totalWork: work };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function measure(run: (steps: string[]) => Run, steps: string[]): Run {
  const runs = Array.from({ length: ROUNDS }, () => run(steps));
  return { firstWork: runs[0].firstWork, firstMs: median(runs.map((r) => r.firstMs)), totalWork: runs[0].totalWork };
}

async function main() {
  const rows: string[] = [];
  const firstWork: Record<string, number[]> = {};
  for (const burst of [false, true]) {
    for (const length of LENGTHS) {
      const steps = updates(reply(length), burst);
      for (const [name, run] of [
        ['incremental', incremental],
        ['whole text', whole],
      ] as const) {
        const r = measure(run, steps);
        const key = `${name} ${burst ? 'burst' : 'streamed'}`;
        (firstWork[key] ??= []).push(r.firstWork);
        rows.push(
          `${key.padEnd(22)} ${String(length).padStart(6)} chars  first request after ${String(r.firstWork).padStart(6)} chars of work, ` +
            `${r.firstMs.toFixed(3).padStart(8)} ms;  whole reply ${String(r.totalWork).padStart(9)} chars of work (${(r.totalWork / length).toFixed(1)}x its length)`,
        );
      }
    }
  }
  console.log(rows.join('\n'));
  for (const mode of ['streamed', 'burst']) {
    const [short, long] = firstWork[`incremental ${mode}`];
    if (short < 0 || long !== short) throw new Error(`${mode}: work before the first request differs (${short} vs ${long} chars)`);
  }
  const longStreamed = incremental(updates(reply(20_000), false));
  if (longStreamed.totalWork > 3 * 20_000) throw new Error(`a streamed reply cost ${longStreamed.totalWork} chars of work, more than 3x its length`);
  console.log('ok: the first request costs the same work at either length, and the whole reply work grows with its length');
}

runBenchmark(main);
