/**
 * Discovery tips of the newer home layout: one nudge towards a feature the student has not
 * tried, chosen by a fixed priority. Once a tip is acted on or dismissed it never returns,
 * and no other tip shows for the rest of the browser session.
 */
import { PAGES, type PageName } from '@/core/nav';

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

export const DISCOVERY_SEEN_KEY = 'lumora:discovery-seen';
export const DISCOVERY_SESSION_KEY = 'lumora:discovery-session';

export function getSeenDiscoveryIds(): string[] {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(DISCOVERY_SEEN_KEY) ?? 'null');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function markDiscoverySeen(id: string): void {
  const seen = getSeenDiscoveryIds();
  if (!seen.includes(id)) {
    try {
      window.localStorage.setItem(DISCOVERY_SEEN_KEY, JSON.stringify([...seen, id]));
    } catch {
      // Not kept; the session marker below still holds the tip back.
    }
  }
  try {
    window.sessionStorage.setItem(DISCOVERY_SESSION_KEY, 'done');
  } catch {
    // Ignored.
  }
}

function answeredThisSession(): boolean {
  try {
    return window.sessionStorage.getItem(DISCOVERY_SESSION_KEY) === 'done';
  } catch {
    return false;
  }
}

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
