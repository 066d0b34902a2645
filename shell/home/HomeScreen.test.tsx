/*
 * Drives the whole home screen with its data loaders, sign-in, flags and backend client replaced.
 * The replacements read from one shared holder, h, which is refilled before each test with a quiet
 * account: no courses, tasks, streak or due cards. A test then changes the loader or the stored
 * entry it is about, renders the home, and checks what is drawn, where setPage was sent, which
 * toasts were raised or what was left in storage. The clock is fixed, because the greeting, the
 * week, the topics and the next planned block all depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createFakeClient } from '@/core/backend/testing/fakeClient';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';

/**
 * Vitest moves the vi.mock calls above the imports, so whatever their factories read has to exist
 * that early, which vi.hoisted provides. Most fields are looked up through h at call time and can
 * simply be replaced by a test. flags is different: the mock hands out the object itself, so tests
 * change its field and must not assign a new object.
 */
const h = vi.hoisted(() => ({
  client: null as unknown,
  auth: {} as Record<string, unknown>,
  flags: { SMARTSCHEDULE_BETA: true },
  loaders: {} as Record<string, Mock<(...args: unknown[]) => unknown>>,
}));

vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/user', () => ({ useAuth: () => h.auth, readCachedSessionUser: () => h.auth.user }));
vi.mock('@/shell/flags', () => ({ featureFlags: h.flags }));
vi.mock('@/core/reminders', () => ({ scheduleComebackNudge: vi.fn(async () => {}), rearmNotifications: vi.fn(async () => {}) }));
// Both mascot exports become a bare tag carrying the expression as an attribute, so a test can
// read the mood without any drawing.
vi.mock('@/core/mascot', () => {
  const Figure = (p: { expression?: string; size?: number }) => <i data-testid="lumi" data-expression={p.expression} data-size={p.size} />;
  return { LumiMascot: Figure, DeferredMascot: Figure };
});
// The dialogs are cut down to their text and close button, under fixed labels that the tests look
// up by role.
vi.mock('@/shell/celebrations', () => ({
  CelebrationOverlay: (p: { title: string; subtitle: string; buttonLabel: string; onClose: () => void }) => (
    <div role="dialog" aria-label="celebration">
      {p.title} {p.subtitle}
      <button onClick={p.onClose}>{p.buttonLabel}</button>
    </div>
  ),
  StreakCelebration: (p: { streak: number; onClose: () => void }) => (
    <div role="dialog" aria-label="streak celebration">
      {p.streak}-day streak! <button onClick={p.onClose}>KEEP THE FIRE GOING</button>
    </div>
  ),
}));
// The module's other exports stay real. The wrappers look up h.loaders at each call rather than
// once, since beforeEach puts a new object there.
vi.mock('@/core/progress', async (original) => ({
  ...(await original<object>()),
  getFocusStats: (...a: unknown[]) => h.loaders.focus(...a),
  getStudyStreak: (...a: unknown[]) => h.loaders.streak(...a),
  getWeekActivity: (...a: unknown[]) => h.loaders.week(...a),
  getXpSummary: (...a: unknown[]) => h.loaders.xp(...a),
}));
vi.mock('@/core/quiz', async (original) => ({ ...(await original<object>()), getQuizStats: () => h.loaders.quiz() }));
vi.mock('@/core/review', async (original) => ({ ...(await original<object>()), getDueCount: () => h.loaders.due() }));
vi.mock('@/core/offline', async (original) => ({ ...(await original<object>()), flushActivityQueue: () => h.loaders.flush() }));
vi.mock('./neighbours', () => ({ getCourses: () => h.loaders.courses(), scheduleStudyNotifications: vi.fn(async () => {}) }));
vi.mock('./dailyTasks', async (original) => ({
  ...(await original<object>()),
  loadTodayTasks: () => h.loaders.tasks(),
  saveTodayTasks: (t: unknown) => h.loaders.saveTasks(t),
}));
// The scan gets the callback that marks the step from reading to writing, so a test can hold it at
// either stage.
vi.mock('./photoScan', async (original) => ({
  ...(await original<object>()),
  buildStudyCard: (file: Blob, onWriting: () => void) => h.loaders.scan(file, onWriting),
}));

