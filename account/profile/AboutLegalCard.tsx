'use client';

import { Suspense, lazy, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ArrowLeft, BookOpen, ChevronRight, Info, MapPin } from 'lucide-react';
import type { SetPage } from '@/core/nav';
import type { ThemeColors } from '@/core/theme';
import { Dialog, Spinner } from '@/core/ui';

// The documents are long; they are fetched only when a row opens one.
const TermsOfService = lazy(() => import('@/site/legal/TermsOfService'));
const PrivacyPolicy = lazy(() => import('@/site/legal/PrivacyPolicy'));

type LegalDoc = 'terms' | 'privacy';

const DOC_TITLES: Record<LegalDoc, string> = { terms: 'Terms of Service', privacy: 'Privacy Policy' };

function Row({ icon, label, onClick, colors }: { icon: ReactNode; label: string; onClick: () => void; colors: ThemeColors }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '8px 0', border: 'none', background: 'none', color: colors.text, fontFamily: 'inherit', fontSize: 14, fontWeight: 700, cursor: 'pointer', textAlign: 'left' }}
    >
      {icon}
      <span style={{ flex: 1 }}>{label}</span>
      <ChevronRight size={18} color={colors.mutedText} />
    </button>
  );
}

/**
 * A legal document over the whole page: a header with a back arrow, and the document below it.
 * It sits in a portal on the document body, above the app's bars, whatever the screen's own
 * stacking.
 */
function LegalLayer({ doc, onClose, colors }: { doc: LegalDoc; onClose: () => void; colors: ThemeColors }) {
  const title = DOC_TITLES[doc];
  const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 10001, display: 'flex', flexDirection: 'column', background: colors.bg, color: colors.text };
  return createPortal(
    <Dialog bare backdrop={false} onClose={onClose} labelledBy="lu-legal-layer-title" style={layer}>
      {/* The header starts below the status bar: inside the phone app the shell gives its height,
          in a browser the safe-area inset applies. */}
      <header
        style={{
          flex: 'none',
          height: 56,
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          paddingTop: 'var(--lu-status-inset, env(safe-area-inset-top, 0px))',
          background: colors.surface,
          borderBottom: `1px solid ${colors.surfaceBorder}`,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={onClose}
          style={{ width: 40, height: 40, display: 'grid', placeItems: 'center', border: 'none', borderRadius: 10, background: 'none', color: colors.text, cursor: 'pointer' }}
        >
          <ArrowLeft size={22} />
        </button>
        <h2 id="lu-legal-layer-title" style={{ margin: 0, fontSize: 17, fontWeight: 800 }}>
          {title}
        </h2>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Suspense
          fallback={
            <div style={{ display: 'grid', placeItems: 'center', padding: 48 }}>
              <Spinner />
            </div>
          }
        >
          {doc === 'terms' ? <TermsOfService inApp /> : <PrivacyPolicy inApp />}
        </Suspense>
      </div>
    </Dialog>,
    document.body,
  );
}

/** The profile's "About & Legal" card: the About screen, and the two legal documents in a full-screen layer. */
export function AboutLegalCard({ setPage, colors, style, headingStyle }: { setPage: SetPage; colors: ThemeColors; style: CSSProperties; headingStyle: CSSProperties }) {
  const [doc, setDoc] = useState<LegalDoc | null>(null);
  return (
    <section style={style}>
      <h2 style={headingStyle}>About & Legal</h2>
      <Row icon={<Info size={19} color={colors.brandBlue} />} label="About Lumora" onClick={() => setPage('About')} colors={colors} />
      <Row icon={<BookOpen size={19} color={colors.brandBlue} />} label="Terms of Service" onClick={() => setDoc('terms')} colors={colors} />
      <Row icon={<MapPin size={19} color={colors.brandBlue} />} label="Privacy Policy" onClick={() => setDoc('privacy')} colors={colors} />
      {doc && <LegalLayer doc={doc} onClose={() => setDoc(null)} colors={colors} />}
    </section>
  );
}
