import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlashcardCard, FlashcardDeck } from '../flashcards/types';
import type { RecallTrend } from '../stats/studyStats';

const m = vi.hoisted(() => ({
  reviewCard: vi.fn(async (_id: string, _rating: number) => {}),
  getRecallTrend: vi.fn(async (): Promise<RecallTrend> => ({ hasData: false, last7: null, prev7: null, trend: null, series: [] })),
  shouldAskForRating: vi.fn(() => false),
  onStudyCompleted: vi.fn(async () => {}),
  scheduleSrsReminder: vi.fn(async () => {}),
  playSound: vi.fn(),
}));
vi.mock('../flashcards/reviews', () => ({ reviewCard: m.reviewCard }));
vi.mock('../stats/studyStats', () => ({ getRecallTrend: m.getRecallTrend }));
vi.mock('@/core/reminders', () => ({ onStudyCompleted: m.onStudyCompleted, scheduleSrsReminder: m.scheduleSrsReminder }));
vi.mock('@/core/feedback', () => ({ hapticLight: async () => {}, playSound: m.playSound }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/core/ui', async (original) => ({ ...(await original<object>()), shouldAskForRating: m.shouldAskForRating }));

import { ReviewView, type ReviewViewProps } from './ReviewView';

const card = (id: string, front = `Front ${id}`): FlashcardCard => ({
  id,
  deck_id: 'd1',
  user_id: 'u1',
  front,
  back: `Back ${id}`,
  ease_factor: 2.5,
  interval_days: 1,
  repetitions: 0,
  next_review: '2026-03-01T00:00:00.000Z',
  created_at: '2026-03-01T00:00:00.000Z',
});
const deck: FlashcardDeck = { id: 'd1', user_id: 'u1', name: 'Biology', emoji: 'Brain', created_at: '', cardCount: 2 };

let hooks: { onRated: () => void; onFlyBy: () => void; onAskRating: () => void; onLeave: () => void; onFeedback: () => void };

function show(cards: FlashcardCard[], props: Partial<ReviewViewProps> = {}) {
  return render(<ReviewView deck={deck} cards={cards} pending={0} online reducedMotion={false} {...hooks} {...props} />);
}

const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const theCard = () => document.querySelector('.lu-rv-card') as HTMLElement;
const answerShown = () => theCard().dataset.shown === 'true';
const press = (key: string, code = key) => fireEvent.keyDown(window, { key, code });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  m.shouldAskForRating.mockReturnValue(false);
  hooks = { onRated: vi.fn(), onFlyBy: vi.fn(), onAskRating: vi.fn(), onLeave: vi.fn(), onFeedback: vi.fn() };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('rating', () => {
  it.each([
    ['Again', 1, 0],
    ['Hard', 2, 0],
    ['Good', 3, 1],
    ['Easy', 4, 1],
  ] as const)('one card rated %s (%s) ends the session with %s of 1 remembered', async (label, rating, remembered) => {
    show([card('c1')]);
    fireEvent.click(theCard());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    expect(m.reviewCard).toHaveBeenCalledWith('c1', rating);
    await flush(280);
    expect(screen.getByText(`You remembered ${remembered} of 1`)).toBeTruthy();
    expect(screen.getByText('Session complete!', { selector: 'p' })).toBeTruthy();
  });

  it('names the card by the side on show: the question, then once turned the answer', () => {
    show([card('c1', 'What is osmosis?')]);
    expect(screen.getByRole('button', { name: /^Question.*What is osmosis\?$/ })).toBe(theCard());
    expect(screen.queryByRole('button', { name: /Back c1/ })).toBeNull();
    fireEvent.click(theCard());
    expect(screen.getByRole('button', { name: /^Answer.*Back c1$/ })).toBe(theCard());
    expect(screen.queryByRole('button', { name: /What is osmosis/ })).toBeNull();
  });

  it('takes rating keys only on the answer side and rates a card once however often they are pressed', async () => {
    show([card('c1'), card('c2')]);
    press('3');
    expect(m.reviewCard).not.toHaveBeenCalled();
    press(' ', 'Space');
    expect(answerShown()).toBe(true);
    press(' ', 'Space');
    expect(answerShown()).toBe(false);
    press(' ', 'Space');
    press('3');
    press('3');
    fireEvent.click(screen.getByRole('button', { name: /Easy/ }));
    expect(m.reviewCard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    await flush(280);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(answerShown()).toBe(false);
    await flush(0);
    expect(hooks.onRated).toHaveBeenCalledTimes(1);
  });

  it('counts a held key once: a held Space keeps the answer shown, a held digit rates no further card', async () => {
    show([card('c1'), card('c2')]);
    const held = (key: string, code = key) => fireEvent.keyDown(window, { key, code, repeat: true });
    press(' ', 'Space');
    held(' ', 'Space');
    held(' ', 'Space');
    held(' ', 'Space');
    expect(answerShown()).toBe(true);
    press('3');
    await flush(280);
    press(' ', 'Space');
    held('3');
    held('3');
    expect(m.reviewCard.mock.calls).toEqual([['c1', 3]]);
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });
});

describe('the focus of a student on the keyboard', () => {
  it('goes from the rating button to the next card, and from the last one to the summary', async () => {
    show([card('c1'), card('c2')]);
    for (const next of [() => theCard(), () => screen.getByRole('heading', { name: 'Session complete!' })]) {
      theCard().focus();
      fireEvent.keyDown(theCard(), { key: 'Enter' });
      const good = screen.getByRole('button', { name: /Good/ });
      good.focus();
      fireEvent.click(good);
      await flush(280);
      expect(document.activeElement).toBe(next());
    }
  });
});

describe('swipes on the answer side', () => {
  function dragBy(dx: number, dy = 0) {
    const el = theCard();
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 300 });
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 200 + dx, clientY: 300 + dy });
    const during = el.style.transform;
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: 200 + dx, clientY: 300 + dy });
    return during;
  }

  it.each([
    [100, 0, null],
    [101, 0, 3],
    [-101, 0, 1],
    [-100, 0, null],
    [120, 200, null],
  ])('a drag of (%s, %s) px rates %s', (dx, dy, rating) => {
    show([card('c1'), card('c2')]);
    fireEvent.click(theCard());
    dragBy(dx, dy);
    if (rating === null) expect(m.reviewCard).not.toHaveBeenCalled();
    else expect(m.reviewCard).toHaveBeenCalledWith('c1', rating);
  });

  it('moves the card by at most 160 px, and the tap ending a drag does not turn it', () => {
    show([card('c1')]);
    fireEvent.click(theCard());
    expect(dragBy(400)).toBe('translateX(160px) rotate(6.4deg)');
    fireEvent.click(theCard());
    expect(answerShown()).toBe(true);
  });
});