import type { SetPage } from '@/core/nav';
import HomeScreen from './HomeScreen';

/**
 * The figures fit together: 120 of 500 points is 24 percent and leaves 380 to go. The level bar
 * test relies on all of them but the last.
 */
const level = (n: number, title = 'Scholar') => ({ level: n, title, minXp: 0, nextXp: 500, progressInLevel: 120, xpToNext: 380, pctInLevel: 24 });
const xp = (n: number) => ({ totalXp: 2400, level: level(n), achievementXp: 0, activityXp: 0, earnedCount: 0, totalAchievements: 24 });
const course = (id: string, name: string) => ({ id, name, source_chars: 100, created_at: '2025-03-01T00:00:00Z' });

// Wednesday 12 March 2025, 15:00.
const NOW = new Date(2025, 2, 12, 15, 0);

let setPage: Mock<SetPage>;
let signOut: Mock<() => Promise<void>>;
let toasts: string[];
/**
 * Toasts reach the tests as window events; only their text is kept, in the order they were raised.
 */
const onToast = (e: Event) => toasts.push((e as CustomEvent<{ message: string }>).detail.message);

beforeEach(() => {
  // Only Date is replaced. Timers have to stay real, because findBy, waitFor and the 20 ms waits
  // in the tests run on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  h.client = createFakeClient({ userId: 'u1', tables: { smart_schedule_sessions: [] } });
  setPage = vi.fn<SetPage>();
  signOut = vi.fn(async () => {});
  h.auth = { user: { id: 'u1', email: 'ama@example.com' }, profile: { id: 'u1', full_name: 'Ama Owusu' }, settings: null, signOut };
  h.flags.SMARTSCHEDULE_BETA = true;
  // New mocks for each test, so call counts start at zero. scan is the one without a result: a
  // test that chooses a photo has to give it one first.
  h.loaders = {
    focus: vi.fn(async () => ({ todayMinutes: 0, todaySessions: 0, weekMinutes: 0, weekSessions: 0, lastWeekMinutes: 0, lastWeekSessions: 0 })),
    streak: vi.fn(async () => ({ current: 0, longest: 0, lastStudiedDate: null })),
    week: vi.fn(async () => [false, false, false, false, false, false, false]),
    xp: vi.fn(async () => xp(1)),
    quiz: vi.fn(async () => ({ averageScore: 0, totalAttempts: 0, topTopic: null, topTopicAvg: 0 })),
    due: vi.fn(async () => 0),
    flush: vi.fn(async () => {}),
    courses: vi.fn(async () => []),
    tasks: vi.fn(async () => []),
    saveTasks: vi.fn(async () => true),
    scan: vi.fn(),
  };
  toasts = [];
  window.addEventListener('lumora:toast', onToast);
});

// The native fake is removed after every test, whether or not it was installed, so the next one
// starts as a plain browser.
afterEach(() => {
  window.removeEventListener('lumora:toast', onToast);
  uninstallNativeFake();
  vi.useRealTimers();
});

/**
 * Waits for the greeting, which replaces the skeleton. With a device cache that can happen before
 * the loaders have answered, so a test that needs a loaded figure still has to wait for it. "Good
 * afternoon" fits the 15:00 clock; a test that moves the hour would have to look for another
 * greeting.
 */
async function renderHome(props: { newIA?: boolean } = {}) {
  const view = render(<HomeScreen setPage={setPage} newIA={props.newIA ?? false} />);
  await screen.findByRole('heading', { name: /Good afternoon, Ama/ });
  return view;
}

/**
 * Stores a figure where the home keeps its device copy, so a test can begin as if an earlier visit
 * had left it there.
 */
const cache = (name: string, value: unknown) => window.localStorage.setItem(`lumora:dashboard:${name}`, JSON.stringify(value));

