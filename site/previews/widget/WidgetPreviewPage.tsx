/** Mock-ups of the 4 × 2 home-screen streak widget in two states, and once more on a home screen. */
import { StreakWidgetMock, type StreakWidgetMockProps } from './StreakWidgetMock';

const ON_STREAK: StreakWidgetMockProps = {
  streak: 47,
  week: [true, true, true, false, false, false, false],
  today: 3,
  next: { subject: 'Organic Chemistry', time: '4:30 PM' },
  expression: 'proud',
};
const FRESH: StreakWidgetMockProps = { streak: 0, today: 3, next: null, expression: 'greeting' };
const APP_ICONS = ['#22C55E', '#F59E0B', '#EC4899', '#38BDF8'];

function Caption({ children }: { children: string }) {
  return <p style={{ margin: '12px 0 36px', color: '#94a3b8', fontSize: 14, textAlign: 'center' }}>{children}</p>;
}

export default function WidgetPreviewPage() {
  return (
    <div style={{ minHeight: '100vh', background: '#0A0F1C', color: '#e2e8f0', fontFamily: 'system-ui, -apple-system, sans-serif' }}>
      <main style={{ maxWidth: 760, margin: '0 auto', padding: '32px 16px 48px', display: 'flex', flexDirection: 'column', alignItems: 'center', overflowX: 'hidden' }}>
        <h1 style={{ margin: '0 0 8px', fontSize: 24, fontWeight: 800, color: '#fff', textAlign: 'center' }}>Lumora widget · 4 × 2 — redesign v2</h1>
        <p style={{ margin: '0 0 32px', color: '#94a3b8', fontSize: 14, lineHeight: 1.5, textAlign: 'center', maxWidth: 600 }}>
          Per Android&apos;s own widget guidance: fill the space, no dead zones, balance the character against the text. Lumi is grounded and big; content spreads top to bottom.
        </p>
        <div tabIndex={0} role="group" aria-label="On a streak, session coming up" style={{ maxWidth: '100%', overflowX: 'auto' }}>
          <StreakWidgetMock {...ON_STREAK} />
        </div>
        <Caption>On a streak, session coming up</Caption>
        <div tabIndex={0} role="group" aria-label="Fresh start — no streak yet" style={{ maxWidth: '100%', overflowX: 'auto' }}>
          <StreakWidgetMock {...FRESH} />
        </div>
        <Caption>Fresh start — no streak yet</Caption>
        <div tabIndex={0} role="group" aria-label="How it sits on a home screen" style={{ background: 'linear-gradient(160deg, #243257, #0E1730)', borderRadius: 28, padding: 22, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 22, maxWidth: '100%', boxSizing: 'border-box', overflowX: 'auto' }}>
          <StreakWidgetMock {...ON_STREAK} scale={1.42} />
          <div style={{ display: 'flex', gap: 22 }}>
            {APP_ICONS.map((c) => (
              <span key={c} aria-hidden="true" style={{ width: 46, height: 46, borderRadius: 12, background: c, opacity: 0.9 }} />
            ))}
          </div>
        </div>
        <Caption>How it sits on a home screen</Caption>
      </main>
    </div>
  );
}
