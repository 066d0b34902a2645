/*
 * Runs the quiz starters end to end against a fake backend client, from the screen's setup through
 * the job registry to the messages sent and the questions returned. The fake answers each request
 * with as many questions as its message asks for, so the results show the real planning and
 * cleaning. `host` records what the starters tell the screen, and `sent` records what reaches the
 * backend. Later blocks check the message builders and the file titles on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient } from '@/core/backend/testing/fakeClient';
import { DOCUMENT_MESSAGES } from '@/core/documents';
import {
  QUIZ_EXAMPLE_REPLY,
  QUIZ_PART_HINTS,
  QUIZ_START_TEXTS,
  QUIZ_SYSTEM_PROMPTS,
  contentMessage,
  createQuizStarters,
  examMessage,
  fileMessage,
  fileTitle,
  quizJobs,
  topicMessage,
  type QuizJob,
  type QuizSetup,
} from '@/study/quizgen';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a holder that is lifted too.
 * The client is read at each call, which lets `beforeEach` put in a new one for every test.
 */
const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

interface Sent {
  systemPrompt: string;
  message: string;
}
let sent: Sent[];
/**
 * While this is a pending promise, replies are held back and a job stays running.
 */
let hold: Promise<void> | null;

/**
 * Two options and an answer are enough for the cleaner to keep each question, so the count asked
 * for is the count that comes back.
 */
function mcqs(k: number) {
  return Array.from({ length: k }, (_, i) => ({ type: 'mcq', question: `Q${i + 1}`, options: ['A) yes', 'B) no'], answer: 'A) yes' }));
}