describe('loading and caches', () => {
  it('shows the skeleton on a first visit, then paints from the device cache on the next one', async () => {
    let finish!: () => void;
    // Holds the courses back until finish is called, which keeps the skeleton up long enough to be
    // checked.
    h.loaders.courses.mockImplementation(() => new Promise((r) => (finish = () => r([course('c1', 'week_1_notes.pdf')]))));
    const first = render(<HomeScreen setPage={setPage} />);
    expect(screen.getByLabelText('Loading your home')).toBeTruthy();
    // finish is assigned only when the loader runs, so calling it before this wait could find it
    // undefined.
    await waitFor(() => expect(h.loaders.courses).toHaveBeenCalled());
    await act(async () => finish());
    expect(await screen.findByText('Continue learning')).toBeTruthy();
    expect(JSON.parse(window.localStorage.getItem('lumora:dashboard:courses')!)).toHaveLength(1);
    first.unmount();

    // A loader that never answers proves that whatever the second visit draws came from the
    // device.
    h.loaders.courses.mockImplementation(() => new Promise(() => {}));
    render(<HomeScreen setPage={setPage} />);
    expect(screen.queryByLabelText('Loading your home')).toBeNull();
    // The file name week_1_notes.pdf is shown without its ending, with spaces for underscores and
    // with capitals. getAllBy allows for the course being named in more than one place.
    expect(screen.getAllByText('Week 1 Notes').length).toBeGreaterThan(0);
  });

  it('a failed loader keeps the shown value and its cache; others still apply', async () => {
    cache('focus', {});
    cache('dueCount', 3);
    // With its loader failing, the 3 can come only from the cache, while the 2 days can come only
    // from the streak's loader. The last check makes sure that the failure did not replace the
    // stored 3 with a zero.
    h.loaders.due.mockRejectedValue(new Error('offline'));
    h.loaders.streak.mockResolvedValue({ current: 2, longest: 2, lastStudiedDate: null });
    await renderHome();
    await screen.findByText('2 days');
    expect(screen.getByRole('heading', { name: '3 cards ready to review' })).toBeTruthy();
    expect(window.localStorage.getItem('lumora:dashboard:dueCount')).toBe('3');
  });

  it('loads again when a study session is saved elsewhere', async () => {
    await renderHome();
    expect(h.loaders.streak).toHaveBeenCalledTimes(1);
    h.loaders.streak.mockResolvedValue({ current: 1, longest: 1, lastStudiedDate: null });
    await act(async () => void window.dispatchEvent(new Event('lumora:session_saved')));
    await screen.findByText('1 day');
    // One flush belongs to the first load and one to the reload, so the event has to repeat the
    // queue flush too, not just the figures.
    expect(h.loaders.flush).toHaveBeenCalledTimes(2);
  });

  it('pushes the widget figures inside the phone app only', async () => {
    const native = installNativeFake();
    h.loaders.streak.mockResolvedValue({ current: 4, longest: 4, lastStudiedDate: null });
    h.loaders.week.mockResolvedValue([true, false, true, false, false, false, false]);
    await renderHome();
    // The week travels as a string of ones and zeros starting on Monday: true, false, true and
    // four times false give 1010000. Wednesday is therefore index 2, counted from 0.
    await waitFor(() => expect(native.widget.updates).toContainEqual(expect.objectContaining({ streak: 4, weekDays: '1010000', firstName: 'Ama', todayIndex: 2 })));
  });
});

