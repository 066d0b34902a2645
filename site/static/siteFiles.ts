/**
 * The site's root files: the web manifest, the robots rules and the sitemap entries. The route
 * files in app/ only hand these to the framework, which writes them out at build time.
 */
import { BLOG_POST_DATES } from '../blog/slugs';
import { GUIDE_SLUGS } from '../guides/slugs';
import { SITE_URL } from '@/core/config';
import { siteAddress } from '../head/siteHead';

export const WEB_MANIFEST = {
  name: 'Lumora',
  short_name: 'Lumora',
  description: 'AI study companion — AI tutor, flashcards, quizzes and My Courses.',
  // The installed app opens the signed-in app directly.
  start_url: '/dashboard',
  display: 'standalone',
  background_color: '#1a3f8f',
  theme_color: '#1a3f8f',
  orientation: 'portrait',
  icons: [
    { src: '/icon.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
  ],
} as const;

/** The robots rules; every "-preview" path (the design previews, the e-mail preview) stays out of search engines. */
export const ROBOTS_RULES = {
  rules: { userAgent: '*', allow: '/', disallow: '/*-preview' },
  host: SITE_URL,
  sitemap: siteAddress('/sitemap.xml'),
};

export interface SitemapEntry {
  url: string;
  lastModified: string;
  changeFrequency: 'weekly' | 'monthly';
  priority: number;
}

/** A "YYYY-MM-DD" date as midnight UTC, read from its parts so no time zone shifts it. */
export function midnightUtc(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toISOString();
}

/** Every public page the search engines should know, in the sitemap's order. */
export function sitemapEntries(buildTime: Date): SitemapEntry[] {
  const built = buildTime.toISOString();
  const entry = (path: string, lastModified: string, changeFrequency: SitemapEntry['changeFrequency'], priority: number) => ({
    url: siteAddress(path),
    lastModified,
    changeFrequency,
    priority,
  });
  return [
    entry('/', built, 'weekly', 1),
    entry('/waitlist/', built, 'monthly', 0.6),
    entry('/blog/', built, 'weekly', 0.8),
    entry('/guides/', built, 'weekly', 0.8),
    ...BLOG_POST_DATES.map((p) => entry(`/blog/${p.slug}/`, midnightUtc(p.modified), 'monthly', 0.7)),
    ...GUIDE_SLUGS.map((slug) => entry(`/guides/${slug}/`, built, 'monthly', 0.7)),
  ];
}
