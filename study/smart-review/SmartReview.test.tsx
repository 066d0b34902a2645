import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReviewItem } from '@/core/review';

const h = vi.hoisted(() => ({
  items: [] as ReviewItem[],
  stats: [] as Record<string, number>[],
  writes: [] as string[],
  hold: null as Promise<void> | null,
  removeHold: null as Promise<void> | null,
  confirm: true,
}));
vi.mock('@/core/review', () => ({
  getDueItems: async () => h.items,
  getStats: async () => h.stats.shift() ?? {},
  markCorrect: async (id: string) => {
    await h.hold;
    h.writes.push(`right ${id}`);
  },
  markWrong: async (id: string) => {
    h.writes.push(`wrong ${id}`);
  },
  removeItem: async (id: string) => {
    h.writes.push(`remove ${id}`);
    await h.removeHold;
  },
}));
vi.mock('@/core/ui', async (original) => ({ ...(await original<object>()), askConfirm: async () => h.confirm }));
vi.mock('@/core/feedback', () => ({ playSound: () => {} }));
vi.mock('@/core/reminders', () => ({ scheduleSrsReminder: async () => {}, onStudyCompleted: async () => {} }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));

import { trackQuizRecords } from '../quiz/grading/pendingRecords';
import { SmartReview, type ReviewCelebrationProps } from './SmartReview';

const item = (id: string, over: Partial<ReviewItem> = {}): ReviewItem => ({
  id,
  topic: 'Biology',
  question: `Question ${id}`,
  answer: 'B) Mitosis',
  explanation: null,
  type: 'mcq',
  options: ['A) Meiosis', 'B) Mitosis'],
  intervalIdx: 0,
  nextReview: 0,
  timesCorrect: 1,
  timesWrong: 2,
  ...over,
});

const celebrations: ReviewCelebrationProps[] = [];
function Celebration(props: ReviewCelebrationProps) {
  celebrations.push(props);
  return (
    <div role="dialog" aria-label={props.title}>
      {props.chips.map((c) => `${c.label}: ${c.value}`).join(', ')}
    </div>
  );
}

let saved = 0;
window.addEventListener('lumora:session_saved', () => saved++);

