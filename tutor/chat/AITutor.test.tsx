import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  createRoom: vi.fn(async (_room: unknown): Promise<{ code: string } | null> => ({ code: 'AB12CD' })),
  logActivity: vi.fn(async () => {}),
  checkAchievementUnlocks: vi.fn(async () => ({ newlyEarned: [], totalXp: 0, level: null })),
  onStudyCompleted: vi.fn(async () => {}),
  courses: [] as { id: string; name: string; source_chars: number }[],
  readCourse: vi.fn(async (_id: string) => ({ name: 'Organic Chemistry', sessions: [{ title: 'Alkanes', summary: '', text: 'Alkanes are saturated.' }] })),
  studentContext: vi.fn(async () => '━━ WHO IS THIS STUDENT ━━'),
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
vi.mock('@/tutor/composer/courses', () => ({ useTutorCourses: () => h.courses, loadCourseForGrounding: h.readCourse }));
vi.mock('@/tutor/prompt/studentContext', async (original) => ({ ...(await original<object>()), buildStudentContext: () => h.studentContext() }));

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
  Object.values(h).forEach((f) => (typeof f === 'function' ? f.mockClear() : undefined));
  h.courses = [];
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

  it('stops a reply when the student leaves mid-answer: the chat keeps what came, cut off, and nothing is recorded', async () => {
    const reply = heldReply('Osmosis is the movement of water ', 'across a membrane.');
    fetchMock.mockResolvedValueOnce(reply.response);
    const view = render(<AITutor setPage={setPage} navigationPayload={{ question: 'What is osmosis?' }} />);
    await screen.findByText(/Osmosis is the movement of water/);
    view.unmount();
    const signal = (fetchMock.mock.calls[0] as [string, RequestInit])[1].signal!;
    expect(signal.aborted).toBe(true);
    reply.release();
    await new Promise((r) => setTimeout(r, 100)); // past the refresh tick
    const open = (readValue(TUTOR_KEYS.sessions) as { messages: { role: string; text: string; streaming?: boolean; truncated?: boolean; _isGreeting?: boolean }[] }[])[0];
    expect(open.messages.filter((m) => !m._isGreeting)).toEqual([
      { role: 'user', text: 'What is osmosis?', image: null },
      { role: 'ai', text: 'Osmosis is the movement of water', streaming: false, truncated: true },
    ]);
    expect(h.logActivity).not.toHaveBeenCalled();
    expect(h.checkAchievementUnlocks).not.toHaveBeenCalled();
  });

  it('follows the backup switch turned off and on in another tab', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('lumora:tutor:sync_enabled', 'true');
    render(<AITutor setPage={setPage} navigationPayload={null} />);
    await screen.findByText(/^Hey there/);
    fireEvent.click(screen.getByRole('button', { name: 'Tutor Settings' }));
    fireEvent.click(await screen.findByRole('tab', { name: 'Cloud Sync' }));
    expect(await screen.findByRole('button', { name: /^Enabled$/ })).toBeTruthy();
    for (const [stored, time, shown] of [
      ['false', null, 'Enable'],
      ['true', '09:30, 12/31/2026', 'Enabled'],
    ] as const) {
      localStorage.setItem('lumora:tutor:sync_enabled', stored);
      if (time) localStorage.setItem('lumora:tutor:last_sync_time', time);
      window.dispatchEvent(new StorageEvent('storage', { key: 'lumora:tutor:sync_enabled' }));
      expect(await screen.findByRole('button', { name: new RegExp(`^${shown}$`) })).toBeTruthy();
    }
    expect(screen.getByText('09:30, 12/31/2026')).toBeTruthy();
    localStorage.clear();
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

  it('does not send the student into the room, nor toast, once they have left the tutor while it was made', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toasts: string[] = [];
    const onToast = (e: Event) => toasts.push((e as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(TOAST_EVENT, onToast);
    for (const outcome of [{ code: 'LATE01' }, null, new Error('offline')]) {
      setPage.mockClear();
      let settle!: () => void;
      h.createRoom.mockImplementationOnce(
        () => new Promise((resolve, reject) => (settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome)))),
      );
      const view = render(<AITutor setPage={setPage} navigationPayload={null} />);
      await screen.findByText(/^Hey there/);
      fireEvent.click(screen.getByRole('button', { name: /Study together/ }));
      await waitFor(() => expect(h.createRoom).toHaveBeenCalled());
      view.unmount();
      settle();
      await new Promise((r) => setTimeout(r, 0));
      expect(setPage).not.toHaveBeenCalled();
      h.createRoom.mockClear();
    }
    expect(toasts).toEqual([]);
    window.removeEventListener(TOAST_EVENT, onToast);
  });

  it('regenerates a reply in its place: the chat ends with the question once and the new reply', async () => {
    const toasts: string[] = [];
    const onToast = (e: Event) => toasts.push((e as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(TOAST_EVENT, onToast);
    fetchMock.mockResolvedValueOnce(new Response('The first answer about cells.', { status: 200 }));
    fetchMock.mockResolvedValueOnce(new Response('A better answer about cells.', { status: 200 }));
    render(<AITutor setPage={setPage} navigationPayload={{ question: 'What is a cell?' }} />);
    await screen.findByText(/The first answer about cells/);

    const good = await screen.findByRole('button', { name: 'Good response' });
    fireEvent.click(good);
    expect(good.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Bad response' }));
    expect(good.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'Bad response' }).getAttribute('aria-pressed')).toBe('true');
    expect(toasts).toEqual(['Thanks for your feedback!', 'Feedback recorded to improve responses.']);

    fireEvent.click(screen.getByRole('button', { name: 'Regenerate' }));
    await screen.findByText(/A better answer about cells/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Regenerate' })).toBeTruthy());
    expect(screen.queryByText(/The first answer about cells/)).toBeNull();
    expect(screen.getAllByText('What is a cell?')).toHaveLength(1);
    const body = JSON.parse(String((fetchMock.mock.calls[1] as [string, RequestInit])[1].body));
    expect(body.messages).toEqual([{ role: 'user', text: 'What is a cell?' }]);
    await waitFor(() => {
      const open = (readValue(TUTOR_KEYS.sessions) as { messages: { text: string; _isGreeting?: boolean }[] }[])[0];
      expect(open.messages.filter((m) => !m._isGreeting).map((m) => m.text)).toEqual(['What is a cell?', 'A better answer about cells.']);
    });
    window.removeEventListener(TOAST_EVENT, onToast);
  });

  it('starts a reply asked again, and another chat, without the feedback and the report given before', async () => {
    fetchMock.mockResolvedValueOnce(new Response('The first answer about cells.', { status: 200 }));
    fetchMock.mockResolvedValueOnce(new Response('A better answer about cells.', { status: 200 }));
    fetchMock.mockResolvedValueOnce(new Response('Gravity pulls masses together.', { status: 200 }));
    render(<AITutor setPage={setPage} navigationPayload={{ question: 'What is a cell?' }} />);
    await screen.findByText(/The first answer about cells/);
    fireEvent.click(screen.getByRole('button', { name: 'Bad response' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report this response' }));
    expect(screen.getByRole('button', { name: 'Reported' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Regenerate' }));
    await screen.findByText(/A better answer about cells/);
    expect(screen.getByRole('button', { name: 'Bad response' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'Report this response' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Good response' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report this response' }));
    fireEvent.click(screen.getByRole('button', { name: 'Study History & Sessions' }));
    fireEvent.click(screen.getByRole('button', { name: /Start New Chat Session/ }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Message Lumi' }), { target: { value: 'What is gravity?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText(/Gravity pulls masses together/);
    // The new chat's reply stands where the reported one stood, and starts unmarked.
    expect(screen.getByRole('button', { name: 'Good response' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'Report this response' })).toBeTruthy();
  });

  it("reads the student's figures again after midnight, so a chat left open overnight asks with the new day's", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0));
    h.studentContext.mockResolvedValueOnce('Studied today: 95 min').mockResolvedValue('Studied today: 0 min');
    try {
      render(<AITutor setPage={setPage} navigationPayload={null} />);
      await screen.findByText(/^Hey there/);
      await waitFor(() => expect(h.studentContext).toHaveBeenCalledTimes(1));
      await vi.advanceTimersByTimeAsync(2 * 60_000);
      await waitFor(() => expect(h.studentContext).toHaveBeenCalledTimes(2));

      fetchMock.mockResolvedValueOnce(new Response('A new day, a fresh start.', { status: 200 }));
      fireEvent.change(screen.getByRole('textbox', { name: 'Message Lumi' }), { target: { value: 'What should I study?' } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await screen.findByText(/A new day, a fresh start/);
      const { systemPrompt } = JSON.parse(String((fetchMock.mock.calls[0] as [string, RequestInit])[1].body)) as { systemPrompt: string };
      expect(systemPrompt).toContain('Studied today: 0 min');
      expect(systemPrompt).not.toContain('95 min');
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers up to four courses with material in the welcome view, and grounds the tutor in the one tapped', async () => {
    localStorage.clear();
    h.courses = [
      { id: 'c0', name: 'Empty notes', source_chars: 0 },
      ...['Organic Chemistry', 'Cell Biology', 'Macroeconomics', 'World History', 'Statistics'].map((name, i) => ({ id: `c${i + 1}`, name, source_chars: 900 })),
    ];
    render(<AITutor setPage={setPage} navigationPayload={null} />);
    expect(await screen.findByRole('heading', { name: 'Ask about your course' })).toBeTruthy();
    const chips = () => screen.queryAllByRole('button', { name: /^(Empty notes|Organic Chemistry|Cell Biology|Macroeconomics|World History|Statistics)$/ });
    expect(chips().map((c) => c.textContent)).toEqual(['Organic Chemistry', 'Cell Biology', 'Macroeconomics', 'World History']);

    fireEvent.click(chips()[0]);
    expect(await screen.findByRole('button', { name: 'Stop using Organic Chemistry' })).toBeTruthy();
    expect(h.readCourse).toHaveBeenCalledWith('c1');
    // While a course grounds the tutor the chips give way.
    expect(screen.queryByRole('heading', { name: 'Ask about your course' })).toBeNull();
    expect(chips()).toEqual([]);
  });

  it('offers no course when none has material', async () => {
    localStorage.clear();
    h.courses = [{ id: 'c0', name: 'Empty notes', source_chars: 0 }];
    render(<AITutor setPage={setPage} navigationPayload={null} />);
    expect(await screen.findByText('Try asking')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Ask about your course' })).toBeNull();
  });

  it('brings the setup wizard only once the reply has been recorded and nothing is being sent', async () => {
    localStorage.clear();
    let recorded!: () => void;
    h.logActivity.mockImplementationOnce(() => new Promise<void>((r) => (recorded = r)));
    fetchMock.mockResolvedValueOnce(new Response('Osmosis moves water across a membrane.', { status: 200 }));
    render(<AITutor setPage={setPage} navigationPayload={{ question: 'Explain osmosis' }} />);
    await screen.findByText(/Osmosis moves water/);
    await waitFor(() => expect(h.logActivity).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Stop generating' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Quick setup' })).toBeNull();
    recorded();
    expect(await screen.findByRole('dialog', { name: 'Quick setup' })).toBeTruthy();
  });

  it('lists the stored chats, starts a new one and reopens an old one from the history view', async () => {
    fetchMock.mockResolvedValueOnce(new Response('Mitosis splits one cell into two.', { status: 200 }));
    render(<AITutor setPage={setPage} navigationPayload={{ question: 'Explain mitosis' }} />);
    await screen.findByText(/Mitosis splits one cell/);
    // The first reply to a student who never set Lumi up brings the setup wizard, once.
    expect(await screen.findByRole('dialog', { name: 'Quick setup' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(readValue(TUTOR_KEYS.setupNudged)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Study History & Sessions' }));
    expect(screen.getByRole('heading', { name: 'Study History' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Message Lumi' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Start New Chat Session/ }));
    expect(await screen.findByText(/^Hey there, I'm your tutor/)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Study History & Sessions' }));
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(rows[1].textContent).toMatch(/Explain mitosis.*2 msgs/);
    fireEvent.click(rows[1].querySelector('button')!);
    expect(await screen.findByText(/Mitosis splits one cell/)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Study History' })).toBeNull();
  });
});

