import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiProxyRequest, AiProxyResult } from '@/core/ai';
import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import { createFakeFlashcards, type FakeFlashcards } from '../flashcards/testing/fakeFlashcards';

const h = vi.hoisted(() => ({
  client: null as unknown,
  replies: [] as (() => Promise<AiProxyResult>)[],
  asked: [] as AiProxyRequest[],
}));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/user', () => ({ useAuth: () => ({ user: { id: 'u1' } }) }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/core/ai', async (original) => ({
  ...(await original<object>()),
  callAiProxy: async (req: AiProxyRequest) => {
    h.asked.push(req);
    return (h.replies.shift() ?? (async () => ({ data: null, error: { message: 'no reply' } })))();
  },
}));
vi.mock('@/core/documents', () => ({
  extractTextFromFile: async (f: File) => {
    if (f.name.endsWith('.doc')) throw new Error("Old .doc files aren't supported. Please save as .docx and try again.");
    return 'Cells divide by mitosis.';
  },
}));

import { FlashcardsScreen } from '../flashcards-screen/FlashcardsScreen';

const reply = (cards: unknown): (() => Promise<AiProxyResult>) => async () => ({ data: { reply: JSON.stringify(cards) }, error: null });
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ front: `Q${i + 1}?`, back: `A${i + 1}`, hint: 'Think', difficulty: 'hard', type: 'scenario' }));

let fake: FakeFlashcards;
const toasts: ToastEvent[] = [];
window.addEventListener(TOAST_EVENT, (e) => toasts.push((e as CustomEvent<ToastEvent>).detail));

beforeEach(() => {
  fake = createFakeFlashcards({
    decks: [{ id: 'd1', user_id: 'u1', name: 'Biology', emoji: 'Brain', created_at: new Date().toISOString(), flashcard_cards: [{ count: 0 }] }],
  });
  h.client = fake.client;
  h.replies = [];
  h.asked = [];
  toasts.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

async function openSheet(tile: 'AI Topic' | 'From File') {
  render(<FlashcardsScreen setPage={() => {}} />);
  fireEvent.click(await screen.findByRole('button', { name: /^Biology/ }));
  fireEvent.click(await screen.findByRole('button', { name: tile }));
  return screen.getByRole('dialog', { name: 'Generate with AI' });
}

describe('the generate sheet', () => {
  it('writes cards on a topic, previews them and saves them all into the deck', async () => {
    h.replies.push(reply(cards(3)));
    const sheet = await openSheet('AI Topic');
    fireEvent.change(within(sheet).getByLabelText('Topic'), { target: { value: 'Cell division' } });
    fireEvent.click(within(sheet).getByRole('radio', { name: '20' }));
    fireEvent.keyDown(within(sheet).getByLabelText('Topic'), { key: 'Enter' });
    await within(sheet).findByText('3 cards ready');
    expect(h.asked[0].message).toContain('Generate exactly 20 high-quality flashcards about "Cell division".');
    expect(within(sheet).getAllByText('HARD')).toHaveLength(3);

    // A double tap stores the cards once.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save 3 cards to deck' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save 3 cards to deck' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Generate with AI' })).toBeNull());
    await screen.findByText('3 cards · 3 due today');
    expect(fake.client.db.rows('flashcard_cards').map((c) => [c.front, c.back])).toEqual([
      ['Q1?', 'A1'],
      ['Q2?', 'A2'],
      ['Q3?', 'A3'],
    ]);

    // Opened again, the topic is empty while the count chosen stays.
    fireEvent.click(screen.getByRole('button', { name: 'AI Topic' }));
    const again = screen.getByRole('dialog', { name: 'Generate with AI' });
    expect((within(again).getByLabelText('Topic') as HTMLInputElement).value).toBe('');
    expect(within(again).getByRole('radio', { name: '20' }).getAttribute('aria-checked')).toBe('true');
  });

  it('brings the form back after a failed topic run, without a message', async () => {
    h.replies.push(async () => ({ data: { reply: 'Sorry, I cannot.' }, error: null }));
    const sheet = await openSheet('AI Topic');
    fireEvent.change(within(sheet).getByLabelText('Topic'), { target: { value: 'Cells' } });
    fireEvent.click(within(sheet).getByRole('button', { name: /Generate cards/ }));
    await waitFor(() => expect((within(sheet).getByRole('button', { name: /Generate cards/ }) as HTMLButtonElement).disabled).toBe(false));
    expect(within(sheet).queryByText(/cards ready/)).toBeNull();
    expect(within(sheet).queryByRole('alert')).toBeNull();
  });

  it('shows the worded refusal of a file under the file area until the file is cleared', async () => {
    const sheet = await openSheet('From File');
    const input = sheet.querySelector('input[type=file]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(['x'], 'old.doc', { type: 'application/msword' })] } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Generate from file' }));
    expect((await within(sheet).findByRole('alert')).textContent).toContain("Old .doc files aren't supported.");
    expect(h.asked).toHaveLength(0);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove file' }));
    expect(within(sheet).queryByRole('alert')).toBeNull();
    expect((within(sheet).getByRole('button', { name: 'Generate from file' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('drops the cards and says so when the deck refuses them', async () => {
    h.replies.push(reply(cards(2)));
    const sheet = await openSheet('From File');
    fireEvent.change(sheet.querySelector('input[type=file]') as HTMLInputElement, { target: { files: [new File(['x'], 'notes.pdf', { type: 'application/pdf' })] } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Generate from file' }));
    await within(sheet).findByText('2 cards ready');
    expect(h.asked[0]).toMatchObject({ feature: 'flashcards-from-file' });
    expect(h.asked[0].message).toContain('Cells divide by mitosis.');
    fake.client.db.intercept = (call) => (call.table === 'flashcard_cards' && call.action === 'insert' ? { data: null, error: { message: 'denied' } } : undefined);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save 2 cards to deck' }));
    await waitFor(() => expect(toasts.map((t) => t.message)).toContain("Some cards couldn't be saved. Please try again."));
    expect(screen.queryByRole('dialog', { name: 'Generate with AI' })).toBeNull();
  });
});
