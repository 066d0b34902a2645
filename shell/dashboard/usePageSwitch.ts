'use client';
/**
 * The screen switch's state: the current page name and payload, one history entry per change,
 * the back and forward buttons, `lumora:navigate`, deep links of the phone shell, the quiz-exit
 * question and the focus lock.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DEEP_LINK_EVENT,
  FOCUS_LOCKED_PAGES,
  NAVIGATE_EVENT,
  QUIZ_EXIT_ANSWER_EVENT,
  goToPage,
  type NavigateEvent,
  type QuizExitAnswer,
  type NavigationPayload,
  type SetPage,
} from '@/core/nav';
import { askConfirm, dismissConfirm, toast } from '@/core/ui';
import { deepLinkAction } from './deepLinks';
import { landingPage, markStartingEntry, pushEntry, queryPage, readEntry, replaceEntry, startingEntry } from './history';
import { pageTitle } from './titles';

export const QUIZ_EXIT_MESSAGE = 'Are you sure you want to exit the quiz? Your current progress will be lost.';
export const QUIZ_LEAVE_WARNING = 'Are you sure you want to exit? Your quiz progress will be lost.';
export const FOCUS_LOCK_MESSAGE = 'Locked during focus — finish or end your session first.';
export const UNKNOWN_PAGE_MESSAGE = "That page couldn't be found, so here's your home.";

/** The same address from both deep-link sources within this time is one delivery. */
const DEEP_LINK_ECHO_MS = 1500;

const LOCKED: ReadonlySet<string> = new Set(FOCUS_LOCKED_PAGES);

function askQuizExit(): Promise<boolean> {
  return askConfirm(QUIZ_EXIT_MESSAGE, { confirmText: 'Yes, exit', cancelText: 'Cancel' });
}

export interface PageSwitch {
  page: string;
  payload: NavigationPayload | null;
  setPage: SetPage;
  quizActive: boolean;
  onQuizStateChange: (active: boolean) => void;
}

