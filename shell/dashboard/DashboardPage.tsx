'use client';
/**
 * `/dashboard/`: the whole signed-in app. It passes the start-up gates in order (the student,
 * the phone app's minimum version, native onboarding, the first study set), then frames the
 * screen named by the current page. The prerendered page is the first gate's skeleton.
 */
import { Suspense, lazy, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { PICTURE_SLOT_ID, clearPagePicture, pictureShown, whenPageSettled } from '@/core/frame';
import { STUDY_KEYS, readValue } from '@/core/storage';
import { useAuth } from '@/core/user';
import { useInAppFocusActive } from '@/focus';
import { featureFlags, isAdminEmail, isStudyDeskEnabled } from '@/shell/flags';
import { useKeyboardOpen } from '@/shell/hooks/useKeyboardOpen';
import { AppFrame, isNavHidden } from './AppFrame';
import { SHELL_CHROME, type FirstStudySetProps } from './chrome';
import { isNativeApp, isNativeAppNow } from './nativeApp';
import { replacePage } from '@/core/nav';
import { startBackgroundSync } from './pageTable';
import { LeavingSkeleton } from './PageSkeleton';
import {
  removeStaleKeys,
  useFirstRun,
  useNativeOnboarded,
  useNotificationPrompt,
  useSignedOutRedirect,
  useUpdateRequired,
} from './startupGates';
import { usePageSwitch } from './usePageSwitch';
import { useTour } from './useTour';

// The shell's small account writes wait until a student is on the page.
const accountChores = () => import('./accountChores');

// Shown only to a phone app that is too old: loaded when needed, not with every dashboard.
const UpdateRequiredScreen = lazy(() => import('./UpdateRequiredScreen').then((m) => ({ default: m.UpdateRequiredScreen })));

const FirstStudySet: ComponentType<FirstStudySetProps> | null = SHELL_CHROME.loadFirstStudySet
  ? lazy(SHELL_CHROME.loadFirstStudySet)
  : null;

const NO_PICTURE = { __html: '' };
// The same element in every branch that has it (its key keeps it), hidden once the frame is drawn.
const pictureSlot = (hidden: boolean) => <div key="picture" id={PICTURE_SLOT_ID} hidden={hidden} dangerouslySetInnerHTML={NO_PICTURE} />;

export default function DashboardShell() {
  const { user, profile, settings, loading, refresh } = useAuth();
  const { inAppActive } = useInAppFocusActive();
  const [nativeApp, setNativeApp] = useState(isNativeAppNow);
  useEffect(() => {
    let gone = false;
    void isNativeApp().then((yes) => {
      if (yes && !gone) setNativeApp(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  const userId = user?.id ?? null;

  // The home's code is fetched from the start, beside the student's restore, and the frame waits
  // for it: the frame then comes with the home drawn in it instead of a second skeleton.
  const [homeCode, setHomeCode] = useState(() => !SHELL_CHROME.preloadHomeScreen);
  useEffect(() => {
    let live = true;
    const here = () => live && startTransition(() => setHomeCode(true));
    // Asked for in a task of its own, so that adding the home's scripts to the page is not also
    // part of the task that finishes the page's start.
    const ask = setTimeout(() => SHELL_CHROME.preloadHomeScreen?.().then(here, here), 0);
    return () => {
      live = false;
      clearTimeout(ask);
    };
  }, []);

  useKeyboardOpen();
  useEffect(() => removeStaleKeys(), []);
  // Ratings queued on this device are replayed from any screen, not only once the flashcards have
  // loaded. The replay's code is fetched only when ratings wait (the flashcards bring it along
  // when they queue one), once the page has settled.
  useEffect(() => whenPageSettled(() => {
    if (readValue(STUDY_KEYS.pendingReviews).length > 0) void startBackgroundSync();
  }), []);

  const pages = usePageSwitch({ focusLocked: inAppActive, nativeApp });
  const { page, setPage } = pages;

  useSignedOutRedirect(loading, Boolean(user), replacePage);
  const updateRequired = useUpdateRequired(nativeApp);
  const [nativeOnboarded, finishNativeOnboarding] = useNativeOnboarded(nativeApp);
  const [firstRun, finishFirstRun] = useFirstRun(loading, userId);
  useNotificationPrompt(nativeApp, loading, userId, settings);
  const tour = useTour(loading, userId, setPage);

  // The first opening of each screen per run, while a student is signed in. The record waits
  // until the page has settled; a page the student has already left by then is still recorded,
  // unless the student has changed or the dashboard has gone.
  const recordingFor = useRef<string | null>(null);
  useEffect(() => {
    recordingFor.current = userId;
    return () => {
      recordingFor.current = null;
    };
  }, [userId]);
  useEffect(() => {
    if (!userId) return;
    whenPageSettled(() => {
      if (recordingFor.current === userId) void accountChores().then((m) => m.recordFeatureEvent(page));
    });
  }, [page, userId]);

  // A new account's display name, once per student per run.
  const namedFor = useRef<string | null>(null);
  useEffect(() => {
    if (loading || !user || !profile || profile.display_name_set === true || namedFor.current === user.id) return;
    namedFor.current = user.id;
    void accountChores()
      .then((m) => m.settleDisplayName(user.id, profile, { metadataFullName: user.user_metadata?.full_name, email: user.email }))
      .then((updated) => {
        if (updated) void refresh();
      });
  }, [loading, user, profile, refresh]);

  const newIA = featureFlags.NEW_IA || isAdminEmail(user?.email);
  const railMode = useMemo(() => isStudyDeskEnabled() && !nativeApp, [nativeApp]);
  const onFirstRunDone = useCallback(() => finishFirstRun(), [finishFirstRun]);
  const [libraryReading, setLibraryReading] = useState(false);
  const [coursesReading, setCoursesReading] = useState(false);
  const onLibraryReadingChange = useCallback((active: boolean) => setLibraryReading(Boolean(active)), []);
  const onCoursesReadingChange = useCallback((active: boolean) => setCoursesReading(Boolean(active)), []);
  const navHidden = isNavHidden(page, railMode, { quizActive: pages.quizActive, libraryReading, coursesReading });

  // The phone's tab bar comes with the prerendered skeleton, so the first paint already shows the
  // app's frame; it is the same bar, kept in place, when the frame replaces the skeleton. No tab
  // is marked while the starting page is not known yet.
  const { BottomNav } = SHELL_CHROME;
  const tabs = (known: boolean) =>
    BottomNav ? <BottomNav key="tabs" activePage={known ? page : ''} setPage={setPage} isHidden={known && navHidden} newIA={newIA} /> : null;

  // The picture slot comes with the skeleton: the page's inline script may have drawn the home's
  // last picture into it (its children are never React's). The frame's commit hides it, and it is
  // emptied bit by bit once the page has settled, since taking it out whole is a long task.
  const starting = loading || !user || !homeCode;
  // Read once, before the frame: the home then arrives in place of its picture, without entering.
  const [pictured] = useState(() => typeof document !== 'undefined' && pictureShown(document));
  useEffect(() => {
    if (starting) return;
    let stop = () => {};
    const unsettled = whenPageSettled(() => {
      stop = clearPagePicture(document.getElementById(PICTURE_SLOT_ID));
    });
    return () => {
      unsettled();
      stop();
    };
  }, [starting]);

  if (starting)
    return (
      <>
        {pictureSlot(false)}
        <LeavingSkeleton key="skeleton" replaced={false} />
        {tabs(false)}
      </>
    );
  if (updateRequired)
    return (
      <Suspense fallback={null}>
        <UpdateRequiredScreen />
      </Suspense>
    );
  if (!nativeOnboarded && SHELL_CHROME.NativeOnboarding) {
    const Onboarding = SHELL_CHROME.NativeOnboarding;
    return (
      <Suspense fallback={<div style={{ minHeight: '100vh', background: 'var(--lu-bg)' }} />}>
        <Onboarding onDone={finishNativeOnboarding} />
      </Suspense>
    );
  }
  if (firstRun && FirstStudySet) {
    return (
      <Suspense fallback={<div style={{ minHeight: '100vh', background: 'var(--lu-bg)' }} />}>
        <FirstStudySet onDone={onFirstRunDone} profile={profile} />
      </Suspense>
    );
  }
  return (
    <>
      {pictureSlot(true)}
      <LeavingSkeleton key="skeleton" replaced />
      <AppFrame
        key="frame"
        page={page}
        payload={pages.payload}
        setPage={setPage}
        newIA={newIA}
        railMode={railMode}
        navHidden={navHidden}
        onQuizStateChange={pages.onQuizStateChange}
        onLibraryReadingChange={onLibraryReadingChange}
        onCoursesReadingChange={onCoursesReadingChange}
        tour={tour}
        homeInPlace={pictured}
      />
      {tabs(true)}
    </>
  );
}
