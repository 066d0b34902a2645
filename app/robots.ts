import type { MetadataRoute } from 'next';
import { ROBOTS_RULES } from '@/site/static/siteFiles';

export const dynamic = 'force-static';

export default function robots(): MetadataRoute.Robots {
  return ROBOTS_RULES;
}
