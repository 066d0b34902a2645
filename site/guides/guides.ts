/**
 * Sorts guides by plain substring tests on two strings, the audience and the slug. The audience
 * decides the filters a card shows under and its badge colours; the slug decides the read time.
 * Nothing is looked up, so unknown values fall through to the defaults.
 */
export type GuideFilter = 'all' | 'university' | 'wassce';

export const GUIDE_FILTERS: readonly { value: GuideFilter; label: string }[] = [
  { value: 'all', label: 'All Guides' },
  { value: 'university', label: 'University Level' },
  { value: 'wassce', label: 'SHS & WASSCE Prep' },
];

type Band = 'university' | 'secondary' | 'everyone';

function band(audience: string): Band {
  const a = audience.toLowerCase();
  // Tested first, so an audience naming both groups gets the university badge, although
  // guideMatches would show it under both filters.
  if (a.includes('university')) return 'university';
  if (a.includes('wassce') || a.includes('shs')) return 'secondary';
  return 'everyone';
}

/** Whether a guide of this audience shows under the filter. */
export function guideMatches(filter: GuideFilter, audience: string): boolean {
  const a = audience.toLowerCase();
  if (filter === 'university') return a.includes('university');
  if (filter === 'wassce') return a.includes('wassce') || a.includes('shs');
  return true;
}

export interface BadgeColours {
  background: string;
  text: string;
  border: string;
}

const BADGES: Record<Band, BadgeColours> = {
  university: { background: '#eff6ff', text: '#2563eb', border: '#dbeafe' },
  secondary: { background: '#f3e8ff', text: '#7c3aed', border: '#e9d5ff' },
  everyone: { background: '#ecfdf5', text: '#059669', border: '#d1fae5' },
};

export function audienceBadgeColors(audience: string): BadgeColours {
  return BADGES[band(audience)];
}

/** The card's read-time label, from the slug alone (plain substring tests, first match wins). */
export function guideReadTime(slug: string): string {
  // Must stay ahead of the next test: 'exam-notes' matches both and reads 5 minutes.
  if (slug.includes('exam') || slug.includes('procrastination')) return '5 min read';
  if (slug.includes('notes') || slug.includes('ai') || slug.includes('habit')) return '4 min read';
  return '6 min read';
}
