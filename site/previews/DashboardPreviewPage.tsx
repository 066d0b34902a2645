'use client';
/** A redesigned home screen drawn from sample figures, in a light and a dark palette the visitor switches between. */
import { useState, useSyncExternalStore } from 'react';
import { ArrowRight, BookOpen, ChevronRight, FileText, Flame, Layers, Moon, Sun, Zap } from 'lucide-react';
import { greetingFor } from './greeting';
import { Mascot } from './Mascot';
import { SoftPress } from './press';

/**
 * One full set of colours for DashboardMock. The strings go into inline styles unchecked, so a
 * mistyped value simply drops that style in the browser.
 */
export interface DashboardPalette {
  bg: string;
  surface: string;
  elevated: string;
  /**
   * A bare colour: the mock puts the width and solid in front of it.
   */
  border: string;
  text: string;
  muted: string;
  secondary: string;
  brand: string;
  brandDark: string;
  brandBg: string;
  streak: string;
  streakBg: string;
  /**
   * A whole CSS background value, not one colour. The hero's text is white in both palettes, so
   * each gradient stop has to stay dark enough to read it on.
   */
  heroGrad: string;
  /**
   * A whole box-shadow list: an inset line of light along the top edge, then the drop shadow below
   * the card.
   */
  shadow: string;
}

export const LIGHT_PALETTE: DashboardPalette = {
  bg: '#f5f7ff',
  surface: '#ffffff',
  elevated: '#f8fafc',
  border: '#e8edf8',
  text: '#0f1f45',
  muted: '#8a96b5',
  secondary: '#6b7280',
  brand: '#2563eb',
  brandDark: '#1641a0',
  brandBg: '#eff6ff',
  streak: '#ea580c',
  streakBg: '#fff3ec',
  heroGrad: 'linear-gradient(165deg,#1d3a8f 0%,#1641a0 55%,#12317e 100%)',
  shadow: '0 1px 0 rgba(255,255,255,1) inset, 0 12px 28px -16px rgba(15,23,42,0.14)',
};

/**
 * Here the inset highlight falls from opacity 1 to 0.04, since a full white line would glare on a
 * dark surface, and the drop shadow is a stronger black to show at all.
 */
export const DARK_PALETTE: DashboardPalette = {
  bg: '#0f1623',
  surface: '#19243a',
  elevated: '#1f2d45',
  border: '#2a3a58',
  text: '#e4ecff',
  muted: '#8a9bbf',
  secondary: '#9fb0d0',
  brand: '#6b9fff',
  brandDark: '#93c5fd',
  brandBg: '#0c1a30',
  streak: '#fb923c',
  streakBg: '#271508',
  heroGrad: 'linear-gradient(165deg,#1b2a52 0%,#16306e 55%,#0f2350 100%)',
  shadow: '0 1px 0 rgba(255,255,255,0.04) inset, 0 14px 30px -18px rgba(0,0,0,0.6)',
};

/**
 * Figures behind the whole mock. toNext and courseFill are percentages used directly as bar
 * widths. courseFill is set apart from session and sessions, so a change to those does not move
 * the course bar. The next level is derived, 4 + 1 = 5, and the avatar letter is the first
 * character of name.
 */
const SAMPLE = { name: 'Ama', streak: 5, level: 4, toNext: 60, due: 8, course: 'Organic Chemistry', session: 3, sessions: 7, courseFill: 45, activeCourses: 3 };

/**
 * Nothing announces a change of hour, so subscribing does nothing and returns an empty unsubscribe
 * function. At module level it keeps one identity; React resubscribes whenever that identity
 * changes.
 */
const noSubscription = () => () => {};
/**
 * React compares successive snapshots with Object.is, so this has to return a plain number. A
 * fresh Date object from each call would look like an endless change.
 */
const localHour = () => new Date().getHours();
/**
 * Snapshot for the server render and for hydration, where both sides must agree. React then
 * renders again with the value from localHour.
 */
const noHourYet = () => null;

/** The device's hour, read at each render; the prerendered page has none, so it holds the greeting's place unseen. */
function useLocalHour(): number | null {
  // No timer stands behind this: a page left open keeps its greeting until something renders it
  // again, such as a palette switch.
  return useSyncExternalStore(noSubscription, localHour, noHourYet);
}

