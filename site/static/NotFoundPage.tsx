/**
 * The page for any address that matches no page: "404", a thin rule and one line, centred in the
 * system font; black on white, or white on black when the system prefers a dark scheme.
 */
import type { Metadata } from 'next';
import { SITE_GOOGLEBOT } from '../head/siteHead';

/**
 * Its title stands alone. The framework writes the "noindex" robots line of a not-found page
 * itself; the page only leaves out the site-wide robots line and keeps the googlebot line.
 */
export const NOT_FOUND_METADATA: Metadata = {
  title: { absolute: '404: This page could not be found.' },
  robots: { googleBot: SITE_GOOGLEBOT },
};

const STYLE = `
.lu-nf{min-height:100vh;display:flex;align-items:center;justify-content:center;margin:0;
  font-family:system-ui,-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#fff;color:#000;text-align:center}
.lu-nf h1{display:inline-block;margin:0 20px 0 0;padding:0 23px 0 0;font-size:24px;font-weight:500;line-height:49px;
  vertical-align:top;border-right:1px solid rgba(0,0,0,.3)}
.lu-nf h2{display:inline-block;margin:0;font-size:14px;font-weight:400;line-height:49px}
@media (prefers-color-scheme:dark){.lu-nf{background:#000;color:#fff}.lu-nf h1{border-right-color:rgba(255,255,255,.3)}}
`;

export function NotFoundPage() {
  return (
    <main className="lu-nf">
      <style>{STYLE}</style>
      <div>
        <h1>404</h1>
        <h2>This page could not be found.</h2>
      </div>
    </main>
  );
}

