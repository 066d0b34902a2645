'use client';
/**
 * The single owner of the signed-in state of a page: the backend user, the `profiles` and
 * `user_settings` rows, and whether it is still loading. It starts from what the device
 * remembers (so a cold start, even offline, shows the student at once) and then follows the
 * backend's session events. The backend client is loaded only when the device holds a session
 * or the page creates the client for its own use, so a page without a signed-in student (the
 * not-found page, the public site) never downloads the client library for it.
 */
import { createContext, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { Session } from '@supabase/supabase-js';
import type { BackendClient } from '@/core/backend/client';
import { whenClientCreated } from '@/core/backend/clientSignal';
import { addReportBreadcrumb, clearReportUser, initErrorReporting, setReportUser } from '@/core/backend/errorReport';
import { whenPageSettled } from '@/core/frame/pageSettled';
import { onProfileWritten } from '@/core/profile/profileChanges';
import type { UserProfile, UserSettings } from '@/core/profile/types';
import { getLevelForXp } from '@/core/progress/levels';
import type { PublicStats } from '@/core/progress/types';
import { diagnoseSignOut } from './sessionDiagnosis';
import { readValue, removeValue, writeValue } from '@/core/storage/access';
import type { JsonObject } from '@/core/storage/codecs';
import { CORE_KEYS } from '@/core/storage/keys/core';
import { readSignedInMarker, writeSignedInMarker } from './signedInMarker';
import { isOfflineNow } from '@/core/platform/online';
import { nextTask } from '@/core/platform/nextTask';
import { hasSessionKeys, readCachedSessionUser, type StoredUser } from './storedSession';

/**
 * The page's backend client, its library fetched on first use. The client is made in a task
 * after the one that ran the library's code: on a slow phone each is a long pause, and together
 * they were one of the longest tasks of the app's start.
 */
const loadClient = (): Promise<BackendClient> =>
  import('@/core/backend/client').then(async (mod) => {
    await nextTask();
    return mod.createClient();
  });

/** The sign-out sweep; it comes with the client's code, after the first script. */
const loadSignOut = () => import('./signOut');

/**
 * Tells a session that is over from one that could not be refreshed. Fetched as soon as a client
 * is followed, so that it is at hand (and kept by the service worker) when the line drops.
 */
let refreshCheck: Promise<typeof import('./refreshFailure')> | null = null;
const loadRefreshCheck = () =>
  (refreshCheck ??= import('./refreshFailure').catch((error: unknown) => {
    refreshCheck = null;
    throw error;
  }));

const SAFETY_TIMEOUT_MS = 4000;

export const DEFAULT_USER_SETTINGS: UserSettings = {
  notifications_enabled: true,
  session_reminders: true,
  streak_alerts: true,
  quiz_reminders: true,
};

export type AuthUser = StoredUser;

export interface UserXp {
  level: { level: number; title: string };
  totalXp: number;
}

export interface UserContextValue {
  user: AuthUser | null;
  profile: UserProfile | null;
  settings: UserSettings | null;
  loading: boolean;
  signOut: () => Promise<void>;
  refresh: () => Promise<void>;
  refreshSettings: () => Promise<void>;
  xp: UserXp | null;
}

const noop = async () => {};

const UserContext = createContext<UserContextValue>({
  user: null,
  profile: null,
  settings: null,
  loading: true,
  signOut: noop,
  refresh: noop,
  refreshSettings: noop,
  xp: null,
});

export function useAuth(): UserContextValue {
  return useContext(UserContext);
}

interface State {
  user: AuthUser | null;
  profile: UserProfile | null;
  settings: UserSettings | null;
  loading: boolean;
}

type Action = Partial<State>;

/** Equal values: the same value, or rows that read the same. */
const same = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

/**
 * Applies a patch, keeping the current state (and each current value) where the patch brings
 * nothing new: a fresh read that matches the device's copy re-renders no screen.
 */
export const reducer = (state: State, patch: Action): State => {
  let next: State | null = null;
  for (const key of Object.keys(patch) as (keyof State)[]) {
    if (same(state[key], patch[key])) continue;
    next ??= { ...state };
    (next as unknown as Record<string, unknown>)[key] = patch[key];
  }
  return next ?? state;
};

/** The cached rows; anything but a JSON object reads as absent. */
const cachedProfile = () => readValue(CORE_KEYS.profileCache) as UserProfile | null;
const cachedSettings = () => readValue(CORE_KEYS.settingsCache) as UserSettings | null;

function dropCache(): void {
  removeValue(CORE_KEYS.profileCache);
  removeValue(CORE_KEYS.settingsCache);
}

/** The theme style the profile asks for, as `data-theme-style` on the root. */
function applyThemeStyle(profile: UserProfile | null): void {
  const root = document.documentElement;
  if (!profile) {
    root.removeAttribute('data-theme-style');
    return;
  }
  const style: unknown = 'active_theme' in profile ? profile.active_theme : readValue(CORE_KEYS.userActiveTheme.at(profile.id));
  root.setAttribute('data-theme-style', typeof style === 'string' && style ? style : 'default');
}

function xpOf(profile: UserProfile | null): UserXp | null {
  const stats = profile?.academic_profile?.public_stats as Partial<PublicStats> | undefined;
  if (!stats || typeof stats !== 'object') return null;
  const totalXp = Number(stats.totalXp) || 0;
  return {
    level: { level: Number(stats.level) || 1, title: stats.level ? getLevelForXp(totalXp).title : 'Newcomer' },
    totalXp,
  };
}

const LOADING_EVENTS = new Set(['INITIAL_SESSION', 'SIGNED_IN', 'USER_UPDATED']);

export function UserProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, { user: null, profile: null, settings: null, loading: true });
  const safetyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Background news (the device's copy, session events, fresh rows) is drawn as a transition.
  const dispatchSoon = useCallback((patch: Action) => startTransition(() => dispatch(patch)), []);
  // The student the context holds now, set with every change of user. A row read for anyone
  // else (the student signed out, or another one signed in, while it loaded) is dropped: it must
  // neither show under the new state nor go back onto the device after the sign-out's sweep.
  const userNow = useRef<string | null>(null);
  const holdUser = (patch: Action) => {
    if ('user' in patch) userNow.current = patch.user?.id ?? null;
    return patch;
  };
  // Whether a row read for `userId` may still be shown and kept: that student is still the one
  // held, and the device still holds a session (a sweep, such as the account deletion's wipe, ends
  // it at once, before the session's own events say so).
  const readFor = (userId: string) => userNow.current === userId && hasSessionKeys();

  const loadProfile = useCallback(async (userId: string, client?: BackendClient) => {
    try {
      const { data, error } = await (client ?? (await loadClient())).from('profiles').select('*').eq('id', userId).maybeSingle();
      if (!readFor(userId)) return;
      if (!error && data) {
        dispatchSoon({ profile: data as UserProfile });
        writeValue(CORE_KEYS.profileCache, data as JsonObject);
      }
    } catch (error) {
      console.error('loadProfile failed:', error);
    }
  }, [dispatchSoon]);

  const loadSettings = useCallback(async (userId: string, client?: BackendClient) => {
    try {
      const { data, error } = await (client ?? (await loadClient())).from('user_settings').select('*').eq('user_id', userId).maybeSingle();
      if (!readFor(userId)) return;
      if (!error) {
        const settings = (data as UserSettings | null) ?? DEFAULT_USER_SETTINGS;
        dispatchSoon({ settings });
        writeValue(CORE_KEYS.settingsCache, settings as JsonObject);
      }
    } catch (error) {
      console.error('loadSettings failed:', error);
    }
  }, [dispatchSoon]);

  // The device's copy of the state, so a cold start shows the student at once. It and the news
  // that follows (the session's events, the fresh rows) are drawn as transitions: the screens they
  // reveal are built in slices that yield to input and painting, and a later piece of news does
  // not force a half-built screen to be built again in one go.
  useLayoutEffect(() => {
    const restored: Action = {};
    const profile = cachedProfile();
    const settings = cachedSettings();
    if (profile) restored.profile = profile;
    if (settings) restored.settings = settings;
    const user = readCachedSessionUser();
    if (user) {
      restored.user = user;
      restored.loading = false;
    }
    dispatchSoon(holdUser(restored));
  }, [dispatchSoon]);

  useEffect(() => {
    applyThemeStyle(state.profile);
  }, [state.profile]);

  // A write of the student's own row shows at once, with the row the backend stored.
  const userId = state.user?.id ?? null;
  useEffect(() => {
    if (!userId) return;
    return onProfileWritten((row) => {
      if (row?.id !== userId) return;
      dispatch({ profile: row });
      writeValue(CORE_KEYS.profileCache, row as unknown as JsonObject);
    });
  }, [userId]);

  useEffect(() => {
    let gone = false;
    let unsubscribe: (() => void) | null = null;
    let following: BackendClient | null = null;
    // The student whose background refresh is waiting or running: the start-up events (the
    // stored session, then its sign-in) arrive together and share one refresh.
    let refreshing: string | null = null;

    // Counts the events, so that a late answer about one never overrides a later event.
    let eventCount = 0;

    const onEvent = (event: string, session: Session | null) => {
      if (gone) return;
      const seen = ++eventCount;
      const user: AuthUser | null = (session?.user as AuthUser | undefined) ?? null;
      if (user || event === 'SIGNED_OUT') return apply(event, user, false);
      // Offline, a failed refresh must not sign the student out on this device.
      if (isOfflineNow()) return apply(event, readCachedSessionUser(), true);
      // Online but the session is still stored: only a refresh that reached the backend and was
      // refused ends it (the client then removes it); one that reached nothing counts as offline.
      const client = following;
      if (!client || !hasSessionKeys()) return apply(event, null, false);
      // Asked after the client's own event handling is done, never inside it.
      setTimeout(() => {
        if (gone || seen !== eventCount) return;
        // Without the check's code the site itself is out of reach: the session stays.
        loadRefreshCheck()
          .then((check) => check.refreshUnreachable(client), () => hasSessionKeys())
          .then((unreachable) => {
            if (gone || seen !== eventCount) return;
            apply(event, unreachable ? readCachedSessionUser() : null, unreachable);
          });
      }, 0);
    };

    /** Applies a session event with its user; `unreachable` when the backend could not be asked. */
    const apply = (event: string, user: AuthUser | null, unreachable: boolean) => {
      const patch: Action = { user, loading: false };
      if (user) {
        setReportUser(user.id);
        addReportBreadcrumb({ category: 'auth', message: `Auth event: ${event}`, level: 'info' });
        if (readSignedInMarker().at === null) writeSignedInMarker();
      } else {
        clearReportUser();
        if (!unreachable) diagnoseSignOut(event === 'SIGNED_OUT' ? 'signed-out-event' : 'cold-start');
      }
      if (event === 'SIGNED_OUT' || !user) {
        patch.profile = null;
        patch.settings = null;
        dropCache();
      }
      if (safetyTimer.current) clearTimeout(safetyTimer.current);
      safetyTimer.current = null;
      dispatchSoon(holdUser(patch));
      if (user && LOADING_EVENTS.has(event) && refreshing !== user.id) {
        const userId = user.id;
        refreshing = userId;
        // Started after the client's own event handling is done, never inside it.
        setTimeout(() => {
          if (gone) return;
          const client = following ?? undefined;
          Promise.all([loadProfile(userId, client), loadSettings(userId, client)])
            .catch((error) => console.error('[Auth] background refresh failed:', error))
            .finally(() => {
              if (refreshing === userId) refreshing = null;
            });
        }, 0);
        // Chores that show nothing wait until the page has settled: the progress evaluation
        // (fetched apart, so the achievement tables stay out of every page's first script) and
        // the push registration.
        whenPageSettled(() => {
          if (gone) return;
          import('@/core/progress/achievements')
            .then(({ evaluateAchievements }) => evaluateAchievements())
            .catch(() => {});
          import('@/core/reminders/push')
            .then(({ registerPushNotifications }) => registerPushNotifications(userId))
            .catch((error) => console.warn('[Auth] Push register failed:', error));
          // Fetched now, while the network may still be there, so that the service worker keeps
          // the sweep's code file and a sign-out without signal still runs.
          loadSignOut().catch(() => {});
        });
      }
    };

    const startSafetyTimer = () => {
      if (safetyTimer.current) return;
      safetyTimer.current = setTimeout(() => {
        if (gone) return;
        console.warn('[Auth] Safety timeout fired');
        dispatchSoon({ loading: false });
      }, SAFETY_TIMEOUT_MS);
    };

    let stopMonitor: (() => void) | null = null;
    const follow = (client: BackendClient) => {
      if (gone || unsubscribe) return;
      following = client;
      initErrorReporting().catch(() => {});
      loadRefreshCheck().catch(() => {});
      // Only the client stores sessions, so their failures are watched once it is here.
      import('@/core/backend/storageMonitor')
        .then(({ startAuthStorageMonitor }) => {
          if (!gone) stopMonitor = startAuthStorageMonitor();
        })
        .catch(() => {});
      startSafetyTimer();
      const { data } = client.auth.onAuthStateChange(onEvent);
      unsubscribe = () => data.subscription.unsubscribe();
    };

    // A page that creates the client for its own work (the sign-in pages, the shell) is followed at once.
    const stopWaiting = whenClientCreated(follow);
    if (!unsubscribe) {
      if (hasSessionKeys()) {
        startSafetyTimer();
        loadClient()
          .then(follow)
          .catch((error: unknown) => {
            console.error('[Auth] could not create the backend client:', error);
            if (!gone) dispatchSoon({ loading: false });
          });
      } else {
        // No stored session: nobody is signed in on this device, and there is nothing to refresh.
        onEvent('INITIAL_SESSION', null);
      }
    }

    return () => {
      gone = true;
      stopMonitor?.();
      stopWaiting();
      if (safetyTimer.current) clearTimeout(safetyTimer.current);
      safetyTimer.current = null;
      unsubscribe?.();
    };
  }, [loadProfile, loadSettings, dispatchSoon]);

  const refresh = useCallback(async () => {
    const [client, check] = await Promise.all([loadClient(), loadRefreshCheck()]);
    const { user, unreachable } = await check.readSession(client);
    // A session that could not be refreshed for want of a connection is kept, with its rows.
    if (unreachable) return;
    dispatch(holdUser({ user }));
    if (user) {
      await Promise.all([loadProfile(user.id), loadSettings(user.id)]);
    } else {
      dispatch({ profile: null, settings: null });
      dropCache();
    }
  }, [loadProfile, loadSettings]);

  const refreshSettings = useCallback(async () => {
    const { data } = await (await loadClient()).auth.getSession();
    const userId = data.session?.user?.id;
    if (userId) await loadSettings(userId);
  }, [loadSettings]);

  const signOut = useCallback(async () => {
    let sweep: Awaited<ReturnType<typeof loadSignOut>>;
    try {
      sweep = await loadSignOut();
    } catch (error) {
      console.error('[Auth] sign-out could not start:', error);
      return;
    }
    const { SIGNOUT_EVENT, sweepDeviceOnSignOut } = sweep;
    try {
      sweepDeviceOnSignOut();
    } catch {
      // The sweep ignores its own failures.
    }
    dispatch(holdUser({ user: null, profile: null, settings: null }));
    try {
      clearReportUser();
    } catch {
      // Ignored.
    }
    try {
      window.dispatchEvent(new CustomEvent(SIGNOUT_EVENT));
    } catch {
      // No window.
    }
  }, []);

  const xp = useMemo(() => xpOf(state.profile), [state.profile]);
  const value = useMemo<UserContextValue>(
    () => ({ ...state, signOut, refresh, refreshSettings, xp }),
    [state, signOut, refresh, refreshSettings, xp],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
