/**
 * The study desk's own browser-history entry while a tool is open in its workspace, so that a
 * back step closes the tool instead of leaving the page. The entry is the page "AI Tutor" with
 * `deskWorkspace: true`, on the same address; the shell sees a step to or from it as a move to
 * "AI Tutor" and keeps the desk on screen.
 *
 * While a quiz runs in the workspace the shell asks its quiz-exit question on a back step. The
 * desk then leaves the decision to that question: the workspace hides only on "Yes, exit", and
 * on "Cancel" the entry the shell puts back on top becomes the desk's entry again, so the next
 * back step closes the tool once more.
 */
import { QUIZ_EXIT_ANSWER_EVENT, type QuizExitAnswer } from '@/core/nav';

export interface DeskHistoryHooks {
  /** Hide the workspace (a back or forward step left the desk's entry). */
  hide: () => void;
  /** Whether a quiz is in progress in the workspace right now. */
  quizInProgress: () => boolean;
}

export interface DeskHistory {
  /** A tool opened while none was: push the desk's entry (a failure to push is ignored). */
  opened(): void;
  /** The workspace was hidden by the desk itself: step back off its entry, once. */
  closed(): void;
  /** Listens to history steps and the shell's quiz-exit answers until the returned function is called. */
  listen(): () => void;
}

const isDeskEntry = (state: unknown) => Boolean(state && typeof state === 'object' && (state as { deskWorkspace?: unknown }).deskWorkspace === true);

/** The current entry's own fields (the page framework's bookkeeping) with the desk's on top. */
function deskState(): Record<string, unknown> {
  const current: unknown = window.history.state;
  const carried = current && typeof current === 'object' ? (current as Record<string, unknown>) : {};
  return { ...carried, page: 'AI Tutor', payload: null, deskWorkspace: true };
}

export function createDeskHistory(hooks: DeskHistoryHooks): DeskHistory {
  // Set when the desk itself steps back, so that its own step hides nothing a second time.
  let selfStep = false;
  // Set when a student's step met a running quiz: the shell's question decides.
  let awaitingAnswer = false;

  return {
    opened() {
      try {
        window.history.pushState(deskState(), '');
      } catch {
        // Without the entry, closing only hides the tool.
      }
    },
    closed() {
      awaitingAnswer = false;
      if (selfStep || !isDeskEntry(window.history.state)) return;
      selfStep = true;
      window.history.back();
    },
    listen() {
      const onPopState = () => {
        if (selfStep) {
          selfStep = false;
          return;
        }
        if (hooks.quizInProgress()) {
          awaitingAnswer = true;
          return;
        }
        hooks.hide();
      };
      const onAnswer = (event: Event) => {
        if (!awaitingAnswer) return;
        awaitingAnswer = false;
        const detail = (event as CustomEvent<QuizExitAnswer | null>).detail;
        if (detail?.exit === true) {
          hooks.hide();
          return;
        }
        try {
          window.history.replaceState(deskState(), '');
        } catch {
          // The tool stays open; a later back step leaves the page instead of closing it.
        }
      };
      window.addEventListener('popstate', onPopState);
      window.addEventListener(QUIZ_EXIT_ANSWER_EVENT, onAnswer);
      return () => {
        window.removeEventListener('popstate', onPopState);
        window.removeEventListener(QUIZ_EXIT_ANSWER_EVENT, onAnswer);
      };
    },
  };
}