describe('navigation from the home', () => {
  // Each row holds a name, the press, and the arguments setPage should get. The chips depend on
  // the date, which is why the test moves the clock before it renders; on another day Vectors or
  // Probability may not be offered. With no block, due cards or course, the hero button leads to
  // Courses with a null payload.
  it.each([
    ['the hero button', async () => fireEvent.click(within(screen.getByRole('region', { name: 'Next up' })).getByRole('button')), ['Courses', null]],
    ['a fixed shortcut', async () => fireEvent.click(screen.getByRole('button', { name: 'Solve Pasco' })), ['AI Tutor', { pascoMode: true }]],
    ['a topic chip', async () => fireEvent.click(screen.getByRole('button', { name: 'Vectors' })), ['AI Tutor', { question: 'Teach me Vectors simply, step by step, with an example that makes it click.' }]],
    ['a chip in quiz mode', async () => {
      // The same chips do something else in quiz mode: the bare topic goes to the quiz page
      // instead of a teaching prompt to the tutor. Waiting for the new intro line makes sure that
      // the mode has changed before the chip is pressed.
      fireEvent.click(screen.getByRole('button', { name: 'Quiz me instead' }));
      await screen.findByText("Pick a topic and I'll test you on it.");
      fireEvent.click(screen.getByRole('button', { name: 'Probability' }));
    }, ['Quiz Engine', { topic: 'Probability' }]],
    ['a typed topic', async () => {
      const field = screen.getByLabelText('Topic');
      // Spaces at either end are dropped: "  Enzymes " reaches the prompt as Enzymes.
      fireEvent.change(field, { target: { value: '  Enzymes ' } });
      fireEvent.keyDown(field, { key: 'Enter' });
    }, ['AI Tutor', { question: 'Teach me Enzymes simply, step by step, with an example that makes it click.' }]],
    ['the ask bar', async () => {
      const field = screen.getByLabelText('Ask Lumi');
      fireEvent.change(field, { target: { value: ' What is osmosis? ' } });
      fireEvent.keyDown(field, { key: 'Enter' });
    }, ['AI Tutor', { question: 'What is osmosis?' }]],
    ['the phone top bar', async () => fireEvent.click(screen.getByText('Hi, Ama')), ['Profile']],
  ])('%s', async (_name, press, expected) => {
    vi.setSystemTime(new Date(2025, 2, 5, 15, 0)); // the 5th: topic set 1
    await renderHome();
    await press();
    await waitFor(() => expect(setPage).toHaveBeenCalledWith(...expected));
  });

  it('an empty question or topic goes nowhere', async () => {
    await renderHome();
    fireEvent.keyDown(screen.getByLabelText('Ask Lumi'), { key: 'Enter' });
    // Spaces alone count as empty, so the button stays disabled just as it would for a field
    // nobody typed in.
    fireEvent.change(screen.getByLabelText('Topic'), { target: { value: '   ' } });
    expect((screen.getByRole('button', { name: 'Explain this topic' }) as HTMLButtonElement).disabled).toBe(true);
    // A navigation may come slightly after the key press, as the waitFor calls above allow for.
    // Checking at once could pass too early, so a wrong call is given time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(setPage).not.toHaveBeenCalled();
  });

  it('opens a course card with its id, and shows its progress', async () => {
    // Progress is put together from two stored entries: the number of sessions in one, the list of
    // studied ones in the other. Four sessions and a list with one entry read as 1/4.
    window.localStorage.setItem('lumora:course-meta:c9', JSON.stringify({ sessions: 4 }));
    window.localStorage.setItem('lumora:course-studied:c9', JSON.stringify([0]));
    h.loaders.courses.mockResolvedValue([course('c9', 'ECON_101-notes.pdf')]);
    await renderHome();
    // The progress text sits deep inside the card, so the click goes to the nearest ancestor that
    // acts as a button.
    const card = (await screen.findByText('1/4 sessions')).closest('[role="button"]') as HTMLElement;
    fireEvent.click(card);
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('Courses', { courseId: 'c9' }));
    // Underscore and hyphen both turn into spaces, and ECON keeps its capitals.
    expect(screen.getByRole('heading', { name: 'ECON 101 Notes' })).toBeTruthy();
  });
});

