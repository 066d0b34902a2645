import { emailPreviewHtml } from '@/site/static/emailPreview';

export const dynamic = 'force-static';

// Written out at build time as the stand-alone document at /email-preview/.
export function GET(): Response {
  return new Response(emailPreviewHtml(), { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
