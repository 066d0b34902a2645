import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quizJobs, startQuizJob, type QuizQuestion } from '@/study/quizgen';
import { QuizEngine } from './QuizEngine';
import { aiReplies, collectToasts, mcq } from './testing';

const ai = vi.hoisted(() => ({ callAiProxy: vi.fn() }));
const reading = vi.hoisted(() => ({ failure: null as Error | null }));
vi.mock('@/core/documents', async (actual) => {
  const real = await actual<typeof import('@/core/documents')>();
  return { ...real, extractTextFromFile: (file: File) => (reading.failure ? Promise.reject(reading.failure) : real.extractTextFromFile(file)) };
});
const records = vi.hoisted(() => ({
  saveQuizAttempt: vi.fn(async () => ({ id: 1 })),
  addItem: vi.fn(async (q: { id: string }) => `srs-${q.id}`),
  checkAchievementUnlocks: vi.fn(async () => ({ newlyEarned: [], totalXp: 0, level: null })),
}));
vi.mock('@/core/ai', async (actual) => ({ ...(await actual<typeof import('@/core/ai')>()), callAiProxy: ai.callAiProxy }));
vi.mock('@/core/quiz', async (actual) => ({ ...(await actual<typeof import('@/core/quiz')>()), saveQuizAttempt: records.saveQuizAttempt }));
vi.mock('@/core/review', async (actual) => ({ ...(await actual<typeof import('@/core/review')>()), addItem: records.addItem }));
vi.mock('@/core/progress', async (actual) => ({
  ...(await actual<typeof import('@/core/progress')>()),
  checkAchievementUnlocks: records.checkAchievementUnlocks,
}));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/study/ui/LazyInlineMathText', () => ({ InlineMathText: ({ children }: { children?: ReactNode }) => <span>{children}</span> }));

const flush = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
const advance = (ms: number) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
/** Seconds of the exam clock, one tick at a time (each tick is armed once the last one rendered). */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i += 1) await advance(1000);
};
const key = (k: string, target: Window | Element = window) => act(() => void fireEvent.keyDown(target, { key: k }));
const click = (el: Element) => act(() => void fireEvent.click(el));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
  vi.clearAllMocks();
  quizJobs.clear();
  ai.callAiProxy.mockImplementation(aiReplies([mcq('x')]).reply);
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

function renderQuiz(navigationPayload: unknown = null, extra: Record<string, unknown> = {}) {
  const setPage = vi.fn();
  const states: boolean[] = [];
  const view = render(
    <QuizEngine
      setPage={setPage}
      navigationPayload={navigationPayload as never}
      onQuizStateChange={(active) => states.push(active)}
      {...extra}
    />,
  );
  return { setPage, states, view };
}

/** Sets up a 15-minute exam on "Math123 (matrices)" and starts it. */
async function startExam() {
    await click(screen.getByRole('tab', { name: 'Exam Mode' }));
    await act(() => void fireEvent.change(screen.getByLabelText('Course name / code'), { target: { value: 'Math123' } }));
    await act(() => void fireEvent.change(screen.getByLabelText('Course topics'), { target: { value: 'matrices' } }));
    await click(screen.getByRole('radio', { name: '15 min' }));
    await click(button('Start Exam (15 min)'));
    await flush();
}

