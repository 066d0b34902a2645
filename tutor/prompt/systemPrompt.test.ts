import { describe, expect, it } from 'vitest';
import { DEFAULT_TUTOR_PROFILE, LEVEL_LABELS, type TutorProfile } from './profile';
import { SPOKEN_MODE_PROMPT } from './ruleTexts';
import { buildSystemPrompt, type PromptState } from './systemPrompt';

const NOW = Date.UTC(2026, 2, 11, 12);
const HOUR = 3_600_000;

const state = (over: Partial<PromptState> = {}): PromptState => ({
  tutorProfile: { ...DEFAULT_TUTOR_PROFILE, subjects: [...DEFAULT_TUTOR_PROFILE.subjects], interactiveModes: [...DEFAULT_TUTOR_PROFILE.interactiveModes] },
  firstName: 'Ama',
  academic: null,
  studentContext: '',
  payload: null,
  courseGrounding: null,
  deskContext: null,
  imageContext: null,
  chatMode: 'standard',
  lastQuizResult: null,
  lastSummary: null,
  lastPlan: null,
  now: NOW,
  ...over,
});

const HEADINGS = {
  context: 'STUDENT CONTEXT:',
  rescue: 'EXAM RESCUE SESSION (CRITICAL',
  notes: "EXAM RESCUE — STUDENT'S UPLOADED NOTES",
  course: "STUDENT'S COURSE MATERIAL — ",
  desk: 'WHAT THE STUDENT HAS OPEN ON THEIR DESK — ',
  book: 'STUDENT IS STUDYING THE BOOK ',
  image: 'IMAGE CONTEXT FROM THIS CONVERSATION (CRITICAL):',
  profile: 'STUDENT PROFILE (personalise every response to this):',
  recent: 'RECENT ACTIVITY ACROSS THE APP',
  mode: 'IMPORTANT: ',
  confusion: 'WHEN THE STUDENT IS CONFUSED OR REPEATS A QUESTION:',
  deep: 'DEEP THINKING RULE (CRITICAL):',
  task: 'TASK MODE / STRICT LEARNING RULE (CRITICAL):',
  homework: 'HOMEWORK HELPER MODE (ACTIVE',
  writing: 'WRITING ASSISTANT MODE (ACTIVE',
  interactive: 'INTERACTIVE TUTORING MODES (CRITICAL DIRECTIVES):',
  stuck: 'THE STUDENT IS STUCK RIGHT NOW — for THIS reply:',
  exam: 'EXAM ANSWER MODE (ACTIVE — ',
} as const;
type Section = keyof typeof HEADINGS;

const present = (prompt: string) => (Object.keys(HEADINGS) as Section[]).filter((k) => prompt.includes(HEADINGS[k]));

