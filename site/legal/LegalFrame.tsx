/*
 * Supplies the setting of a legal document: the shared style rules and the static markup around
 * the body passed as `children`. One flag, `inApp`, chooses between the full public page and a
 * compact form without top bar and footer. The frame and the live body are tied by class names and
 * pixel sizes: the rules here style elements that the body draws, and the body's sticky offsets
 * count on the height of the top bar. Many layout values are inline styles, so the narrow-screen
 * rules need `!important` to override them.
 */
import type { ReactNode } from 'react';
import { themeVars as c } from './themeVars';

// The surfaces with a light and a dark form of their own follow the root's theme attribute.
export const LEGAL_CSS = `
.lu-legal-topbar { background: rgba(255, 255, 255, 0.82); }
[data-theme='dark'] .lu-legal-topbar { background: rgba(15, 22, 35, 0.82); }
.lu-legal-pledge { background: linear-gradient(135deg, #eff6ff, #f5f3ff); border: 1px solid #c7d7fe; }
[data-theme='dark'] .lu-legal-pledge { background: linear-gradient(135deg, rgba(37, 99, 235, 0.18), rgba(22, 65, 160, 0.1)); border-color: rgba(96, 165, 250, 0.28); }
.lu-legal-controls { box-shadow: 0 8px 16px -14px rgba(15, 31, 69, 0.35); }
[data-theme='dark'] .lu-legal-controls { box-shadow: none; }
.lu-data-card { box-shadow: 0 10px 30px -18px rgba(15, 31, 69, 0.35); }
[data-theme='dark'] .lu-data-card { box-shadow: none; }
.lu-legal-toc { display: flex; flex-direction: column; }
.lu-legal-ico { display: inline-flex; flex: none; }
.lu-legal-ico svg { width: 100%; height: 100%; }
.lu-legal-details p { margin: 0 0 12px; line-height: 1.7; }
.lu-legal-details ul, .lu-legal-details ol { margin: 0 0 12px; padding-left: 22px; line-height: 1.7; }
.lu-legal-details li { margin-bottom: 6px; }
.lu-legal-details a { color: var(--lu-brand); }
.lu-legal-details h4 { color: var(--lu-brand); font-size: 15px; margin: 18px 0 8px; }
@media (max-width: 859px) { .lu-legal-toc { display: none; } }
@media (max-width: 767px) {
  .lu-legal-split { flex-direction: column; }
  .lu-legal-split { align-items: stretch !important; }
  .lu-legal-split > .lu-legal-summary { width: auto !important; flex: none !important; }
}
@media (max-width: 600px) {
  .lu-legal-views { flex: 1 1 100%; flex-wrap: nowrap !important; }
  .lu-legal-views > button { flex: 1 1 0; padding: 8px 6px !important; font-size: 12px !important; }
}
`;

export interface LegalFrameProps {
  /**
   * True inside the app, where the title and the padding are smaller as well and the frame does
   * not claim the full window height.
   */
  inApp: boolean;
  /** The icon inside the product mark, the badge and the summary card's tile. */
  markIcon: ReactNode;
  /**
   * Used in the top bar alone, so it has no effect in the app.
   */
  otherLink: { href: string; label: string };
  badge: string;
  title: string;
  /**
   * The muted line directly below the title.
   */
  status: string;
  /**
   * Both the visible heading of the summary card and the accessible name of its section.
   */
  summaryCaption: string;
  /**
   * Placed inside a `p`, so it may hold text and inline elements only. A list or a `div` would be
   * invalid there: the browser closes the paragraph early when it parses such HTML, and the result
   * no longer fits what React expects on hydration.
   */
  summaryBody: ReactNode;
  /** The document's own style rules. */
  css?: string;
  /**
   * Drawn inside `main`, below the summary card, and so bound by the same maximum width of 1200
   * px.
   */
  children: ReactNode;
}

/**
 * The fixed part of a legal document, drawn without any script: the top bar, the heading, the
 * summary card and the footer of the public page (the app's layer shows only heading and card),
 * around the live body. Its style rules hold for the body as well.
 */
