/*
 * Exercises the signed-in state of a page from outside: a fake backend client is announced, the
 * provider is mounted around a small probe, and session events are emitted by hand. The probe
 * copies the context value into `ctx`, so a test reads state there and side effects in local
 * storage, cookies, the root element and the spies. Setup before each test builds a new client,
 * which must be in place before mounting because the provider subscribes during its effects. The
 * last two groups differ: one calls the reducer directly, the other imports a fresh copy of the
 * modules to see when the client gets loaded at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { stringToBase64URL } from '@supabase/ssr';
import { ErrorReport, SESSION_STORAGE_KEY } from '@/core/backend';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { announceClient } from '@/core/backend/clientSignal';

/**
 * Hoisted with the `vi.mock` calls, which run before the imports, so the mock factories can
 * already reach this object. The factory for the client reads `h.client` on each call, which lets
 * the setup swap in a new fake per test.
 */
const h = vi.hoisted(() => ({ client: null as unknown, evaluate: vi.fn(async () => ({})), register: vi.fn(async () => {}) }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/progress/achievements', () => ({ evaluateAchievements: h.evaluate }));
vi.mock('@/core/reminders/push', () => ({ registerPushNotifications: h.register }));

import { UserProvider, reducer, useAuth, type UserContextValue } from './UserProvider';

const KEY = SESSION_STORAGE_KEY;
/**
 * Names both a local storage entry and a cookie; the value is the sign-in time in milliseconds
 * since the epoch, as a string.
 */
const MARKER = 'lumora:signed-in-at';
/**
 * Writes the stored form of a session, base64url JSON behind a `base64-` prefix, with nothing in
 * it but the user's id.
 */
const storeSession = (id: string) => window.localStorage.setItem(KEY, 'base64-' + stringToBase64URL(JSON.stringify({ user: { id } })));
const session = (id: string) => ({ user: { id }, access_token: 't' });

let fake: FakeClient;
let ctx: UserContextValue;
let report: ReturnType<typeof vi.spyOn>;

/**
 * Shows the state as text and hands the whole context value to the tests. The layout effect has no
 * dependency list, so `ctx` follows each committed render of the probe.
 */
function Probe() {
  const value = useAuth();
  useLayoutEffect(() => {
    ctx = value;
  });
  return <p data-testid="who">{value.loading ? 'loading' : (value.user?.id ?? 'nobody')}</p>;
}

const mount = () => render(<UserProvider><Probe /></UserProvider>);
// As the real client does, a session is stored on the device before its event is heard.
const emit = (event: string, s: unknown) =>
  act(() => {
    // Events without a user leave the storage as it is, so a test decides for itself whether a
    // session is still on the device when `SIGNED_OUT` or an empty `INITIAL_SESSION` arrives. For
    // events with a user the order matters: the provider drops rows it has read if the device
    // holds no session.
    const id = (s as { user?: { id?: string } } | null)?.user?.id;
    if (id) storeSession(id);
    fake.emit(event, s);
  });
const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

beforeEach(() => {
  // One profile row and no settings row: `u1` gets a stored profile but default settings, and any
  // other student gets no profile.
  fake = createFakeClient({
    tables: {
      profiles: [{ id: 'u1', full_name: 'Ama', active_theme: 'ocean', academic_profile: { public_stats: { level: 3, totalXp: 900 } } }],
      user_settings: [],
    },
  });
  h.client = fake;
  // As on a page that creates the client for its own work; the provider follows it at once.
  announceClient(fake as never);
  // Clears the recorded calls only; the resolved values given in the hoisted object stay.
  h.evaluate.mockClear();
  h.register.mockClear();
  report = vi.spyOn(ErrorReport, 'reportMessage');
  setOnline(true);
});
afterEach(() => {
  // A cookie can only be removed by writing it again with a past expiry and the same path, hence
  // the loop over the names.
  document.cookie.split(';').forEach((c) => (document.cookie = `${c.split('=')[0].trim()}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`));
  document.documentElement.removeAttribute('data-theme-style');
});

describe('user context', () => {
  // Nothing is emitted here, so what shows can come only from the layout effect that restores the
  // device's copy. The stored user is also what ends `loading`; cached rows alone would leave it
  // true.
  it('a cold start shows the stored user, profile and settings before any event', () => {
    storeSession('u1');
    window.localStorage.setItem('lumora:v1:profile', JSON.stringify({ id: 'u1', full_name: 'Ama' }));
    window.localStorage.setItem('lumora:v1:settings', JSON.stringify({ daily_goal: 3 }));
    mount();
    expect(screen.getByTestId('who').textContent).toBe('u1');
    expect(ctx.profile?.full_name).toBe('Ama');
    expect(ctx.settings?.daily_goal).toBe(3);
  });

  it('a sign-in event loads the profile and settings (defaults without a row), evaluates and registers for push', async () => {
    mount();
    emit('SIGNED_IN', session('u1'));
    await waitFor(() => expect(ctx.profile?.full_name).toBe('Ama'));
    // No row and no error is a valid answer, which the provider turns into its defaults and also
    // caches.
    expect(ctx.settings).toEqual({ notifications_enabled: true, session_reminders: true, streak_alerts: true, quiz_reminders: true });
    expect(JSON.parse(window.localStorage.getItem('lumora:v1:settings')!)).toEqual(ctx.settings);
    // Level 3 is taken from the profile's public stats as it stands, while the title is looked up
    // from the 900 XP.
    expect(ctx.xp).toEqual({ level: { level: 3, title: 'Apprentice' }, totalXp: 900 });
    expect(document.documentElement.getAttribute('data-theme-style')).toBe('ocean');
    // The evaluation and the push registration wait until the page has settled.
    await waitFor(() => expect(h.evaluate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(h.register).toHaveBeenCalledWith('u1'));
    const first = window.localStorage.getItem(MARKER);
    expect(first).toMatch(/^\d+$/);
    expect(document.cookie).toContain(`${MARKER}=${first}`);
    // A second sign-in keeps the marker; a token refresh loads nothing.
    window.localStorage.setItem(MARKER, '12345');
    emit('SIGNED_IN', session('u1'));
    emit('TOKEN_REFRESHED', session('u1'));
    // The row reads start in a zero-delay timer after the event, so a count taken straight away
    // would miss them.
    await new Promise((r) => setTimeout(r, 10));
    expect(window.localStorage.getItem(MARKER)).toBe('12345');
    // One read for each of the two sign-ins. The first had finished, so the second was not merged
    // into it, and `TOKEN_REFRESHED` is not among the events that load rows.
    expect(fake.db.callsTo('profiles')).toHaveLength(2);
  });

  it('keeps no row read after the device was wiped, as the account deletion does before the session ends', async () => {
    mount();
    emit('SIGNED_IN', session('u1'));
    // Falls between the event and the timer that starts the reads. The reads still go out and `u1`
    // is still the student held, so only the check for a stored session keeps their rows from
    // being shown and cached.
    window.localStorage.clear();
    await new Promise((r) => setTimeout(r, 10));
    await waitFor(() => expect(fake.db.callsTo('user_settings')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(Object.keys(window.localStorage).filter((k) => k.startsWith('lumora:v1:'))).toEqual([]);
    expect(ctx.profile).toBeNull();
  });

  // The first event notes `u1` as being refreshed before its timer runs; the second finds the same
  // id and starts nothing.
  it('the start-up pair of events (stored session, then its sign-in) reads the profile and settings once', async () => {
    mount();
    emit('INITIAL_SESSION', session('u1'));
    emit('SIGNED_IN', session('u1'));
    await waitFor(() => expect(ctx.settings).not.toBeNull());
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.db.callsTo('profiles')).toHaveLength(1);
    expect(fake.db.callsTo('user_settings')).toHaveLength(1);
  });

  // No case clears the stored session, so the check on the student held now is what must reject
  // the late rows of `u1`. `u2` has no profile row, so a profile in the context at the end could
  // only be the wrong one.
  it.each([
    ['signs out', () => emit('SIGNED_OUT', null), null],
    ['signs out and another student signs in', () => (emit('SIGNED_OUT', null), emit('SIGNED_IN', session('u2'))), 'u2'],
  ])('drops the rows of a sign-in still loading when the student %s', async (_, meanwhile, now) => {
    // Every row read waits until the test lets them all answer.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const from = fake.from;
    const reads = vi.spyOn(fake, 'from').mockImplementation((table: string) => {
      const query = from(table);
      // Awaiting a query calls its `then`. Replacing that method holds the query back until the
      // gate opens, after which the original `then` runs with the same callbacks.
      const then = query.then.bind(query);
      query.then = ((ok, bad) => answered.then(() => then(ok, bad))) as typeof query.then;
      return query;
    });
    mount();
    emit('SIGNED_IN', session('u1'));
    // The profile and settings reads have both begun, so the change of student that follows really
    // happens in the middle of a load.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await meanwhile();
    await act(async () => answer());
    // Every read started has been answered, and what followed each answer has run.
    await waitFor(() => expect(fake.db.callsTo('profiles')).toHaveLength(now ? 2 : 1));
    await act(async () => {});
    expect(ctx.user?.id ?? null).toBe(now);
    expect(ctx.profile).toBeNull();
    expect(window.localStorage.getItem('lumora:v1:profile')).toBeNull();
  });

  // Offline, the provider applies the event with the user read from the device instead of null.
  // Having a user, it neither drops the rows nor looks for a cause, and an existing marker is not
  // rewritten.
  it('offline, an initial session without a user keeps the stored user and diagnoses nothing', async () => {
    storeSession('u1');
    window.localStorage.setItem(MARKER, '1000');
    setOnline(false);
    mount();
    emit('INITIAL_SESSION', null);
    expect(ctx.user?.id).toBe('u1');
    expect(window.localStorage.getItem(MARKER)).toBe('1000');
    expect(report).not.toHaveBeenCalled();
  });

  describe('online, with a stored session that did not come back', () => {
    const unreachable = { name: 'AuthRetryableFetchError', status: 0, message: 'Failed to fetch' };
    const refused = { name: 'AuthApiError', status: 400, code: 'refresh_token_not_found', message: 'Invalid Refresh Token' };
    // Stands in for the client's attempt to restore the session: no session comes back, and the
    // error alone tells a lost connection from a refusal.
    const answer = (error: unknown) => vi.spyOn(fake.auth, 'getSession').mockResolvedValue({ data: { session: null }, error } as never);
    // Runs after the outer setup, which put the browser online. Online with a session still stored
    // is the one combination in which the provider asks why the refresh failed before it decides.
    beforeEach(() => {
      storeSession('u1');
      window.localStorage.setItem('lumora:v1:profile', JSON.stringify({ id: 'u1', full_name: 'Ama' }));
      window.localStorage.setItem(MARKER, '1000');
    });

    it.each([
      ['a refresh that reached nothing keeps the student and the cached rows', unreachable, 'u1'],
      ['a refresh the backend refused signs the student out', refused, null],
    ])('%s', async (_, error, kept) => {
      answer(error);
      mount();
      emit('INITIAL_SESSION', null);
      await waitFor(() => expect(fake.auth.getSession).toHaveBeenCalled());
      await waitFor(() => expect(ctx.user?.id ?? null).toBe(kept));
      // The device's copy already shows `u1` at mount, so in the kept case the wait above passes
      // at once. The pause gives a wrong, late sign-out time to appear before the same check is
      // repeated.
      await new Promise((r) => setTimeout(r, 10));
      expect(ctx.user?.id ?? null).toBe(kept);
      expect(ctx.profile?.full_name ?? null).toBe(kept ? 'Ama' : null);
      expect(window.localStorage.getItem('lumora:v1:profile') !== null).toBe(kept !== null);
      // The marker survives the refused case too: the session keys are still stored at this cold
      // start, which counts as nothing to report.
      expect(window.localStorage.getItem(MARKER)).toBe('1000');
      expect(report).not.toHaveBeenCalled();
    });

    // Both events arrive before the timer that would look into the first one. Each event raises a
    // counter, so the timer finds 2 where it remembers 1 and gives up; otherwise its answer could
    // bring the stored student back.
    it('a sign-out event while the failed refresh is looked into still signs the student out', async () => {
      answer(unreachable);
      mount();
      emit('INITIAL_SESSION', null);
      emit('SIGNED_OUT', null);
      await new Promise((r) => setTimeout(r, 10));
      expect(ctx.user).toBeNull();
      expect(window.localStorage.getItem('lumora:v1:profile')).toBeNull();
    });

    it.each([
      ['reached nothing keeps the state', unreachable, 'u1'],
      ['found no session clears it', null, null],
    ])('refresh() that %s', async (_, error, kept) => {
      mount();
      // Set after mounting without emitting an event, so it is the explicit `refresh()` that meets
      // this answer, starting from the state restored from the device.
      answer(error);
      await act(() => ctx.refresh());
      expect(ctx.user?.id ?? null).toBe(kept);
      expect(ctx.profile?.full_name ?? null).toBe(kept ? 'Ama' : null);
      expect(window.localStorage.getItem('lumora:v1:profile') !== null).toBe(kept !== null);
    });
  });

  // The columns are the event, whether a session key is stored, and the expected reason and
  // trigger. A null reason means that nothing is reported and the marker stays.
  it.each([
    ['a cold start with the session gone', 'INITIAL_SESSION', false, 'storage-cleared', 'cold-start'],
    ['a cold start with the session still stored', 'INITIAL_SESSION', true, null, null],
    ['a sign-out event with the session still stored', 'SIGNED_OUT', true, 'token-rejected', 'signed-out-event'],
    ['a sign-out event with the session gone', 'SIGNED_OUT', false, 'storage-cleared', 'signed-out-event'],
  ])('%s', async (_, event, keys, reason, trigger) => {
    // 90 * 60,000 ms is 5,400,000 ms ago, which the report must give back as a `sessionAgeMinutes`
    // of 90.
    window.localStorage.setItem(MARKER, String(Date.now() - 90 * 60_000));
    if (keys) window.localStorage.setItem(`${KEY}.0`, 'x');
    mount();
    emit(event, null);
    // Lets pending microtasks run but no timer, so a report has to come from the handling of the
    // event itself.
    await Promise.resolve();
    // The marker goes exactly when a reason is expected, so one ended session is not reported a
    // second time.
    expect(window.localStorage.getItem(MARKER) === null).toBe(reason !== null);
    if (reason) {
      expect(report).toHaveBeenCalledWith(
        'Session ended without a sign-out',
        'error',
        expect.objectContaining({ area: 'auth-session', reason, trigger, sessionAgeMinutes: 90, markerSource: 'storage' }),
      );
    } else expect(report).not.toHaveBeenCalled();
  });

  it('signOut keeps only four product keys, drops the session keys and cookies, and raises the event once', async () => {
    storeSession('u1');
    // Device preferences that outlive the student. The loop below also stores cached rows, the
    // activity queue and the marker, which must not.
    const keep = ['lumora:theme', 'lumora:sound', 'lumora:haptics', 'lumora:notif-prompt'];
    for (const k of [...keep, 'lumora:v1:settings', 'lumora_native_onboarded', 'lumora:achievements:earned', 'lumora:activity:queue', MARKER]) {
      window.localStorage.setItem(k, '1');
    }
    window.localStorage.setItem(`${KEY}-code-verifier`, 'v');
    // A key that belongs to something else on the same origin; the sweep has to leave it alone.
    window.localStorage.setItem('other-app', 'x');
    document.cookie = 'sb-127-auth-token=abc; path=/';
    const heard = vi.fn();
    window.addEventListener('lumora:signout', heard);
    const clientSignOut = vi.spyOn(fake.auth, 'signOut');
    mount();
    await act(() => ctx.signOut());
    // The page's client holds the session in memory too: it is signed out on this device.
    expect(clientSignOut).toHaveBeenCalledWith({ scope: 'local' });
    const left = Object.keys(window.localStorage).sort();
    // Compares the complete list of keys, so a key wrongly kept fails the test just as one wrongly
    // removed does.
    expect(left).toEqual([...keep, 'other-app'].sort());
    expect(document.cookie).not.toContain('sb-127-auth-token');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(ctx.user).toBeNull();
    // The backend's own sign-out event afterwards diagnoses nothing: the marker went first.
    emit('SIGNED_OUT', null);
    expect(report).not.toHaveBeenCalled();
    window.removeEventListener('lumora:signout', heard);
  });

  it('signOut still raises the event when local storage throws', async () => {
    mount();
    // Blocked only after mounting, so the restore at start-up works and the sign-out alone meets
    // the throwing getter. The state change and the event come after the sweep and must not depend
    // on it.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('blocked');
    });
    const heard = vi.fn();
    window.addEventListener('lumora:signout', heard);
    await act(() => ctx.signOut());
    expect(heard).toHaveBeenCalledTimes(1);
    // Restored within the test because later code needs local storage again.
    blocked.mockRestore();
    window.removeEventListener('lumora:signout', heard);
  });

  // What counts is whether the profile has the field, not whether it holds a value. Without it the
  // per-user key decides, giving `forest`; with null the stored `forest` is ignored and the style
  // is `default`.
  it.each([
    ['no field at all and "forest" stored', { id: 'u9' }, 'forest'],
    ['the field set to null', { id: 'u9', active_theme: null }, 'default'],
  ])('a profile with %s sets the theme style %s', (_, profile, style) => {
    window.localStorage.setItem('lumora:user:u9:active_theme', 'forest');
    window.localStorage.setItem('lumora:v1:profile', JSON.stringify(profile));
    mount();
    expect(document.documentElement.getAttribute('data-theme-style')).toBe(style);
  });

  it('without any event, loading ends after 4 seconds with the cached state', () => {
    // Must come before mounting, or the safety timer would be set on the real clock and advancing
    // the fake one would not fire it.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem('lumora:v1:profile', JSON.stringify({ id: 'u1', full_name: 'Ama' }));
    mount();
    expect(screen.getByTestId('who').textContent).toBe('loading');
    // Exactly the provider's limit of 4000 ms. The timeout changes `loading` and nothing else, so
    // the cached profile stays while no user is known.
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByTestId('who').textContent).toBe('nobody');
    expect(ctx.profile?.full_name).toBe('Ama');
    vi.useRealTimers();
  });

  it('outside a provider useAuth answers the loading defaults', () => {
    render(<Probe />);
    expect(ctx).toMatchObject({ user: null, profile: null, settings: null, loading: true, xp: null });
  });
});

describe('applying a patch', () => {
  const profile = { id: 'u1', full_name: 'Ama' } as never;
  const settings = { user_id: 'u1', daily_goal: 3 } as never;
  const state = { user: { id: 'u1' } as never, profile, settings, loading: false };
  // The last column says whether the very same state object must come back, which is what lets
  // React skip a render. Rows are compared by their JSON text, so equal copies count as unchanged;
  // `loading` going from false to true does not.
  it.each([
    ['a fresh read equal to the device copy', { profile: { id: 'u1', full_name: 'Ama' } as never, loading: false }, true],
    ['the same user again', { user: { id: 'u1' } as never }, true],
    ['a changed profile', { profile: { id: 'u1', full_name: 'Ama Owusu' } as never }, false],
    ['loading again', { loading: true }, false],
  ])('%s', (_, patch, kept) => {
    const next = reducer(state, patch);
    expect(next === state).toBe(kept);
    // A value the patch did not change keeps its identity, so nothing that depends on it runs again.
    expect(next.settings).toBe(settings);
  });
});

describe('loading the backend client', () => {
  /** A fresh copy of the provider's modules, on a page where nothing has created the client yet. */
  async function freshPage() {
    // Empties the module cache, so the import below builds new modules that know nothing of the
    // client announced in the setup. `doMock` is not hoisted and affects later imports only, so it
    // has to stand before that import.
    vi.resetModules();
    const created = vi.fn(() => fake);
    vi.doMock('@/core/backend/client', () => ({ createClient: created }));
    const mod = await import('./UserProvider');
    // The fresh module has a context object of its own. The shared `Probe` would read the old one
    // and show the loading defaults for good.
    function FreshProbe() {
      const value = mod.useAuth();
      useLayoutEffect(() => {
        ctx = value;
      });
      return <p data-testid="who">{value.loading ? 'loading' : (value.user?.id ?? 'nobody')}</p>;
    }
    render(<mod.UserProvider><FreshProbe /></mod.UserProvider>);
    return created;
  }
  afterEach(() => vi.doUnmock('@/core/backend/client'));

  // With no session key on the device the provider handles an empty `INITIAL_SESSION` itself,
  // inside its effect. That is why the result is there without waiting, and why the cached profile
  // of `u1` is removed.
  it('without a stored session never loads it: nobody is signed in at once, and cached rows go', async () => {
    window.localStorage.setItem('lumora:v1:profile', JSON.stringify({ id: 'u1', full_name: 'Ama' }));
    const created = await freshPage();
    expect(screen.getByTestId('who').textContent).toBe('nobody');
    expect(ctx.profile).toBeNull();
    expect(window.localStorage.getItem('lumora:v1:profile')).toBeNull();
    // Gives a late import of the client time to show up before its absence is asserted.
    await new Promise((r) => setTimeout(r, 10));
    expect(created).not.toHaveBeenCalled();
  });

  it('with a stored session loads it and follows its events', async () => {
    storeSession('u1');
    const created = await freshPage();
    await waitFor(() => expect(created).toHaveBeenCalled());
    // The client is followed only after its import and a further task. An event emitted before the
    // provider has subscribed would be lost.
    await waitFor(() => expect(fake.listenerCount()).toBe(1));
    emit('SIGNED_IN', session('u1'));
    await waitFor(() => expect(ctx.profile?.full_name).toBe('Ama'));
  });
});
