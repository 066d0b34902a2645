/**
 * Podcast jobs in Chromium, against the local backend's AI and speech stand-ins: a student's
 * stored course becomes a two-host episode of one session and a whole-course deep dive, each
 * kept on the device and played through the one player.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BITRATE_KBPS } from '../backend/speech/mpeg';
import { STUDENT_PASSWORD, backendUrl, createConfirmedStudent, launchBrowser, type LumoraBrowser } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

/**
 * Entry source for the in-page bundle. The address is assigned before the dynamic imports because
 * static imports would be evaluated first, so a module that reads the variable on load would miss
 * it. JSON.stringify turns the address into a quoted literal. `window.jobsLab` is set only once
 * both imports resolve, so its presence means the page is ready.
 */
const LAB = (backend: string) => `
process.env.NEXT_PUBLIC_BACKEND_URL = ${JSON.stringify(backend)};
Promise.all([import('@/courses'), import('@/core/backend')]).then(([courses, core]) => {
  window.jobsLab = { ...courses, createClient: core.createClient };
});
`;

type JobsLab = typeof import('@/courses') & { createClient: typeof import('@/core/backend').createClient };
declare global {
  interface Window {
    jobsLab: JobsLab;
  }
}

const COURSE_NAME = 'Biology 101';
/**
 * Builds predictable, numbered text: para('Mitosis', 8) starts "Mitosis fact 1: the mitosis works
 * in step 1 of its cycle" and runs to fact 8. The same call gives the same string, so the tests
 * can look for a single fact or the whole paragraph later on.
 */
