/** Keys of the app shell and home: tour, onboarding and first-run marks, home caches and celebrations. */
import { anyList, anyObject, anyText, flag, json, numeric, orNull, stringList, wholeNumber, type Parser } from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';

/** A home figure as JSON, written whole; absent or misshapen reads as null (the home's initial value then). */
const homeCache = <T>(name: string, parse: Parser<T>) =>
  defineKey<T | null>('shell', `lumora:dashboard:${name}`, { codec: json<T | null>(parse), fallback: null });

export const SHELL_KEYS = {
  appTourSeen: defineKey('shell', 'lumora:app_tour_seen', { codec: flag('1'), fallback: false, keepOnEviction: true }),
  tourRewardGiven: defineKey('shell', 'lumora:tour_reward_given', { codec: flag('1'), fallback: false }),
  notifPrompt: defineKey('shell', 'lumora:notif-prompt', {
    codec: flag('done'),
    fallback: false,
    keepOnSignOut: true,
    keepOnEviction: true,
  }),
  nativeOnboarded: defineKey('shell', 'lumora_native_onboarded', { codec: flag('1'), fallback: false, keepOnEviction: true }),

  firstRunDone: defineKey('shell', 'lumora:firstrun:done', { codec: flag('1'), fallback: false }),
  firstRunDoneLegacy: defineKey('shell', 'lumora_first_set_done', { codec: flag('1'), fallback: false }),
  firstRunSnoozes: defineKey('shell', 'lumora:firstrun:snoozes', { codec: wholeNumber, fallback: 0 }),
  firstRunSnoozedAt: defineKey('shell', 'lumora:firstrun:snoozed_at', { codec: orNull(wholeNumber), fallback: null }),
  /** Left by an older build; removed at every start of the shell. */
  staleActiveChild: defineKey('shell', 'lumora_active_child', { codec: anyText, fallback: '' }),
  staleOpenKidsSetup: defineKey('shell', 'lumora_open_kids_setup', { codec: anyText, fallback: '' }),

  quickActions: defineKey('shell', 'lumora:quick-actions', { codec: json(stringList), fallback: [] }),
  sidebarMore: defineKey('shell', 'lumora:sidebar-more', { codec: flag('1', '0'), fallback: false }),
  widgetPromptDismissed: defineKey('shell', 'lumora:widget-prompt-dismissed', { codec: flag('1'), fallback: false }),
  discoverySeen: defineKey('shell', 'lumora:discovery-seen', { codec: json(stringList), fallback: [] }),
  /** Session storage: a discovery tip was answered in this tab. */
  discoveryAnswered: defineKey('shell', 'lumora:discovery-session', { storage: 'session', codec: flag('done'), fallback: false }),

  lastStreak: defineKey('shell', 'lumora:last-streak', { codec: numeric, fallback: 0 }),
  streakAck: defineKey('shell', 'lumora:streak-ack', { codec: numeric, fallback: NaN }),
  lastLevel: defineKey('shell', 'lumora:last_level', { codec: numeric, fallback: 0 }),
  /** A streak milestone (3, 7, 14 …) that was celebrated. */
  streakCelebrated: defineKeyFamily('shell', 'lumora:streak_celebrated:', { codec: flag('1'), fallback: false }),

  /** The home screen's last loaded figures; the home knows each one's row type. */
  homeFocus: homeCache('focus', anyObject),
  homeStreak: homeCache('streak', anyObject),
  homeQuiz: homeCache('quiz', anyObject),
  homeCourses: homeCache('courses', anyList),
  homeWeekDays: homeCache('weekDays', (v) => (Array.isArray(v) && v.length === 7 ? (v as boolean[]) : undefined)),
  homeXp: homeCache('xp', (v) => (v === null ? null : anyObject(v))),
  homeDueCount: homeCache('dueCount', (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)),
  homeTodayTasks: homeCache('todayTasks', anyList),
  /** A picture of the home's first view, drawn at the next opening until the app's scripts take over; the home reads its shape. */
  homeSnapshot: homeCache('snapshot', anyObject),
  /** The local dates ("YYYY-MM-DD") the day- and week-bound home figures were loaded for, by figure. */
  homeCacheDays: defineKey('shell', 'lumora:dashboard:days', { codec: json(anyObject), fallback: {} }),
};
