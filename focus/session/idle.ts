import type { FocusSessionContextValue } from './types';

const noop = () => {};

/** The value before a session's code is here, and outside the provider: nothing runs, nothing acts. */
export const IDLE_FOCUS: FocusSessionContextValue = {
  active: false,
  inAppActive: false,
  paused: false,
  timeLeft: 0,
  totalSeconds: 0,
  distractions: 0,
  subject: null,
  startInAppFocus: noop,
  pause: noop,
  resume: noop,
  abort: noop,
};