const para = (topic: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${topic} fact ${i + 1}: the ${topic.toLowerCase()} works in step ${i + 1} of its cycle, and that matters for the exam.`).join(' ');

/** Signs the student in on the page and stores a course with the given sessions; answers its id. */
async function storeCourse(page: ComponentPage, email: string, sessions: { title: string; summary: string; text: string }[], score: number | null) {
  // Granted before the sign-in below, which is the page's first call from here to the backend on
  // this machine.
  await page.context().grantPermissions(['local-network-access']);
  await page.waitForFunction(() => !!window.jobsLab);
  return page.evaluate(
    async ({ email, password, name, sessions, score }) => {
      // This function runs inside the page and can't see the test's variables, so all it needs
      // comes in through the argument object. The later steps read the course without signing in
      // again, so this must run before them.
      const client = window.jobsLab.createClient();
      const { data: auth, error: signInError } = await client.auth.signInWithPassword({ email, password });
      if (signInError) throw new Error(signInError.message);
      const userId = auth.user!.id;
      const source = sessions.map((s) => s.text).join('\n\n');
      const { data, error } = await client
        .from('courses')
        .insert({ user_id: userId, name, source_text: source, source_chars: source.length, sessions })
        .select('id')
        .single();
      if (error) throw new Error(error.message);
      // A null score leaves the student with no quiz history. For 85, `score` holds 85 while
      // `correct_count` is Math.round(8.5) = 9 of 10.
      if (score !== null) {
        const { error: quizError } = await client.from('quiz_attempts').insert({ user_id: userId, topic: name, score, total_questions: 10, correct_count: Math.round(score / 10) });
        if (quizError) throw new Error(quizError.message);
      }
      return (data as { id: string }).id;
    },
    { email, password: STUDENT_PASSWORD, name: COURSE_NAME, sessions, score },
  );
}

/**
 * The proxy requests the page sends, as their bodies, their answers' statuses, and the page's
 * errors, less the misses of the favicon and of the artwork the media session names, which the
 * site does not carry yet.
 */
function watchProxy(page: ComponentPage) {
  // The listeners keep filling these arrays after the function returns, so attach them before the
  // page does anything to be checked. Bodies are in sending order and statuses in answering order;
  // the two line up by index only while requests don't overlap.
  const bodies: { feature: string; message: string }[] = [];
  const statuses: number[] = [];
  const errors: string[] = [];
  page.on('console', (m) => {
    const at = m.location().url;
    // A message without a location has an empty url, which `new URL` would throw on, so `at` is
    // tested first and such an error is kept.
    if (m.type() === 'error' && !(at && /^\/(favicon\.ico|icon-192\.png)$/.test(new URL(at).pathname))) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => {
    // Matching on POST keeps a cross-origin preflight, which is an OPTIONS request to the same
    // address, out of the list.
    if (r.method() === 'POST' && r.url().endsWith('/functions/v1/gemini-proxy')) bodies.push(r.postDataJSON());
  });
  page.on('response', (r) => {
    if (r.request().method() === 'POST' && r.url().endsWith('/functions/v1/gemini-proxy')) statuses.push(r.status());
  });
  return { bodies, statuses, errors };
}

/**
 * Counts only what is spoken: blank lines, `[pause]` lines and a leading capitals-only speaker
 * label are dropped. "LUMI: Hello there" counts as 2. The last filter makes an empty script count
 * 0, since splitting an empty string still yields one empty piece.
 */
const spokenWords = (script: string) =>
  script
    .split('\n')
    .filter((l) => l.trim() && l.trim() !== '[pause]')
    .map((l) => l.replace(/^[A-Z]+: /, ''))
    .join(' ')
    .split(/\s+/)
    .filter(Boolean).length;

describe('podcast jobs', () => {
  let b: LumoraBrowser;
  let lab: string;
  beforeAll(async () => {
    const loader = { '.css': 'text', '.woff2': 'dataurl' } as const;
    [lab, b] = await Promise.all([bundleEntry(LAB(backendUrl()), { loader }), launchBrowser()]);
  });
  afterAll(async () => {
    // `b` is still undefined if the launch failed, and the optional call keeps that first error
    // from being joined by a second one.
    await b?.close();
  });

  it('a session of a stored course becomes a stored, playable two-host episode', async () => {
    const email = `podjob-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    const page = await openComponentPage(b, lab, '/podcast-jobs-lab/', { width: 390 });
    const proxy = watchProxy(page);
    const courseId = await storeCourse(
      page,
      email,
      [
        { title: 'Cells and membranes', summary: 'What a cell is.', text: para('Membrane', 6) },
        { title: 'Cell division: how one cell becomes two identical daughter cells', summary: 'How cells divide.', text: para('Mitosis', 8) },
      ],
      85,
    );

    const result = await page.evaluate(async (id) => {
      const course = await window.jobsLab.readCourseForPodcast(id);
      const job = window.jobsLab.startEpisodeJob({ courseId: id, courseName: course!.name, session: course!.sessions[1], duo: true });
      const phases: string[] = [];
      await new Promise<void>((resolve) => {
        job.subscribe((j) => {
          // Repeated notifications within one phase collapse into one entry, so the list shows the
          // order of phases and not how often progress was reported.
          if (phases.at(-1) !== j.phase) phases.push(j.phase);
          // Resolving on 'error' too lets a failed job reach the assertions with its message
          // instead of hanging until the timeout.
          if (j.phase === 'done' || j.phase === 'error') resolve();
        });
      });
      const stored = await window.jobsLab.getEpisode(id, 1);
      // An MPEG audio frame opens with eleven set bits: a 0xff byte, then the top three bits of
      // the next. Masking with 0xe0 ignores the rest, so 0xfb gives 0xe0. With no stored episode
      // the bytes are zero and the check fails.
      const head = stored ? new Uint8Array(await stored.blob.slice(0, 2).arrayBuffer()) : new Uint8Array(2);
      return {
        phases,
        error: job.error,
        kb: job.receivedKB,
        running: window.jobsLab.getPodcastJob(id, 1),
        stored: stored && { title: stored.title, courseName: stored.courseName, script: stored.script, size: stored.blob.size, speakers: [...new Set((stored.cues ?? []).map((c) => c.speaker))] },
        head: [head[0], head[1] & 0xe0],
      };
    }, courseId);

    expect(result).toMatchObject({ phases: ['voice', 'done'], error: null, running: null, head: [0xff, 0xe0] });
    expect(result.stored).toMatchObject({ courseName: COURSE_NAME, speakers: ['Lumi', 'Sam'] });
    // A title too long to show gives way to the AI's.
    expect(result.stored!.title).toMatch(/^Stand-in: /);
    // Progress counts every byte that came, the cue trailer after the audio too.
    expect(result.kb).toBeGreaterThanOrEqual(Math.round(result.stored!.size / 1024));
    const words = spokenWords(result.stored!.script);
    expect(words).toBeGreaterThanOrEqual(700);
    expect(words).toBeLessThanOrEqual(800);
    expect(result.stored!.script).toContain('Mitosis fact 3');

    // The script was asked for with the material and the student's own quiz average.
    const script = proxy.bodies.find((x) => x.feature === 'podcast-script')!;
    expect(proxy.bodies.map((x) => x.feature)).toEqual(['podcast-title', 'podcast-script']);
    expect(script.message).toContain('PERSONALIZATION: This student averages 85% on their "Biology 101" quizzes');
    expect(script.message).toContain(para('Mitosis', 8));

    await page.evaluate(async (id) => {
      const episode = (await window.jobsLab.getEpisode(id, 1))!;
      window.jobsLab.loadEpisode(episode);
      window.jobsLab.togglePlay();
    }, courseId);
    await page.waitForFunction(() => {
      const s = window.jobsLab.getPlayerState();
      return s.playing && s.time > 0.3 && s.duration > 60;
    });
    expect(proxy.errors).toEqual([]);
    await page.context().close();
  });

  it('a whole stored course becomes a deep dive of two chapters joined into one playable episode, past a busy AI', async () => {
    const email = `deepdive-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    const page = await openComponentPage(b, lab, '/podcast-jobs-lab/', { width: 390 });
    const proxy = watchProxy(page);
    // The stand-in answers the first chapter's first request 503, as a busy service would.
    const busy = `[[stand-in: error=503 once=deep-${Date.now()}]]`;
    const courseId = await storeCourse(
      page,
      email,
      [
        { title: 'Cells', summary: '', text: `${para('Membrane', 60)}\n\n${busy}` },
        { title: 'Genes', summary: '', text: para('Genome', 60) },
      ],
      null,
    );

    const result = await page.evaluate(async (id) => {
      const course = (await window.jobsLab.readCourseForPodcast(id))!;
      const job = window.jobsLab.startDeepDiveJob({ courseId: id, courseName: course.name, sessions: course.sessions });
      const chapters: number[] = [];
      const kb: number[] = [];
      await new Promise<void>((resolve) => {
        job.subscribe((j) => {
          if (chapters.at(-1) !== j.chapter) chapters.push(j.chapter);
          kb.push(j.receivedKB);
          if (j.phase === 'done' || j.phase === 'error') resolve();
        });
      });
      const stored = await window.jobsLab.getEpisode(id, window.jobsLab.DEEP_DIVE_SESSION_INDEX);
      return {
        phase: job.phase,
        error: job.error,
        total: job.totalChapters,
        chapters,
        growing: kb.every((v, i) => i === 0 || v >= kb[i - 1]),
        stored: stored && { title: stored.title, size: stored.blob.size, cues: stored.cues, script: stored.script },
      };
    }, courseId);

    expect(result).toMatchObject({ phase: 'done', error: null, total: 2, chapters: [1, 2], growing: true });
    expect(result.stored).toMatchObject({ title: 'Biology 101 — The Deep Dive', cues: null });
    expect(result.stored!.script).toMatch(/Welcome back/);
    expect(result.stored!.script).toMatch(/Picking up right where we left off/);
    const chapterRequests = proxy.bodies.filter((x) => x.feature === 'podcast-script');
    expect(proxy.statuses.slice(0, 2)).toEqual([503, 200]);
    // Chapter one is sent twice, first answered 503 and then 200, and chapter two once. Index 2 is
    // therefore the second chapter's request, the one that must carry the first chapter's ending.
    expect(chapterRequests).toHaveLength(3);
    expect(chapterRequests[2].message).toContain('The previous chapter ended like this:');

    // The chapters' frames joined byte by byte play as one episode of their whole length.
    await page.evaluate(async (id) => {
      const episode = (await window.jobsLab.getEpisode(id, window.jobsLab.DEEP_DIVE_SESSION_INDEX))!;
      window.jobsLab.loadEpisode(episode);
      window.jobsLab.togglePlay();
    }, courseId);
    await page.waitForFunction(() => window.jobsLab.getPlayerState().playing && window.jobsLab.getPlayerState().duration > 0);
    const duration = await page.evaluate(() => window.jobsLab.getPlayerState().duration);
    // At a constant bitrate, length follows from size: at 64 kbps, 480,000 bytes would be
    // 3,840,000 / 64,000 = 60 seconds. A player that saw only the first chapter would report far
    // less than this, well outside the 2% allowed below.
    const expected = (result.stored!.size * 8) / (BITRATE_KBPS * 1000);
    expect(Math.abs(duration - expected) / expected).toBeLessThan(0.02);
    // The busy answer is the one error the page may report.
    expect(proxy.errors.filter((e) => !/status of 503/.test(e))).toEqual([]);
    await page.context().close();
  }, 120_000);
});
