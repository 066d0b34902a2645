import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { CONFIRM_EVENT, ConfirmDialogHost, TOAST_EVENT, askConfirm, type ConfirmRequest, type ToastEvent } from '@/core/ui';
import { goToPage, replacePage } from '@/core/nav/address';
import { createShellClient, type ShellClient } from './testing/fakeClient';
import { resetRecordedPages } from './accountChores';
import { DEFAULT_TITLE } from './titles';
import DashboardShell from './DashboardPage';
import { UNKNOWN_PAGE_MESSAGE } from './usePageSwitch';

const h = vi.hoisted(() => ({
  auth: { user: null as null | { id: string; email?: string }, profile: null as unknown, settings: null, loading: false, refresh: async () => {} },
  inAppActive: false,
  client: null as unknown as ShellClient,
  /** Runs waiting for the page to settle; null while the page counts as settled. */
  unsettled: null as null | Set<() => void>,
}));

vi.mock('@/core/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/frame')>()),
  whenPageSettled: (run: () => void) => {
    if (!h.unsettled) {
      run();
      return () => {};
    }
    const waiting = h.unsettled;
    waiting.add(run);
    return () => void waiting.delete(run);
  },
}));

vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('@/focus/providers', () => ({ useInAppFocusActive: () => ({ inAppActive: h.inAppActive }) }));
vi.mock('@/core/backend', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/backend')>()),
  createClient: () => h.client,
}));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));
vi.mock('./pageTable', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pageTable')>();
  const { fakeScreen } = await import('./testing/fakeScreens');
  return {
    ...real,
    SCREENS: {
      ...real.SCREENS,
      courses: fakeScreen('Courses screen'),
      quizEngine: fakeScreen('Quiz screen'),
      stats: fakeScreen('Stats screen'),
      tutorRoom: fakeScreen('Room screen'),
      // The schedule stands for a page that hides the tabs but has no screen yet.
      smartSchedule: null,
      desk: fakeScreen('Tutor screen'),
      tutor: fakeScreen('Tutor screen'),
    },
  };
});
vi.mock('./chrome', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chrome')>();
  const fakes = await import('./testing/fakeScreens');
  return {
    ...real,
    SHELL_CHROME: {
      ...real.SHELL_CHROME,
      HomeScreen: fakes.FakeHome,
      preloadHomeScreen: null,
      loadAppTour: async () => ({ default: fakes.FakeTour }),
      CelebrationOverlay: fakes.FakeCelebration,
      loadFirstStudySet: async () => ({ default: fakes.FakeFirstStudySet }),
      NativeOnboarding: fakes.FakeNativeOnboarding,
    },
  };
});

const signedIn = { id: 'u1', email: 'ama@school.edu' };

/** Answers every confirm request with the next answer in the list. */
function answerConfirms(...answers: boolean[]) {
  const asked: string[] = [];
  const onConfirm = (e: Event) => {
    const req = (e as CustomEvent<ConfirmRequest>).detail;
    asked.push(`${req.message} [${req.confirmText}/${req.cancelText}]`);
    req.resolve(answers.shift() ?? false);
  };
  window.addEventListener(CONFIRM_EVENT, onConfirm);
  return { asked, stop: () => window.removeEventListener(CONFIRM_EVENT, onConfirm) };
}

function open(path = '/dashboard/', state: unknown = null) {
  window.history.replaceState(state, '', path);
  return render(<DashboardShell />);
}

const shown = () => screen.queryByTestId('screen')?.firstChild?.textContent ?? (screen.getByTestId('home').parentElement!.style.display === 'none' ? null : 'Home');
/** One step back, waited for until the browser has delivered it and the shell has answered. */
const back = () => act(async () => {
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  window.history.back();
  await popped;
  await new Promise((r) => setTimeout(r, 0));
});

beforeEach(() => {
  h.auth = { user: signedIn, profile: { id: 'u1', display_name_set: true }, settings: null, loading: false, refresh: async () => {} };
  h.inAppActive = false;
  h.client = createShellClient();
  localStorage.setItem('lumora:app_tour_seen', '1');
  localStorage.setItem('lumora:firstrun:done', '1');
  resetRecordedPages();
  h.unsettled = null;
  vi.mocked(replacePage).mockClear();
  vi.mocked(goToPage).mockClear();
});
afterEach(() => {
  uninstallNativeFake();
  window.history.replaceState(null, '', '/');
});

