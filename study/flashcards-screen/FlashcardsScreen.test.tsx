import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR } from '@/core/backend/testing/fakeClient';
import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import { createFakeFlashcards, type FakeFlashcards } from '../flashcards/testing/fakeFlashcards';

const h = vi.hoisted(() => ({ client: null as unknown, user: { id: 'u1', email: 'ama@example.com' } }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/user', () => ({ useAuth: () => ({ user: h.user }) }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/core/ui', async (original) => ({ ...(await original<object>()), askConfirm: async () => true }));

import { FlashcardsScreen } from './FlashcardsScreen';

const NOW = Date.now();
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
const card = (id: string, deck: string, dueInHours: number) => ({
  id,
  deck_id: deck,
  user_id: 'u1',
  front: `Front ${id}`,
  back: `Back ${id}`,
  ease_factor: 2.5,
  interval_days: 1,
  repetitions: 0,
  next_review: at(dueInHours),
  created_at: at(-100),
});

let fake: FakeFlashcards;
const toasts: ToastEvent[] = [];
window.addEventListener(TOAST_EVENT, (e) => toasts.push((e as CustomEvent<ToastEvent>).detail));

beforeEach(() => {
  fake = createFakeFlashcards({
    decks: [
      { id: 'd1', user_id: 'u1', name: 'Biology', emoji: '\u{1F3A8}', created_at: at(-1), flashcard_cards: [{ count: 2 }] },
      { id: 'd2', user_id: 'u1', name: 'Latin', emoji: 'Rocket', created_at: at(-2), flashcard_cards: [{ count: 1 }] },
    ],
    cards: [card('c1', 'd1', -1), card('c2', 'd1', 37), card('c3', 'd2', 11)],
  });
  h.client = fake.client;
  toasts.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

const sheet = (name: string) => screen.getByRole('dialog', { name });
async function openDeck(name: string) {
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
}

describe('the deck list', () => {
  it('shows each deck with its count and icon, the book drawing for an unknown icon', async () => {
    render(<FlashcardsScreen setPage={() => {}} />);
    const tiles = await screen.findAllByRole('listitem');
    expect(tiles.map((t) => t.textContent)).toEqual(['Biology2 cards', 'Latin1 card']);
    expect(tiles[0].querySelector('.lucide-palette')).not.toBeNull();
    expect(tiles[1].querySelector('.lucide-book')).not.toBeNull();
  });

  it('creates a deck with the chosen icon; a failed creation says so and keeps the typed name', async () => {
    render(<FlashcardsScreen setPage={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: 'New deck' }));
    fireEvent.change(within(sheet('New Deck')).getByLabelText('Deck name'), { target: { value: '  Chemistry ' } });
    fireEvent.click(within(sheet('New Deck')).getByRole('radio', { name: 'FlaskConical' }));
    fireEvent.click(within(sheet('New Deck')).getByRole('button', { name: 'Create Deck' }));
    await screen.findByRole('button', { name: /^Chemistry/ });
    expect(fake.client.db.rows('flashcard_decks').at(-1)).toMatchObject({ name: 'Chemistry', emoji: 'FlaskConical' });
    expect(screen.queryByRole('dialog')).toBeNull();

    fake.client.db.intercept = (call) => (call.action === 'insert' ? { data: null, error: NETWORK_ERROR } : undefined);
    fireEvent.click(screen.getByRole('button', { name: 'New deck' }));
    fireEvent.change(within(sheet('New Deck')).getByLabelText('Deck name'), { target: { value: 'Physics' } });
    fireEvent.click(within(sheet('New Deck')).getByRole('button', { name: 'Create Deck' }));
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(["Couldn't create that deck. Please try again."]));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'New deck' }));
    expect((within(sheet('New Deck')).getByLabelText('Deck name') as HTMLInputElement).value).toBe('Physics');
  });

  it('opens the New Deck sheet named after a payload topic, cut to 50 characters', async () => {
    const topic = 'T'.repeat(80);
    render(<FlashcardsScreen setPage={() => {}} navigationPayload={{ topic, sourceContent: 'notes', sourceKind: 'course' }} />);
    const name = within(sheet('New Deck')).getByLabelText('Deck name') as HTMLInputElement;
    expect(name.value).toBe('T'.repeat(50));
    expect(name.maxLength).toBe(50);
  });

  it('never cuts the payload topic inside an emoji when naming the deck', () => {
    const topic = `${'T'.repeat(49)}🧬 Genetics`;
    render(<FlashcardsScreen setPage={() => {}} navigationPayload={{ topic, sourceContent: 'notes', sourceKind: 'course' }} />);
    expect((within(sheet('New Deck')).getByLabelText('Deck name') as HTMLInputElement).value).toBe('T'.repeat(49));
  });
});