describe('newer layout', () => {
  // Five actions stay at four columns and wrap onto a second row. A single one gets the whole
  // width instead of a quarter of it.
  it.each([
    [['flashcards', 'quiz', 'focus', 'review', 'library'], 'repeat(4, minmax(0, 1fr))', 5],
    [['planner'], 'repeat(1, minmax(0, 1fr))', 1],
  ])('chosen actions %j fill the grid %s', async (ids, columns, tiles) => {
    window.localStorage.setItem('lumora:quick-actions', JSON.stringify(ids));
    const { container } = await renderHome({ newIA: true });
    const grid = container.querySelector<HTMLElement>('.tour-quick-actions')!;
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(within(grid).getAllByRole('button')).toHaveLength(tiles);
  });

  it('without chosen actions points to the settings', async () => {
    await renderHome({ newIA: true });
    fireEvent.click(screen.getByRole('button', { name: /Add quick actions/ }));
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('Settings'));
  });

  it('a dismissed tip is gone for the session; acting on one opens its page', async () => {
    // Three courses and no quiz attempt are what bring up the quiz tip first.
    h.loaders.courses.mockResolvedValue([course('a', 'A'), course('b', 'B'), course('c', 'C')]);
    const view = await renderHome({ newIA: true });
    await screen.findByText(/try a quick quiz/);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('complementary', { name: 'Tip' })).toBeNull();
    view.unmount();

    // Clearing sessionStorage stands for a new session, in which tips may show again. The answered
    // tips are remembered in localStorage, which is left alone, so the home moves on to the weekly
    // plan instead of offering the quiz once more.
    window.sessionStorage.clear();
    await renderHome({ newIA: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Plan my week' }));
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('SmartSchedule'));
    // Dismissing a tip and acting on it both count as seen, listed in the order they happened.
    expect(JSON.parse(window.localStorage.getItem('lumora:discovery-seen')!)).toEqual(['first-quiz', 'plan-week']);
  });
});

describe("today's tasks", () => {
  it('ticks a task at once and saves the whole list; a title stands in for a missing text', async () => {
    // The second task has a title but no text, and an id the first one lacks. The save must give
    // both fields back as they came, although only the first task was ticked.
    h.loaders.tasks.mockResolvedValue([{ text: 'Read chapter 2', done: false }, { title: 'Past paper', done: true, id: 7 }]);
    await renderHome();
    const rows = await screen.findAllByText('Read chapter 2');
    expect(screen.getAllByText('Past paper')).toHaveLength(2); // in the phone and the wide list
    fireEvent.click(rows[0].closest('[role="button"]')!);
    await waitFor(() =>
      expect(h.loaders.saveTasks).toHaveBeenCalledWith([{ text: 'Read chapter 2', done: true }, { title: 'Past paper', done: true, id: 7 }]),
    );
    // The row found before the click is read again, so this also needs React to update that
    // element in place; a rebuilt row would leave the old one unticked here.
    expect(rows[0].closest('[role="button"]')!.getAttribute('data-done')).toBe('true');
  });
});

describe('planned blocks', () => {
  // Runs after the outer beforeEach and replaces its client and due count. At 15:00 on the fixed
  // Wednesday, a block at 4:00 PM is still ahead, and 45 minutes take it to 4:45 PM. The five due
  // cards give the hero something to choose against.
  beforeEach(() => {
    h.client = createFakeClient({
      userId: 'u1',
      tables: { smart_schedule_sessions: [{ user_id: 'u1', subject: 'Organic chemistry', day: 'Wednesday', start_time: '4:00 PM', duration_minutes: 45 }] },
    });
    h.loaders.due.mockResolvedValue(5);
  });

  it('puts the next block on the hero card (before due reviews) and on the planner card', async () => {
    await renderHome();
    expect(await screen.findByText('Next up · 4:00 PM')).toBeTruthy();
    expect(screen.getByText('SmartSchedule · until 4:45 PM')).toBeTruthy();
    expect(screen.getByText('Next Up: Organic chemistry')).toBeTruthy();
    expect(screen.getByText('4:00 PM - 4:45 PM (Wednesday)')).toBeTruthy();
  });

  it('with the planner switched off draws no planner card, yet the hero keeps the block', async () => {
    // The flag only removes the planner card. The next block is still looked up, and the hero
    // draws on that same lookup.
    h.flags.SMARTSCHEDULE_BETA = false;
    await renderHome();
    expect(await screen.findByText('Next up · 4:00 PM')).toBeTruthy();
    expect(screen.queryByText(/Next Up:/)).toBeNull();
    expect(screen.queryByText('Set Up')).toBeNull();
  });
});

