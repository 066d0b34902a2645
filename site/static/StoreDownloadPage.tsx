/**
 * The store-download page: the phone app is out, with the button to its store listing. Fixed
 * colours of its own, light, with a dark form when the system prefers dark or the document's
 * theme is dark. No script of its own.
 */
import { storeListingUrl } from '@/core/config';
import { pageMetadata } from '../head/siteHead';

export const STORE_PAGE_METADATA = pageMetadata({
  title: 'Download Lumora on Google Play',
  description:
    'Lumora is live on the Google Play Store. Download the free Android app — active recall, AI tutoring, quizzes and spaced repetition, all in one place.',
  keywords: 'Lumora Play Store,Lumora Android app,download Lumora,AI study app,active recall app,study app Ghana',
  canonicalPath: '/waitlist/',
  socialTitle: 'Lumora is live on the Play Store — download the app',
  socialDescription: 'Download Lumora free on Google Play. Active recall and study smarter, powered by Lumora.',
  socialUrl: '/waitlist/',
});

const POINTS = [
  'AI tutoring on your own notes, slides & PDFs',
  'Quizzes, flashcards & spaced-repetition review',
  'Course podcasts you can study with offline',
];

const DARK = `background:#0b1220;color:#e6edff;`;
const STYLE = `
.lu-wl{min-height:100vh;background:#f6f8ff;color:#0f1f45;font-family:system-ui,-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
.lu-wl-col{max-width:560px;margin:0 auto;padding:24px 20px 56px}
.lu-wl-top{display:flex;justify-content:space-between;align-items:center;margin-bottom:48px}
.lu-wl-top a{color:inherit;text-decoration:none}
.lu-wl-brand{font-weight:800;font-size:20px;letter-spacing:-.02em}
.lu-wl-home{font-size:14px;font-weight:600;opacity:.7}
.lu-wl-pill{display:inline-flex;align-items:center;gap:8px;padding:6px 12px;border-radius:999px;background:#e8f8ef;color:#0f7a43;font-size:13px;font-weight:700}
.lu-wl-dot{width:8px;height:8px;border-radius:50%;background:#16a34a;box-shadow:0 0 0 3px rgba(22,163,74,.2)}
.lu-wl h1{font-size:40px;line-height:1.1;letter-spacing:-.03em;margin:18px 0 14px}
.lu-wl-grad{background:linear-gradient(90deg,#2563eb,#06b6d4);-webkit-background-clip:text;background-clip:text;color:transparent}
.lu-wl-lead{font-size:17px;line-height:1.55;opacity:.8;margin:0 0 28px}
.lu-wl-btn{display:inline-flex;align-items:center;justify-content:center;gap:10px;padding:15px 24px;border-radius:14px;background:#2563eb;color:#fff;font-weight:700;font-size:16px;text-decoration:none;box-shadow:0 10px 24px rgba(37,99,235,.28)}
.lu-wl-btn:hover{background:#1d4fd8}
.lu-wl-fine{font-size:13px;opacity:.72;margin:12px 0 28px}
.lu-wl ul{list-style:none;padding:0;margin:0 0 32px;display:grid;gap:12px}
.lu-wl li{display:flex;gap:10px;align-items:flex-start;font-size:15px;line-height:1.45}
.lu-wl-check{flex:none;width:22px;height:22px;border-radius:50%;background:#16a34a;display:grid;place-items:center}
.lu-wl-slogan{font-weight:700;color:#2563eb;margin:0}
@media (max-width:480px){.lu-wl-btn{display:flex;width:100%}.lu-wl h1{font-size:32px}}
@media (prefers-color-scheme:dark){.lu-wl{${DARK}}.lu-wl-pill{background:#0f2e1f;color:#6ee7a4}.lu-wl-slogan{color:#7aa7ff}}
html[data-theme='dark'] .lu-wl{${DARK}}
html[data-theme='dark'] .lu-wl-pill{background:#0f2e1f;color:#6ee7a4}
html[data-theme='dark'] .lu-wl-slogan{color:#7aa7ff}
`;

function Check() {
  return (
    <span className="lu-wl-check" aria-hidden="true">
      <svg width="12" height="12" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round">
        <path d="M20 6 9 17l-5-5" />
      </svg>
    </span>
  );
}

export function StoreDownloadPage() {
  return (
    <div className="lu-wl">
      <style>{STYLE}</style>
      <main className="lu-wl-col">
        <nav className="lu-wl-top">
          <a className="lu-wl-brand" href="/">
            Lumora
          </a>
          <a className="lu-wl-home" href="/">
            ← Home
          </a>
        </nav>
        <span className="lu-wl-pill">
          <span className="lu-wl-dot" aria-hidden="true" />
          Now on Google Play
        </span>
        <h1>
          Lumora is live on the <span className="lu-wl-grad">Play Store</span>.
        </h1>
        <p className="lu-wl-lead">
          The Android app is out. Download it free and study anywhere — your courses, quizzes, flashcards and Lumi all come with you.
        </p>
        <a className="lu-wl-btn" href={storeListingUrl} target="_blank" rel="noopener noreferrer">
          Get it on Google Play
          <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
            <path d="M5 12h14M13 5l7 7-7 7" />
          </svg>
        </a>
        <p className="lu-wl-fine">Works on Android 7.0 and above.</p>
        <ul>
          {POINTS.map((p) => (
            <li key={p}>
              <Check />
              {p}
            </li>
          ))}
        </ul>
        <p className="lu-wl-slogan">Active recall and study smarter, powered by Lumora.</p>
      </main>
    </div>
  );
}
