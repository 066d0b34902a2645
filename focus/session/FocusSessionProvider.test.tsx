import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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

beforeEach(async () => {
  localStorage.clear();
  h.saved = [];
  vi.resetModules();
  ({ FocusSessionProvider, useFocusSession, useInAppFocusActive } = await import('./FocusSessionProvider'));
  gate = await import('./gate');
});
afterEach(() => gate.shut());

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
    render(
      <FocusSessionProvider>
        <Probe />
      </FocusSessionProvider>,
    );
    // The gate is fetched just after mount; until it is here a start does nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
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