export function usePageSwitch({ focusLocked, nativeApp }: { focusLocked: boolean; nativeApp: boolean }): PageSwitch {
  const [start] = useState(startingEntry);
  const [page, setPageName] = useState(start.page);
  const [payload, setPayload] = useState<NavigationPayload | null>(start.payload);
  const [quizActive, setQuizActive] = useState(false);
  const pageRef = useRef(page);
  const payloadRef = useRef(payload);
  const quizRef = useRef(false);
  const focusRef = useRef(focusLocked);

  useEffect(() => {
    focusRef.current = focusLocked;
  }, [focusLocked]);

  const show = useCallback((next: string, nextPayload: NavigationPayload | null) => {
    pageRef.current = next;
    payloadRef.current = nextPayload;
    setPageName(next);
    setPayload(nextPayload);
  }, []);

  const go = useCallback(
    (next: string, nextPayload: NavigationPayload | null) => {
      const land = landingPage(next, nextPayload);
      if (land.unknown) toast.info(UNKNOWN_PAGE_MESSAGE);
      pushEntry(land.page, land.payload);
      show(land.page, land.payload);
    },
    [show],
  );

  const setQuiz = useCallback((active: boolean) => {
    quizRef.current = active;
    setQuizActive(active);
  }, []);

  /** Runs `then` at once without a quiz, else after a "Yes, exit" (which ends the quiz flag). */
  const afterQuizExit = useCallback(
    (then: () => void, otherwise?: () => void) => {
      if (!quizRef.current) {
        then();
        return;
      }
      void askQuizExit().then((yes) => {
        if (yes) {
          setQuiz(false);
          then();
        } else {
          otherwise?.();
        }
      });
    },
    [setQuiz],
  );

  // Typed for the screens as `SetPage`; the payload is kept as the plain data it is.
  const setPage = useCallback(
    (next: string, nextPayload: object | null = null) => {
      if (focusRef.current && LOCKED.has(next)) {
        toast.info(FOCUS_LOCK_MESSAGE, 2600);
        return;
      }
      afterQuizExit(() => go(next, (nextPayload as NavigationPayload | null) ?? null));
    },
    [afterQuizExit, go],
  ) as SetPage;

  const onQuizStateChange = useCallback(
    (active: boolean) => {
      if (typeof active === 'boolean') setQuiz(active);
    },
    [setQuiz],
  );

  // An address or a kept entry naming a page the app does not have opened the home instead.
  const toldUnknown = useRef(false);
  useEffect(() => {
    if (!start.unknown || toldUnknown.current) return;
    toldUnknown.current = true;
    toast.info(UNKNOWN_PAGE_MESSAGE);
  }, [start]);

  // Counts history steps: a quiz question asked for a step that a later step has overtaken is
  // answered "no" by the newer question, and must then leave history as the newer step put it.
  const stepRef = useRef(0);

  // The starting entry, the back/forward buttons and `lumora:navigate`.
  useEffect(() => {
    if (!start.reload) markStartingEntry(start.page);
    else if (start.unknown) replaceEntry(start.page, null);
    // The phone's back button steps back in history unless a screen has pushed a handler.
    void import('@/core/ui/backHandler').then((m) => m.ensureBackButtonListener()).catch(() => {});

    const onPopState = (event: PopStateEvent) => {
      // A question still open belongs to the screen the step leaves: it is answered "no" (the
      // quiz question below, when one is due, is asked afresh for this step).
      dismissConfirm();
      const step = ++stepRef.current;
      const kept = readEntry(event.state);
      if (!kept) {
        show(landingPage(queryPage() ?? 'Dashboard', null).page, null);
        return;
      }
      const entry = landingPage(kept.page, kept.payload);
      // A screen with a history entry of its own (the study desk's workspace) hears the answer.
      const asked = quizRef.current;
      const answer = (exit: boolean) => {
        if (asked) window.dispatchEvent(new CustomEvent<QuizExitAnswer>(QUIZ_EXIT_ANSWER_EVENT, { detail: { exit } }));
      };
      afterQuizExit(
        () => {
          if (entry.unknown) {
            toast.info(UNKNOWN_PAGE_MESSAGE);
            replaceEntry(entry.page, null);
          }
          show(entry.page, entry.payload);
          answer(true);
        },
        () => {
          if (step !== stepRef.current) return;
          // Put the page the student stays on back on top, so history and screen agree.
          pushEntry(pageRef.current, payloadRef.current);
          answer(false);
        },
      );
    };
    const onNavigate = (event: Event) => {
      const detail = (event as CustomEvent<NavigateEvent>).detail;
      if (!detail || typeof detail.page !== 'string' || !detail.page) return;
      const next = detail.page;
      afterQuizExit(() => go(next, detail.payload ?? null));
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener(NAVIGATE_EVENT, onNavigate);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener(NAVIGATE_EVENT, onNavigate);
    };
  }, [start, show, go, afterQuizExit]);

  // Deep links: the phone shell's own event and the root listener's window event.
  useEffect(() => {
    if (!nativeApp) return;
    let last = { url: '', at: 0 };
    let gone = false;
    let removeAppListener: (() => void) | null = null;

    const handle = (url: unknown) => {
      if (typeof url !== 'string' || !url) return;
      const now = Date.now();
      if (url === last.url && now - last.at < DEEP_LINK_ECHO_MS) return;
      last = { url, at: now };
      const action = deepLinkAction(url);
      if (!action) return;
      if (action.kind === 'load') {
        goToPage(action.url);
        return;
      }
      // The screen that ran a quiz is left without the question and never reports again, and a
      // question it had open is answered "no".
      if (action.page !== pageRef.current) setQuiz(false);
      dismissConfirm();
      go(action.page, action.payload);
    };
    const onDeepLink = (event: Event) => handle((event as CustomEvent<{ url?: unknown }>).detail?.url);
    window.addEventListener(DEEP_LINK_EVENT, onDeepLink);

    void (async () => {
      try {
        const { App } = await import('@/core/native');
        const listener = await App.addListener('appUrlOpen', ({ url }) => handle(url));
        if (gone) void listener.remove();
        else removeAppListener = () => void listener.remove();
      } catch (err) {
        console.warn('[Dashboard] deep links unavailable:', err);
      }
    })();

    return () => {
      gone = true;
      window.removeEventListener(DEEP_LINK_EVENT, onDeepLink);
      removeAppListener?.();
    };
  }, [nativeApp, go, setQuiz]);

  // The leave warning while a quiz runs.
  useEffect(() => {
    if (!quizActive) return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = QUIZ_LEAVE_WARNING;
      return QUIZ_LEAVE_WARNING;
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [quizActive]);

  // The shell owns the document title while it runs: the framework's later head updates would
  // otherwise put the page's static title back.
  useEffect(() => {
    const wanted = pageTitle(page);
    const apply = () => {
      if (document.title !== wanted) document.title = wanted;
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [page]);

  return { page, payload, setPage, quizActive, onQuizStateChange };
}
