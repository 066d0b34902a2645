import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiProxyRequest } from '@/core/ai';
import { SHELL_KEYS, readValue } from '@/core/storage';

const h = vi.hoisted(() => ({
  text: '',
  asked: [] as AiProxyRequest[],
  decks: [] as string[],
  cards: [] as unknown[],
  attempts: [] as Record<string, unknown>[],
  review: [] as [string, string][],
  accept: true,
  /** While set, deck saves wait for it. */
  deckGate: null as Promise<void> | null,
}));
const QUESTIONS = [1, 2, 3].map((n) => ({ question: `Q${n}?`, options: ['Right', 'Wrong'], answer: 'Right', tag: n === 1 ? 'Osmosis' : 'Cells' }));
vi.mock('@/core/ai', async (original) => ({
  ...(await original<object>()),
  callAiProxy: async (req: AiProxyRequest) => {
    h.asked.push(req);
    const flash = req.systemPrompt.includes('flashcard');
    return { data: { reply: JSON.stringify(flash ? [{ front: 'F?', back: 'B' }] : { questions: QUESTIONS }) }, error: null };
  },
}));
vi.mock('@/core/documents', () => ({ extractTextFromFile: async () => h.text }));
vi.mock('@/study', () => ({
  createDeck: async (name: string, icon: string) => {
    h.decks.push(`${name} ${icon}`);
    await h.deckGate;
    return { data: { id: 'd1' } };
  },
  addCardsBulk: async (_id: string, cards: unknown[]) => {
    h.cards.push(...cards);
    return { added: cards.length };
  },
}));
vi.mock('@/core/quiz', () => ({ saveQuizAttempt: async (a: Record<string, unknown>) => void h.attempts.push(a) }));
vi.mock('@/core/review', () => ({
  addItem: async (q: { question: string }, topic: string) => {
    h.review.push([q.question, topic]);
    return h.accept ? h.review.length : null;
  },
}));
vi.mock('@/core/reminders', () => ({ scheduleSrsReminder: async () => {} }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/core/feedback', () => ({ hapticLight: async () => {}, hapticHeavy: async () => {}, hapticSuccess: async () => {}, playSound: () => {} }));

import { FirstStudySet } from './FirstStudySet';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  Object.assign(h, { text: '', asked: [], decks: [], cards: [], attempts: [], review: [], accept: true, deckGate: null });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const answer = async (option: string) => {
  click(option);
  await act(() => vi.advanceTimersByTimeAsync(900));
};

describe('the first study set', () => {
  it('builds from a file, saves the deck, takes the questions, records the attempt and keeps the misses', async () => {
    h.text = 'Osmosis moves water across a membrane. '.repeat(6);
    const loadCourses = vi.fn(async () => ({}));
    const onDone = vi.fn();
    const { container } = render(<FirstStudySet onDone={onDone} profile={null} loadCourses={loadCourses} />);
    const picker = container.querySelector('input[type=file]') as HTMLInputElement;
    fireEvent.change(picker, { target: { files: [new File(['x'], 'Biology week 3.pdf', { type: 'application/pdf' })] } });

    await screen.findByText('1 / 3');
    expect(h.decks).toEqual(['Biology week 3 Brain']);
    expect(h.cards).toEqual([{ front: 'F?', back: 'B' }]);
    expect(loadCourses).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    await answer('Wrong');
    await screen.findByText('2 / 3');
    await answer('Right');
    click('Stop here');

    await screen.findByText('1 of 2');
    expect(screen.getByText(/Osmosis is the one to come back to/)).toBeTruthy();
    expect(screen.getByText(/building the full course/)).toBeTruthy();
    expect(h.attempts).toEqual([
      { topic: 'Biology week 3', score: 50, totalQuestions: 2, correctCount: 1, questions: [expect.objectContaining({ id: '1' }), expect.objectContaining({ id: '2' })], answers: {} },
    ]);

    click('Keep it for tomorrow');
    await screen.findByText('1 question saved to Review.');
    expect(h.review).toEqual([['Q1?', 'Biology week 3']]);
    click('Take me in');
    expect(readValue(SHELL_KEYS.firstRunDone)).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('names a topic instead, and keeps the button when the review queue accepts none', async () => {
    h.accept = false;
    render(<FirstStudySet onDone={() => {}} profile={null} />);
    click(/Name a topic instead/);
    fireEvent.change(screen.getByLabelText('Topic'), { target: { value: 'P' } });
    expect((screen.getByRole('button', { name: 'Build it' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Topic'), { target: { value: 'Photosynthesis' } });
    fireEvent.keyDown(screen.getByLabelText('Topic'), { key: 'Enter' });
    await screen.findByText('1 / 3');
    expect(h.asked.every((r) => r.message?.includes('"Photosynthesis"'))).toBe(true);
    for (let i = 0; i < 3; i++) await answer('Wrong');
    await screen.findByText('0 of 3');
    click('Keep them for tomorrow');
    await screen.findByRole('button', { name: 'Keep them for tomorrow' });
    expect(h.review).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Skip that' })).toBeTruthy();
  });

  it('says when a file has too little text, and counts each "Not now" with its time', async () => {
    h.text = '   too short   ';
    const onDone = vi.fn();
    const { container } = render(<FirstStudySet onDone={onDone} profile={null} />);
    fireEvent.change(container.querySelector('input[type=file]') as HTMLInputElement, { target: { files: [new File(['x'], 'a.txt')] } });
    expect((await screen.findByRole('alert')).textContent).toBe("I couldn't read enough text from that file. Try another one, or name a topic instead.");
    expect(h.asked).toHaveLength(0);

    vi.setSystemTime(1_000_000);
    click('Not now');
    vi.setSystemTime(2_000_000);
    click('Not now');
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(readValue(SHELL_KEYS.firstRunSnoozes)).toBe(2);
    expect(readValue(SHELL_KEYS.firstRunSnoozedAt)).toBe(2_000_000);
  });

  it('builds no course from a document put off with "Not now" while its deck was saving', async () => {
    h.text = 'Osmosis moves water across a membrane. '.repeat(6);
    let open!: () => void;
    h.deckGate = new Promise<void>((resolve) => (open = resolve));
    const loadCourses = vi.fn(async () => ({}));
    const onDone = vi.fn();
    const { container } = render(<FirstStudySet onDone={onDone} profile={null} loadCourses={loadCourses} />);
    fireEvent.change(container.querySelector('input[type=file]') as HTMLInputElement, { target: { files: [new File(['x'], 'Biology.pdf')] } });
    await act(async () => {
      while (h.decks.length === 0) await vi.advanceTimersByTimeAsync(10);
    });
    click('Not now');
    await act(async () => {
      open();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(loadCourses).not.toHaveBeenCalled();
  });
});