describe('start-up gates', () => {
  it('sends a signed-out visitor to the sign-in page, but not while offline', () => {
    h.auth = { ...h.auth, user: null };
    const view = open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(replacePage).toHaveBeenCalledWith('/auth/signin/');
    view.unmount();

    vi.mocked(replacePage).mockClear();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    open().unmount();
    expect(replacePage).not.toHaveBeenCalled();
    online.mockRestore();
  });

  it.each([
    ['while offline', '/dashboard/', true],
    // The worker's offline copy of the app, served at the sign-in address.
    ['when the page already stands at the sign-in address', '/auth/signin/', false],
  ])('leaves a signed-out visitor in place %s, and sends them on once the connection is back', (_, path, offline) => {
    h.auth = { ...h.auth, user: null };
    const restore = offline ? vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false) : null;
    open(path);
    expect(replacePage).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(replacePage).toHaveBeenCalledWith('/auth/signin/');
    if (restore) restore.mockRestore();
  });

  it('in the phone app, shows native onboarding until it is finished, then asks once for notifications', async () => {
    const native = installNativeFake({ notificationPermission: 'prompt' });
    localStorage.setItem('lumora:notif-prompt', 'asked-before');
    localStorage.setItem('lumora_active_child', 'kid-1');
    open();
    expect(localStorage.getItem('lumora_active_child')).toBeNull();
    fireEvent.click(await screen.findByText('finish onboarding'));
    expect(localStorage.getItem('lumora_native_onboarded')).toBe('1');
    expect(localStorage.getItem('lumora:notif-prompt')).toBeNull();
    expect(shown()).toBe('Home');
    await waitFor(() => expect(localStorage.getItem('lumora:notif-prompt')).toBe('done'), { timeout: 4000 });
    expect(native.callsTo('LocalNotifications', 'requestPermissions')).toHaveLength(1);
  });

  it('keeps the skeleton while the student is loading', () => {
    h.auth = { ...h.auth, user: null, loading: true };
    open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('hides the skeleton when the frame comes, keeps the same tab bar, and removes the skeleton once the page has settled', async () => {
    h.auth = { ...h.auth, loading: true };
    const view = open();
    const skeleton = screen.getByLabelText('Loading');
    const tabs = screen.getByRole('navigation', { name: 'Tabs' });
    h.auth = { ...h.auth, loading: false };
    view.rerender(<DashboardShell />);
    expect(shown()).toBe('Home');
    expect(skeleton.isConnected && skeleton.hidden).toBe(true);
    expect(screen.getByRole('navigation', { name: 'Tabs' })).toBe(tabs);
    await waitFor(() => expect(skeleton.isConnected).toBe(false));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['41', '42', true],
    ['41', 41, false],
    ['abc', '42', false],
    ['41', 'abc', false],
    ['41', null, false],
  ])('in the phone app, build %j against minimum %j → update required %s', async (build, minimum, blocked) => {
    installNativeFake({ appInfo: { build } });
    h.client = createShellClient({ rpc: { get_min_app_version: minimum } });
    localStorage.setItem('lumora_native_onboarded', '1');
    open();
    if (blocked) {
      expect(await screen.findByRole('heading', { name: 'Update Required' })).toBeTruthy();
    } else {
      await act(async () => new Promise((r) => setTimeout(r, 10)));
      expect(screen.queryByRole('heading', { name: 'Update Required' })).toBeNull();
    }
  });

  it.each([
    [{}, true],
    [{ quiz_attempts: 2 }, false],
  ])('offers the first study set to an account with counts %j: %s', async (counts, offered) => {
    localStorage.removeItem('lumora:firstrun:done');
    h.client = createShellClient({ counts });
    open();
    if (offered) {
      fireEvent.click(await screen.findByText('first run done'));
    } else {
      await waitFor(() => expect(h.client.callsTo('quiz_attempts', 'count')).toHaveLength(1));
      await act(async () => {});
    }
    expect(shown()).toBe('Home');
    expect(h.client.callsTo('courses', 'count')[0].filters).toEqual({ user_id: 'u1' });
  });

  it('stands the first run down when the content count fails, without offering it', async () => {
    localStorage.removeItem('lumora:firstrun:done');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.client.state.answer = (call) => (call.table === 'courses' ? { error: { message: 'offline' } } : undefined);
    open();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[first-run] content check failed, standing down:', 'offline'));
    expect(h.client.callsTo('flashcard_decks', 'count')).toHaveLength(1);
  });
});

describe('screen switch', () => {
  it.each([
    ['?page=Quiz%20Engine', 'Quiz screen', 'Lumora — Quiz Engine', 'Quiz Engine'],
    ['?page=Leaderboard', 'Courses screen', DEFAULT_TITLE, 'Leaderboard'],
    ['?page=Nowhere', 'Home', 'Lumora — Dashboard', 'Dashboard'],
    ['', 'Home', 'Lumora — Dashboard', 'Dashboard'],
  ])('opens %j on %j with the title %j', (query, expected, title, entryPage) => {
    open(`/dashboard/${query}`);
    expect(shown()).toBe(expected);
    expect(document.title).toBe(title);
    expect(window.history.state).toMatchObject({ page: entryPage, payload: null, isEntry: true });
  });

  it.each<[string, () => Promise<void> | void]>([
    ['the address', () => void open('/dashboard/?page=Old%20Screen')],
    ['a reloaded entry', () => void open('/dashboard/', { page: 'Old Screen', payload: { deckId: 'd1' }, isEntry: true })],
    [
      'lumora:navigate',
      () => {
        open('/dashboard/?page=Stats');
        act(() => void window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Old Screen', payload: { deckId: 'd1' } } })));
      },
    ],
    [
      'a back step',
      async () => {
        window.history.replaceState(null, '', '/dashboard/');
        window.history.pushState({ page: 'Old Screen', payload: { deckId: 'd1' } }, '', '/dashboard/');
        window.history.pushState({ page: 'Stats', payload: null }, '', '/dashboard/');
        render(<DashboardShell />);
        expect(shown()).toBe('Stats screen');
        await back();
      },
    ],
  ])('opens the home, saying so, for a page name from %s that the app does not have', async (_from, arrive) => {
    const toasts: ToastEvent[] = [];
    const onToast = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail);
    window.addEventListener(TOAST_EVENT, onToast);
    await arrive();
    expect(shown()).toBe('Home');
    expect(document.title).toBe('Lumora — Dashboard');
    // The entry now names the home, so a reload or a later step back lands there too.
    expect(window.history.state).toMatchObject({ page: 'Dashboard', payload: null });
    expect(toasts).toEqual([{ variant: 'info', message: UNKNOWN_PAGE_MESSAGE, duration: undefined }]);
    window.removeEventListener(TOAST_EVENT, onToast);
  });

  it.each([
    ['AI Tutor', 'Tutor screen', true],
    ['SmartSchedule', null, false],
    ['Stats', 'Stats screen', false],
  ])('on %s (screen %j) hides the bottom tabs: %s', async (page, expected, hidden) => {
    open(`/dashboard/?page=${encodeURIComponent(page)}`);
    expect(shown()).toBe(expected);
    await waitFor(() => expect(document.querySelector('.lu-bottomnav')?.getAttribute('aria-hidden')).toBe(String(hidden)));
    expect(document.querySelector('.main-content')!.classList.contains('nav-hidden')).toBe(hidden);
  });

  it('keeps the current entry over the query on a reload', () => {
    open('/dashboard/?page=Quiz%20Engine', { page: 'Courses', payload: { from: 'reload' } });
    expect(shown()).toBe('Courses screen');
    expect(screen.getByTestId('screen').dataset.payload).toBe('{"from":"reload"}');
  });

  it('pushes one entry per change, keeps the home mounted, and steps back and forward', async () => {
    open();
    fireEvent.click(screen.getByText('tap home'));
    fireEvent.click(screen.getByText('go Quiz Engine'));
    const entries = window.history.length;
    fireEvent.click(screen.getByText('go Courses'));
    expect(shown()).toBe('Courses screen');
    expect(window.history.state).toMatchObject({ page: 'Courses', payload: { courseId: 'c1' } });
    expect(window.history.length).toBe(entries + 1);
    await back();
    expect(shown()).toBe('Quiz screen');
    await back();
    expect(shown()).toBe('Home');
    expect(screen.getByTestId('home').textContent).toContain('Home 1');
    await act(async () => {
      window.history.forward();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(shown()).toBe('Quiz screen');
  });

  it('refuses the locked pages during an in-app focus session with a toast', () => {
    h.inAppActive = true;
    const toasts: ToastEvent[] = [];
    const onToast = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail);
    window.addEventListener(TOAST_EVENT, onToast);
    open('/dashboard/?page=Stats');
    fireEvent.click(screen.getByText('go Compete'));
    expect(shown()).toBe('Stats screen');
    expect(toasts).toEqual([{ variant: 'info', message: 'Locked during focus — finish or end your session first.', duration: 2600 }]);
    fireEvent.click(screen.getByText('go Courses'));
    expect(shown()).toBe('Courses screen');
    window.removeEventListener(TOAST_EVENT, onToast);
  });

  it('asks before leaving a running quiz: "Cancel" stays without an entry, "Yes, exit" goes on', async () => {
    const confirms = answerConfirms(false, true);
    open('/dashboard/?page=Quiz%20Engine');
    const entries = window.history.length;
    fireEvent.click(screen.getByText('start quiz'));
    fireEvent.click(screen.getByText('go Stats'));
    await act(async () => {});
    expect(shown()).toBe('Quiz screen');
    expect(window.history.length).toBe(entries);
    fireEvent.click(screen.getByText('go Stats'));
    await waitFor(() => expect(shown()).toBe('Stats screen'));
    expect(confirms.asked).toEqual([
      'Are you sure you want to exit the quiz? Your current progress will be lost. [Yes, exit/Cancel]',
      'Are you sure you want to exit the quiz? Your current progress will be lost. [Yes, exit/Cancel]',
    ]);
    // The flag is off now: the next change asks nothing.
    fireEvent.click(screen.getByText('go Courses'));
    expect(shown()).toBe('Courses screen');
    expect(confirms.asked).toHaveLength(2);
    confirms.stop();
  });

  it('asks on a back step during a quiz and puts the quiz back on top after "Cancel"', async () => {
    const confirms = answerConfirms(false, false);
    open();
    fireEvent.click(screen.getByText('go Quiz Engine'));
    fireEvent.click(screen.getByText('start quiz'));
    await back();
    expect(shown()).toBe('Quiz screen');
    expect(window.history.state).toMatchObject({ page: 'Quiz Engine' });
    await back();
    expect(confirms.asked).toHaveLength(2);
    confirms.stop();
  });

  it("answers a screen's open question \"no\" when a back step leaves that screen", async () => {
    open();
    render(<ConfirmDialogHost />);
    fireEvent.click(screen.getByText('go Quiz Engine'));
    let answer!: Promise<boolean>;
    act(() => {
      answer = askConfirm('This will permanently delete the deck and all its cards.', { confirmText: 'Delete' });
    });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await back();
    expect(shown()).toBe('Home');
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks once more on a second back step while the quiz question is open, and "Yes, exit" then lands where history stands', async () => {
    window.history.replaceState({ page: 'Courses', payload: null, isEntry: true }, '', '/dashboard/');
    window.history.pushState({ page: 'Stats', payload: null }, '', '/dashboard/');
    window.history.pushState({ page: 'Quiz Engine', payload: null }, '', '/dashboard/');
    render(<DashboardShell />);
    render(<ConfirmDialogHost />);
    fireEvent.click(screen.getByText('start quiz'));
    await back();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await back();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, exit' }));
    await waitFor(() => expect(shown()).toBe('Courses screen'));
    // The first question's "no" put nothing on top: screen and history agree.
    expect(window.history.state).toMatchObject({ page: 'Courses' });
  });

  it('warns before the page is left while a quiz runs', () => {
    open('/dashboard/?page=Quiz%20Engine');
    const before = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(before()).toBe(false);
    fireEvent.click(screen.getByText('start quiz'));
    expect(before()).toBe(true);
  });

  it('follows lumora:navigate, ignoring an event without a page', () => {
    open();
    act(() => void window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { payload: { x: 1 } } })));
    expect(shown()).toBe('Home');
    act(() => void window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Stats', payload: { x: 1 } } })));
    expect(shown()).toBe('Stats screen');
    expect(window.history.state).toMatchObject({ page: 'Stats', payload: { x: 1 } });
  });
});

