/**
 * Discovery tips of the newer home layout: one nudge towards a feature the student has not
 * tried, chosen by a fixed priority. Once a tip is acted on or dismissed it never returns,
 * and no other tip shows for the rest of the browser session.
 */
import { PAGES, type PageName } from '@/core/nav';
import { SHELL_KEYS, readValue, writeValue } from '@/core/storage';

export interface DiscoveryContext {
  coursesCount: number;
  quizAttempts: number;
  dueCount: number;
}

export interface DiscoveryTip {
  id: string;
  when: (ctx: DiscoveryContext) => boolean;
  title: string;
  cta: string;
  page: PageName;
}
export type DiscoveryNudge = DiscoveryTip;

export const DISCOVERY_TIPS: readonly DiscoveryTip[] = [
  {
    id: 'first-quiz',
    when: (c) => c.coursesCount > 0 && c.quizAttempts === 0,
    title: "You've added material — try a quick quiz to see what sticks.",
    cta: 'Take a quiz',
    page: PAGES.QUIZ_ENGINE,
  },
  {
    id: 'plan-week',
    when: (c) => c.coursesCount >= 3,
    title: 'A few courses now — want Lumi to plan your week around them?',
    cta: 'Plan my week',
    page: PAGES.SMART_SCHEDULE,
  },
  {
    id: 'make-flashcards',
    when: (c) => c.coursesCount > 0,
    title: 'Turn a course into flashcards for active recall.',
    cta: 'Make flashcards',
    page: PAGES.FLASHCARDS,
  },
];
export const DISCOVERY_NUDGES = DISCOVERY_TIPS;

export const DISCOVERY_SEEN_KEY = SHELL_KEYS.discoverySeen.key;
export const DISCOVERY_SESSION_KEY = SHELL_KEYS.discoveryAnswered.key;

export const getSeenDiscoveryIds = (): string[] => readValue(SHELL_KEYS.discoverySeen);

/** Should the seen-list not be kept, the session mark still holds the tip back. */
export function markDiscoverySeen(id: string): void {
  const seen = getSeenDiscoveryIds();
  if (!seen.includes(id)) writeValue(SHELL_KEYS.discoverySeen, [...seen, id]);
  writeValue(SHELL_KEYS.discoveryAnswered, true);
}

const answeredThisSession = (): boolean => readValue(SHELL_KEYS.discoveryAnswered);

/** The tip to show, or null. A condition that throws counts as not holding. */
export function chooseDiscoveryTip(ctx: DiscoveryContext): DiscoveryTip | null {
  if (answeredThisSession()) return null;
  const seen = getSeenDiscoveryIds();
  for (const tip of DISCOVERY_TIPS) {
    if (seen.includes(tip.id)) continue;
    try {
      if (tip.when(ctx)) return tip;
    } catch {
      // Next tip.
    }
  }
  return null;
}