export function LegalFrame(props: LegalFrameProps) {
  // Not set as state or context here: the body takes an `inApp` of its own, and the two must
  // agree, or its offsets would allow for a top bar that is not drawn.
  const { inApp } = props;
  // The document's own rules come after the shared ones, so they win where both are equally
  // specific. The bar's height of 72 is repeated as the sticky offset in `LegalBody` and must
  // change together with it. The same icon is drawn at 19, 14 and 20 px, because the
  // `lu-legal-ico` rule stretches the svg to its wrapper. The year is computed at render time, so
  // around New Year the server and the browser may differ; `suppressHydrationWarning` keeps React
  // from reporting that.
  return (
    <div style={{ minHeight: inApp ? undefined : '100vh', background: c.bg, color: c.text }}>
      <style>{LEGAL_CSS + (props.css ?? '')}</style>
      {!inApp && (
        <header
          className="lu-legal-topbar"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 20,
            height: 72,
            display: 'flex',
            alignItems: 'center',
            backdropFilter: 'blur(12px)',
            WebkitBackdropFilter: 'blur(12px)',
            borderBottom: `1px solid ${c.surfaceBorder}`,
          }}
        >
          <div style={{ maxWidth: 1200, width: '100%', margin: '0 auto', padding: '0 24px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <a href="/" style={{ display: 'flex', alignItems: 'center', gap: 10, color: c.text, textDecoration: 'none', fontWeight: 800, fontSize: 18 }}>
              <span
                aria-hidden
                style={{ width: 36, height: 36, borderRadius: 10, display: 'grid', placeItems: 'center', color: '#fff', background: 'linear-gradient(135deg, #2563eb, #1641a0)' }}
              >
                <span className="lu-legal-ico" style={{ width: 19, height: 19 }}>
                  {props.markIcon}
                </span>
              </span>
              Lumora
            </a>
            <a href={props.otherLink.href} style={{ color: c.brandBlue, fontWeight: 700, fontSize: 14, textDecoration: 'none' }}>
              {props.otherLink.label}
            </a>
          </div>
        </header>
      )}

      <main style={{ maxWidth: 1200, margin: '0 auto', padding: inApp ? 16 : '48px 24px 80px' }}>
        <div style={{ marginBottom: 24 }}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '5px 12px',
              borderRadius: 999,
              background: c.surfaceBlue,
              color: c.brandBlue,
              fontSize: 12.5,
              fontWeight: 700,
            }}
          >
            <span className="lu-legal-ico" style={{ width: 14, height: 14 }}>
              {props.markIcon}
            </span>
            {props.badge}
          </span>
          <h1 style={{ fontSize: inApp ? 28 : 40, lineHeight: 1.15, margin: '14px 0 8px', fontWeight: 800 }}>{props.title}</h1>
          <p style={{ margin: 0, color: c.mutedText, fontSize: 14 }}>{props.status}</p>
        </div>

        <section
          aria-label={props.summaryCaption}
          className="lu-legal-pledge"
          style={{
            display: 'flex',
            gap: 14,
            alignItems: 'flex-start',
            padding: 20,
            borderRadius: 16,
            marginBottom: 24,
          }}
        >
          <span
            aria-hidden
            style={{ flex: 'none', width: 40, height: 40, borderRadius: 12, display: 'grid', placeItems: 'center', background: c.brandBlue, color: '#fff' }}
          >
            <span className="lu-legal-ico" style={{ width: 20, height: 20 }}>
              {props.markIcon}
            </span>
          </span>
          <div>
            <div style={{ fontWeight: 800, marginBottom: 6 }}>{props.summaryCaption}</div>
            <p style={{ margin: 0, lineHeight: 1.65, fontSize: 14.5 }}>{props.summaryBody}</p>
          </div>
        </section>

        {props.children}
      </main>

      {!inApp && (
        <footer style={{ borderTop: `1px solid ${c.surfaceBorder}` }}>
          <div
            style={{
              maxWidth: 1200,
              margin: '0 auto',
              padding: '20px 24px',
              display: 'flex',
              flexWrap: 'wrap',
              gap: 12,
              justifyContent: 'space-between',
              fontSize: 13,
              color: c.mutedText,
            }}
          >
            <a href="/" style={{ color: c.brandBlue, fontWeight: 600, textDecoration: 'none' }}>
              ← Back to Lumora Dashboard
            </a>
            <span suppressHydrationWarning>© {new Date().getFullYear()} Lumora. All rights reserved.</span>
          </div>
        </footer>
      )}
    </div>
  );
}
