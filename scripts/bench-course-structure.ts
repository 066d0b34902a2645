/**
 * `npm run bench:course-structure`: building the sessions of 50,000, 100,000 and 200,000
 * characters of lecture material, with the local AI stand-in's replies answered in process (no
 * network, no database), so that the times are the builder's own work plus the stand-in's.
 * Each way of structuring is timed on its own: lesson notes (the default), a split at study
 * headings with summaries, an outline placed by anchors, and the plain split when every request
 * fails; each includes cleaning and naming. It prints the fastest and the median of the rounds,
 * and the ratio of the fastest times against the 100,000-character material (the fastest run is
 * the one least disturbed by other work on the machine): linear growth keeps 200k at or under
 * 2.2 times 100k. Run with --expose-gc (as the npm script does) so that no run pays for the
 * garbage of another. Fixed rounds, so the script always ends by itself.
 */
import { performance } from 'node:perf_hooks';
import type { AiProxyRequest } from '@/core/ai';
import { prepareCourseSessions, type AiAsk, type CourseStructure } from '@/courses/pipeline';
import { PROXY_FEATURES } from '../backend/functions/gemini-proxy';

const SIZES = [50_000, 100_000, 200_000];
const ROUNDS = 15;
const WARMUP = 2;
const LIMIT = 2.2;

/** A small deterministic generator, so every run builds the same material. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const SYLLABLES = ['ka', 'lo', 'mi', 'ren', 'ta', 'vo', 'sul', 'dre', 'phi', 'no', 'gra', 'te', 'lim', 'cor', 'bas', 'ent'];
const GLUE = ['the', 'of', 'and', 'is', 'a', 'to', 'in', 'that', 'by', 'with', 'for', 'as'];

function vocabulary(next: () => number, size: number): string[] {
  const words = new Set<string>();
  while (words.size < size) {
    let w = '';
    const parts = 2 + Math.floor(next() * 3);
    for (let i = 0; i < parts; i++) w += SYLLABLES[Math.floor(next() * SYLLABLES.length)];
    words.add(w);
  }
  return [...words];
}

/** Slides of sentences with a running footer; every fourth slide opens with a study heading when asked. */
function material(chars: number, headings: boolean): string {
  const next = random(chars + (headings ? 1 : 0));
  const words = vocabulary(next, 3000);
  const word = () => (next() < 0.35 ? GLUE[Math.floor(next() * GLUE.length)] : words[Math.floor(next() * words.length)]);
  const sentence = () => {
    const n = 8 + Math.floor(next() * 12);
    const s = Array.from({ length: n }, word).join(' ');
    return `${s[0].toUpperCase()}${s.slice(1)}.`;
  };
  const slides: string[] = [];
  let length = 0;
  for (let k = 1; length < chars; k++) {
    const title = headings && k % 4 === 1 ? `Definition ${k}.1 ${words[k % words.length]}` : `${words[k % words.length]} ${words[(k * 7) % words.length]}`;
    const body = Array.from({ length: 3 + Math.floor(next() * 3) }, sentence).join(' ');
    const slide = `${title}\n${body}\nDr. A. Mensah – Page ${k}`;
    slides.push(slide);
    length += slide.length + 2;
  }
  return slides.join('\n\n').slice(0, chars);
}

/** The stand-in's reply to each request, timed apart; the features listed fail as a failed request. */
function standIn(failing: string[], clock: { ms: number }): AiAsk {
  return async (request: AiProxyRequest) => {
    if (failing.includes(request.feature)) return { data: null, error: { message: 'The local stand-in answered 503 as asked.', status: 503 } };
    const start = performance.now();
    const reply = PROXY_FEATURES[request.feature].reply({
      feature: request.feature,
      systemPrompt: request.systemPrompt,
      text: request.message ?? '',
      messages: null,
      fileData: null,
    });
    clock.ms += performance.now() - start;
    return { data: { reply }, error: null };
  };
}

const WAYS = [
  { name: 'lesson notes', headings: false, failing: [] as string[] },
  { name: 'study headings', headings: true, failing: ['lesson-write'] },
  { name: 'anchored outline', headings: false, failing: ['lesson-write'] },
  { name: 'plain split', headings: false, failing: ['lesson-write', 'session-summaries', 'session-naming'] },
];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(10);

function describe(s: CourseStructure): string {
  const authored = s.sessions.filter((x) => x.authored).length;
  const summarised = s.sessions.filter((x) => x.summary).length;
  return `${s.sessions.length} sessions (${authored} notes, ${summarised} summarised)`;
}

/** Frees what earlier runs left, when the script runs with --expose-gc, so no run pays for another. */
const collect = () => (globalThis as { gc?: () => void }).gc?.();

async function main() {
  console.warn = () => {}; // the builder's fallback lines are expected here
  let worst = 0;
  for (const way of WAYS) {
    console.log(`\n${way.name}`);
    const texts = SIZES.map((size) => material(size, way.headings));
    const totals = SIZES.map(() => [] as number[]);
    const inStandIn = SIZES.map(() => [] as number[]);
    const last: CourseStructure[] = [];
    // Sizes take turns within each round, so a busy moment of the machine falls on all of them.
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      for (let k = 0; k < SIZES.length; k++) {
        collect();
        const clock = { ms: 0 };
        const start = performance.now();
        last[k] = await prepareCourseSessions(texts[k], { courseName: 'Bench course', ask: standIn(way.failing, clock) });
        const took = performance.now() - start;
        if (round >= WARMUP) {
          totals[k].push(took);
          inStandIn[k].push(clock.ms);
        }
      }
    }
    const best = totals.map((xs) => Math.min(...xs));
    SIZES.forEach((size, k) => {
      console.log(
        `  ${String(size).padStart(7)} chars  fastest ${ms(best[k])}  median ${ms(median(totals[k]))}  (stand-in ${ms(median(inStandIn[k]))})  ${describe(last[k])}`,
      );
    });
    const ratio = best[2] / best[1];
    worst = Math.max(worst, ratio);
    console.log(`  200k / 100k = ${ratio.toFixed(2)} (limit ${LIMIT})   100k / 50k = ${(best[1] / best[0]).toFixed(2)}`);
  }
  console.log(`\nworst 200k / 100k ratio: ${worst.toFixed(2)} — ${worst <= LIMIT ? 'linear' : 'grows faster than linear'}`);
  if (worst > LIMIT) process.exitCode = 1;
}

void main();
