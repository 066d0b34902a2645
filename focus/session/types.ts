/** The in-app focus session's shapes, shared by its provider, its engine and the focus timer. */
export type FocusSessionMode = 'focused' | 'review' | 'practice';

export interface StartInAppFocusOptions {
  durationSec: number;
  subject?: string | null;
  sessionMode?: FocusSessionMode;
}

export interface FocusSessionContextValue {
  active: boolean;
  inAppActive: boolean;
  paused: boolean;
  timeLeft: number;
  totalSeconds: number;
  distractions: number;
  subject: string | null;
  /**
   * Starts a session. Before the session's code is here the start fetches it and answers a
   * promise, which fails when that code cannot be fetched (nothing starts then).
   */
  startInAppFocus: (options: StartInAppFocusOptions) => void | Promise<void>;
  pause: () => void;
  resume: () => void;
  abort: () => void;
}

/** What the session's code, once fetched, is handed by the provider: where to send the value to give. */
export type SessionHostProps = { onValue: (value: FocusSessionContextValue) => void };
