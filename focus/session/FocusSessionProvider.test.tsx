import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_EVENT } from '@/core/ui';

const h = vi.hoisted(() => ({ saved: [] as [number, unknown][] }));
vi.mock('@/core/progress', () => ({
  saveFocusSession: async (minutes: number, options: unknown) => {
    h.saved.push([minutes, options]);
    return { id: 1 };
  },
  checkAchievementUnlocks: async () => ({ newlyEarned: [], totalXp: 0, level: null }),
}));
vi.mock('@/core/reminders', () => ({ onStudyCompleted: async () => {} }));
vi.mock('@/core/feedback', () => ({ playSound: () => {} }));
vi.mock('../dnd', () => ({ enableDoNotDisturb: async () => false, disableDoNotDisturb: async () => {} }));

// Each test is a fresh page: the session's code keeps one engine per page.
let FocusSessionProvider: typeof import('./FocusSessionProvider').FocusSessionProvider;
let useFocusSession: typeof import('./FocusSessionProvider').useFocusSession;
let useInAppFocusActive: typeof import('./FocusSessionProvider').useInAppFocusActive;
let gate: typeof import('./gate');

const KEY = 'lumora:inapp_focus';

function Probe() {
  const session = useFocusSession();
  const { inAppActive } = useInAppFocusActive();
  return (
    <div>
      <span data-testid="flag">{String(inAppActive)}</span>
      <button type="button" onClick={() => session.startInAppFocus({ durationSec: 1500, subject: 'Biology' })}>
        start
      </button>
    </div>
  );
}

/** Starts a session and shows how the start answered. */
function Outcome() {
  const session = useFocusSession();
  const { inAppActive } = useInAppFocusActive();
  const [said, setSaid] = useState('');
  const start = () => {
    setSaid('');
    Promise.resolve(session.startInAppFocus({ durationSec: 1500 })).then(
      () => setSaid('started'),
      () => setSaid('failed'),
    );
  };
  return (
    <div>
      <span data-testid="flag">{String(inAppActive)}</span>
      <button type="button" onClick={start}>
        start
      </button>
      <span>{said}</span>
    </div>
  );
}

/** Draws `probe` inside the provider and lets the gate, fetched just after mount, arrive. */
async function renderOpened(probe: ReactElement) {
  render(<FocusSessionProvider>{probe}</FocusSessionProvider>);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  localStorage.clear();
  h.saved = [];
  vi.resetModules();
  ({ FocusSessionProvider, useFocusSession, useInAppFocusActive } = await import('./FocusSessionProvider'));
  gate = await import('./gate');
});
// The page's engine outlives its layers; a session started in one test must not keep ticking
// (and writing its snapshot) into the next one.
afterEach(async () => {
  vi.doUnmock('./gate');
  vi.doUnmock('./runtime');
  gate.shut();
  (await import('./runtime')).sessionEngine().dispose();
});

