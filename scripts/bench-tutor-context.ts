/**
 * `npm run bench:tutor-context`: the tutor's student-context build for students of growing size,
 * against the local backend through the client library. For 1,250, 2,500 and 5,000 quiz attempts
 * (with 500, 1,000 and 2,000 review items and a week of focus sessions) it times reading the
 * learning rows page by page, summing them into the learning figures and writing the context
 * text, and prints the median of each, the time per 1,000 rows and the ratio against the
 * smallest student: a build that grows linearly stays near the ratio of the row counts (4x for
 * the largest), or under it where a fixed cost per request dominates. The pure part (figures and
 * text) is also timed alone over 5,000 to 80,000 attempts in memory. Fixed rounds, so the script
 * always ends by itself.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { DEFAULT_JWT_SECRET } from '../backend/config';
import { Keys } from '../backend/keys';
import { composeStudentContext, readLearningRows, summariseLearning, type LearningRows } from '@/tutor';
import { startBackend } from './stack';
import { runBenchmark } from './bench-run';

const SIZES = [
  { attempts: 1250, items: 500 },
  { attempts: 2500, items: 1000 },
  { attempts: 5000, items: 2000 },
];
const ROUNDS = 9;
const WARMUP = 2;
const TOPICS = 40;
const DAY = 86_400_000;

function client(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
}

async function insertAll(c: SupabaseClient, table: string, rows: Record<string, unknown>[]) {
  for (let i = 0; i < rows.length; i += 1000) {
    const { error } = await c.from(table).insert(rows.slice(i, i + 1000));
    if (error) throw new Error(`${table}: ${error.message}`);
  }
}

/** A deterministic student: attempts over 90 days on 40 topics, review items due and not, focus this week. */
function records(userId: string, attempts: number, items: number, now: number) {
  return {
    quiz_attempts: Array.from({ length: attempts }, (_, i) => ({
      user_id: userId,
      topic: `Topic ${i % TOPICS}`,
      score: (i * 37) % 101,
      created_at: new Date(now - ((i * 7919) % (90 * DAY))).toISOString(),
    })),
    srs_items: Array.from({ length: items }, (_, i) => ({
      user_id: userId,
      question: `Question ${i}`,
      answer: `Answer ${i}`,
      next_review: new Date(now + ((i % 7) - 3) * DAY).toISOString(),
    })),
    focus_sessions: Array.from({ length: Math.round(attempts / 50) }, (_, i) => ({
      user_id: userId,
      duration_minutes: 25,
      completed_at: new Date(now - ((i * 3_600_000) % (6 * DAY))).toISOString(),
    })),
  };
}