describe("the home's picture", () => {
  let slot: HTMLElement | null = null;
  afterEach(() => {
    slot?.remove();
    slot = null;
  });

  it('lets the home arrive in place of a drawn picture without entering, empties the picture once settled, and enters on later showings', async () => {
    // As the page's inline script leaves the prerendered slot.
    slot = document.createElement('div');
    slot.id = 'lu-page-picture';
    slot.innerHTML = '<div class="lu-page-picture"><p>Hi, Ama</p></div>';
    document.body.append(slot);
    h.unsettled = new Set();
    open();
    const wrapper = () => screen.getByTestId('home').parentElement!;
    expect(wrapper().className).not.toContain('page-enter');
    expect(slot.textContent).toBe('Hi, Ama');
    const drawn = slot;

    await act(async () => {
      const waiting = [...(h.unsettled ?? [])];
      h.unsettled = null;
      for (const run of waiting) run();
    });
    await waitFor(() => expect(drawn.childNodes.length).toBe(0));

    fireEvent.click(screen.getByText('go Quiz Engine'));
    await back();
    expect(shown()).toBe('Home');
    expect(wrapper().className).toContain('page-enter');
  });

  it('lets the home enter as before when there was no picture', () => {
    open();
    expect(screen.getByTestId('home').parentElement!.className).toContain('page-enter');
  });
});

