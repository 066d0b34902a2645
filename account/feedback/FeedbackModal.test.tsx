import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/user', () => ({ useAuth: () => ({ user: { id: 'u1', email: 'ama@example.com' } }) }));

import { FeedbackModal } from './FeedbackModal';

let client: FakeClient;
const stored = () => client.db.rows('user_feedback');

beforeEach(() => {
  client = createFakeClient({ userId: 'u1', tables: { user_feedback: [] } });
  h.client = client;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const request = () => screen.getByLabelText(/What is the #1 feature/);
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Feedback' }));

async function send(text: string) {
  fireEvent.change(request(), { target: { value: text } });
  submit();
  await waitFor(() => expect(screen.queryByRole('alert') ?? screen.queryByText('Feedback Submitted!')).not.toBeNull());
}

describe('FeedbackModal', () => {
  it.each([
    ['settings', ['overall', 'Course Podcasts', 'AI Study Companion'], true, 'settings'],
    ['courses', ['overall', 'Course Podcasts'], false, 'courses'],
    ['Flashcards', ['overall'], false, 'Flashcards'],
    [undefined, ['overall'], false, null],
  ] as const)('from %s shows the rows %j (picker %s) and stores primary_feature %s', async (source, rows, picker, feature) => {
    render(<FeedbackModal isOpen onClose={() => {}} source={source} />);
    const groups = screen.getAllByRole('group').map((g) => g.textContent ?? '');
    const ratingRows = groups.filter((t) => t.startsWith('How would you rate'));
    expect(ratingRows).toHaveLength(rows.length);
    rows.forEach((r, i) => expect(ratingRows[i]).toContain(r));
    expect(screen.queryByText('Which feature do you use most?') !== null).toBe(picker);
    await send('Mock exams');
    expect(stored()[0]).toMatchObject({
      user_id: 'u1',
      rating_overall: null,
      rating_podcast: null,
      rating_tutor: null,
      primary_feature: feature,
      source: source ?? 'unknown',
    });
  });

  it('stores the ratings, the request as typed, an empty bug text as null and the notify choice', async () => {
    render(<FeedbackModal isOpen onClose={() => {}} source="settings" />);
    fireEvent.click(screen.getAllByRole('button', { name: '4 stars' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '2 stars' })[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Quizzes' }));
    await send('  offline decks \n');
    expect(stored()).toEqual([
      expect.objectContaining({
        rating_overall: 4,
        rating_podcast: null,
        rating_tutor: 2,
        primary_feature: 'quizzes',
        future_feature: '  offline decks \n',
        bugs_experienced: null,
        notify_update: true,
      }),
    ]);
  });

  it('sends nothing for a request of blanks', async () => {
    render(<FeedbackModal isOpen onClose={() => {}} source="Flashcards" />);
    await send('   \n ');
    expect(screen.getByText('Please suggest at least one feature you would like to see.')).toBeTruthy();
    expect(stored()).toEqual([]);
  });

  it.each([
    [{ data: null, error: { message: 'new row violates row-level security policy', code: '42501' } }, 'new row violates row-level security policy'],
    [{ data: null, error: { message: '' } }, 'Failed to submit feedback. Please try again.'],
  ])('shows a refused insert inside the form and keeps the entries', async (answer, message) => {
    client.db.intercept = (call) => (call.table === 'user_feedback' ? answer : undefined);
    render(<FeedbackModal isOpen onClose={() => {}} source="Flashcards" />);
    await send('Mock exams');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect((request() as HTMLTextAreaElement).value).toBe('Mock exams');
  });

  it('stores one row for Enter plus a click on Submit before the first answer', async () => {
    render(<FeedbackModal isOpen onClose={() => {}} source="settings" />);
    fireEvent.change(request(), { target: { value: 'Mock exams' } });
    const button = screen.getByRole('button', { name: 'Submit Feedback' });
    const form = request().closest('form')!;
    fireEvent.submit(form);
    fireEvent.click(button);
    fireEvent.submit(form);
    await screen.findByText('Feedback Submitted!');
    expect(stored()).toHaveLength(1);
  });

  it('thanks the student, closes two seconds later, and opens empty the next time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onClose = vi.fn();
      const { rerender } = render(<FeedbackModal isOpen onClose={onClose} source="Flashcards" />);
      fireEvent.change(request(), { target: { value: 'Mock exams' } });
      submit();
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Feedback Submitted!')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(onClose).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(onClose).toHaveBeenCalledTimes(1);
      rerender(<FeedbackModal isOpen={false} onClose={onClose} source="Flashcards" />);
      expect(screen.queryByRole('dialog')).toBeNull();
      rerender(<FeedbackModal isOpen onClose={onClose} source="Flashcards" />);
      expect((request() as HTMLTextAreaElement).value).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes two seconds after a success even when the opener draws again meanwhile with a new closing function', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const closed: string[] = [];
      const { rerender } = render(<FeedbackModal isOpen onClose={() => closed.push('first')} source="settings" />);
      fireEvent.change(request(), { target: { value: 'Mock exams' } });
      submit();
      await act(() => vi.advanceTimersByTimeAsync(0));
      await act(() => vi.advanceTimersByTimeAsync(1500));
      rerender(<FeedbackModal isOpen onClose={() => closed.push('second')} source="settings" />);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(closed).toEqual(['second']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes from the backdrop, the close button and Escape, not from a tap inside', () => {
    const onClose = vi.fn();
    render(<FeedbackModal isOpen onClose={onClose} source="Flashcards" />);
    const dialog = screen.getByRole('dialog', { name: 'Share Your Thoughts' });
    fireEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement!);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
