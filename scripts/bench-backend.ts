/**
 * `npm run bench:backend`: latency of the local backend, end to end through the client library.
 * Starts its own backend process (in memory, on a free loopback port, as `npm start` runs it),
 * signs a student in and measures a
 * single-row read, a 1,000-row page, an insert and a procedure call with row-level security,
 * then the same reads with the service key (no row-level security), and prints p50/p95 and the
 * ratio. Each loop has a fixed number of rounds, so the script always ends by itself.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { DEFAULT_JWT_SECRET } from '../backend/config';
import { Keys } from '../backend/keys';
import { startBackend } from './stack';
import { runBenchmark } from './bench-run';

const ROUNDS = 300;
const WARMUP = 30;
const OTHER_STUDENTS = 4;
const ROWS_EACH = 2000;

function client(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
}

type Run = () => PromiseLike<{ error: unknown }>;

/**
 * p50/p95 of each request. The requests take turns round by round, so a change in the machine's
 * load during the run touches all of them alike and the ratios stay fair.
 */
async function measure(runs: [string, Run][]): Promise<[string, { p50: number; p95: number }][]> {
  const samples = runs.map(() => [] as number[]);
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (let i = 0; i < runs.length; i++) {
      const t = performance.now();
      const { error } = await runs[i][1]();
      if (error) throw new Error(`${runs[i][0]} failed: ${JSON.stringify(error)}`);
      if (round >= WARMUP) samples[i].push(performance.now() - t);
    }
  }
  return runs.map(([name], i) => {
    const s = samples[i].sort((a, b) => a - b);
    return [name, { p50: s[Math.floor(s.length * 0.5)], p95: s[Math.floor(s.length * 0.95)] }];
  });
}

async function signUp(url: string, anonKey: string, email: string) {
  const c = client(url, anonKey);
  const { data, error } = await c.auth.signUp({ email, password: 'bench password' });
  if (error || !data.user) throw new Error(`sign-up failed: ${error?.message}`);
  return { c, id: data.user.id };
}

async function main() {
  const proc = await startBackend(
    { LUMORA_BACKEND_HOST: '127.0.0.1', LUMORA_BACKEND_PORT: '0', LUMORA_DATA_DIR: 'memory', LUMORA_AUTO_CONFIRM: 'true' },
    { quiet: true },
  );
  const keys = new Keys(process.env.LUMORA_JWT_SECRET || DEFAULT_JWT_SECRET);
  const backend = { url: proc.url, anonKey: await keys.projectKey('anon'), serviceKey: await keys.projectKey('service_role') };
  try {
    const student = await signUp(backend.url, backend.anonKey, 'bench-student@example.com');
    const service = client(backend.url, backend.serviceKey);
    const rows = (uid: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ user_id: uid, question: `Question ${i}`, answer: `Answer ${i}`, topic: `Topic ${i % 20}` }));
    // Other students' rows make the row-level security filter do real work.
    for (let i = 0; i < OTHER_STUDENTS; i++) {
      const other = await signUp(backend.url, backend.anonKey, `bench-other-${i}@example.com`);
      const { error } = await other.c.from('srs_items').insert(rows(other.id, ROWS_EACH));
      if (error) throw new Error(error.message);
    }
    const { error } = await student.c.from('srs_items').insert(rows(student.id, ROWS_EACH));
    if (error) throw new Error(error.message);
    await student.c.from('ai_activity').insert(['tutor', 'quiz', 'coach'].map((feature) => ({ user_id: student.id, feature })));
    const { data: one } = await student.c.from('srs_items').select('id').limit(1).single();
    const id = (one as { id: number }).id;

    const single = (c: SupabaseClient) => () => c.from('srs_items').select('*').eq('id', id).single();
    const page = (c: SupabaseClient) => () => c.from('srs_items').select('*').eq('user_id', student.id).order('id').range(0, 999);
    let n = 0;
    const results = await measure([
      ['single-row read (RLS)', single(student.c)],
      ['single-row read (no RLS)', single(service)],
      ['1,000-row page (RLS)', page(student.c)],
      ['1,000-row page (no RLS)', page(service)],
      ['insert (RLS)', () => student.c.from('focus_sessions').insert({ user_id: student.id, duration_minutes: ++n % 60 }).select().single()],
      ['procedure call (RLS)', () => student.c.rpc('get_ai_activity_summary')],
    ]);
    const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(10);
    console.log(`\nLocal backend latency, ${ROUNDS} rounds each after ${WARMUP} warm-up rounds:\n`);
    console.log(`${'request'.padEnd(28)}${'p50'.padStart(10)}${'p95'.padStart(10)}`);
    for (const [name, r] of results) console.log(`${name.padEnd(28)}${ms(r.p50)}${ms(r.p95)}`);
    const ratio = (a: string, b: string) => {
      const x = results.find((r) => r[0] === a)![1].p50;
      const y = results.find((r) => r[0] === b)![1].p50;
      return (x / y).toFixed(2);
    };
    console.log(`\nRow-level security cost (p50 ratio): single-row read ${ratio('single-row read (RLS)', 'single-row read (no RLS)')}x, ` +
      `1,000-row page ${ratio('1,000-row page (RLS)', '1,000-row page (no RLS)')}x`);
    console.log('Aim: single-row read under 5 ms at p50; row-level security at most 1.5x.');
  } finally {
    await proc.stop();
  }
}

runBenchmark(main);
