/**
 * A 4 × 2 home-screen streak widget drawn at a scale: the streak, the week's study days from
 * Monday, the next study block (or a nudge to start) and the mascot standing in its corner.
 */
import { Mascot } from '../Mascot';

export interface NextBlock {
  subject: string;
  time: string;
}

export interface StreakWidgetMockProps {
  scale?: number;
  streak?: number;
  name?: string;
  week?: readonly boolean[];
  today?: number;
  next?: NextBlock | null;
  expression?: string;
}

const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const NO_DAYS = [false, false, false, false, false, false, false];

/** What the bottom row reads: the next block when there is one, else a nudge by name. */
export function widgetFooter(next: NextBlock | null | undefined, name: string): { label: string; line: string; pill: string } {
  if (next) return { label: `NEXT · ${next.time}`, line: next.subject, pill: 'CONTINUE' };
  return { label: 'TODAY', line: `Start early, ${name}!`, pill: 'START' };
}

function Flame({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5Z" fill="#FDBA3B" />
      <path d="M12 11c.6 2 2.5 3 2.5 5a2.5 2.5 0 0 1-5 0c0-1.4.9-2.3 1.6-3 .2 1 .6 1.4 1 1.4-.3-1.3-.5-2.3-.1-3.4Z" fill="#FB923C" />
    </svg>
  );
}

export function StreakWidgetMock({ scale = 1.7, streak = 47, name = 'Ama', week = NO_DAYS, today = 0, next = null, expression = 'proud' }: StreakWidgetMockProps) {
  const u = (n: number) => n * scale;
  const footer = widgetFooter(next, name);
  return (
    <div
      data-testid="streak-widget"
      style={{
        position: 'relative',
        width: u(250),
        height: u(110),
        borderRadius: u(24),
        overflow: 'hidden',
        color: '#fff',
        background: 'radial-gradient(circle at 88% 92%, rgba(96,150,240,0.5), transparent 55%), linear-gradient(180deg, #3D77DE 0%, #2A57C0 60%, #1E42A0 100%)',
        padding: u(13),
        boxSizing: 'border-box',
        display: 'flex',
        gap: u(6),
        fontFamily: 'system-ui, -apple-system, sans-serif',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <Flame size={u(23)} />
          <span style={{ fontSize: u(30), fontWeight: 900, lineHeight: 1 }}>{streak}</span>
          <span style={{ fontSize: u(11), color: '#DBEAFE', lineHeight: 1.05, fontWeight: 700 }}>
            day
            <br />
            streak
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(1) }}>
          {LETTERS.map((letter, i) => {
            const studied = !!week[i];
            const isToday = i === today;
            return (
              <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(2) }}>
                <span style={{ fontSize: u(8.5), fontWeight: 700, color: isToday ? '#fff' : 'rgba(255,255,255,0.5)' }}>{letter}</span>
                <span
                  data-day={i}
                  data-studied={studied ? '1' : '0'}
                  style={{
                    width: u(16),
                    height: u(16),
                    borderRadius: '50%',
                    boxSizing: 'border-box',
                    background: studied ? '#FDBA3B' : 'rgba(255,255,255,0.16)',
                    border: isToday && !studied ? `${u(1.5)}px solid rgba(255,255,255,0.85)` : 'none',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {studied ? (
                    <svg width={u(10)} height={u(10)} viewBox="0 0 24 24" fill="none" stroke="#7C4A03" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                      <path d="M5 12.5l4.5 4.5L19 7.5" />
                    </svg>
                  ) : null}
                </span>
              </div>
            );
          })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: u(8.5), color: '#BFD6FF', fontWeight: 800, letterSpacing: 0.4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{footer.label}</div>
            <div style={{ fontSize: u(11.5), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{footer.line}</div>
          </div>
          <span style={{ background: '#fff', color: '#2A57C0', fontSize: u(10), fontWeight: 900, borderRadius: 999, padding: `${u(4)}px ${u(7)}px`, flex: '0 0 auto' }}>{footer.pill}</span>
        </div>
      </div>
      <div style={{ width: u(96), flex: `0 0 ${u(96)}px`, position: 'relative' }}>
        <div style={{ position: 'absolute', right: -u(13) - u(4), bottom: -u(13) - u(13), width: u(116), height: u(116) }}>
          <Mascot size={u(116)} expression={expression} float={false} interactive={false} />
        </div>
      </div>
    </div>
  );
}
