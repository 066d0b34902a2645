/**
 * Keys of the core services: the student's device choices, the user context's caches, the
 * study-session memory, the device queues and the marks of the page frame.
 */
import {
  anyJson,
  anyList,
  anyObject,
  anyText,
  flag,
  isJsonObject,
  json,
  leadingInt,
  mark,
  oneOf,
  orNull,
  stringList,
  text,
  type Codec,
  type JsonObject,
  type Parser,
} from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';
import { FRAME_KEYS } from './frame';

export interface ClockTime {
  hour: number;
  minute: number;
}

/** "H:M" as the reminder settings write it; anything but a time of the clock reads as the fallback. */
const clockTime: Codec<ClockTime> = text(
  (input) => {
    const [h, m] = String(input)
      .split(':')
      .map((p) => Number(p));
    return Number.isInteger(h) && Number.isInteger(m) && h >= 0 && h < 24 && m >= 0 && m < 60 ? { hour: h, minute: m } : undefined;
  },
  ({ hour, minute }) => `${hour}:${minute}`,
);

/** A time in epoch milliseconds; empty, zero or not a number reads as the fallback. */
const instant: Codec<number> = text((input) => {
  const n = Number(input);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
});

export interface RatingState extends JsonObject {
  status?: 'rated' | 'never';
  moments?: number;
  snoozedAt?: number;
}

/** The rating prompt's record: a field of the wrong kind reads as absent; the others are kept. */
const ratingState: Parser<RatingState> = (v) => {
  if (!isJsonObject(v)) return undefined;
  const { status, moments, snoozedAt, ...rest } = v;
  const out: RatingState = { ...rest };
  if (status === 'rated' || status === 'never') out.status = status;
  if (typeof moments === 'number') out.moments = moments;
  if (typeof snoozedAt === 'number') out.snoozedAt = snoozedAt;
  return out;
};

/** The study topic as text; an empty topic removes the key. */
const topicText: Codec<string | null> = { decode: (raw) => raw, encode: (value) => (value ? value : null) };

export const CORE_KEYS = {
  theme: FRAME_KEYS.theme,
  sound: defineKey('core', 'lumora:sound', { codec: flag('on', 'off'), fallback: true, keepOnSignOut: true }),
  haptics: defineKey('core', 'lumora:haptics', { codec: flag('on', 'off'), fallback: true, keepOnSignOut: true }),
  signedInAt: defineKey('core', 'lumora:signed-in-at', { codec: orNull(instant), fallback: null, keepOnEviction: true }),

  sessionReminderTime: defineKey('core', 'lumora:session-reminder-time', { codec: clockTime, fallback: { hour: 8, minute: 0 } }),
  streakReminderTime: defineKey('core', 'lumora:streak-reminder-time', { codec: clockTime, fallback: { hour: 20, minute: 0 } }),
  quizReminderTime: defineKey('core', 'lumora:quiz-reminder-time', { codec: clockTime, fallback: { hour: 18, minute: 0 } }),
  srsReminderEnabled: defineKey('core', 'lumora:srs-reminder-enabled', { codec: flag('1', '0'), fallback: true }),
  rating: defineKey('core', 'lumora:rating', { codec: json(ratingState), fallback: {} }),
  tutorWebSearch: defineKey('core', 'lumora:tutor:websearch', { codec: text(oneOf('on', 'off', 'auto')), fallback: 'auto' }),

  profileCache: defineKey('core', 'lumora:v1:profile', { codec: orNull(json(anyObject)), fallback: null }),
  settingsCache: defineKey('core', 'lumora:v1:settings', { codec: orNull(json(anyObject)), fallback: null }),
  /** The theme style last seen on a profile, per user id. */
  userActiveTheme: defineKeyFamily('core', 'lumora:user:', { suffix: ':active_theme', codec: anyText, fallback: '' }),

  levelSeen: defineKey('core', 'lumora:profile:level', { codec: leadingInt, fallback: NaN }),
  achievementsEarned: defineKey('core', 'lumora:achievements:earned', { codec: json(stringList), fallback: [] }),
  activityQueue: defineKey('core', 'lumora:activity:queue', { codec: json(anyList), fallback: [] }),
  /** The review list of an older build, moved into the backend once. */
  legacyReviewItems: defineKey('core', 'lumora_srs_items', { codec: json(anyList), fallback: [] }),
  /** Set (to anything) once the older review list was moved. */
  legacyReviewMoved: defineKey('core', 'lumora_srs_migrated_v1', { codec: mark(), fallback: false }),

  sessionTopic: defineKey('core', 'lumora:session:topic', { codec: topicText, fallback: null }),
  sessionHistory: defineKey('core', 'lumora:session:history', { codec: json(anyList), fallback: [] }),
  sessionLastQuizResult: defineKey('core', 'lumora:session:lastQuizResult', { codec: orNull(json(anyJson)), fallback: null }),
  sessionLastSummary: defineKey('core', 'lumora:session:lastSummary', { codec: orNull(json(anyJson)), fallback: null }),
  sessionLastPlan: defineKey('core', 'lumora:session:lastPlan', { codec: orNull(json(anyJson)), fallback: null }),

  /** Written and removed to tell a full store from a forbidden one. */
  storageProbe: defineKey('core', 'lumora:probe', { codec: anyText, fallback: '' }),

  /** Session storage: the launch splash ran in this tab. */
  splashDone: defineKey('core', 'lu_splash_done', { storage: 'session', codec: mark(), fallback: false }),
  /** Session storage: the boot script reloaded once after removing a development worker. */
  workerReloaded: defineKey('core', 'lu-sw-reloaded', { storage: 'session', codec: mark(), fallback: false }),
  /** Session storage: when the error boundary last reloaded for a missing script chunk. */
  chunkReloadAt: FRAME_KEYS.chunkReloadAt,
};
