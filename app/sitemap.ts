import type { MetadataRoute } from 'next';
import { sitemapEntries } from '@/site/static/siteFiles';

export const dynamic = 'force-static';

export default function sitemap(): MetadataRoute.Sitemap {
  return sitemapEntries(new Date());
}
