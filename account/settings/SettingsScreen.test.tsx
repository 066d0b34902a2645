import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { UserSettings } from '@/core/profile';

const h = vi.hoisted(() => ({
  auth: {} as Record<string, unknown>,
  save: null as unknown as Mock<(p: UserSettings) => Promise<UserSettings | null>>,
  episodes: null as unknown as () => Promise<number>,
  packs: null as unknown as () => Promise<number>,
  exportJson: null as unknown as Mock<() => Promise<void>>,
}));
vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('@/core/profile', async (actual) => ({ ...(await actual<object>()), saveSettings: (p: UserSettings) => h.save(p) }));
vi.mock('@/courses/podcast/episodeStore', () => ({ countEpisodes: () => h.episodes() }));
vi.mock('@/courses/packs/packs', () => ({ countPacks: () => h.packs() }));
vi.mock('@/account/export/exportActions', () => ({ handleExport: () => h.exportJson(), handlePdfExport: async () => {} }));

import { ThemeProvider } from '@/core/theme';
import { withShellKit } from './SettingsScreen';
import type { SettingsKit } from './settingsKit';

const Icon = () => null;
let storedIds: string[];
const kit: SettingsKit = {
  QUICK_ACTIONS: [
    { id: 'flashcards', label: 'Flashcards', page: 'Flashcards', icon: Icon },
    { id: 'quiz', label: 'Quiz', page: 'Quiz Engine', icon: Icon },
    { id: 'focus', label: 'Focus', page: 'Focus Timer', icon: Icon },
    { id: 'review', label: 'Review', page: 'Smart Review', icon: Icon },
  ],
  getQuickActionIds: () => [...storedIds],
  setQuickActionIds: (ids) => {
    storedIds = [...ids];
  },
  featureFlags: { NEW_IA: true },
  isAdminEmail: () => false,
};
const SettingsScreen = withShellKit(kit);

let toasts: { variant: string; message: string }[];
const onToast = (e: Event) => toasts.push((e as CustomEvent).detail);

function setup(settings: UserSettings | null = null) {
  const refresh = vi.fn(async () => {});
  const signOut = vi.fn(async () => {});
  h.auth = { user: { id: 'u1', email: 'ama@example.com' }, settings, refresh, signOut };
  const setPage = vi.fn();
  const view = render(<SettingsScreen setPage={setPage} />, { wrapper: ThemeProvider });
  return { ...view, refresh, signOut, setPage };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const selectOf = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
const saveButton = () => screen.getByRole('button', { name: /^(Save|Saving|Saved!)/ });

beforeEach(() => {
  storedIds = [];
  toasts = [];
  h.save = vi.fn(async (p: UserSettings) => ({ user_id: 'u1', ...p }));
  h.episodes = async () => 0;
  h.packs = async () => 0;
  h.exportJson = vi.fn(async () => {});
  window.addEventListener('lumora:toast', onToast);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  window.removeEventListener('lumora:toast', onToast);
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-theme');
});

describe('Save', () => {
  it('writes the seven form fields and the theme, refreshes, and shows "Saved!" for two seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { refresh } = setup({ pomo_duration: 37, break_duration: 10, daily_goal: 6, streak_alerts: false, quiz_reminders: true });
    expect(selectOf('App theme').value).toBe('system');
    expect(selectOf('Pomodoro duration').value).toBe('37');
    fireEvent.click(switchOf('Push notifications'));
    fireEvent.change(selectOf('Short break'), { target: { value: '3' } });
    fireEvent.change(selectOf('App theme'), { target: { value: 'dark' } });
    expect(localStorage.getItem('lumora:theme')).toBeNull();

    fireEvent.click(saveButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(h.save).toHaveBeenCalledTimes(1);
    expect(h.save).toHaveBeenCalledWith({
      notifications_enabled: false,
      session_reminders: true,
      streak_alerts: false,
      quiz_reminders: true,
      pomo_duration: 37,
      break_duration: 3,
      daily_goal: 6,
    });
    expect(localStorage.getItem('lumora:theme')).toBe('dark');
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([expect.objectContaining({ variant: 'success', message: 'Settings saved successfully!' })]);
    expect(saveButton().textContent?.trim()).toBe('Saved!');
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(saveButton().textContent?.trim()).toBe('Saved!');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(saveButton().textContent?.trim()).toBe('Save');
  });

  it.each([
    ['answers no row', async () => null],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('when the service %s, keeps the form and the theme and says it failed', async (_, answer) => {
    h.save = vi.fn(answer);
    const { refresh } = setup();
    fireEvent.change(selectOf('App theme'), { target: { value: 'dark' } });
    fireEvent.click(switchOf('Study reminders'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ variant: 'error', message: 'Failed to save settings.' })]));
    expect(localStorage.getItem('lumora:theme')).toBeNull();
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(refresh).not.toHaveBeenCalled();
    expect(switchOf('Study reminders').getAttribute('aria-checked')).toBe('false');
    expect(saveButton().textContent?.trim()).toBe('Save');
    expect((saveButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('keeps a value the student changes while the save runs when the refreshed settings refill the form', async () => {
    let answer = () => {};
    h.save = vi.fn((p: UserSettings) => new Promise<UserSettings | null>((r) => (answer = () => r({ user_id: 'u1', ...p }))));
    const view = setup({ pomo_duration: 25, daily_goal: 4 });
    // The refreshed row: what was saved, with the goal changed meanwhile on another device.
    view.refresh.mockImplementation(async () => {
      h.auth = { ...h.auth, settings: { user_id: 'u1', ...h.save.mock.calls[0][0], daily_goal: 8 } };
      view.rerender(<SettingsScreen setPage={view.setPage} />);
    });
    fireEvent.change(selectOf('Pomodoro duration'), { target: { value: '30' } });
    fireEvent.click(saveButton());
    fireEvent.change(selectOf('Pomodoro duration'), { target: { value: '45' } });
    await act(async () => answer());
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ variant: 'success' })]));
    expect(h.save).toHaveBeenCalledWith(expect.objectContaining({ pomo_duration: 30 }));
    expect(selectOf('Pomodoro duration').value).toBe('45');
    expect(selectOf('Daily session goal').value).toBe('8');
  });

  it("takes another student's settings whole when someone else signs in (in another tab)", () => {
    const view = setup({ user_id: 'u1', pomo_duration: 25 });
    fireEvent.change(selectOf('Pomodoro duration'), { target: { value: '45' } });
    h.auth = { ...h.auth, user: { id: 'u2', email: 'kofi@example.com' }, settings: { user_id: 'u2', pomo_duration: 50 } };
    view.rerender(<SettingsScreen setPage={view.setPage} />);
    expect(selectOf('Pomodoro duration').value).toBe('50');
  });

  it('writes only the changed fields while the stored row has not arrived, so the defaults shown overwrite nothing', async () => {
    setup(null);
    fireEvent.change(selectOf('Pomodoro duration'), { target: { value: '30' } });
    fireEvent.click(saveButton());
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ variant: 'success' })]));
    expect(h.save).toHaveBeenCalledWith({ pomo_duration: 30 });
  });

  it('refills the form when the context hands over new settings', () => {
    const view = setup({ pomo_duration: 25 });
    h.auth = { ...h.auth, settings: { pomo_duration: 50, session_reminders: false } };
    view.rerender(<SettingsScreen setPage={view.setPage} />);
    expect(selectOf('Pomodoro duration').value).toBe('50');
    expect(switchOf('Study reminders').getAttribute('aria-checked')).toBe('false');
  });
});