describe('streak, level and celebrations', () => {
  it('names the level bar by the level and its points, for assistive technology', async () => {
    h.loaders.xp.mockResolvedValue(xp(4));
    await renderHome();
    // The panel belongs to wide windows; the test's document draws both layouts, the stylesheet hiding one.
    const bar = await screen.findByRole('progressbar', { name: 'Level 4, 120/500 XP', hidden: true });
    expect(bar.getAttribute('aria-valuenow')).toBe('24');
  });

  it('a streak lost since the last visit shows the break line and a sad Lumi in this run only', async () => {
    cache('focus', {});
    // The device remembers 5 days while the loader answers 0, and that drop is what the home takes
    // for a broken streak. The second mount loads 0 again but must stay quiet, so the break is
    // told once.
    cache('streak', { current: 5, longest: 5, lastStudiedDate: null });
    const view = await renderHome();
    await waitFor(() => expect(screen.getByText("Streaks break — let's start a new one.")).toBeTruthy());
    expect(screen.getAllByTestId('lumi')[0].getAttribute('data-expression')).toBe('sad');
    view.unmount();
    await renderHome();
    expect(screen.queryByText("Streaks break — let's start a new one.")).toBeNull();
  });

  it('celebrates a level rise once, and the widget offer waits until it is closed', async () => {
    // The phone app, a seen tour and a streak are all given, so only the open celebration can hold
    // the widget offer back. The rise itself is the stored level 3 against the loaded level 4.
    installNativeFake();
    window.localStorage.setItem('lumora:app_tour_seen', '1');
    window.localStorage.setItem('lumora:last_level', '3');
    h.loaders.streak.mockResolvedValue({ current: 2, longest: 2, lastStudiedDate: null });
    h.loaders.xp.mockResolvedValue(xp(4));
    await renderHome();
    const celebration = await screen.findByRole('dialog', { name: 'celebration' });
    expect(celebration.textContent).toContain("Level 4! You've reached Scholar — the grind is paying off.");
    expect(screen.queryByRole('dialog', { name: 'Keep Lumi on your home screen' })).toBeNull();
    // Closing the dialog clears the level rise, which is the last thing the home waits for before
    // it draws the offer.
    fireEvent.click(within(celebration).getByRole('button', { name: 'ONWARD' }));
    expect(await screen.findByRole('dialog', { name: 'Keep Lumi on your home screen' })).toBeTruthy();
  });

  it('celebrates a milestone reached exactly, and toasts a plain extension', async () => {
    // With six days already acknowledged, day 7 is new and also a milestone, so it gets the dialog
    // and no toast. Day 8 on the next visit is new but no milestone, so it gets the toast and no
    // dialog.
    window.localStorage.setItem('lumora:streak-ack', '6');
    h.loaders.streak.mockResolvedValue({ current: 7, longest: 7, lastStudiedDate: null });
    const view = await renderHome();
    expect((await screen.findByRole('dialog', { name: 'streak celebration' })).textContent).toContain('7-day streak!');
    expect(toasts).toEqual([]);
    view.unmount();
    h.loaders.streak.mockResolvedValue({ current: 8, longest: 8, lastStudiedDate: null });
    // Makes 7 the figure the next visit starts from, so loading 8 reads as one more day.
    cache('streak', { current: 7, longest: 7, lastStudiedDate: null });
    await renderHome();
    await waitFor(() => expect(toasts).toEqual(['Day 8 — streak extended!']));
    expect(screen.queryByRole('dialog', { name: 'streak celebration' })).toBeNull();
  });
});

