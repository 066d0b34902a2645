/*
 * Renders a static page that explains how to have an account deleted, either inside the app or by
 * e-mail, and what goes with it. It only informs: no state, handler or request is involved, and
 * the e-mail route is an ordinary `mailto:` link built from the configured support address. Three
 * cards share one style made from the theme's custom properties, and the list of deleted data is
 * kept as an exported constant so that the page and its test read the same text.
 */
import { Glyph, arrowLeft, mail, shieldCheck, trash2 } from '@/site/legal/glyphs';
import type { CSSProperties, ReactNode } from 'react';
import { SUPPORT_EMAIL } from '@/core/config';

/**
 * Shown in this order, one list item per entry. Each text is also its React key, so two entries
 * must not be equal. The wording is a promise to the reader, so it has to change together with
 * what deletion really covers.
 */
export const DELETED_DATA_ITEMS: readonly string[] = [
  'Your profile and account (name, email, sign-in)',
  'Courses, notes, flashcards and slide decks you created',
  'Quiz attempts, focus sessions and study streaks',
  'Smart Review items and spaced-repetition history',
  'AI Tutor conversations and usage records',
  'App settings and preferences',
];

/** The mail link of an e-mailed deletion request: the support address and a fixed subject, no body. */
export const DELETION_MAIL_HREF = `mailto:${SUPPORT_EMAIL}?subject=Delete%20my%20Lumora%20account`;

/**
 * A titled section of the page. The title becomes a second-level heading beneath the page's single
 * `h1`, which keeps the outline intact for screen readers.
 */
function Card({ title, children, style }: { title: string; children: ReactNode; style: CSSProperties }) {
  // `style` is spread last, so a caller can override the radius and padding as well as add
  // colours. The page passes only a background and a border, so both defaults stand.
  return (
    <section style={{ borderRadius: 18, padding: '20px 22px', ...style }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 800 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The theme's colours as its custom properties: the page follows the light or dark theme from
 * its first paint and needs no script of its own.
 */
const c = {
  bg: 'var(--lu-bg)',
  text: 'var(--lu-text)',
  mutedText: 'var(--lu-text-muted)',
  surface: 'var(--lu-surface)',
  border: 'var(--lu-surface-border)',
  brandBlue: 'var(--lu-brand)',
};

/** How to delete a Lumora account, for anyone, signed in or not. */
export default function DeleteAccountPage() {
  // One object serves all three cards, so they change together. The border works as a string
  // because the browser resolves the custom property inside it: the value reads `1px solid
  // var(--lu-surface-border)`, and a theme switch recolours it without a new render.
  const card: CSSProperties = { background: c.surface, border: `1px solid ${c.border}` };
  // Links are plain anchors, so they work even before or without any script. The mail button shows
  // the support address itself, which lets a reader without a mail program copy it, and
  // `wordBreak` allows a long address to wrap on a narrow screen. The in-app steps must stay ahead
  // of the deleted data: the page's test skips the first four list items by position, so adding a
  // step or moving a card means changing that count too.
  return (
    <main style={{ minHeight: '100vh', background: c.bg, color: c.text, padding: '32px 20px 64px' }}>
      <div style={{ maxWidth: 680, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 18 }}>
        <a href="/" style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: c.mutedText, textDecoration: 'none', fontSize: 14, fontWeight: 600 }}>
          <Glyph node={arrowLeft} size={16} />
          Back to Lumora
        </a>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <span style={{ flex: 'none', width: 44, height: 44, borderRadius: 12, display: 'grid', placeItems: 'center', background: 'rgba(239, 68, 68, 0.12)' }}>
            <Glyph node={trash2} size={22} color="#ef4444" />
          </span>
          <h1 style={{ margin: 0, fontSize: 26, fontWeight: 800, lineHeight: 1.2 }}>Delete your Lumora account</h1>
        </div>
        <p style={{ margin: 0, color: c.mutedText, lineHeight: 1.65 }}>
          This page explains how to permanently delete your <strong>Lumora</strong> account (app <code>com.lumora.app</code>) and all
          data associated with it.
        </p>

        <Card title="Delete from inside the app (fastest)" style={card}>
          <ol style={{ margin: 0, paddingLeft: 22, lineHeight: 1.8 }}>
            <li>Open Lumora and sign in.</li>
            <li>
              Go to <strong>Settings</strong>.
            </li>
            <li>
              Scroll to <strong>Delete Account</strong> and tap it.
            </li>
            <li>Confirm. Your account and data are erased immediately and you’re signed out.</li>
          </ol>
        </Card>

        <Card title="Can’t sign in? Request deletion by email" style={card}>
          <p style={{ margin: '0 0 14px', color: c.mutedText, lineHeight: 1.65 }}>
            Email us from the address on your account and we’ll delete it for you, usually within 7 days.
          </p>
          <a
            href={DELETION_MAIL_HREF}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              padding: '11px 18px',
              borderRadius: 12,
              background: c.brandBlue,
              color: '#ffffff',
              fontWeight: 700,
              textDecoration: 'none',
              wordBreak: 'break-all',
            }}
          >
            <Glyph node={mail} size={17} />
            {SUPPORT_EMAIL}
          </a>
        </Card>

        <Card title="What gets deleted" style={card}>
          <ul style={{ margin: '0 0 14px', paddingLeft: 22, lineHeight: 1.8 }}>
            {DELETED_DATA_ITEMS.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
          <p
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'flex-start',
              margin: 0,
              padding: '12px 14px',
              borderRadius: 12,
              background: 'rgba(16, 185, 129, 0.08)',
              lineHeight: 1.6,
              fontSize: 14.5,
            }}
          >
            <Glyph node={shieldCheck} size={18} color="#10b981" style={{ flex: 'none', marginTop: 2 }} />
            <span>
              Deletion is <strong>immediate and permanent</strong> — this data cannot be recovered. See our{' '}
              <a href="/privacy/" style={{ color: c.brandBlue, fontWeight: 600 }}>
                Privacy Policy
              </a>{' '}
              for details.
            </span>
          </p>
        </Card>
      </div>
    </main>
  );
}