describe('the deck view', () => {
  it('shows the due count, the banner and the due labels; no way into review without due cards', async () => {
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    await screen.findByText('2 cards · 1 due today');
    expect(screen.getByText('1 card due for review')).toBeTruthy();
    expect(screen.getAllByText(/^(Due|\d+d)$/).map((e) => e.textContent)).toEqual(['Due', '2d']);
    expect(screen.getByRole('heading', { level: 1 }).querySelector('.lucide-palette')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back to decks' }));
    await openDeck('Latin');
    await screen.findByText('1 cards · 0 due today');
    expect(screen.queryByRole('button', { name: 'Review →' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).querySelector('svg')).toBeNull();
  });

  // A deck left open on screen: its card due in 37 hours comes due while the view stays, either
  // with the clock running on, or with the clock jumping while the device slept and the page then
  // shown again.
  it.each([
    ['the clock runs on', () => vi.advanceTimersByTime(38 * 3_600_000)],
    [
      'the device sleeps and the page is shown again',
      () => {
        vi.setSystemTime(Date.now() + 38 * 3_600_000);
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('offers the cards that come due while the deck stays open (%s)', async (_, pass) => {
    // The pending count's 5-second poll keeps the real clock: 38 hours of it would be 27,000 reads.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      render(<FlashcardsScreen setPage={() => {}} />);
      await openDeck('Biology');
      await screen.findByText('2 cards · 1 due today');
      await act(async () => {});
      act(pass);
      await screen.findByText('2 cards · 2 due today');
      expect(screen.getByText('2 cards due for review')).toBeTruthy();
      expect(screen.getAllByText(/^(Due|\d+d)$/).map((e) => e.textContent)).toEqual(['Due', 'Due']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the late answer of a deck that is no longer open', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const own = fake.client.db.intercept;
    fake.client.db.intercept = (call) => {
      const deck = call.filters.find((f) => f.column === 'deck_id')?.value;
      if (deck === 'd1') return held.then(() => ({ data: [card('late', 'd1', -1)], error: null })) as never;
      return own?.(call);
    };
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    fireEvent.click(screen.getByRole('button', { name: 'Back to decks' }));
    await openDeck('Latin');
    await screen.findByText('Front c3');
    release();
    await held;
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('Front late')).toBeNull();
  });

  it.each([
    [
      'a deck created',
      'flashcard_decks',
      async () => {},
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'New deck' }));
        fireEvent.change(within(sheet('New Deck')).getByLabelText('Deck name'), { target: { value: 'Chemistry' } });
        fireEvent.click(within(sheet('New Deck')).getByRole('button', { name: 'Create Deck' }));
        await screen.findByRole('button', { name: /^Chemistry/ });
      },
      () => screen.getByRole('button', { name: /^Chemistry/ }),
    ],
    [
      'a card added',
      'flashcard_cards',
      () => openDeck('Latin'),
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Manual' }));
        fireEvent.change(within(sheet('Add Flashcard')).getByLabelText('Front (question / term)'), { target: { value: 'amo' } });
        fireEvent.change(within(sheet('Add Flashcard')).getByLabelText('Back (answer / definition)'), { target: { value: 'I love' } });
        fireEvent.click(within(sheet('Add Flashcard')).getByRole('button', { name: 'Add Card' }));
        await screen.findByText('amo');
      },
      () => screen.getByText('amo'),
    ],
  ])('keeps %s while the first, slower read of the list answers late', async (_, table, first, change, stillShown) => {
    // Reads made while holding answer with the rows as they were when asked, once released.
    const db = fake.client.db;
    const own = db.intercept;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let holding = table === 'flashcard_decks';
    const hold: typeof db.intercept = (call) => {
      if (!holding || call.table !== table || call.action !== 'select') return own?.(call);
      db.intercept = own;
      const answer = db.run(call, null, false, null);
      db.intercept = hold;
      return held.then(() => answer) as never;
    };
    db.intercept = hold;
    render(<FlashcardsScreen setPage={() => {}} />);
    if (!holding) await screen.findAllByRole('listitem');
    holding = true;
    const before = db.callsTo(table, 'select').length;
    await first();
    await waitFor(() => expect(db.callsTo(table, 'select').length).toBeGreaterThan(before));
    holding = false;
    await change();
    release();
    await held;
    await new Promise((r) => setTimeout(r, 0));
    expect(stillShown()).toBeTruthy();
  });

  it('adds a card by hand; a failed add keeps the sheet open with its texts and says so', async () => {
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Latin');
    await screen.findByText('1 cards · 0 due today');
    const fill = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Manual' }));
      fireEvent.change(within(sheet('Add Flashcard')).getByLabelText('Front (question / term)'), { target: { value: 'amo' } });
      fireEvent.change(within(sheet('Add Flashcard')).getByLabelText('Back (answer / definition)'), { target: { value: 'I love' } });
      fireEvent.click(within(sheet('Add Flashcard')).getByRole('button', { name: 'Add Card' }));
    };
    const own = fake.client.db.intercept;
    fake.client.db.intercept = (call) => (call.action === 'insert' ? { data: null, error: NETWORK_ERROR } : own?.(call));
    fill();
    await within(sheet('Add Flashcard')).findByRole('alert');
    expect((within(sheet('Add Flashcard')).getByLabelText('Front (question / term)') as HTMLTextAreaElement).value).toBe('amo');

    fake.client.db.intercept = own;
    fireEvent.click(within(sheet('Add Flashcard')).getByRole('button', { name: 'Add Card' }));
    await screen.findByText('2 cards · 1 due today');
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Manual' }));
    expect((within(sheet('Add Flashcard')).getByLabelText('Front (question / term)') as HTMLTextAreaElement).value).toBe('');
  });

  it('reads the lists again after a review only once its ratings have been written', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    fake.gate = (call) => (call.table === 'flashcard_reviews' ? held : Promise.resolve());
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    fireEvent.click(await screen.findByRole('button', { name: 'Review →' }));
    fireEvent.keyDown(window, { code: 'Space', key: ' ' });
    fireEvent.click(await screen.findByRole('button', { name: /^Good/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back to deck' }));
    // The lists would be read by now, were they read while the rating is on its way.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    release();
    await screen.findByText('2 cards · 0 due today');
    expect(screen.queryByRole('button', { name: 'Review →' })).toBeNull();
  });

  it('keeps the cards of a review that starts before the deck’s lists are read again, when that read lands', async () => {
    fake.client.db.rows('flashcard_cards').push(card('c4', 'd1', -0.5), card('c5', 'd1', -0.2));
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    fireEvent.click(await screen.findByRole('button', { name: 'Review →' }));
    fireEvent.keyDown(window, { code: 'Space', key: ' ' });
    fireEvent.click(await screen.findByRole('button', { name: /^Good/ }));
    await waitFor(() => expect(fake.applied).toHaveLength(1));

    // The deck's next read is held, and answers with the rows as they are once released.
    const db = fake.client.db;
    const own = db.intercept;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const hold: typeof db.intercept = (call) => {
      if (call.table !== 'flashcard_cards' || !call.filters.some((f) => f.column === 'deck_id')) return own?.(call);
      return held.then(() => {
        db.intercept = own;
        const answer = db.run(call, null, false, null);
        db.intercept = hold;
        return answer;
      }) as never;
    };
    db.intercept = hold;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Review →' }));
    await screen.findByText('1 / 2');
    fireEvent.keyDown(window, { code: 'Space', key: ' ' });
    fireEvent.click(await screen.findByRole('button', { name: /^Good/ }));
    await screen.findByText('2 / 2');
    await waitFor(() => expect(fake.applied).toHaveLength(2));
    release();
    await held;
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByText('Front c5')).toBeTruthy();
  });

  it('shows the cards just rated as no longer due at once, while their ratings are still on their way', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    fake.gate = (call) => (call.table === 'flashcard_reviews' ? held : Promise.resolve());
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    fireEvent.click(await screen.findByRole('button', { name: 'Review →' }));
    fireEvent.keyDown(window, { code: 'Space', key: ' ' });
    fireEvent.click(await screen.findByRole('button', { name: /^Again/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back to deck' }));
    try {
      expect(screen.getByText('2 cards · 0 due today')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Review →' })).toBeNull();
    } finally {
      release();
    }
    await screen.findByText('2 cards · 0 due today');
  });

  it('keeps a card whose rating is still queued out of the due list when the deck’s lists are read before it lands', async () => {
    fake.fault = (call) => (call.table === 'flashcard_reviews' ? 'lost' : null);
    const listReads = () => fake.client.db.callsTo('flashcard_cards', 'select').filter((c) => c.filters.some((f) => f.column === 'deck_id')).length;
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    fireEvent.click(await screen.findByRole('button', { name: 'Review →' }));
    fireEvent.keyDown(window, { code: 'Space', key: ' ' });
    fireEvent.click(await screen.findByRole('button', { name: /^Good/ }));
    const before = listReads();
    fireEvent.click(await screen.findByRole('button', { name: 'Back to deck' }));
    // Both lists are answered by the backend, which has not had the rating yet.
    await waitFor(() => expect(listReads()).toBe(before + 2));
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(fake.applied).toEqual([]);
    expect(screen.getByText('2 cards · 0 due today')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review →' })).toBeNull();
  });

  it('deletes a card after asking, and reads the lists again', async () => {
    render(<FlashcardsScreen setPage={() => {}} />);
    await openDeck('Biology');
    await screen.findByText('2 cards · 1 due today');
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete card' })[0]);
    await screen.findByText('1 cards · 0 due today');
    expect(fake.client.db.rows('flashcard_cards').map((c) => c.id)).toEqual(['c2', 'c3']);
  });
});