beforeEach(() => {
  h.items = [];
  h.stats = [];
  h.writes = [];
  h.hold = null;
  h.removeHold = null;
  h.confirm = true;
  saved = 0;
  celebrations.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const question = () => screen.getByText(/^Question \w+$/).textContent;
const start = async () => {
  render(<SmartReview setPage={() => {}} Celebration={Celebration} />);
  fireEvent.click(await screen.findByRole('button', { name: '▶ Start Review' }));
};

describe('Smart Review', () => {
  it('judges each answer, writes it at once, and reads the figures only after every write has settled', async () => {
    h.items = [item('1'), item('2', { type: 'fillin', options: null, answer: 'chlorophyll' })];
    h.stats = [{ total: 2, mastered: 0 }, { total: 2, due: 1, nearMastered: 1, mastered: 1 }];
    let release = () => {};
    h.hold = new Promise<void>((r) => (release = r));
    await start();
    expect(screen.getByText('Question 1 of 2')).toBeTruthy();

    for (let n = 0; n < 2; n++) {
      if (question() === 'Question 1') {
        fireEvent.click(screen.getByRole('radio', { name: /Mitosis/ }));
        click('Submit answer');
        screen.getByText('Correct! Next review scheduled.');
      } else {
        const field = screen.getByLabelText('Your answer');
        fireEvent.change(field, { target: { value: 'Sunlight' } });
        fireEvent.keyDown(field, { key: 'Enter' });
        screen.getByText('Correct answer');
        screen.getByText('chlorophyll');
      }
      click(n === 0 ? 'Next question →' : 'Finish');
    }

    await screen.findByRole('dialog', { name: 'Inbox cleared!' });
    expect(celebrations.at(-1)?.chips.map((c) => c.value)).toEqual(['2 cards', '0 mastered']);
    // The figures wait for the held write.
    expect(saved).toBe(0);
    release();
    await waitFor(() => expect(saved).toBe(1));
    expect(h.writes.sort()).toEqual(['right 1', 'wrong 2']);
    expect(screen.getByText('Session complete')).toBeTruthy();
    expect(screen.getByText('Still due').nextSibling?.textContent).toBe('1');
    expect(screen.getByText(/You reviewed/).textContent).toBe('You reviewed 2 questions. Come back tomorrow for more.');
  });

  it('skips without writing or counting, and celebrates every question as cleared', async () => {
    h.items = [item('1'), item('2'), item('3', { type: 'essay', options: null })];
    await start();
    for (let n = 0; n < 3; n++) click('Skip →');
    await screen.findByRole('dialog', { name: 'Inbox cleared!' });
    expect(celebrations.at(-1)?.chips[0].value).toBe('3 cards');
    expect(h.writes).toEqual([]);
    await screen.findByText('Session complete');
    expect(screen.getByText(/You reviewed/).textContent).toContain('You reviewed 0 questions.');
  });

  it('removes a question for good after asking, shrinking the review, and ends on the last', async () => {
    h.items = [item('1'), item('2')];
    await start();
    fireEvent.click(screen.getByRole('radio', { name: /Meiosis/ }));
    click('Submit answer');
    h.confirm = false;
    click('I know this');
    h.confirm = true;
    click('I know this');
    await screen.findByText('Question 1 of 1');
    // "Keep it" removed nothing.
    expect(h.writes.filter((w) => w.startsWith('remove'))).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: /Mitosis/ }));
    click('Submit answer');
    click('I know this');
    await screen.findByRole('dialog', { name: 'Inbox cleared!' });
    expect(h.writes.filter((w) => w.startsWith('remove'))).toHaveLength(2);
    await screen.findByText('Session complete');
    expect(screen.getByText(/You reviewed/).textContent).toContain('You reviewed 0 questions.');
  });

  it('keeps the question on show while its removal is on its way, so no other question is skipped or answered', async () => {
    h.items = [item('1'), item('2'), item('3')];
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    let release = () => {};
    h.removeHold = new Promise<void>((r) => (release = r));
    await start();
    expect(question()).toBe('Question 1');
    fireEvent.click(screen.getByRole('radio', { name: /Mitosis/ }));
    click('Submit answer');
    click('I know this');
    await waitFor(() => expect(h.writes).toContain('remove 1'));
    // A second tap and a tap on "Next" while the removal is held change nothing.
    click('I know this');
    click('Next question →');
    expect(question()).toBe('Question 1');
    release();
    await screen.findByText('Question 1 of 2');
    expect(question()).toBe('Question 2');
    expect(h.writes).toEqual(['right 1', 'remove 1']);
    fireEvent.click(screen.getByRole('radio', { name: /Mitosis/ }));
    click('Submit answer');
    click('Next question →');
    expect(question()).toBe('Question 3');
  });

  it('takes a double click on "Submit answer" as the submission alone, leaving the verdict on show', async () => {
    h.items = [item('1'), item('2')];
    await start();
    fireEvent.click(screen.getByRole('radio', { name: /Mitosis/ }));
    const primary = () => document.querySelector('.lu-sr-primary') as HTMLButtonElement;
    fireEvent.click(primary(), { detail: 1 });
    fireEvent.click(primary(), { detail: 2 });
    expect(screen.getByText('Correct! Next review scheduled.')).toBeTruthy();
    expect(screen.getByText('Question 1 of 2')).toBeTruthy();
    fireEvent.click(primary(), { detail: 1 });
    expect(screen.getByText('Question 2 of 2')).toBeTruthy();
  });

  it('takes a double click on "Skip →" as one skip, as a key press or a tap after it moves on again', async () => {
    h.items = [item('1'), item('2'), item('3')];
    await start();
    const skip = () => screen.getByRole('button', { name: 'Skip →' });
    fireEvent.click(skip(), { detail: 1 });
    fireEvent.click(skip(), { detail: 2 });
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    fireEvent.click(skip(), { detail: 0 });
    expect(screen.getByText('Question 3 of 3')).toBeTruthy();
    expect(h.writes).toEqual([]);
  });

  it('reads the queue once a quiz submitted a moment ago has filed its misses', async () => {
    let release: () => void = () => {};
    void trackQuizRecords(new Promise<void>((r) => (release = r)).then(() => void (h.items = [item('a')])));
    render(<SmartReview setPage={() => {}} Celebration={Celebration} />);
    // The queue would be read by now, were it read while the misses are being filed.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    release();
    expect(await screen.findByRole('button', { name: '▶ Start Review' })).toBeTruthy();
  });

  it('reads the queue again when the page is shown again before a review starts, offering what came due meanwhile', async () => {
    h.stats = [{ total: 1, learning: 1 }];
    render(<SmartReview setPage={() => {}} Celebration={Celebration} />);
    await screen.findByText('Nothing to review yet');
    // The next morning, the same screen still open.
    h.items = [item('1')];
    h.stats = [{ total: 1, due: 1, learning: 1 }];
    fireEvent(document, new Event('visibilitychange'));
    fireEvent.click(await screen.findByRole('button', { name: '▶ Start Review' }));
    expect(screen.getByText('Question 1 of 1')).toBeTruthy();
    // Once the review runs, its questions stay as they are.
    h.items = [item('1'), item('2')];
    fireEvent(document, new Event('visibilitychange'));
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('Question 1 of 1')).toBeTruthy();
  });

  it('shows the empty queue with the collection figures once anything is tracked', async () => {
    h.stats = [{ total: 4, learning: 3, mastered: 1 }];
    render(<SmartReview setPage={() => {}} />);
    await screen.findByText('Nothing to review yet');
    expect(screen.getByText('Total tracked').nextSibling?.textContent).toBe('4');
    expect(screen.getByText('Learning').nextSibling?.textContent).toBe('3');
  });
});