describe('widget prompt', () => {
  // Each row takes one condition away and leaves the others standing: the phone app, the seen
  // tour, and a streak or a course. In the last row the streak is 0 and the default loader already
  // returns no courses.
  it.each([
    ['in a browser', false, '1', 3],
    ['before the tour was seen', true, null, 3],
    ['without streak or course', true, '1', 0],
  ])('never shows %s', async (_n, native, tourSeen, streakDays) => {
    if (native) installNativeFake();
    if (tourSeen) window.localStorage.setItem('lumora:app_tour_seen', tourSeen);
    h.loaders.streak.mockResolvedValue({ current: streakDays, longest: streakDays, lastStudiedDate: null });
    await renderHome();
    // The greeting says nothing about the prompt, which could still follow, so its absence is
    // checked only after a pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog', { name: 'Keep Lumi on your home screen' })).toBeNull();
  });

  it('shows after the tour closes; pinning it hides it for good', async () => {
    const native = installNativeFake();
    h.loaders.courses.mockResolvedValue([course('c1', 'Notes')]);
    await renderHome();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog', { name: 'Keep Lumi on your home screen' })).toBeNull();
    // The mark is written before the event is sent, so a listener that reads storage at once finds
    // it. Writing to localStorage raises no event in its own window, hence the separate one.
    window.localStorage.setItem('lumora:app_tour_seen', '1');
    act(() => void window.dispatchEvent(new Event('lumora:tour-closed')));
    fireEvent.click(await screen.findByRole('button', { name: /Add widget to home screen/ }));
    await waitFor(() => expect(toasts).toEqual(['Look for the Lumora widget on your home screen!']));
    expect(native.widget.pinRequests).toBe(1);
    // A pin that went through leaves the dismissed mark in storage, so the offer stays away beyond
    // this mount.
    expect(window.localStorage.getItem('lumora:widget-prompt-dismissed')).toBe('1');
    expect(screen.queryByRole('dialog', { name: 'Keep Lumi on your home screen' })).toBeNull();
  });

  // Two kinds of failure: the launcher answers but declines, or the native call itself fails. Each
  // has its own message with the manual way, and neither may close the prompt, unlike a pin that
  // succeeds.
  it.each([
    ['the launcher refuses', (n: ReturnType<typeof installNativeFake>) => n.setReply('LumoraWidget', 'requestPinWidget', { requested: false }), "Your launcher couldn't add it automatically — long-press your home screen › Widgets › Lumora."],
    ['the call fails', (n: ReturnType<typeof installNativeFake>) => n.setFailure('LumoraWidget', 'requestPinWidget', 'no launcher'), 'Add it manually: long-press your home screen › Widgets › Lumora.'],
  ])('stays when %s', async (_n, arrange, message) => {
    const native = installNativeFake();
    arrange(native);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem('lumora:app_tour_seen', '1');
    h.loaders.courses.mockResolvedValue([course('c1', 'Notes')]);
    await renderHome();
    fireEvent.click(await screen.findByRole('button', { name: /Add widget to home screen/ }));
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(screen.getByRole('dialog', { name: 'Keep Lumi on your home screen' })).toBeTruthy();
  });
});