beforeEach(() => {
  sent = [];
  hold = null;
  h.client = createFakeClient({
    functions: {
      'gemini-proxy': async (body) => {
        // The request is recorded before the wait, so one that is still held back already counts.
        sent.push(body as Sent);
        if (hold) await hold;
        // Takes the first "exactly N" in the message. The builders state the question count before
        // the rule about exactly 4 options, so the first match is the right one as long as the
        // material holds no such phrase.
        const k = Number(/exactly (\d+)/.exec((body as Sent).message)![1]);
        return { data: { reply: JSON.stringify({ questions: mcqs(k) }) }, error: null };
      },
    },
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without this a leftover job under the quiz key could be returned to the next test in place of
// its own.
afterEach(() => quizJobs.clear());

/**
 * Builds starters over a fake screen. All callbacks but `follow` write to one log, so a test can
 * check their order as well as their arguments.
 */
function host(setup: Partial<QuizSetup> = {}) {
  const log: string[] = [];
  const followed: QuizJob[] = [];
  const full: QuizSetup = { topic: '', count: 3, difficulty: 'DIFFICULTY: INTERMEDIATE.', courseName: '', courseTopics: '', examMaterial: '', ...setup };
  const starters = createQuizStarters({
    readSetup: () => full,
    setBusy: (flag) => log.push(`busy:${flag}`),
    clearQuiz: () => log.push('clear'),
    setSessionTopic: (t) => log.push(`session:${t}`),
    setTopicField: (t) => log.push(`field:${t}`),
    clearTimeUp: () => log.push('time-up cleared'),
    follow: (job) => followed.push(job),
  });
  return { starters, log, followed };
}

/**
 * Waits for any end, success or failure, so the same helper serves the tests that expect an error.
 */
const settle = async (job: QuizJob | null) => {
  await vi.waitFor(() => expect(job?.status).not.toBe('running'));
  return job!;
};

describe('starting quizzes', () => {
  it('starts nothing without its required input', () => {
    const { starters, log, followed } = host({ topic: '  ' });
    expect(starters.startTopicQuiz()).toBeNull();
    expect(starters.startFileQuiz(null)).toBeNull();
    expect(starters.startExamQuiz()).toBeNull();
    // The blank topic, missing file and empty course each stop before the screen is touched:
    // nothing logged, followed or sent.
    expect([log, followed, sent]).toEqual([[], [], []]);
  });

  it('writes a topic quiz from the field, and hands a second start the running job without asking again', async () => {
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    const { starters, log, followed } = host({ topic: ' Photosynthesis ', count: 2 });
    const job = starters.startTopicQuiz();
    expect(log).toEqual(['busy:generating', 'clear', 'session:Photosynthesis']);
    expect(job?.meta).toEqual({ kind: 'topic' });
    // The second start names another topic, yet gets the running job back, and `follow` is called
    // with it again so the screen can attach to it.
    expect(starters.startTopicQuiz('Volcanoes')).toBe(job);
    expect(followed).toEqual([job, job]);
    release();
    expect((await settle(job)).result?.questions.map((q) => q.id)).toEqual(['1', '2']);
    // Two questions are below the four from which a quiz is halved, so a single request is
    // expected.
    expect(sent).toHaveLength(1);
    expect(sent[0].systemPrompt).toBe(QUIZ_SYSTEM_PROMPTS.topic);
    expect(sent[0].message).toMatch(/^Create exactly 2 multiple-choice quiz questions about: "Photosynthesis"\.\n\nDIFFICULTY: INTERMEDIATE\.\n\n/);
  });

  it('writes a file quiz from the file’s text, titled by its name', async () => {
    const { starters, log } = host();
    // 33 characters repeated 500 times make 16,500, which is past the 12,000 the message is
    // expected to carry. With three questions the quiz has no parts, so that whole text goes into
    // one request.
    const notes = 'Vectors have size and direction. '.repeat(500);
    const job = await settle(starters.startFileQuiz(new File([notes], 'week_2-vectors.notes.txt')));
    expect(log).toEqual(['busy:analysing', 'clear', 'session:week_2-vectors.notes.txt']);
    // The title loses its last extension and has underscores and hyphens turned into spaces, while
    // the session above keeps the raw file name.
    expect(job.result).toMatchObject({ topic: 'week 2 vectors.notes', questions: [{ id: '1' }, { id: '2' }, { id: '3' }] });
    expect(sent[0].systemPrompt).toBe(QUIZ_SYSTEM_PROMPTS.material);
    expect(sent[0].message).toContain(`"week 2 vectors.notes".\n\nSTUDY MATERIAL:\n${notes.slice(0, 12_000)}\n\n`);
  });

  it.each<[string, File, string]>([
    ['a file with too little text', new File(['  short notes  '], 'short.txt'), QUIZ_START_TEXTS.tooLittleText],
    ['a file that cannot be read', new File(['%PDF-1.7 broken'], 'broken.pdf'), DOCUMENT_MESSAGES.pdfDamaged],
    ['an old Word file', new File(['x'], 'old.doc'), DOCUMENT_MESSAGES.oldWord],
  ])('fails a file quiz on %s, asking nothing', async (_case, file, message) => {
    const { starters } = host();
    const job = await settle(starters.startFileQuiz(file));
    expect(job).toMatchObject({ status: 'error', result: null });
    expect(job.error?.message).toBe(message);
    // The job itself starts and then fails while its file is being read or measured, before any
    // request is made.
    expect(sent).toEqual([]);
  });

  it('writes a content quiz on its text, and falls back to a topic quiz for a short text', async () => {
    const { starters, log } = host({ topic: 'Field topic' });
    const text = 'Mitosis makes two identical cells from one parent cell.';
    const job = await settle(starters.startContentQuiz(undefined, text));
    expect(log).toContain('session:Study material');
    // A content quiz without a name shows "Study material" as its session but carries no topic in
    // its result.
    expect(job.result).not.toHaveProperty('topic');
    expect(sent[0].message).toMatch(/^STUDY MATERIAL:\nMitosis/);

    // Clearing the registry does not empty `sent`, so the indexes below go on counting through the
    // test.
    quizJobs.clear();
    const named = await settle(starters.startContentQuiz('Cells', text));
    expect(named.result?.topic).toBe('Cells');
    expect(sent[1].message).toMatch(/^A quiz is being generated to test a student on "Cells"\.\n\nSTUDY MATERIAL:/);

    quizJobs.clear();
    // Text this short is set aside, and with no name given the topic comes from the setup field.
    const short = await settle(starters.startContentQuiz(undefined, ' too short '));
    expect(short.meta.kind).toBe('topic');
    expect(sent[2].message).toContain('about: "Field topic"');
  });

  it('writes an exam from the course and its material, or from the course alone', async () => {
    const withMaterial = host({ courseName: 'PHY 101', courseTopics: ' Kinematics ', examMaterial: 'Past paper: a ball is thrown up.', count: 2 });
    await settle(withMaterial.starters.startExamQuiz());
    // The label is the course name with its trimmed topics in brackets. It reaches the topic field
    // and the time-up flag is cleared before the usual busy, clear and session steps.
    expect(withMaterial.log).toEqual(['field:PHY 101 (Kinematics)', 'time-up cleared', 'busy:generating', 'clear', 'session:PHY 101 (Kinematics)']);
    expect(sent[0].systemPrompt).toBe(QUIZ_SYSTEM_PROMPTS.exam);
    expect(sent[0].message).toMatch(/^An exam quiz is being generated for a student studying "PHY 101 \(Kinematics\)"\.\n\nSTUDY MATERIAL:\nPast paper/);

    quizJobs.clear();
    // Material made only of spaces counts as none, so the message is built from the course alone.
    const bare = host({ courseName: 'History', examMaterial: '   ', count: 2 });
    await settle(bare.starters.startExamQuiz());
    // The instructions are joined by spaces, so the first line holds them all, and the empty
    // topics sentence leaves no gap.
    expect(sent[1].message.split('\n')[0]).toBe(
      'Exam-style questions are being generated for the course "History". DIFFICULTY: INTERMEDIATE. Generate exactly 2 rigorous exam-style questions pitched at the level of the course, whether JHS, SHS, university or professional. EVERY question must be type "mcq" with exactly 4 plausible options. No hints, no explanations in the question. The answer must be the FULL option text not just the letter. Return ONLY valid JSON:',
    );
  });
});

describe('quiz prompts', () => {
  it.each([
    ['topic', topicMessage('T', 'D'), null],
    ['file', fileMessage('T', 'D'), 'notes'],
    ['content', contentMessage('', 'D'), 'notes'],
    ['exam with material', examMessage('C', 'x', 'C (x)', 'D'), 'notes'],
    ['exam without', examMessage('C', '', 'C', 'D'), null],
  ])('every %s message ends with the example reply and then the part hint', (_case, build, material) => {
    const message = build(4, material, QUIZ_PART_HINTS.B);
    // The example must come last but for the hint, whose own leading blank line separates the two.
    expect(message.endsWith(`\n${QUIZ_EXAMPLE_REPLY}${QUIZ_PART_HINTS.B}`)).toBe(true);
    expect(message).toContain('exactly 4');
  });

  it('opens every system prompt with its role and the JSON rule, and ends with the maths rule', () => {
    for (const prompt of Object.values(QUIZ_SYSTEM_PROMPTS)) {
      expect(prompt).toMatch(/^You are an? (quiz|exam question) generator\. Always return valid JSON only\. No markdown, no extra text\./);
      expect(prompt).toMatch(/never as plain text such as x\^2 or lim_\{x->a\}\.$/);
    }
  });
});

describe('file titles', () => {
  // Only the last extension goes, so "archive.tar.gz" keeps ".tar". A name without a dot, or with
  // its only dot in front, stays whole rather than becoming empty.
  it.each([
    ['lecture-notes_week1.pdf', 'lecture notes week1'],
    ['archive.tar.gz', 'archive.tar'],
    ['README', 'README'],
    ['.hidden', '.hidden'],
  ])('%s → %s', (name, title) => {
    expect(fileTitle(name)).toBe(title);
  });
});