function Greeting() {
  const hour = useLocalHour();
  // Tests for null and not for falsiness, because midnight is hour 0 and must be shown. While the
  // hour is null, greetingFor(0) fills the span and visibility: hidden keeps its space, so the
  // heading does not gain a line after hydration.
  return <span style={hour === null ? { visibility: 'hidden' } : undefined}>{greetingFor(hour ?? 0)}</span>;
}

/**
 * Builds the mock from the palette, SAMPLE and Greeting. It calls no hook itself and gives its
 * SoftPress cards no handler, so between renders just the colours and the greeting can differ.
 */
export function DashboardMock(p: DashboardPalette) {
  const card = { background: p.surface, border: `1px solid ${p.border}`, borderRadius: 20, boxShadow: p.shadow } as const;
  // The flex value repeats the width because in a flex row the basis beats width, and 0 0 forbids
  // shrinking. A tile of another size overrides width, height and flex together, as the grid tiles
  // do with 38.
  const iconGround = (bg: string) => ({ width: 44, height: 44, borderRadius: 14, background: bg, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 44px' }) as const;
  // The hero's glow is absolutely positioned, and the rows after it carry position: relative so
  // that they paint over it. In the course card, minWidth: 0 lets the column shrink below its
  // nowrap title, which makes the ellipsis work and keeps the arrow inside the card.
  return (
    <div data-testid="dashboard-mock" style={{ background: p.bg, color: p.text, borderRadius: 28, padding: 18, maxWidth: 430, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div>
          <h1 style={{ margin: 0, fontSize: 26, fontWeight: 800, lineHeight: 1.2 }}>
            <Greeting />,
            <br />
            {SAMPLE.name}
          </h1>
          <div style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginTop: 10, padding: '5px 10px', borderRadius: 999, background: p.streakBg, color: p.streak, fontSize: 12, fontWeight: 700 }}>
            <Flame size={14} fill={p.streak} />
            {SAMPLE.streak}-day streak · keep it going
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <div style={{ width: 44, height: 44, borderRadius: '50%', background: p.brandBg, border: `2px solid ${p.border}`, color: p.brand, fontWeight: 800, fontSize: 18, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
            {SAMPLE.name[0]}
          </div>
          <span style={{ fontSize: 11, color: p.muted, fontWeight: 700 }}>Lv {SAMPLE.level}</span>
        </div>
      </div>

      <div data-testid="hero" style={{ position: 'relative', overflow: 'hidden', borderRadius: 24, padding: 18, background: p.heroGrad, color: '#fff' }}>
        <div aria-hidden="true" style={{ position: 'absolute', top: -60, right: -60, width: 200, height: 200, borderRadius: '50%', background: 'radial-gradient(circle, rgba(147,197,253,0.35), transparent 70%)' }} />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12 }}>
          <Mascot size={70} expression="greeting" float style={{ filter: 'drop-shadow(0 8px 12px rgba(0,0,0,0.25))' }} />
          <div>
            <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, opacity: 0.75 }}>YOUR STUDY TUTOR</div>
            <div style={{ fontSize: 19, fontWeight: 800, marginTop: 4 }}>What are we learning today?</div>
          </div>
        </div>
        <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', gap: 8, margin: '14px 0' }}>
          {['Explain a topic', 'Quiz me', 'Plan my study'].map((chip) => (
            <span key={chip} style={{ padding: '6px 11px', borderRadius: 999, background: 'rgba(255,255,255,0.14)', border: '1px solid rgba(255,255,255,0.18)', fontSize: 12, fontWeight: 600 }}>
              {chip}
            </span>
          ))}
        </div>
        <SoftPress style={{ position: 'relative', background: '#fff', color: p.brandDark, borderRadius: 14, padding: '12px 14px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontWeight: 800, fontSize: 15 }}>
          <Zap size={16} /> Ask Lumi anything
        </SoftPress>
      </div>

      <SoftPress style={{ ...card, padding: 14, display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={iconGround(p.streakBg)}>
          <Flame size={20} color={p.streak} fill={p.streak} />
        </div>
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 800, fontSize: 15 }}>
            <span style={{ color: p.streak }}>{SAMPLE.due}</span> cards due today
          </div>
          <div style={{ color: p.muted, fontSize: 12, marginTop: 2 }}>A quick Smart Review keeps it fresh</div>
        </div>
        <ChevronRight size={18} color={p.muted} />
      </SoftPress>

      <div style={{ fontSize: 12, fontWeight: 800, letterSpacing: 0.6, color: p.muted, textTransform: 'uppercase', marginTop: 4 }}>Jump back in</div>
      <SoftPress style={{ ...card, padding: 14, display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={iconGround(p.brandBg)}>
          <Layers size={20} color={p.brand} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 800, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{SAMPLE.course}</div>
          <div style={{ height: 5, maxWidth: 150, borderRadius: 999, background: p.elevated, margin: '7px 0 5px', overflow: 'hidden' }}>
            <div style={{ width: `${SAMPLE.courseFill}%`, height: '100%', background: p.brand, borderRadius: 999 }} />
          </div>
          <div style={{ color: p.muted, fontSize: 12 }}>
            Session {SAMPLE.session} of {SAMPLE.sessions}
          </div>
        </div>
        <ArrowRight size={18} color={p.brand} />
      </SoftPress>

      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        {[
          { title: 'My Courses', sub: `${SAMPLE.activeCourses} active`, Icon: BookOpen },
          { title: 'Start a quiz', sub: 'Test yourself', Icon: FileText },
        ].map(({ title, sub, Icon }) => (
          <SoftPress key={title} style={{ ...card, padding: 14 }}>
            <div style={{ ...iconGround(p.elevated), width: 38, height: 38, flex: '0 0 38px', borderRadius: 12 }}>
              <Icon size={18} color={p.brand} />
            </div>
            <div style={{ fontWeight: 800, fontSize: 14, marginTop: 10 }}>{title}</div>
            <div style={{ color: p.muted, fontSize: 12, marginTop: 2 }}>{sub}</div>
          </SoftPress>
        ))}
      </div>

      <div style={{ ...card, padding: 14 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, fontWeight: 700 }}>
          <span style={{ color: p.secondary }}>Level {SAMPLE.level}</span>
          <span style={{ color: p.muted }}>
            {SAMPLE.toNext}% to Level {SAMPLE.level + 1}
          </span>
        </div>
        <div style={{ height: 6, borderRadius: 999, background: p.elevated, marginTop: 8, overflow: 'hidden' }}>
          <div style={{ width: `${SAMPLE.toNext}%`, height: '100%', borderRadius: 999, background: `linear-gradient(90deg, ${p.brand}, ${p.brandDark})` }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Holds the palette choice and starts in light. The toggle's colours are literals that repeat
 * surface and brand of both palettes, #19243a and #6b9fff in the dark one, so a change to those
 * fields has to be repeated here.
 */
export default function DashboardPreviewPage() {
  const [dark, setDark] = useState(false);
  // DashboardMock is called as a function, not rendered as an element, so its output belongs to
  // this component and a hook added to it would count among this page's hooks. The button names
  // the palette it leads to: while dark is true it reads Light.
  return (
    <div style={{ minHeight: '100vh', background: dark ? '#0a0f18' : '#e9edf8', fontFamily: 'system-ui, -apple-system, sans-serif', padding: '18px 12px 40px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div style={{ width: '100%', maxWidth: 460, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ color: dark ? '#8a9bbf' : '#475569', fontWeight: 700, fontSize: 14 }}>Dashboard — redesign preview</span>
        <button
          type="button"
          onClick={() => setDark((d) => !d)}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '7px 13px', borderRadius: 999, border: 'none', cursor: 'pointer', fontWeight: 700, fontSize: 13, fontFamily: 'inherit', background: dark ? '#19243a' : '#ffffff', color: dark ? '#6b9fff' : '#2563eb' }}
        >
          {dark ? <Sun size={15} /> : <Moon size={15} />}
          {dark ? 'Light' : 'Dark'}
        </button>
      </div>
      {DashboardMock(dark ? DARK_PALETTE : LIGHT_PALETTE)}
    </div>
  );
}