describe('choices that take effect at once', () => {
  it('stores the sound switch and the web-search mode without Save', () => {
    setup();
    fireEvent.click(switchOf('Lumi sounds'));
    fireEvent.change(selectOf('Search the web'), { target: { value: 'off' } });
    expect(localStorage.getItem('lumora:sound')).toBe('off');
    expect(localStorage.getItem('lumora:tutor:websearch')).toBe('off');
    expect(switchOf('Lumi sounds').getAttribute('aria-checked')).toBe('false');
    expect(h.save).not.toHaveBeenCalled();
  });

  it('leaves the sound switch as it is when the device refuses to store it', () => {
    setup();
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      fireEvent.click(switchOf('Lumi sounds'));
    } finally {
      setItem.mockRestore();
    }
    expect(localStorage.getItem('lumora:sound')).toBeNull();
    expect(switchOf('Lumi sounds').getAttribute('aria-checked')).toBe('true');
  });

  it('stores quick actions in the order they are turned on and counts them on the row', () => {
    setup();
    expect(screen.getByText('Pick shortcut buttons for your home screen')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Quick actions/ }));
    const sheet = screen.getByRole('dialog', { name: 'Quick actions' });
    for (const name of ['Review', 'Focus', 'Quiz']) fireEvent.click(within(sheet).getByRole('switch', { name }));
    expect(storedIds).toEqual(['review', 'focus', 'quiz']);
    expect(within(sheet).getAllByRole('switch').map((sw) => sw.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true', 'true']);
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Focus' }));
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Focus' }));
    expect(storedIds).toEqual(['review', 'quiz', 'focus']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('3 shortcuts on your home screen')).toBeTruthy();
  });

  it.each([
    ['Done', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }))],
    ['the close button', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document, { key: 'Escape' })],
  ])('keeps Tab inside the quick-actions sheet and gives the focus back to its row when %s closes it', (_, close) => {
    setup();
    const row = screen.getByRole('button', { name: /Quick actions/ });
    row.focus();
    fireEvent.click(row);
    const sheet = screen.getByRole('dialog', { name: 'Quick actions' });
    within(sheet).getByRole('button', { name: 'Done' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(within(sheet).getByRole('button', { name: 'Close' }));
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /Quick actions/ }));
  });
});

