/** The focus timer's modes, lengths and the texts worked out from a finished session. */
import { distractionText, focusXp, roundHalfUp } from '../session/figures';

export interface TimerSettings {
  pomo_duration?: number | null;
  break_duration?: number | null;
  daily_goal?: number | null;
}

export interface TimerMode {
  label: 'Focus' | 'Short break' | 'Long break';
  seconds: number;
  /** The mode's colour, and its ring's gradient from one end to the other. */
  color: string;
  /** Text on the mode's colour: the break colours are light in the dark theme and take dark text there. */
  ink: string;
  gradient: [string, string];
  icon: 'book' | 'coffee';
}

export const FOCUS_PRESETS = [25, 50, 90] as const;
export const LOCKED_IN_BONUS_XP = 15;
export const DEFAULT_DAILY_GOAL = 4;

/** A missing or zero value falls through to the next. */
const firstSet = (...values: (number | null | undefined)[]): number => values.find((v) => typeof v === 'number' && v > 0) ?? 0;

export function buildTimerModes(settings: TimerSettings | null | undefined, preset: number | null): TimerMode[] {
  return [
    {
      label: 'Focus',
      seconds: 60 * firstSet(preset, settings?.pomo_duration, 25),
      color: 'var(--lu-brand-dark)',
      ink: '#ffffff',
      gradient: ['var(--lu-brand)', 'var(--lu-brand-dark)'],
      icon: 'book',
    },
    {
      label: 'Short break',
      seconds: 60 * firstSet(settings?.break_duration, 5),
      color: 'var(--lu-success)',
      ink: '#052e16',
      gradient: ['var(--lu-success)', 'var(--lu-success-dark, #15803d)'],
      icon: 'coffee',
    },
    { label: 'Long break', seconds: 900, color: 'var(--lu-purple)', ink: 'var(--lu-ft-on-purple)', gradient: ['var(--lu-purple)', 'var(--lu-purple-dark, #6d28d9)'], icon: 'coffee' },
  ];
}

export const dailyGoal = (settings: TimerSettings | null | undefined): number => firstSet(settings?.daily_goal, DEFAULT_DAILY_GOAL);

/** "Session 2 of 4 today": the next session's number, never past the goal. */
export const sessionLine = (todaySessions: number, goal: number): string => `Session ${Math.min(todaySessions + 1, goal)} of ${goal} today`;

/** Whole minutes a finished focus session is saved with: its planned length, or the time spent when given up. */
export const savedMinutes = (completed: boolean, focusSeconds: number, timeLeft: number): number =>
  roundHalfUp((completed ? focusSeconds : focusSeconds - timeLeft) / 60);

/** The XP figure shown for a focus timer session; the bonus needs lock-in, no distraction and the full countdown. */
export function timerXp(minutes: number, clean: boolean): number {
  return focusXp(minutes, clean ? LOCKED_IN_BONUS_XP : 0);
}

/** The label of the XP toast. */
export const xpLabel = (minutes: number, lockedIn: boolean, distractions: number): string =>
  lockedIn ? `Locked in ${minutes}m · ${distractionText(distractions)}` : `${minutes}m focus session`;

/** The body of the notification at the end of a countdown. */
export const completionBody = (label: TimerMode['label']): string =>
  `${label} session finished! ${label === 'Focus' ? 'Time for a break.' : 'Ready to focus again?'}`;