describe('the end of a session', () => {
  it('celebrates, re-arms the reminders, then reads the trend and draws today only', async () => {
    m.getRecallTrend.mockResolvedValueOnce({
      hasData: true,
      last7: { remembered: 1, total: 1, rate: 100 },
      prev7: null,
      trend: null,
      series: [null, null, null, null, null, null, 100],
    });
    show([card('c1')]);
    fireEvent.click(theCard());
    press('4');
    await flush(280);
    expect(m.playSound).toHaveBeenCalledWith('celebrate');
    expect([hooks.onFlyBy, m.onStudyCompleted, m.scheduleSrsReminder].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('Tracking your progress…')).toBeTruthy();
    await flush(599);
    expect(m.getRecallTrend).not.toHaveBeenCalled();
    await flush(1);
    expect(screen.getByText('This is where it starts. Come back tomorrow and watch your recall climb.')).toBeTruthy();
    const bars = [...document.querySelectorAll('.lu-rv-bar')] as HTMLElement[];
    expect(bars.map((b) => b.title)).toEqual([...Array(6).fill('no reviews'), '100%']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the rating prompt 2.2 s later only when it is due (%s)', async (due, calls) => {
    m.shouldAskForRating.mockReturnValue(due);
    show([card('c1')]);
    fireEvent.click(theCard());
    press('3');
    await flush(280 + 2199);
    expect(hooks.onAskRating).not.toHaveBeenCalled();
    await flush(1);
    expect(hooks.onAskRating).toHaveBeenCalledTimes(calls);
  });
});

it.each([
  [false, 2, 'Offline · 2 to sync'],
  [true, 1, 'Syncing 1…'],
])('shows the sync pill (online %s, %s queued)', (online, pending, text) => {
  show([card('c1')], { online, pending });
  expect(screen.getByRole('status').textContent).toBe(text);
});