describe('the list', () => {
  it.each([
    [async () => 2, async () => 1, '3 saved to this phone'],
    [async () => 0, async () => 0, 'Nothing saved to this phone yet'],
  ])('counts the downloads (%#)', async (episodes, packs, text) => {
    h.episodes = episodes;
    h.packs = packs;
    setup();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['the episode store', () => Promise.reject(new Error('chunk failed')), () => Promise.resolve(0)],
    ['both stores', () => Promise.reject(new Error('chunk failed')), () => Promise.reject(new Error('no db'))],
  ])('does not claim nothing is saved when %s cannot be read', async (_, episodes, packs) => {
    const reads: Promise<unknown>[] = [];
    const kept = <T,>(p: Promise<T>) => (reads.push(p), p);
    h.episodes = () => kept(episodes());
    h.packs = () => kept(packs());
    setup();
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(async () => {
      await Promise.allSettled(reads);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByText('What you can study with no signal')).toBeTruthy();
    expect(screen.queryByText('Nothing saved to this phone yet')).toBeNull();
  });

  it('has no phone-app group in a browser, and opens the offline panel, the tour and the help view', () => {
    const { setPage } = setup();
    expect(screen.queryByText('Check for updates')).toBeNull();
    const heard: string[] = [];
    const hear = (e: Event) => heard.push(e.type);
    window.addEventListener('lumora:show-offline', hear);
    window.addEventListener('lumora:restart-tour', hear);
    fireEvent.click(screen.getByRole('button', { name: /Downloads/ }));
    fireEvent.click(screen.getByRole('button', { name: /Restart dashboard tour/ }));
    window.removeEventListener('lumora:show-offline', hear);
    window.removeEventListener('lumora:restart-tour', hear);
    expect(heard).toEqual(['lumora:show-offline', 'lumora:restart-tour']);
    expect(setPage).toHaveBeenCalledWith('Dashboard');
  });

  it('shows the phone-app group inside the phone shell', () => {
    (window as { __LUMORA_NATIVE_FAKE__?: object }).__LUMORA_NATIVE_FAKE__ = {};
    try {
      setup();
      for (const title of ['Rate us on Google Play', 'Add home-screen widget', 'Check for updates']) {
        expect(screen.getByRole('button', { name: new RegExp(title) })).toBeTruthy();
      }
      expect(screen.getByText("You're on version 1.0.0")).toBeTruthy();
    } finally {
      delete (window as { __LUMORA_NATIVE_FAKE__?: object }).__LUMORA_NATIVE_FAKE__;
    }
  });

  it('runs one export at a time', async () => {
    let finish = () => {};
    h.exportJson = vi.fn(() => new Promise<void>((r) => (finish = r)));
    setup();
    const row = screen.getByRole('button', { name: /Export study data/ });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(h.exportJson).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(row);
    expect(h.exportJson).toHaveBeenCalledTimes(2);
  });

  it('lets the student try signing out again after a failure', async () => {
    const { signOut } = setup();
    signOut.mockRejectedValueOnce(new Error('storage'));
    fireEvent.click(screen.getByRole('button', { name: /Log out/ }));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('[Settings] sign out failed:', expect.any(Error)));
    fireEvent.click(screen.getByRole('button', { name: /Log out/ }));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(2));
  });
});

describe('the help view', () => {
  it('takes over the header, and the back arrow closes the answer, then the topic, then the view', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: /Help Centre & FAQs/ }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Help Centre');
    expect(screen.getByText('Browse guides & ask questions')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Focus Timer & Podcasts/ }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Focus Timer & Podcasts');
    fireEvent.click(screen.getByRole('button', { name: 'How does the focus timer work?' }));
    expect(screen.getByText('Was this answer helpful?')).toBeTruthy();

    const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    back();
    expect(screen.queryByText('Was this answer helpful?')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Focus Timer & Podcasts');
    back();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Help Centre');
    back();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Settings');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('moves the focus to the heading when the control that opened a view is gone, never leaving it on the page', () => {
    setup();
    const heading = () => screen.getByRole('heading', { level: 1 });
    const press = (name: RegExp | string) => {
      const button = screen.getByRole('button', { name });
      button.focus();
      fireEvent.click(button);
    };
    press(/Help Centre & FAQs/);
    expect(document.activeElement).toBe(heading());
    expect(heading().textContent).toBe('Help Centre');
    press(/Focus Timer & Podcasts/);
    expect(document.activeElement).toBe(heading());
    expect(heading().textContent).toBe('Focus Timer & Podcasts');
    press('Help Centre');
    expect(document.activeElement).toBe(heading());
    expect(heading().textContent).toBe('Help Centre');
    // The back arrow stays where it is, so the focus stays on it.
    press('Back');
    expect(heading().textContent).toBe('Settings');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Back' }));
  });

  it('puts the focus back in the search field when the search is cleared', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: /Help Centre & FAQs/ }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search help' }), { target: { value: 'timer' } });
    const clear = screen.getByRole('button', { name: 'Clear search' });
    clear.focus();
    fireEvent.click(clear);
    expect(document.activeElement).toBe(screen.getByRole('searchbox', { name: 'Search help' }));
  });

  it('opens the deletion dialog with the signed-in address', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: /Delete account/ }));
    expect(screen.getByRole('alertdialog', { name: 'Delete account?' }).textContent).toContain('ama@example.com');
  });
});
