/**
 * The settings screen's form and the small rules around it: how the form fills from the stored
 * settings row, what Save writes, the theme choice on the device, and the subtitles that count
 * downloads and quick actions. Kept apart from the screen so each rule is checked on its own.
 */
import type { UserSettings } from '@/core/profile';
import { CORE_KEYS, readRaw } from '@/core/storage';

export type ThemeChoice = 'system' | 'light' | 'dark';

export interface SettingsForm {
  notifications_enabled: boolean;
  session_reminders: boolean;
  streak_alerts: boolean;
  quiz_reminders: boolean;
  pomo_duration: string;
  break_duration: string;
  daily_goal: string;
}

export interface Choice<V extends string = string> {
  value: V;
  label: string;
}

export const THEME_CHOICES: readonly Choice<ThemeChoice>[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

export const WEB_SEARCH_CHOICES: readonly Choice<'auto' | 'on' | 'off'>[] = [
  { value: 'auto', label: 'When needed' },
  { value: 'on', label: 'Always' },
  { value: 'off', label: 'Never' },
];

const minutes = (...n: number[]): Choice[] => n.map((v) => ({ value: String(v), label: `${v} min` }));
export const POMODORO_CHOICES: readonly Choice[] = minutes(15, 25, 30, 45, 50);
export const BREAK_CHOICES: readonly Choice[] = minutes(3, 5, 10, 15);
export const GOAL_CHOICES: readonly Choice[] = [2, 4, 6, 8].map((v) => ({ value: String(v), label: `${v} sessions` }));

/**
 * The choices of a select, with the current value added at the end when it is not one of them,
 * so a stored value outside the list shows as it is and Save writes it back unchanged.
 */
export function choicesWith(choices: readonly Choice[], value: string, unit: (v: string) => string): readonly Choice[] {
  return choices.some((c) => c.value === value) ? choices : [...choices, { value, label: unit(value) }];
}

const asText = (value: number | null | undefined, fallback: string) =>
  value === null || value === undefined ? fallback : String(value);

/** The form as the stored row fills it; a missing switch counts as on, a missing quiz switch as off. */
export function formFromSettings(settings: UserSettings | null): SettingsForm {
  const s = settings ?? {};
  return {
    notifications_enabled: s.notifications_enabled ?? true,
    session_reminders: s.session_reminders ?? true,
    streak_alerts: s.streak_alerts ?? true,
    quiz_reminders: Boolean(s.quiz_reminders),
    pomo_duration: asText(s.pomo_duration, '25'),
    break_duration: asText(s.break_duration, '5'),
    daily_goal: asText(s.daily_goal, '4'),
  };
}

/**
 * The form refilled from a new stored row, keeping the values of the `kept` fields as they are
 * now: those the student changed after the last Save started, which that save did not write.
 */
export function refillForm(stored: SettingsForm, current: SettingsForm, kept: ReadonlySet<keyof SettingsForm>): SettingsForm {
  const next: SettingsForm = { ...stored };
  for (const key of kept) (next as unknown as Record<string, unknown>)[key] = current[key];
  return next;
}

/** Exactly the seven fields Save writes: the switches as booleans, the timer values as whole numbers. */
export function settingsToSave(form: SettingsForm): Required<Omit<UserSettings, 'user_id'>> {
  return {
    notifications_enabled: Boolean(form.notifications_enabled),
    session_reminders: Boolean(form.session_reminders),
    streak_alerts: Boolean(form.streak_alerts),
    quiz_reminders: Boolean(form.quiz_reminders),
    pomo_duration: parseInt(form.pomo_duration, 10),
    break_duration: parseInt(form.break_duration, 10),
    daily_goal: parseInt(form.daily_goal, 10),
  };
}

/**
 * What Save writes while the stored row has not arrived (settings still null): only the fields
 * the student changed, so the defaults the form shows meanwhile overwrite nothing stored.
 */
export function changedSettingsToSave(form: SettingsForm, changed: ReadonlySet<keyof SettingsForm>): Partial<Omit<UserSettings, 'user_id'>> {
  const all = settingsToSave(form);
  return Object.fromEntries([...changed].map((key) => [key, all[key]]));
}

const isThemeChoice = (v: unknown): v is ThemeChoice => v === 'system' || v === 'light' || v === 'dark';

/** The stored theme choice; "system" when none is stored or the store cannot be read. */
export function readThemeChoice(): ThemeChoice {
  const raw = readRaw(CORE_KEYS.theme);
  return isThemeChoice(raw) ? raw : 'system';
}

export function downloadsSubtitle(count: number | null): string {
  if (count === null) return 'What you can study with no signal';
  if (count === 0) return 'Nothing saved to this phone yet';
  return `${count} saved to this phone`;
}

export function quickActionsSubtitle(ids: readonly string[]): string {
  const n = ids.length;
  if (n === 0) return 'Pick shortcut buttons for your home screen';
  return `${n} ${n === 1 ? 'shortcut' : 'shortcuts'} on your home screen`;
}

/** Turning an action on appends it to the end; turning it off removes it. */
export function toggleQuickAction(ids: readonly string[], id: string, on: boolean): string[] {
  const without = ids.filter((x) => x !== id);
  return on ? [...without, id] : without;
}

/**
 * How many things are kept for offline study: stored podcast episodes plus offline course packs.
 * When either store cannot be counted (its code could not be fetched, the device store refused
 * to open) the count is unknown (null) rather than a number that may leave things out.
 */
export async function countDownloads(
  countEpisodes: () => Promise<number>,
  countPacks: () => Promise<number>,
): Promise<number | null> {
  const count = (read: () => Promise<number>) =>
    Promise.resolve()
      .then(read)
      .then((n) => (Number.isInteger(n) && n >= 0 ? n : null))
      .catch(() => null);
  const [episodes, packs] = await Promise.all([count(countEpisodes), count(countPacks)]);
  return episodes === null || packs === null ? null : episodes + packs;
}