describe('account menu', () => {
  it('opens from the avatar, closes on Escape, and signs out', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    expect(screen.getByText('ama@example.com')).toBeTruthy();
    // Escape is sent to the document and the outside press to the body, so both ways of closing
    // have to be listened for beyond the menu itself. The menu is opened again before each, since
    // the one before has closed it.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /Sign out/ }));
    expect(signOut).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('photo scan', () => {
  // The answers are not written like their options: "b) Vector" differs from "B) Vector" in its
  // case, and "A" is a letter alone. Marking has to match both forms, which makes the second
  // option right in the first question and the first option right in the second.
  const card = {
    subject: 'Vectors',
    explain: 'A **vector** has size and direction.',
    steps: ['Draw the arrow.', 'Add tip to tail.'],
    quiz: [
      { question: 'Which has direction?', options: ['A) Scalar', 'B) Vector'], answer: 'b) Vector' },
      { question: 'Unit of speed?', options: ['A) m/s', 'B) kg'], answer: 'A' },
    ],
    textSource: 'Vectors have size and direction.',
  };
  // Sends the change event straight to the hidden input, past the system's file picker. The input
  // is returned so that a test can look at its value afterwards.
  const choosePhoto = () => {
    const input = screen.getByTestId('home-photo-input') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(['x'], 'notes.png', { type: 'image/png' })] } });
    return input;
  };
  // The state of each option in the order drawn, such as plain, chosen when the second of two is
  // picked.
  const looks = (question: HTMLElement) => within(question).getAllByRole('button').map((b) => b.getAttribute('data-look'));

  it('reads, writes and shows the card; the quiz is marked once submitted', async () => {
    let writing!: () => void;
    let done!: (c: typeof card) => void;
    // Puts both stages in the test's hands: writing reports that the photo has been read, and done
    // delivers the finished card. The two waiting texts must follow one another and never show
    // together.
    h.loaders.scan.mockImplementation((_f, onWriting) => {
      writing = onWriting as () => void;
      return new Promise((r) => (done = r));
    });
    await renderHome();
    choosePhoto();
    expect(await screen.findByText('Reading photo...')).toBeTruthy();
    act(() => writing());
    expect(screen.queryByText('Reading photo...')).toBeNull();
    expect(screen.getByText('Lumi is creating your study card...')).toBeTruthy();
    await act(async () => done(card));
    expect(screen.queryByText('Lumi is creating your study card...')).toBeNull();

    // The card's dialog is a lazily loaded module: wait for it rather than expecting it at once.
    const dialog = await screen.findByRole('dialog', { name: 'Vectors' });
    expect(within(dialog).getByText('Hostel Study Assistant')).toBeTruthy();
    expect(await within(dialog).findByText('vector')).toBeTruthy(); // the explanation's markdown, rendered
    fireEvent.click(within(dialog).getByRole('tab', { name: 'Steps' }));
    expect(within(dialog).getByText('2')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('tab', { name: 'Practice Quiz' }));

    // A question's text sits directly in the box that holds its options, so its parent limits the
    // queries to that one question.
    const [q1, q2] = [within(dialog).getByText('1. Which has direction?').parentElement!, within(dialog).getByText('2. Unit of speed?').parentElement!];
    // Only the second question is answered, and wrongly, which leaves the first to show how an
    // unanswered one is marked.
    fireEvent.click(within(q2).getByRole('button', { name: /kg/ }));
    await waitFor(() => expect(looks(q2)).toEqual(['plain', 'chosen']));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Quiz' }));
    await waitFor(() => expect(within(dialog).queryByRole('button', { name: 'Submit Quiz' })).toBeNull());
    // Nothing chosen: only the correct option is green. A wrong choice: red, with the correct one green.
    expect(looks(q1)).toEqual(['plain', 'correct']);
    expect(looks(q2)).toEqual(['correct', 'wrong']);
    expect(within(q2).getByRole('button', { name: /kg/ }).textContent).toContain('✗');
    // Submitting locks the options of the unanswered question as well.
    expect((within(q1).getAllByRole('button')[0] as HTMLButtonElement).disabled).toBe(true);
  });

  it('hands the card to the tutor and leaves no dialog behind', async () => {
    // The card arrives without either stage being held. The question sent on joins the explanation
    // and the text read from the photo, and keeps the markdown stars as they are.
    h.loaders.scan.mockResolvedValue(card);
    await renderHome();
    choosePhoto();
    fireEvent.click(await screen.findByRole('button', { name: /Ask Lumi \(Chat\)/ }));
    await waitFor(() =>
      expect(setPage).toHaveBeenCalledWith('AI Tutor', {
        question:
          'Explain this concept further: A **vector** has size and direction.\n\nHere is the notes text source:\n\nVectors have size and direction.',
      }),
    );
    // Going to another page does not unmount the home, so the card has to be closed as part of the
    // hand-over.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('alerts a failure with its text, and the same photo can be chosen again', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    h.loaders.scan.mockRejectedValue(new Error('Could not extract legible text from photo. Please try again.'));
    await renderHome();
    const input = choosePhoto();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Could not extract legible text from photo. Please try again.'));
    // A browser sends no change event when the file chosen is the one the input already holds.
    // Emptying the value is what lets the same photo be tried again.
    expect(input.value).toBe('');
    expect(screen.queryByText('Reading photo...')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    choosePhoto();
    await waitFor(() => expect(h.loaders.scan).toHaveBeenCalledTimes(2));
    expect(console.error).toHaveBeenCalledWith('[PhotoScan] failed:', expect.any(Error));
  });
});