describe('FocusSessionProvider', () => {
  it('stays idle and fetches nothing more when no session is stored', async () => {
    render(
      <FocusSessionProvider>
        <Probe />
      </FocusSessionProvider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('floating-focus-timer')).toBeNull();
    expect(screen.getByTestId('flag').textContent).toBe('false');
  });

  it('a started session floats its timer, raises the flag and stores its snapshot', async () => {
    await renderOpened(<Probe />);
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByTestId('floating-focus-timer');
    await waitFor(() => expect(screen.getByTestId('flag').textContent).toBe('true'));
    expect(JSON.parse(localStorage.getItem(KEY)!)).toMatchObject({ totalSeconds: 1500, remainingMs: 1_500_000, subject: 'Biology', sessionMode: 'focused' });
  });

  it('brings a stored session back paused, and "End session" saves what was counted', async () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({ totalSeconds: 1500, remainingMs: 900_000, distractions: 1, subject: 'History', sessionMode: 'review', savedAt: Date.now() - 60_000 }),
    );
    render(
      <FocusSessionProvider>
        <Probe />
      </FocusSessionProvider>,
    );
    await screen.findByText('Focus session restored — tap to resume');
    // The pill's name holds what it shows, the time and then the count, in that order.
    expect(screen.getByRole('button', { name: 'Focus session, time left 15:00, 1 distraction, paused' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /, paused$/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'End' }));
    expect(screen.getByText('You still have 15:00 left. Ending now skips the clean-focus bonus.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'End session' }));
    await screen.findByText('Session saved');
    expect(screen.getByText('10 min · History of in-app focus')).toBeTruthy();
    expect(h.saved).toEqual([[10, { subject: 'History', distractions: 1, lockedIn: false, mode: 'review' }]]);
    expect(localStorage.getItem(KEY)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('Session saved')).toBeNull());
  });

  it('takes a session brought back from another tab\'s snapshot away, unsaved, when that tab ends it', async () => {
    localStorage.setItem(KEY, JSON.stringify({ totalSeconds: 1500, remainingMs: 900_000, distractions: 0, subject: null, sessionMode: 'focused', savedAt: Date.now(), id: 'tab-a' }));
    render(
      <FocusSessionProvider>
        <Probe />
      </FocusSessionProvider>,
    );
    await screen.findByTestId('floating-focus-timer');
    const otherTab = new BroadcastChannel('lumora:inapp_focus');
    otherTab.postMessage({ ended: 'tab-a' });
    await waitFor(() => expect(screen.queryByTestId('floating-focus-timer')).toBeNull());
    otherTab.close();
    expect(screen.getByTestId('flag').textContent).toBe('false');
    expect(h.saved).toEqual([]);
  });

  it('says so when the device refuses the session\'s snapshot, and runs the session all the same', async () => {
    const told: string[] = [];
    const onToast = (e: Event) => told.push((e as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(TOAST_EVENT, onToast);
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await renderOpened(<Probe />);
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByTestId('floating-focus-timer');
    refuse.mockRestore();
    window.removeEventListener(TOAST_EVENT, onToast);
    expect(told).toEqual(["This device won't keep the session over a reload — keep Lumora open until it ends."]);
  });

  it('answers a failed start when the session\'s code cannot be fetched, and starts once it can', async () => {
    vi.doMock('./runtime', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderOpened(<Outcome />);
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByText('failed');
    expect(screen.queryByTestId('floating-focus-timer')).toBeNull();
    vi.doUnmock('./runtime');
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByText('started');
    await screen.findByTestId('floating-focus-timer');
  });

  it('fetches the gate again at a start when it could not be fetched as the page opened', async () => {
    vi.doMock('./gate', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await renderOpened(<Outcome />);
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByText('failed');
    vi.doUnmock('./gate');
    fireEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByTestId('floating-focus-timer');
    await waitFor(() => expect(screen.getByTestId('flag').textContent).toBe('true'));
  });

  it('brings a stored session back once the connection returns when its code could not be fetched as the page opened', async () => {
    localStorage.setItem(KEY, JSON.stringify({ totalSeconds: 1500, remainingMs: 900_000, distractions: 0, subject: null, sessionMode: 'focused', savedAt: Date.now() }));
    vi.doMock('./gate', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const add = window.addEventListener.bind(window);
    const waiting = new Promise<void>((resolve) => {
      vi.spyOn(window, 'addEventListener').mockImplementation((type: string, ...rest: [EventListenerOrEventListenerObject, (boolean | AddEventListenerOptions)?]) => {
        add(type, ...rest);
        if (type === 'online') resolve();
      });
    });
    render(
      <FocusSessionProvider>
        <Outcome />
      </FocusSessionProvider>,
    );
    await act(async () => {
      await waiting;
    });
    expect(screen.queryByTestId('floating-focus-timer')).toBeNull();
    vi.doUnmock('./gate');
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    await screen.findByText('Focus session restored — tap to resume');
  });

  it('removes unreadable text under the key and shows nothing', async () => {
    localStorage.setItem(KEY, '{not json');
    render(
      <FocusSessionProvider>
        <Probe />
      </FocusSessionProvider>,
    );
    await waitFor(() => expect(localStorage.getItem(KEY)).toBeNull());
    expect(screen.queryByTestId('floating-focus-timer')).toBeNull();
  });
});
