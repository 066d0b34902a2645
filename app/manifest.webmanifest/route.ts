import { WEB_MANIFEST } from '@/site/static/siteFiles';

export const dynamic = 'force-static';

export function GET(): Response {
  return new Response(JSON.stringify(WEB_MANIFEST), { headers: { 'Content-Type': 'application/manifest+json' } });
}
