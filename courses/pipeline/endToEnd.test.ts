/**
 * From a lecture's extracted text to a stored course, through the app's backend client and the
 * local backend's AI stand-in: the sessions, their titles and summaries, the overview and review
 * cards all come from the lecture itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AiProxyRequest } from '@/core/ai';
import { freePort, startBackend, type BackendProcess } from '@/scripts/stack';
import type { CourseStructure } from './types';

type Pipeline = typeof import('./index');
type Ai = typeof import('@/core/ai');
type Backend = typeof import('@/core/backend');

const LECTURE = fs.readFileSync(path.join(__dirname, 'fixtures', 'thermodynamics-slides.txt'), 'utf8');
const COURSE = 'PHY 201 Thermodynamics';

let backend: BackendProcess;
let pipeline: Pipeline;
let ai: Ai;
let client: Backend['createClient'];
const account = { email: `courses-${Date.now()}@example.com`, password: 'correct horse battery' };

beforeAll(async () => {
  backend = await startBackend(
    { LUMORA_BACKEND_PORT: String(await freePort()), LUMORA_BACKEND_HOST: '127.0.0.1', LUMORA_DATA_DIR: 'memory', LUMORA_AUTO_CONFIRM: 'true' },
    { quiet: true },
  );
  // The app's settings are read when its modules load: point them at this backend first.
  process.env.NEXT_PUBLIC_BACKEND_URL = backend.url;
  pipeline = await import('./index');
  ai = await import('@/core/ai');
  client = (await import('@/core/backend')).createClient;
  const { error } = await client().auth.signUp(account);
  expect(error).toBeNull();
}, 90_000);

afterAll(async () => {
  await backend?.stop();
});

/** Signed in again for each test: the test set-up empties local storage after every test. */
async function signedIn(): Promise<string> {
  const { data, error } = await client().auth.signInWithPassword(account);
  expect(error).toBeNull();
  return data.user!.id;
}

const lecture = LECTURE.toLowerCase().replace(/\s+/g, ' ');
const inLecture = (text: string) => lecture.includes(text.toLowerCase().replace(/\s+/g, ' ').replace(/[.…]+$/, ''));
const wordsInLecture = (title: string) => title.replace(/\(\d+\)$/, '').split(/\W+/).filter(Boolean).every((w) => lecture.includes(w.toLowerCase()));

/** Stores the structure as a course row and reads the row back, as the course store does. */
async function storeAndRead(userId: string, structure: CourseStructure, sourceText: string) {
  const { data: inserted, error } = await client()
    .from('courses')
    .insert({ user_id: userId, name: COURSE, overview: structure.overview, source_text: sourceText, source_chars: sourceText.length, sessions: structure.sessions })
    .select('id')
    .single();
  expect(error).toBeNull();
  const { data: row } = await client().from('courses').select('*').eq('id', inserted!.id).single();
  return row as { overview: string | null; source_text: string; sessions: CourseStructure['sessions'] };
}

describe('a lecture built into a stored course through the AI stand-in', () => {
  it('becomes checked lesson notes with names and an overview from the lecture, and review cards from a session', async () => {
    const userId = await signedIn();
    const structure = await pipeline.prepareCourseSessions(LECTURE, { courseName: COURSE });
    const material = pipeline.cleanMaterial(LECTURE);
    const overview = await pipeline.generateOverview(material);
    const row = await storeAndRead(userId, { ...structure, overview }, material);
    const views = pipeline.getCourseSessions(row);

    expect(views.length).toBeGreaterThanOrEqual(2);
    for (const view of views) {
      expect(view).toMatchObject({ authored: true, named: true });
      expect(wordsInLecture(view.title)).toBe(true);
      // The notes are the lecture's own sentences, without its running footer.
      expect(view.text).not.toMatch(/Page \d+ of 16/);
      for (const sentence of view.text.split(/(?<=\.)\s+/).filter((s) => s.length > 40)) expect(inLecture(sentence)).toBe(true);
    }
    expect(views.map((v) => v.title)).toEqual(structure.sessions.map((s) => s.title));
    expect(row.overview).toMatch(/^This material covers /);
    expect(wordsInLecture(row.overview!.split('.')[0].replace('This material covers', ''))).toBe(true);

    const cards = await pipeline.generateReviewCards(views[1].text, `${COURSE} — ${views[1].title}`);
    expect(cards.length).toBe(6);
    const mcq = cards.find((c) => c.type === 'mcq')!;
    expect(mcq.options).toContain(mcq.answer);
  }, 60_000);

  it('falls back to an anchored outline whose titles and summaries come from the lecture when notes cannot be written', async () => {
    const userId = await signedIn();
    const requests: AiProxyRequest['feature'][] = [];
    // The stand-in fails the lesson requests as asked; everything else goes through as it is.
    const ask = (request: AiProxyRequest) => {
      requests.push(request.feature);
      if (request.feature !== 'lesson-write' || request.message === undefined) return ai.callAiProxy(request);
      return ai.callAiProxy({ ...request, message: `${request.message}\n[[stand-in: error=503]]` });
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const structure = await pipeline.prepareCourseSessions(LECTURE, { courseName: COURSE, ask });
    const row = await storeAndRead(userId, structure, pipeline.cleanMaterial(LECTURE));
    const views = pipeline.getCourseSessions(row);

    expect(requests.slice(0, 2)).toEqual(['lesson-write', 'session-summaries']);
    expect(views.length).toBeGreaterThanOrEqual(3);
    expect(row.overview).toMatch(/^This material covers /);
    for (const view of views) {
      expect(view.authored).toBeUndefined();
      expect(wordsInLecture(view.title)).toBe(true);
      expect(view.summary).not.toBe('');
      expect(inLecture(view.summary)).toBe(true);
      expect(row.source_text).toContain(view.text);
    }
    // The sessions cover the lecture in order, from its first slide to its last.
    expect(views[0].text.startsWith('University of Cape Coast')).toBe(true);
    expect(views[views.length - 1].text).toContain('every thermal system.');
  }, 60_000);
});