describe('buildSystemPrompt', () => {
  it('is the fixed head, the profile, the confusion rule and the default interactive modes for a plain question', () => {
    const prompt = buildSystemPrompt(state(), 'What is osmosis?');
    expect(prompt.startsWith('ABSOLUTE RULE — LANGUAGE:')).toBe(true);
    expect(prompt.length).toBeGreaterThan(9000);
    expect(present(prompt)).toEqual(['profile', 'confusion', 'interactive']);
    expect(prompt).toContain('1. CHECKPOINT QUIZZES:');
    expect(prompt).toContain('2. HANDS-ON CODING CHALLENGES:');
    expect(prompt).not.toContain('3. SOCRATIC DIALOGUE:');
  });

  it('keeps every section in its place when all of them apply', () => {
    const prompt = buildSystemPrompt(
      state({
        studentContext: '━━ WHO IS THIS STUDENT ━━\nAma',
        payload: {
          examContext: { timeAvailable: '3h', noteContent: 'Osmosis is the movement of water.' },
          bookContext: { title: 'Things Fall Apart', author: 'Chinua Achebe' },
        },
        courseGrounding: { name: 'Biology 101', text: 'Cells and osmosis.' },
        deskContext: { name: 'My desk', text: 'Desk notes on osmosis.', blocks: [] },
        imageContext: 'The photo shows a cell diagram.',
        lastPlan: { topic: 'Cells', at: NOW - HOUR },
        chatMode: 'analogy',
      }),
      "I still don't get it. Explain four functions of the cell membrane. (8 marks)",
      true,
      true,
      false,
      'academic',
    );
    const order = present(prompt);
    expect(order).toEqual(['context', 'rescue', 'notes', 'course', 'desk', 'book', 'image', 'profile', 'recent', 'mode', 'confusion', 'deep', 'task', 'writing', 'interactive', 'stuck', 'exam']);
    const at = order.map((k) => prompt.indexOf(HEADINGS[k]));
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  it.each<[string, Parameters<typeof buildSystemPrompt>, (p: string) => void]>([
    ['homework helper drops the interactive modes even with a profile that lists them', [state(), 'q', false, false, true], (p) => {
      expect(p).toContain(HEADINGS.homework);
      expect(p).not.toContain(HEADINGS.interactive);
    }],
    ['an empty list of interactive modes gives none', [state({ tutorProfile: { ...DEFAULT_TUTOR_PROFILE, interactiveModes: [] } }), 'q'], (p) =>
      expect(p).not.toContain(HEADINGS.interactive)],
    ['socratic alone keeps its number', [state({ tutorProfile: { ...DEFAULT_TUTOR_PROFILE, interactiveModes: ['socratic'] } }), 'q'], (p) => {
      expect(p).toContain(`${HEADINGS.interactive}\n3. SOCRATIC DIALOGUE:`);
      expect(p).not.toContain('1. CHECKPOINT');
    }],
    ['no profile at all still gets quizzes and challenges', [state({ tutorProfile: null }), 'q'], (p) => expect(p).toContain('1. CHECKPOINT QUIZZES:')],
    ['any writing mode but "message" is academic', [state(), 'q', false, false, false, 'essay'], (p) => {
      expect(p).toContain('ACADEMIC WRITING');
      expect(p).toContain('[Draft]');
    }],
    ['the message writing mode', [state(), 'q', false, false, false, 'message'], (p) => {
      expect(p).toContain('MESSAGE: an e-mail');
      expect(p).not.toContain('ACADEMIC WRITING');
    }],
    ['the standard chat mode adds no mode line', [state({ chatMode: 'standard' }), 'q'], (p) => expect(p).not.toContain(HEADINGS.mode)],
    ['an unknown chat mode adds nothing either', [state({ chatMode: 'course' }), 'q'], (p) => expect(p).not.toContain(HEADINGS.mode)],
    ['a past question ends the prompt with the exam answer mode', [state(), '(a) State four functions of money. (8 marks)'], (p) =>
      expect(p.lastIndexOf(HEADINGS.exam)).toBeGreaterThan(p.lastIndexOf(HEADINGS.interactive))],
  ])('%s', (_case, args, check) => check(buildSystemPrompt(...args)));

  it('leaves the head untouched and ends with the spoken block only when the send road adds it', () => {
    const prompt = buildSystemPrompt(state(), 'q');
    expect(prompt).not.toContain('SPOKEN MODE');
    expect(SPOKEN_MODE_PROMPT.startsWith('SPOKEN MODE (ACTIVE — the student is TALKING to you')).toBe(true);
  });
});

describe('the course section', () => {
  const sessions = Array.from({ length: 30 }, (_, i) => ({ title: `Section ${i + 1}`, text: `Body of section ${i + 1} about everyday things. `.repeat(25) }));
  sessions[6].title = 'Photosynthesis in leaves';
  sessions[12].title = 'Photosynthesis and light';

  it.each([
    ['a question that matches some sections', 'How does photosynthesis work?', 'sections, chosen because they match this question'],
    ['a question that matches none', 'Tell me about quasars', 'sections, taken from the start of the course because nothing matched the question'],
  ])('names the excerpt for %s', (_case, question, wording) => {
    const prompt = buildSystemPrompt(state({ courseGrounding: { name: 'Biology', text: '', sessions } }), question);
    expect(prompt).toMatch(new RegExp(`EXCERPT of the student's course "Biology": \\d+ of its 30 ${wording}\\. It is NOT the whole course\\.`));
  });

  it('cuts a course without sections to 12,000 characters with the whole-material wording', () => {
    const text = 'a'.repeat(50_000);
    const prompt = buildSystemPrompt(state({ courseGrounding: { name: 'Long', text } }), 'q');
    expect(prompt).toContain(`Below is the student's course material for "Long".`);
    expect(prompt).toContain(`COURSE MATERIAL:\n---\n${'a'.repeat(12_000)}\n---`);
    expect(prompt).not.toContain('a'.repeat(12_001));
  });

  it('has no course section while an attached course is loading, and does not fall back to the payload', () => {
    const prompt = buildSystemPrompt(
      state({ courseGrounding: { name: 'Loading', text: '', loading: true }, payload: { courseContext: { name: 'Other', text: 'Other text' } } }),
      'q',
    );
    expect(prompt).not.toContain(HEADINGS.course);
  });
});

describe('the profile and recent activity', () => {
  const profile: TutorProfile = { level: 'shs', exam: 'WASSCE', subjects: ['Physics', 'Chemistry', 'Biology', 'Maths'], style: 'analogy', interactiveModes: [] };

  it.each<[string, Partial<PromptState>, string[], string[]]>([
    ['a college level', { tutorProfile: profile, academic: { level: 'College', examTarget: 'None', courses: [] } }, [`- Education level: ${LEVEL_LABELS.university}`, 'University-level depth is fine.', '- Exam target: WASSCE'], []],
    ['a level without a label', { tutorProfile: profile, academic: { level: 'Masters' } }, ['- Education level: masters', 'University-level depth is fine.'], []],
    ['no exam', { tutorProfile: { ...profile, exam: 'None' } }, ['- Exam target: None'], ['style of None']],
    ['the tutor profile alone', { tutorProfile: profile }, ['- Subjects they study: Physics, Chemistry, Biology, Maths', '(Physics, Chemistry, Biology)', 'Match WASSCE/SHS level depth.', 'style of WASSCE questions'], []],
    ['nothing known', { tutorProfile: null, firstName: '' }, ['- Name: there', '- Subjects they study: General', '- Preferred learning style: Standard'], ['Custom Student Instructions']],
  ])('words %s', (_case, over, included, excluded) => {
    const prompt = buildSystemPrompt(state(over), 'q');
    for (const t of included) expect(prompt).toContain(t);
    for (const t of excluded) expect(prompt).not.toContain(t);
  });

  it('lists what happened in the last 24 hours, five wrong questions at most and a summary cut to 2,500 characters', () => {
    const wrong = Array.from({ length: 7 }, (_, i) => ({ question: `Q${i + 1}`, correctAnswer: 'A', userAnswer: i === 0 ? '' : 'B', type: 'mcq' }));
    const quiz = { topic: 'Cells', score: 40, totalQuestions: 10, wrongCount: 6, wrongQuestions: wrong, at: NOW - 23 * HOUR };
    const prompt = buildSystemPrompt(state({ lastQuizResult: quiz, lastSummary: { topic: 'Osmosis', summary: 'x'.repeat(10_000) }, lastPlan: { topic: 'Waves', at: NOW - 25 * HOUR } }), 'q');
    expect(prompt).toContain('quiz on "Cells" and scored 40%');
    expect(prompt).toContain('"Q5"');
    expect(prompt).not.toContain('"Q6"');
    expect(prompt).toContain('- "Q1" — correct answer "A"\n');
    expect(prompt).toContain(`"""\n${'x'.repeat(2500)}\n"""`);
    expect(prompt).not.toContain('Waves');
  });
});
