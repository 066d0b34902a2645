import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  createRoom: vi.fn(async (_room: unknown): Promise<{ code: string } | null> => ({ code: 'AB12CD' })),
  logActivity: vi.fn(async () => {}),
  checkAchievementUnlocks: vi.fn(async () => ({ newlyEarned: [], totalXp: 0, level: null })),
  onStudyCompleted: vi.fn(async () => {}),
}));
vi.mock('@/core/backend/client', () => ({
  createClient: () => ({
    auth: {
      getSession: async () => ({ data: { session: { access_token: 'token-1', user: { id: 'u1' } } } }),
      refreshSession: async () => ({ data: { session: { access_token: 'token-2' } }, error: null }),
    },
  }),
}));
vi.mock('@/core/offline/activity', async (original) => ({ ...(await original<object>()), logActivity: h.logActivity }));
vi.mock('@/core/progress/achievementCheck', async (original) => ({ ...(await original<object>()), checkAchievementUnlocks: h.checkAchievementUnlocks }));
vi.mock('@/core/reminders/reminders', async (original) => ({ ...(await original<object>()), onStudyCompleted: h.onStudyCompleted }));
vi.mock('@/tutor/rooms/records', async (original) => ({ ...(await original<object>()), createRoom: h.createRoom }));
vi.mock('@/tutor/prompt/learningStats', async (original) => ({ ...(await original<object>()), getLearningStats: async () => null }));
vi.mock('@/tutor/prompt/studentContext', async (original) => ({ ...(await original<object>()), buildStudentContext: async () => '━━ WHO IS THIS STUDENT ━━' }));

import { TOAST_EVENT } from '@/core/ui';
import { TUTOR_KEYS, readValue } from '@/core/storage';
import { AITutor } from './AITutor';
import { TUTOR_SEND_MESSAGE_EVENT } from './events';

/** A reply body that arrives in two pieces, the second held until `release` is called. */
function heldReply(first: string, rest: string) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const enc = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    async start(c) {
      c.enqueue(enc.encode(first));
      await gate;
      c.enqueue(enc.encode(rest));
      c.close();
    },
  });
  return { response: new Response(body, { status: 200 }), release };
}

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Object.values(h).forEach((f) => f.mockClear());
});

const setPage = vi.fn();

describe('AITutor', () => {
  it('opens a fresh chat on its greeting and the suggestions, and stores it as the open chat', async () => {
    render(<AITutor setPage={setPage} navigationPayload={null} />);
    expect(await screen.findByText(/^Hey there, I'm your tutor/)).toBeTruthy();
    expect(screen.getByRole('button', { name: /Explain Newton's laws of motion/ })).toBeTruthy();
    const stored = readValue(TUTOR_KEYS.sessions) as { id: string }[];
    expect(stored).toHaveLength(1);
    expect(readValue(TUTOR_KEYS.activeSessionId)).toBe(stored[0].id);
  });

  it('sends the entry question, streams the answer with Stop at hand, records it, and restores the chat after a reload', async () => {
    const reply = heldReply('Osmosis is the movement of water ', 'across a membrane.');
    fetchMock.mockResolvedValueOnce(reply.response);
    const first = render(<AITutor setPage={setPage} navigationPayload={{ question: 'What is osmosis?' }} />);

    expect(await screen.findByText('What is osmosis?')).toBeTruthy();
    const stop = await screen.findByRole('button', { name: 'Stop generating' });
    expect(stop).toBeTruthy();
    await screen.findByText(/Osmosis is the movement of water/);
    reply.release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy());
    expect(screen.getByText(/across a membrane/)).toBeTruthy();

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/functions\/v1\/gemini-chat$/);
    expect(JSON.parse(String(init.body))).toMatchObject({ messages: [{ role: 'user', text: 'What is osmosis?' }], stream: true, systemPrompt: expect.stringMatching(/^ABSOLUTE RULE — LANGUAGE:/) });
    await waitFor(() => expect(h.onStudyCompleted).toHaveBeenCalledTimes(1));
    expect(h.logActivity).toHaveBeenCalledWith('tutor', { topic: 'osmosis' });

    // A reload keeps the tab's storage and the history entry's payload, and runs no unmount.
    const kept = { ...sessionStorage };
    first.unmount();
    expect(sessionStorage.getItem('lumora:tutor:entry-taken')).toBeNull();
    Object.entries(kept).forEach(([k, v]) => sessionStorage.setItem(k, v));
    render(<AITutor setPage={setPage} navigationPayload={{ question: 'What is osmosis?' }} />);
    expect(await screen.findByText('What is osmosis?')).toBeTruthy();
    expect(screen.getByText(/across a membrane/)).toBeTruthy();
    await new Promise((r) => setTimeout(r, 100)); // past the entry chat's first send
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('What is osmosis?')).toHaveLength(1);
  });

  it('answers a message raised by a card through the window event, and shows a failure in the chat', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"error":"The tutor is resting."}', { status: 503 }));
    render(<AITutor setPage={setPage} navigationPayload={null} />);
    await screen.findByText(/^Hey there/);
    fireEvent(window, new CustomEvent(TUTOR_SEND_MESSAGE_EVENT, { detail: { text: 'I selected option B, which is correct!', displayText: 'B' } }));
    expect(await screen.findByText('The tutor is resting.')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(h.logActivity).not.toHaveBeenCalled();
  });

  it('turns the chat into a study room, or says why it could not', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toasts: string[] = [];
    const onToast = (e: Event) => toasts.push((e as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(TOAST_EVENT, onToast);
    render(<AITutor setPage={setPage} navigationPayload={null} />);
    await screen.findByText(/^Hey there/);
    const together = screen.getByRole('button', { name: /Study together/ });
    fireEvent.click(together);
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('Tutor Room', { code: 'AB12CD' }));
    expect(h.createRoom).toHaveBeenCalledWith({ topic: 'Study session', mode: 'standard', hostName: 'there', seedMessages: [] });

    h.createRoom.mockResolvedValueOnce(null);
    fireEvent.click(together);
    h.createRoom.mockRejectedValueOnce(new Error('offline'));
    await waitFor(() => expect(toasts).toEqual(["Couldn't create the room. Please try again."]));
    fireEvent.click(together);
    await waitFor(() => expect(toasts).toContain("Couldn't create the room — check your connection and try again."));
    window.removeEventListener(TOAST_EVENT, onToast);
  });
});