describe('feature events', () => {
  const recorded = () => h.client.callsTo('feature_events', 'insert').map((c) => (c.payload as { feature: string }).feature);
  const settle = () =>
    act(async () => {
      const waiting = [...(h.unsettled ?? [])];
      h.unsettled = null;
      for (const run of waiting) run();
      await new Promise((r) => setTimeout(r, 0));
    });

  it('records every page opened before the page settled, once it has', async () => {
    h.unsettled = new Set();
    open();
    fireEvent.click(screen.getByText('go Quiz Engine'));
    fireEvent.click(screen.getByText('go Stats'));
    expect(recorded()).toEqual([]);
    await settle();
    await waitFor(() => expect(recorded().sort()).toEqual(['Dashboard', 'Quiz Engine', 'Stats']));
  });

  it('drops the waiting records of a dashboard that has gone', async () => {
    h.unsettled = new Set();
    const view = open();
    view.unmount();
    await settle();
    expect(recorded()).toEqual([]);
  });
});

describe('deep links in the phone app', () => {
  it('opens a room even while a quiz runs, once for both deliveries of the same address', async () => {
    const native = installNativeFake();
    localStorage.setItem('lumora_native_onboarded', '1');
    const confirms = answerConfirms();
    open('/dashboard/?page=Quiz%20Engine');
    const entries = window.history.length;
    fireEvent.click(screen.getByText('start quiz'));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    const url = 'https://lumora.app/tutor-room/?code=AB12CD';
    act(() => {
      native.fireAppUrlOpen(url);
      window.dispatchEvent(new CustomEvent('lumora:deeplink', { detail: { url } }));
    });
    expect(shown()).toBe('Room screen');
    expect(screen.getByTestId('screen').dataset.code).toBe('AB12CD');
    expect(window.history.length).toBe(entries + 1);
    expect(confirms.asked).toEqual([]);
    // The quiz is gone: moving on asks nothing.
    fireEvent.click(screen.getByText('go Stats'));
    expect(shown()).toBe('Stats screen');
    act(() => void window.dispatchEvent(new CustomEvent('lumora:deeplink', { detail: { url: 'https://lumora.app/share-quiz/?lobbyId=L1' } })));
    expect(goToPage).toHaveBeenCalledWith('/share-quiz/?lobbyId=L1');
    confirms.stop();
  });

  it('ignores deep links in a plain browser', () => {
    open();
    act(() => void window.dispatchEvent(new CustomEvent('lumora:deeplink', { detail: { url: 'https://lumora.app/?page=Stats' } })));
    expect(shown()).toBe('Home');
  });
});