describe('an exam', () => {
  it('counts down from the time limit, turns amber and red, and submits what was answered at zero', async () => {
    ai.callAiProxy.mockImplementation(aiReplies([mcq('1'), mcq('2')]).reply);
    renderQuiz();
    await startExam();

    expect(screen.getByRole('heading', { name: 'Exam Mode' })).toBeTruthy();
    expect(screen.getAllByText('Math123 (matrices)').length).toBeGreaterThan(0);
    const clock = () => screen.getByRole('timer');
    expect(clock().textContent).toBe('15:00');
    await seconds(1);
    expect(clock().textContent).toBe('14:59');
    await seconds(15 * 60 - 300 - 1);
    expect([clock().textContent, clock().style.color]).toEqual(['5:00', 'var(--lu-brand)']);
    await seconds(1);
    expect([clock().textContent, clock().style.color]).toEqual(['4:59', 'var(--lu-warning)']);
    await seconds(240);
    expect([clock().textContent, clock().style.color]).toEqual(['0:59', 'var(--lu-danger)']);

    await key('a');
    expect(button('Next Question')).toBeTruthy();
    expect(document.querySelector('[data-mark]')).toBeNull(); // nothing is judged before submission
    await seconds(58);
    expect(screen.queryByText("Time's up — auto-submitted")).toBeNull();
    await seconds(1);
    await flush();

    expect(screen.getByText("Time's up — auto-submitted")).toBeTruthy();
    // Two halves of two questions each; one of the four was answered, and right.
    expect(screen.getByLabelText('Score 25%')).toBeTruthy();
    expect(records.saveQuizAttempt).toHaveBeenCalledWith(expect.objectContaining({ topic: 'Math123 (matrices)', score: 25, totalQuestions: 4, answers: { '1': 'A) Right' } }));
  }, 20_000); // nine hundred clock ticks, each rendered: slow on a busy machine
});

describe('an exam whose page was hidden or asleep', () => {
  // Ten minutes pass while no tick runs (a phone that put the page away, a laptop asleep): the
  // clock shows the time that is really left once a tick runs or the page is shown again, and
  // an exam whose time ran out meanwhile is submitted then.
  const shown = () => act(() => void document.dispatchEvent(new Event('visibilitychange')));
  it.each([
    ['the next tick', 10, () => seconds(1), '4:59'],
    ['the page shown again', 10, shown, '5:00'],
    ['the page shown again after the end', 20, shown, null],
  ])('counts the time away at %s', async (_, minutes, resume, left) => {
    ai.callAiProxy.mockImplementation(aiReplies([mcq('1'), mcq('2')]).reply);
    renderQuiz();
    await startExam();
    expect(screen.getByRole('timer').textContent).toBe('15:00');
    vi.setSystemTime(Date.now() + minutes * 60_000);
    await resume();
    await flush();
    if (left) expect(screen.getByRole('timer').textContent).toBe(left);
    else expect(screen.getByText("Time's up — auto-submitted")).toBeTruthy();
  });

  it('keeps counting when the device clock is set back an hour, losing at most the second it happened in', async () => {
    renderQuiz();
    await startExam();
    await seconds(1);
    vi.setSystemTime(Date.now() - 60 * 60_000);
    await seconds(10);
    expect(['14:49', '14:50']).toContain(screen.getByRole('timer').textContent);
  });
});