function facts(rows: LearningRows, now: number) {
  return {
    profile: { full_name: 'Bench Student', bio: 'Likes physics', location: 'Accra' },
    activity: summariseLearning(rows, { current: 5, longest: 12 }, now),
    academic: { level: 'SHS', courses: ['Physics', 'Chemistry', 'Biology'], strengths: { Chemistry: 'Weak' as const }, goal: 'A1', examTarget: 'WASSCE' },
    tutorProfile: { level: 'shs', exam: 'WASSCE', subjects: ['Physics'], style: 'analogy', interactiveModes: ['quizzes'] },
    progress: null,
    counts: { tutor: 40, summariser: 0, coach: 3, quiz: 12, focus: 9 },
    history: Array.from({ length: 10 }, (_, i) => ({ type: 'tutor', topic: `Topic ${i}`, meta: { question: 'why?' }, at: now - i * 60_000 })),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(11);

async function signUp(url: string, anonKey: string, email: string) {
  const c = client(url, anonKey);
  const { data, error } = await c.auth.signUp({ email, password: 'bench password' });
  if (error || !data.user) throw new Error(`sign-up failed: ${error?.message}`);
  return { c, id: data.user.id };
}

/** A growth is linear when each time ratio stays near or under its size ratio (a quarter over allows for noise). */
function linearity(label: string, points: { size: number; time: number }[]): string {
  const worst = points.slice(1).reduce((w, p) => Math.max(w, p.time / points[0].time / (p.size / points[0].size)), 0);
  const last = points[points.length - 1];
  const ratios = `${(last.time / points[0].time).toFixed(2)}x the time for ${(last.size / points[0].size).toFixed(0)}x the rows`;
  return worst <= 1.25 ? `${label} grows linearly: ${ratios}.` : `${label} grows FASTER than linearly: ${ratios}.`;
}

function pureTimes(): string {
  const now = Date.now();
  const sizes = [5000, 20_000, 80_000];
  const out = sizes.map((n) => {
    const rows: LearningRows = { focus: [], attempts: records('u', n, 0, now).quiz_attempts, srsDue: 0, srsTotal: 0 };
    const samples: number[] = [];
    for (let r = 0; r < WARMUP + ROUNDS; r++) {
      const t = performance.now();
      composeStudentContext(facts(rows, now), now);
      if (r >= WARMUP) samples.push(performance.now() - t);
    }
    return { n, time: median(samples) };
  });
  console.log('\nFigures and text alone (in memory):\n');
  console.log(`${'attempts'.padStart(9)}${'median'.padStart(11)}${'per 1,000'.padStart(11)}${'ratio'.padStart(8)}`);
  for (const r of out) {
    console.log(`${String(r.n).padStart(9)}${ms(r.time)}${ms((r.time * 1000) / r.n)}${`${(r.time / out[0].time).toFixed(2)}x`.padStart(8)}`);
  }
  return linearity('The in-memory part', out.map((r) => ({ size: r.n, time: r.time })));
}

async function main() {
  const proc = await startBackend(
    { LUMORA_BACKEND_HOST: '127.0.0.1', LUMORA_BACKEND_PORT: '0', LUMORA_DATA_DIR: 'memory', LUMORA_AUTO_CONFIRM: 'true' },
    { quiet: true },
  );
  const keys = new Keys(process.env.LUMORA_JWT_SECRET || DEFAULT_JWT_SECRET);
  const anonKey = await keys.projectKey('anon');
  const service = client(proc.url, await keys.projectKey('service_role'));
  try {
    const now = Date.now();
    const students = [];
    for (const [i, size] of SIZES.entries()) {
      const s = await signUp(proc.url, anonKey, `bench-tutor-${i}@example.com`);
      for (const [table, rows] of Object.entries(records(s.id, size.attempts, size.items, now))) await insertAll(service, table, rows);
      students.push({ ...s, ...size, read: [] as number[], build: [] as number[] });
    }

    // The students take turns round by round, so a change in the machine's load touches all alike.
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      for (const s of students) {
        const t0 = performance.now();
        const rows = await readLearningRows(s.c, s.id, now);
        const t1 = performance.now();
        const text = composeStudentContext(facts(rows, now), now);
        const t2 = performance.now();
        if (rows.attempts.length !== s.attempts || rows.srsTotal !== s.items) throw new Error(`read ${rows.attempts.length} attempts and ${rows.srsTotal} items`);
        if (!text.includes('━━ STUDY PERFORMANCE ━━')) throw new Error('context without its performance section');
        if (round >= WARMUP) {
          s.read.push(t1 - t0);
          s.build.push(t2 - t0);
        }
      }
    }

    console.log(`\nStudent-context build against the local backend, median of ${ROUNDS} rounds after ${WARMUP} warm-up rounds:\n`);
    console.log(`${'attempts'.padStart(9)}${'items'.padStart(7)}${'read'.padStart(11)}${'whole build'.padStart(13)}${'per 1,000'.padStart(11)}${'ratio'.padStart(8)}${'rows ratio'.padStart(12)}`);
    const base = median(students[0].build);
    for (const s of students) {
      const build = median(s.build);
      console.log(
        `${String(s.attempts).padStart(9)}${String(s.items).padStart(7)}${ms(median(s.read))}${ms(build).padStart(13)}` +
          `${ms((build * 1000) / s.attempts)}${`${(build / base).toFixed(2)}x`.padStart(8)}${`${(s.attempts / students[0].attempts).toFixed(2)}x`.padStart(12)}`,
      );
    }
    const pure = pureTimes();
    console.log(`\n${linearity('The whole build', students.map((s) => ({ size: s.attempts, time: median(s.build) })))}`);
    console.log(pure);
  } finally {
    await proc.stop();
  }
}

runBenchmark(main);