describe('guided tour', () => {
  it('celebrates the first completed tour once; a skip only says the tour closed', async () => {
    const closed = vi.fn();
    window.addEventListener('lumora:tour-closed', closed);
    vi.useFakeTimers();
    try {
      open('/dashboard/?page=Stats');
      act(() => void window.dispatchEvent(new Event('lumora:restart-tour')));
      expect(shown()).toBe('Home');
      await act(async () => void vi.advanceTimersByTime(350));
      vi.useRealTimers();
      fireEvent.click(await screen.findByText('skip tour'));
      expect(closed).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('celebration')).toBeNull();

      vi.useFakeTimers();
      act(() => void window.dispatchEvent(new Event('lumora:restart-tour')));
      await act(async () => void vi.advanceTimersByTime(350));
      vi.useRealTimers();
      fireEvent.click(await screen.findByText('finish tour'));
      expect(screen.getByTestId('celebration').textContent).toContain("You're all set!");
      fireEvent.click(screen.getByText('close celebration'));
      expect(closed).toHaveBeenCalledTimes(2);
      expect(localStorage.getItem('lumora:tour_reward_given')).toBe('1');

      vi.useFakeTimers();
      act(() => void window.dispatchEvent(new Event('lumora:restart-tour')));
      await act(async () => void vi.advanceTimersByTime(350));
      vi.useRealTimers();
      fireEvent.click(await screen.findByText('finish tour'));
      expect(screen.queryByTestId('celebration')).toBeNull();
      expect(closed).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      window.removeEventListener('lumora:tour-closed', closed);
    }
  });
});