describe('the row of question dots', () => {
  it('is a group of question buttons in an exam, marking the current one, and hidden in practice', async () => {
    ai.callAiProxy.mockImplementation(aiReplies([mcq('1'), mcq('2')]).reply);
    const exam = renderQuiz();
    await startExam();
    const dots = screen.getByRole('group', { name: 'Questions' });
    expect(within(dots).getAllByRole('button').map((d) => [d.getAttribute('aria-label'), d.getAttribute('aria-current')])).toEqual([
      ['Question 1', 'step'],
      ['Question 2', null],
      ['Question 3', null],
      ['Question 4', null],
    ]);
    await click(within(dots).getByRole('button', { name: 'Question 3' }));
    expect(within(dots).getByRole('button', { name: 'Question 3' }).getAttribute('aria-current')).toBe('step');
    exam.view.unmount();

    renderQuiz({ topic: 'Cells', prebuiltQuestions: [{ question: 'The sun is a star.', type: 'truefalse', answer: 'true' }] });
    expect(screen.getByText('The sun is a star.')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Questions' })).toBeNull();
    expect(document.querySelector('.lu-dots')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('a held Enter', () => {
  it('moves on once per press, so holding it never runs through answered questions into the submission', async () => {
    ai.callAiProxy.mockImplementation(aiReplies([mcq('1'), mcq('2')]).reply);
    renderQuiz();
    await startExam();
    for (let i = 0; i < 4; i += 1) {
      await key('a');
      if (i < 3) await key('Enter');
    }
    const dots = screen.getByRole('group', { name: 'Questions' });
    const at = () => within(dots).getAllByRole('button').findIndex((d) => d.getAttribute('aria-current') === 'step');
    await click(within(dots).getByRole('button', { name: 'Question 1' }));
    await key('Enter');
    for (let i = 0; i < 5; i += 1) await act(() => void fireEvent.keyDown(window, { key: 'Enter', repeat: true }));
    await flush();
    expect(at()).toBe(1);
    expect(records.saveQuizAttempt).not.toHaveBeenCalled();
  });
});

describe('a double click on the main control', () => {
  it('moves on once, so "Next Question" never runs on into the submission that takes its place', async () => {
    ai.callAiProxy.mockImplementation(aiReplies([mcq('1'), mcq('2')]).reply);
    renderQuiz();
    await startExam();
    const main = () => document.querySelector('.lu-nav-main') as HTMLButtonElement;
    const dots = screen.getByRole('group', { name: 'Questions' });
    await click(within(dots).getByRole('button', { name: 'Question 3' }));
    await key('a');
    await act(() => {
      fireEvent.click(main(), { detail: 1 });
      fireEvent.click(main(), { detail: 2 });
    });
    await flush();
    expect(within(dots).getByRole('button', { name: 'Question 4' }).getAttribute('aria-current')).toBe('step');
    expect(main().textContent).toBe('Submit quiz (1/4 answered)');
    expect(records.saveQuizAttempt).not.toHaveBeenCalled();
  });
});

describe('a practice quiz', () => {
  const handedOver = [
    ...['1', '2', '3', '4', '5'].map((id) => {
      const { id: _id, ...rest } = mcq(id);
      return rest;
    }),
    { question: 'The sun is a star.', type: 'truefalse', answer: 'true' },
    { question: 'Explain osmosis.', type: 'written', answer: '', explanation: 'Water crosses a membrane.' },
  ];

  it('is answered with keys and clicks, celebrates a combo, grades, and offers its review and next steps', async () => {
    const { setPage, states } = renderQuiz({ topic: 'Cells', prebuiltQuestions: handedOver });
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getByText('0% Complete')).toBeTruthy();

    for (let i = 0; i < 5; i += 1) {
      await key(i % 2 ? '1' : 'a'); // the right option is the first
      await key('Enter'); // check
      await key('Enter'); // next
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(699);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(1);
    const combo = screen.getByRole('dialog', { name: 'You started a combo!' });
    expect(within(combo).getByText('5 right answers in a row? Keep it up!')).toBeTruthy();
    expect([within(combo).getByText('x5'), within(combo).getByText('5/7')]).toHaveLength(2);
    expect(screen.getByText('The sun is a star.')).toBeTruthy();
    await click(button('False'));
    await key('Enter'); // keys wait while a dialog is open above the quiz
    expect(screen.queryByText('Correct answer')).toBeNull();
    await click(within(combo).getByRole('button', { name: 'KEEP GOING' }));
    await click(button('Check Answer'));
    expect(screen.getByText('Correct answer')).toBeTruthy();
    expect([screen.getByLabelText('5 correct'), screen.getByLabelText('1 wrong')]).toHaveLength(2);
    await click(button('Next Question →'));

    const essay = screen.getByPlaceholderText('Write your answer here...');
    expect(button('Check Answer').hasAttribute('disabled')).toBe(true);
    await act(() => void fireEvent.change(essay, { target: { value: 'Water moves' } }));
    await key('Enter', essay); // Enter in a field neither checks nor moves on
    expect(screen.queryByText('Model answer:')).toBeNull();
    await click(button('Check Answer'));
    expect(screen.getByText('Model answer:')).toBeTruthy();
    expect(screen.getByLabelText('5 correct')).toBeTruthy(); // written answers count in neither
    await click(button('Submit Quiz'));
    await flush();

    // 5 right, one wrong, a written answer for half a point: 5.5 of 7.
    expect(screen.getByLabelText('Score 79%')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('79%')).toBeTruthy();
    expect(screen.getByText('5/6')).toBeTruthy();
    expect(screen.getByText('+21 XP earned')).toBeTruthy();
    expect(screen.getByText("Good effort — let's improve")).toBeTruthy();
    expect(states).toEqual([false, true, false]);
    expect(records.addItem).toHaveBeenCalledTimes(1);
    expect(toasts.seen).toContainEqual({ variant: 'info', message: '1 answer added to Smart Review', duration: 5000 });
    await click(button('Review now (1)'));
    expect(setPage).toHaveBeenCalledWith('Smart Review');
    await click(button('Tutor: explain what I got wrong'));
    expect(setPage).toHaveBeenCalledWith('AI Tutor', { topic: 'Cells' });

    await click(button('Review answers'));
    const review = screen.getByRole('dialog', { name: 'Review answers' });
    expect(within(review).getByText('Question 1 of 7')).toBeTruthy();
    expect(within(review).getByText('Correct')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'AI actions' })).toBeNull();
    await click(within(review).getByRole('button', { name: 'Go to question 6' }));
    expect(within(review).getByText('Incorrect')).toBeTruthy();
    await click(within(review).getByRole('button', { name: 'Next' }));
    expect(within(review).getByText('Written answer')).toBeTruthy();
    await click(within(review).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await click(button('Done'));
    expect((screen.getByLabelText('Topic') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('tab', { name: 'Practice' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the combo overlay', () => {
  it('takes the focus, closes with Escape without the quiz hearing the key, and gives the focus back', async () => {
    renderQuiz({ topic: 'Cells', prebuiltQuestions: ['1', '2', '3', '4', '5', '6'].map((id) => ({ ...mcq(id), id: undefined })) });
    for (let i = 0; i < 5; i += 1) {
      await key('a');
      await key('Enter'); // check
      if (i < 4) await key('Enter'); // next
    }
    const next = button('Next Question →');
    next.focus();
    await advance(700);
    const combo = screen.getByRole('dialog', { name: 'You started a combo!' });
    expect(document.activeElement).toBe(within(combo).getByRole('button', { name: 'KEEP GOING' }));
    await key('Escape', document.activeElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(next);
    expect(screen.getByText('Question 5?')).toBeTruthy(); // the quiz stayed where it was
  });
});

describe('the reactions to a checked answer', () => {
  const stubReducedMotion = (reduce: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
  afterEach(() => vi.unstubAllGlobals());

  // The right option is the first ('a'); the second ('b') is wrong.
  it.each([
    { reduce: false, pick: 'a', flyBy: 1, shake: 0 },
    { reduce: false, pick: 'b', flyBy: 0, shake: 1 },
    { reduce: true, pick: 'a', flyBy: 0, shake: 0 },
    { reduce: true, pick: 'b', flyBy: 0, shake: 0 },
  ])('with reduced motion $reduce, answer $pick flies Lumi $flyBy and shakes the card $shake times', async ({ reduce, pick, flyBy, shake }) => {
    stubReducedMotion(reduce);
    const { view } = renderQuiz({ topic: 'Cells', prebuiltQuestions: [mcq('1'), mcq('2')].map(({ id: _id, ...rest }) => rest) });
    await key(pick);
    await key('Enter');
    expect(view.container.querySelector('[data-mark="right"]')).toBeTruthy(); // checked
    expect([document.querySelectorAll('.lu-flyby').length, document.querySelectorAll('.lu-shake').length]).toEqual([flyBy, shake]);
  });
});

describe('the navigation payload', () => {
  const longNotes = 'Mitochondria release energy from food in every living cell. '.repeat(3);
  const note49 = 'x'.repeat(49);

  it.each<[string, Record<string, unknown>, { requests: RegExp[]; quiz: boolean; handled: boolean }]>([
    ['a question count alone changes nothing', { questionCount: 10 }, { requests: [], quiz: false, handled: false }],
    ['note text with a count asks for that many', { topic: 'Cells', noteContent: longNotes, questionCount: 10 }, { requests: [/create exactly 5 multiple-choice/, /create exactly 5 multiple-choice/], quiz: true, handled: true }],
    ['short note text with a topic makes a topic quiz', { topic: 'Cells', noteContent: note49 }, { requests: [/^Create exactly 3 .* about: "Cells"/, /^Create exactly 2 /], quiz: true, handled: true }],
    ['short note text without a topic starts nothing', { noteContent: note49 }, { requests: [], quiz: false, handled: true }],
    ['ready questions win over note text', { prebuiltQuestions: [mcq('q9')], noteContent: longNotes }, { requests: [], quiz: true, handled: true }],
  ])('%s', async (_case, payload, want) => {
    const { sent, reply } = aiReplies([mcq('1')]);
    ai.callAiProxy.mockImplementation(reply);
    const { view } = renderQuiz(payload);
    await advance(99);
    expect(sent).toHaveLength(0);
    await advance(1);
    await flush();
    expect(sent).toHaveLength(want.requests.length);
    want.requests.forEach((pattern, i) => expect(sent[i]).toMatch(pattern));
    expect(screen.queryByRole('button', { name: 'Check Answer' }) !== null).toBe(want.quiz);
    if (!want.quiz) expect(screen.getByRole('radio', { name: '5' }).getAttribute('aria-checked')).toBe('true');

    // Only the first payload that asks for something is acted on.
    view.rerender(<QuizEngine setPage={vi.fn()} navigationPayload={{ topic: 'Later', questionCount: 7 }} />);
    await advance(200);
    expect(sent.length > want.requests.length).toBe(!want.handled);
  });

  it('keeps the setup when nothing in a handed-over list survives cleaning', async () => {
    const { states } = renderQuiz({ topic: 'Cells', prebuiltQuestions: [{ question: 'One option', type: 'mcq', options: ['A) a'], answer: 'A) a' }] });
    await flush();
    expect(screen.getByLabelText('Topic')).toBeTruthy();
    expect(states).not.toContain(true);
    expect(toasts.seen).toContainEqual({ variant: 'error', message: 'The quiz came back in an unexpected format. Please try again.', duration: undefined });
  });
});

describe('a generation that outlives the screen', () => {
  const done = (questions: QuizQuestion[], topic?: string) => startQuizJob('quiz', async () => ({ questions, topic }), { kind: 'file' });

  it('is shown once when the screen comes back, and an error that happened meanwhile is told then', async () => {
    done([mcq('1')], 'Week 2 notes');
    await flush();
    const first = renderQuiz();
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getAllByText('Week 2 notes').length).toBeGreaterThan(0);
    expect(quizJobs.size).toBe(0);
    first.view.unmount();
    const second = renderQuiz(); // a second return finds no job
    expect(screen.queryByText('Question 1?')).toBeNull();
    expect(screen.getByLabelText('Topic')).toBeTruthy();
    second.view.unmount();

    startQuizJob('quiz', async () => {
      throw new Error('This file looks empty or has too little text to generate a quiz.');
    });
    await flush();
    renderQuiz();
    expect(toasts.seen.map((t) => t.message)).toContain('This file looks empty or has too little text to generate a quiz.');
    expect(screen.getByLabelText('Topic')).toBeTruthy();
  });

  it('brings back the overlay of a running job and takes its quiz and topic when it ends', async () => {
    let finish!: () => void;
    startQuizJob('quiz', () => new Promise((resolve) => (finish = () => resolve({ questions: [mcq('1')], topic: 'Week 2 notes' }))), { kind: 'file' });
    renderQuiz();
    expect(screen.getByText('Analyzing notes...')).toBeTruthy();
    await act(async () => finish());
    await flush();
    expect(screen.queryByText('Analyzing notes...')).toBeNull();
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getAllByText('Week 2 notes').length).toBeGreaterThan(0);
  });
});

describe('the exam upload', () => {
  const pick = (file: File) => act(async () => {
    fireEvent.change(screen.getByTestId('quiz-exam-input'), { target: { files: [file] } });
    await vi.advanceTimersByTimeAsync(0);
  });

  it('refuses a file with too little text and names the course after a file it can use', async () => {
    renderQuiz();
    await click(screen.getByRole('tab', { name: 'Exam Mode' }));
    await act(() => void fireEvent.change(screen.getByLabelText('Course name / code'), { target: { value: 'Bio' } }));
    await pick(new File(['y'.repeat(49)], 'short.txt', { type: 'text/plain' }));
    expect(toasts.seen.map((t) => t.message)).toContain('This file looks empty or has too little text.');
    expect((screen.getByLabelText('Course name / code') as HTMLInputElement).value).toBe('Bio');

    await pick(new File(['Photosynthesis turns light into chemical energy in the leaf. '.repeat(2)], 'Week 3.notes.txt', { type: 'text/plain' }));
    expect(screen.getByText('Week 3.notes.txt')).toBeTruthy();
    expect((screen.getByLabelText('Course name / code') as HTMLInputElement).value).toBe('Week 3.notes');
    await click(button('Remove file'));
    expect(screen.queryByText('Week 3.notes.txt')).toBeNull();
    expect((screen.getByLabelText('Course name / code') as HTMLInputElement).value).toBe('Week 3.notes');
  });

  it.each([
    ["Couldn't load the PDF reader — please check your connection and try again.", "Couldn't load the PDF reader — please check your connection and try again."],
    ["Couldn't load the file reader — please check your connection and try again.", "Couldn't load the file reader — please check your connection and try again."],
    ['This PDF is damaged.', 'Could not read file. Try a different format.'],
  ])('a read failing with "%s" says "%s"', async (thrown, shown) => {
    reading.failure = new Error(thrown);
    try {
      renderQuiz();
      await click(screen.getByRole('tab', { name: 'Exam Mode' }));
      await pick(new File(['%PDF-1.4'], 'week 4.pdf', { type: 'application/pdf' }));
      expect(toasts.seen.map((t) => t.message)).toEqual([shown]);
      expect(screen.queryByText('week 4.pdf')).toBeNull();
    } finally {
      reading.failure = null;
    }
  });
});

describe('play with a friend', () => {
  it('hands the questions to a co-op lobby, and shows the setup again when none could be made', async () => {
    ai.callAiProxy.mockImplementation(aiReplies([mcq('1'), mcq('2')]).reply);
    const startCoopLobby = vi.fn(async () => false);
    const { view } = renderQuiz(null, { startCoopLobby });
    await act(() => void fireEvent.change(screen.getByLabelText('Topic'), { target: { value: 'Volcanoes' } }));
    await click(screen.getByRole('switch'));
    await click(button('Generate quiz'));
    await flush();
    expect(startCoopLobby).toHaveBeenCalledTimes(1);
    const [topic, questions, stillShown] = startCoopLobby.mock.calls[0] as unknown as [string, QuizQuestion[], () => boolean];
    expect([topic, questions.map((q) => q.id)]).toEqual(['Volcanoes', ['1', '2', '3', '4']]);
    expect(screen.queryByText('Creating Quiz')).toBeNull();
    expect(screen.getByLabelText('Topic')).toBeTruthy();
    // The lobby is told whether the screen is still there, so a slow one never leaves another page.
    expect(stillShown()).toBe(true);
    view.unmount();
    expect(stillShown()).toBe(false);
  });

  it('is offered with the co-op room by default, and not without a lobby starter', () => {
    const { view } = renderQuiz();
    expect(screen.getByRole('switch')).toBeTruthy();
    view.unmount();
    renderQuiz(null, { startCoopLobby: null });
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
