/** What Lumi says at the fixed moments of a student's day. */

export type CompanionMoment =
  | 'appOpen'
  | 'comeback'
  | 'focusStart'
  | 'focusEnd'
  | 'quizCorrect'
  | 'quizWrong'
  | 'streakUp'
  | 'offline'
  | 'synced'
  | 'firstSetReady';

/** What a caller may tell about the situation; every field is optional. */
export interface CompanionContext {
  /** The student's first name. */
  name?: string;
  /** Focus sessions finished today. */
  sessionsToday?: number;
  /** The session that just ended had no distractions. */
  clean?: boolean;
  /** Streak in days. */
  streak?: number;
  /** The last answer came faster than before. */
  faster?: boolean;
  /** Cards in the first study set. */
  cardCount?: number;
  /** Reviews synced. */
  count?: number;
}

export const COMPANION_LINES: Record<CompanionMoment, readonly string[]> = {
  appOpen: [
    'Ready when you are.',
    'What are we learning today?',
    'Hi again. What shall we learn today?',
    'Pick something — what are we learning today?',
  ],
  comeback: [
    "Good to have you back. Let's pick up where you left off.",
    "You're back — your place is saved. Shall we carry on?",
    'Welcome back. Everything is where you left it.',
  ],
  focusStart: [
    "Go on — I'll be right here.",
    "I'll keep quiet until the timer ends.",
    "Heads down. I'll wait for you.",
    "Your time starts now. I'll be here when it's done.",
  ],
  focusEnd: [
    'Session done. Nicely worked.',
    "That's a full session. Well done.",
    'Good focus. That time counted.',
    "Done — that's real progress.",
  ],
  quizCorrect: ['That clicked.', 'Spot on.', 'Exactly right.', "Nice — you've got it.", 'Correct. Keep going.'],
  quizWrong: [
    'Almost. Want another look?',
    'Not quite — shall we look at it again?',
    "Close. Let's go over that one together.",
    "That one's tricky. Want to look again?",
  ],
  streakUp: [
    'Another day, another step.',
    "You showed up again. That's how it sticks.",
    "Day after day — that's the whole secret.",
    'Streak kept. Steady wins.',
  ],
  offline: [
    'Offline for a moment. Your saved work is fine.',
    'No connection right now — your cards still work.',
    'Offline, but your notes and reviews are right here.',
    'No signal. Flashcard review works without it.',
  ],
  synced: [
    'Back online. Everything you did is saved.',
    'All synced — nothing you did offline was lost.',
    'Everything from offline is saved and counted.',
  ],
  firstSetReady: [
    'Your first set is ready — built from your own notes.',
    "Made from your notes. I'll bring these back until they stick.",
    "Here's your set. I'll keep bringing it back until it sticks.",
    "Built from your own notes. We'll review it until it's yours.",
  ],
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

type Contextual = (c: CompanionContext) => string | null;

/** Lines that fit the situation, tried in order before the pool. */
const CONTEXTUAL: Partial<Record<CompanionMoment, Contextual[]>> = {
  focusEnd: [
    (c) => (c.clean === true ? 'Welcome back — no distractions that time. Sharp.' : null),
    (c) => (isNumber(c.sessionsToday) && c.sessionsToday >= 3 ? `That's ${c.sessionsToday} sessions today. Real momentum.` : null),
  ],
  quizCorrect: [(c) => (c.faster === true ? 'You solved that one faster.' : null)],
  streakUp: [(c) => (isNumber(c.streak) && c.streak >= 7 ? `${c.streak} days straight. That's a real habit now.` : null)],
  appOpen: [(c) => (typeof c.name === 'string' && c.name !== '' ? `Welcome back, ${c.name}. What are we learning today?` : null)],
  firstSetReady: [
    (c) => (isNumber(c.cardCount) && c.cardCount > 0 ? `${c.cardCount} cards from your notes — I'll help you keep every one.` : null),
  ],
  synced: [(c) => (isNumber(c.count) && c.count > 0 ? `${c.count} review${c.count === 1 ? '' : 's'} saved. Nothing lost.` : null)],
};

/**
 * The line for a moment: the first contextual line whose condition holds, else one of the
 * moment's pool. `random` (0 to 1) fixes the draw; "" for a moment without lines.
 */
export function pickCompanionLine(moment: CompanionMoment | string, context: CompanionContext = {}, random?: number): string {
  const known = Object.prototype.hasOwnProperty.call(COMPANION_LINES, moment);
  if (!known) return '';
  const key = moment as CompanionMoment;
  for (const rule of CONTEXTUAL[key] ?? []) {
    const line = rule(context ?? {});
    if (line !== null) return line;
  }
  const pool = COMPANION_LINES[key];
  const drawn = isNumber(random) ? random : Math.random();
  const r = Math.min(0.999999, Math.max(0, drawn));
  return pool[Math.floor(r * pool.length)];
}
