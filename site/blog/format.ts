import type { BlogPost } from './types';

export interface TagColours {
  light: string;
  dark: string;
}

export const DEFAULT_TAG_COLOURS: TagColours = { light: '#3D77DE', dark: '#1E42A0' };

export const BLOG_TAG_COLOURS: Readonly<Record<string, TagColours>> = {
  'Product Updates': { light: '#3D77DE', dark: '#1E42A0' },
  'Using Lumora': { light: '#a855f7', dark: '#6d28d9' },
  'Study Skills': { light: '#22c55e', dark: '#15803d' },
  'Exam Prep': { light: '#f97316', dark: '#c2410c' },
  Wellbeing: { light: '#ec4899', dark: '#be185d' },
  University: { light: '#06b6d4', dark: '#0e7490' },
  Productivity: { light: '#eab308', dark: '#a16207' },
  Focus: { light: '#ef4444', dark: '#991b1b' },
};

export function tagColours(tag: string): TagColours {
  return Object.hasOwn(BLOG_TAG_COLOURS, tag) ? BLOG_TAG_COLOURS[tag] : DEFAULT_TAG_COLOURS;
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

// Formatted from the date's own parts: a calendar date has no time zone, and going through
// `Date` would show the day before for readers west of UTC.
function parts(date: string): { day: number; month: string; year: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) throw new Error(`Not a calendar date: ${date}`);
  return { year: m[1], month: MONTHS[Number(m[2]) - 1], day: Number(m[3]) };
}

/** "19 Aug 2026" for 2026-08-19 (the index's cards). */
export function formatPostDate(date: string): string {
  const { day, month, year } = parts(date);
  return `${day} ${month.slice(0, 3)} ${year}`;
}

/** "19 August 2026" for 2026-08-19 (the article's byline). */
export function formatPostDateLong(date: string): string {
  const { day, month, year } = parts(date);
  return `${day} ${month} ${year}`;
}

/** The distinct tags in the order they first appear in the list. */
export function postTags(posts: readonly Pick<BlogPost, 'tag'>[]): string[] {
  const seen: string[] = [];
  for (const p of posts) if (p.tag && !seen.includes(p.tag)) seen.push(p.tag);
  return seen;
}

/** "Keep reading": the first three posts of the list, leaving out the one being read. */
export function relatedPosts<P extends Pick<BlogPost, 'slug'>>(posts: readonly P[], slug: string): P[] {
  return posts.filter((p) => p.slug !== slug).slice(0, 3);
}

/** The art panel's background: a glow of the light colour low on the right, over a light→dark sweep. */
export function artBackground(tag: string): string {
  const { light, dark } = tagColours(tag);
  return `radial-gradient(ellipse at 80% 92%, ${light}80, transparent 60%), linear-gradient(135deg, ${light}, ${dark})`;
}

export const coverSrc = (cover: string): string => `/blog/lumi-${cover}.png`;
