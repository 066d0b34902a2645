'use client';
/**
 * A mock-up of the focus-timer screen with sample values. Taps flip what the screen shows, but
 * nothing counts down, no sound plays and nothing is kept.
 */
import { useState, type CSSProperties } from 'react';
import { Glyph } from '../common/Glyph';
import { brain, chevronRight, cloud, coffee, leaf, moon, music, pause, piano, play, rotateCcw, shield, skipForward, sun, volume2, waves } from './focusGlyphs';
import { Mascot } from './Mascot';
import { PressableScale } from './press';
import { CATEGORIES, DURATION_CHIPS, FOCUS_DARK, FOCUS_LIGHT, MODES, RING_SHARE, accentFor, nextMode, ringTime, type CategoryKey, type ModeKey } from './focusSample';

/**
 * Looked up with each category's key in the mood row, so a category added to CATEGORIES needs an
 * entry here, or its Glyph is handed undefined.
 */
const CATEGORY_ICONS = { focus: music, calm: cloud, nature: leaf, deep: waves, classic: piano } as const;
/**
 * Serves both as the ring's largest size in pixels and as its viewBox units. On a narrow screen
 * maxWidth shrinks the box and the viewBox scales the drawing with it, so the circle's numbers
 * need no change.
 */
const RING = 300;
/**
 * In viewBox units. With the 16-wide stroke the ring reaches 130 + 8 = 138 from the centre at 150,
 * which leaves 12 units on each side before the edge would cut it.
 */
const RADIUS = 130;
/**
 * Length of the ring's path, about 816.8 units. The arc uses it as a single dash as long as the
 * circle, then shifts that dash by the part to leave empty: a share of 0.6 would give an offset of
 * about 326.7 and a visible arc of about 490.1. A new RADIUS carries through by itself.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The streak's flame, drawn here as the app's own flame is not available to the public site. */
function Flame({ size }: { size: number }) {
  // The paths share a 24-unit viewBox, so size scales both together. The paler inner flame comes
  // second because SVG paints in document order and the larger one would cover it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5Z" fill="#f97316" />
      <path d="M12 11c.6 2 2.5 3 2.5 5a2.5 2.5 0 0 1-5 0c0-1.4.9-2.3 1.6-3 .2 1 .6 1.4 1 1.4-.3-1.3-.5-2.3-.1-3.4Z" fill="#fdba3b" />
    </svg>
  );
}

/**
 * Keeps all the screen's state here and derives the rest at each render. The mode picks the
 * accent, the ring's time and label, and the lit duration chip; the accent also colours the
 * lock-in card and the sound player. The mood, the track and the playing flag are held apart from
 * the mode, so a change of mode leaves the music section's content as it is.
 */
export default function FocusPreviewPage() {
  const [dark, setDark] = useState(false);
  const [mode, setMode] = useState<ModeKey>('focus');
  // Read by the main button alone, for its label and its glyph. Changing the mode does not reset
  // it.
  const [running, setRunning] = useState(false);
  const [lockIn, setLockIn] = useState(true);
  // The mood whose tracks are listed. Its 'focus' is a category key and has nothing to do with the
  // mode key of the same spelling.
  const [category, setCategory] = useState<CategoryKey>('focus');
  const [playing, setPlaying] = useState(true);
  // Holds the title itself, not a position in a list, so it stays valid when another mood is
  // shown. The starting title has to be spelled exactly as in the sample tracks, or no row is
  // marked at first.
  const [track, setTrack] = useState('Midnight Study');

  const p = dark ? FOCUS_DARK : FOCUS_LIGHT;
  // accent.color must be a six-digit hex colour, because the markup below appends two hex digits
  // to it as opacity: 26 gives about 15%, 55 about 33%, 1f about 12% and 40 about 25%. A short
  // hex, a named colour or an rgb() value would turn those strings into invalid CSS and the glow,
  // shadow, badge and border would lose their tint.
  const accent = accentFor(p, mode);
  // Shared by the main button, the lock-in tile while it is on, and the music button, so all of
  // them change colour with the mode.
  const gradient = `linear-gradient(135deg, ${accent.from}, ${accent.to})`;
  // find may return undefined as far as the types know; the fallback to the first mode means the
  // label and minutes can be read below without a check.
  const current = MODES.find((m) => m.key === mode) ?? MODES[0];
  const modeIcon = mode === 'focus' ? brain : coffee;
  const cat = CATEGORIES.find((c) => c.key === category) ?? CATEGORIES[0];
  const card: CSSProperties = { background: p.surface, border: `1px solid ${p.border}`, borderRadius: 22, boxShadow: p.shadow, padding: 16 };
  // bg goes into background, so a gradient works as well as a colour. The size is repeated in flex
  // so that a row cannot squeeze the tile. Callers wanting another corner spread the tile first
  // and set borderRadius after it, since the later key wins.
  const tile = (bg: string, size = 40): CSSProperties => ({ width: size, height: size, flex: `0 0 ${size}px`, borderRadius: 12, background: bg, display: 'flex', alignItems: 'center', justifyContent: 'center' });
  // Sets no flex basis, unlike tile. The mini player adds its own 0 0 38px, because there the
  // button shares a row with a title that can be long.
  const roundButton = (size: number): CSSProperties => ({ width: size, height: size, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' });

  // In the timer card the glow is absolutely positioned, so the ring, the buttons and the chips
  // carry position: relative to paint above it. The ring's SVG is turned by -90 degrees because a
  // circle's stroke starts at three o'clock and the arc should start at twelve; the time and badge
  // sit in a separate layer so that they stay upright.
  return (
    <div data-theme-mock={dark ? 'dark' : 'light'} style={{ minHeight: '100vh', background: p.page, color: p.text }}>
      <main style={{ maxWidth: 460, margin: '0 auto', padding: '20px 16px 40px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <header style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <div>
            <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, fontVariant: 'small-caps', textTransform: 'lowercase', color: accent.color }}>Preview · not wired in</div>
            <h1 style={{ margin: '2px 0 0', fontSize: 30, fontWeight: 800 }}>Focus</h1>
          </div>
          <PressableScale label={dark ? 'Light theme' : 'Dark theme'} onTap={() => setDark((d) => !d)} style={{ ...tile(p.surface, 42), border: `1px solid ${p.border}`, color: p.text }}>
            {dark ? <Glyph node={sun} size={18} /> : <Glyph node={moon} size={18} />}
          </PressableScale>
        </header>

        <PressableScale style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={tile(p.brand)}>
            <Glyph node={brain} size={20} color="#fff" />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 12, color: p.muted, fontWeight: 700 }}>Working on</div>
            <div style={{ fontWeight: 800, fontSize: 15 }}>Calculus — Limits &amp; continuity</div>
          </div>
          <Glyph node={chevronRight} size={18} color={p.muted} />
        </PressableScale>

        <div role="tablist" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {MODES.map((m) => {
            // Feeds both the look and the on prop, which reaches assistive technology as
            // aria-selected, so the two cannot drift apart.
            const selected = m.key === mode;
            // Each tab asks for the accent of its own mode, not the current one. For the selected
            // tab the two are the same, so it matches the ring.
            const colour = accentFor(p, m.key).color;
            const icon = m.key === 'focus' ? brain : coffee;
            // The pressable has to be the outermost element returned: a tablist expects its tabs
            // as direct children, and the test counts them that way.
            return (
              <PressableScale
                key={m.key}
                role="tab"
                on={selected}
                onTap={() => setMode(m.key)}
                style={{ padding: '10px 6px', borderRadius: 14, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontWeight: 700, fontSize: 13, background: selected ? colour : p.surface, color: selected ? '#fff' : p.secondary, border: `1px solid ${selected ? colour : p.border}` }}
              >
                <Glyph node={icon} size={15} />
                {m.label}
              </PressableScale>
            );
          })}
        </div>

        <section style={{ ...card, position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, padding: '22px 16px' }}>
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: `radial-gradient(circle at 50% 38%, ${accent.color}26, transparent 60%)` }} />
          <div style={{ position: 'relative', width: RING, height: RING, maxWidth: '100%' }}>
            <svg viewBox={`0 0 ${RING} ${RING}`} width="100%" height="100%" style={{ transform: 'rotate(-90deg)', filter: `drop-shadow(0 6px 14px ${accent.color}55)` }}>
              <defs>
                <linearGradient id="lu-focus-arc" x1="0" y1="0" x2="1" y2="1">
                  <stop offset="0%" stopColor={accent.from} />
                  <stop offset="100%" stopColor={accent.to} />
                </linearGradient>
              </defs>
              <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill="none" stroke={p.ringTrack} strokeWidth={16} />
              <circle
                cx={RING / 2}
                cy={RING / 2}
                r={RADIUS}
                fill="none"
                stroke="url(#lu-focus-arc)"
                strokeWidth={16}
                strokeLinecap="round"
                strokeDasharray={CIRCUMFERENCE}
                strokeDashoffset={(1 - RING_SHARE) * CIRCUMFERENCE}
              />
            </svg>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, padding: '4px 10px', borderRadius: 999, background: `${accent.color}1f`, color: accent.color, fontSize: 12, fontWeight: 800 }}>
                <Glyph node={modeIcon} size={13} />
                {current.label}
              </span>
              <span data-testid="focus-time" style={{ fontSize: 58, fontWeight: 800, fontVariantNumeric: 'tabular-nums', letterSpacing: -1 }}>
                {ringTime(current.minutes)}
              </span>
              <span style={{ fontSize: 13, color: p.muted, fontWeight: 600 }}>Session 2 of 4 today</span>
            </div>
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 22 }}>
            <PressableScale label="Reset" style={{ ...roundButton(50), background: p.raised, border: `1px solid ${p.border}`, color: p.secondary }}>
              <Glyph node={rotateCcw} size={19} />
            </PressableScale>
            <PressableScale label={running ? 'Pause' : 'Start'} onTap={() => setRunning((r) => !r)} style={{ ...roundButton(78), background: gradient, color: '#fff', boxShadow: `0 12px 24px -10px ${accent.color}` }}>
              {running ? <Glyph node={pause} size={30} style={{ fill: '#fff' }} /> : <Glyph node={play} size={30} style={{ fill: '#fff', marginLeft: 4 }} />}
            </PressableScale>
            <PressableScale label="Next mode" onTap={() => setMode(nextMode(mode))} style={{ ...roundButton(50), background: p.raised, border: `1px solid ${p.border}`, color: p.secondary }}>
              <Glyph node={skipForward} size={19} />
            </PressableScale>
          </div>
          <div style={{ position: 'relative', display: 'flex', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
            {DURATION_CHIPS.map((chip) => {
              // Both conditions are needed. Without the mode check, a break that happened to last
              // as long as one of the chips would light that chip. The comparison uses the mode's
              // full minutes, not the time in the ring, which is why 25m is lit while the ring
              // reads 15:00.
              const on = mode === 'focus' && chip.minutes === current.minutes;
              return (
                <PressableScale key={chip.label} style={{ padding: '7px 14px', borderRadius: 999, fontSize: 13, fontWeight: 700, background: on ? accent.color : p.raised, color: on ? '#fff' : p.secondary, border: `1px solid ${on ? accent.color : p.border}` }}>
                  <span data-chip-on={on ? '1' : '0'}>{chip.label}</span>
                </PressableScale>
              );
            })}
          </div>
        </section>

        <PressableScale role="switch" on={lockIn} label="Lock-in mode" onTap={() => setLockIn((v) => !v)} style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, border: `1px solid ${lockIn ? accent.color : p.border}` }}>
          <div style={tile(lockIn ? gradient : p.raised)}>
            <Glyph node={shield} size={19} color={lockIn ? '#fff' : p.muted} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 800, fontSize: 15 }}>Lock-in mode</div>
            <div style={{ fontSize: 12.5, color: p.muted, marginTop: 2 }}>Full-screen, screen stays on, counts distractions</div>
          </div>
          <span aria-hidden="true" style={{ position: 'relative', width: 46, height: 27, flex: '0 0 46px', borderRadius: 999, background: lockIn ? accent.color : p.border }}>
            <span style={{ position: 'absolute', top: 3, left: lockIn ? 22 : 3, width: 21, height: 21, borderRadius: '50%', background: '#fff', transition: 'left 0.2s', boxShadow: '0 1px 3px rgba(0,0,0,0.25)' }} />
          </span>
        </PressableScale>

        <section style={card}>
          <h2 style={{ margin: '0 0 12px', fontSize: 15, fontWeight: 800 }}>Today</h2>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
            {[
              { value: '2', label: 'Sessions', platter: <div style={tile('linear-gradient(135deg, #818cf8, #4f46e5)')}><Glyph node={brain} size={19} color="#fff" /></div> },
              { value: '50m', label: 'Focused', platter: <div style={{ ...tile('linear-gradient(135deg, #60a5fa, #2563eb)'), color: '#fff', fontWeight: 800, fontSize: 14 }}>50</div> },
              { value: '5', label: 'Streak', platter: <div style={tile(p.streakTint)}><Flame size={20} /></div> },
            ].map(({ value, label, platter }) => (
              <div key={label} style={{ background: p.raised, borderRadius: 16, padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
                {platter}
                <span style={{ fontWeight: 800, fontSize: 18 }}>{value}</span>
                <span style={{ fontSize: 12, color: p.muted, fontWeight: 600 }}>{label}</span>
              </div>
            ))}
          </div>
        </section>

        <section style={card}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
            <Glyph node={volume2} size={17} color={accent.color} />
            <h2 style={{ margin: 0, fontSize: 15, fontWeight: 800, flex: 1 }}>Study sounds</h2>
            <span style={{ fontSize: 12, color: p.muted, fontWeight: 600 }}>Pick a mood</span>
          </div>
          <div style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4, marginBottom: 12 }}>
            {CATEGORIES.map((c) => {
              const on = c.key === category;
              const icon = CATEGORY_ICONS[c.key];
              // The gradient trades places with the selection: the chosen card wears it as its
              // ground and its tile turns translucent white, while on the other cards just the
              // small tile has it.
              const g = `linear-gradient(135deg, ${c.from}, ${c.to})`;
              // A tap changes the listed mood and nothing else, so the track and the playing flag
              // carry on in the mini player. The chosen card's border turns transparent instead of
              // being removed, which keeps its 1px and stops the row from shifting.
              return (
                <PressableScale key={c.key} onTap={() => setCategory(c.key)} style={{ width: 96, flex: '0 0 96px', boxSizing: 'border-box', borderRadius: 16, padding: 10, background: on ? g : p.raised, color: on ? '#fff' : p.text, border: `1px solid ${on ? 'transparent' : p.border}` }}>
                  <div style={{ ...tile(on ? 'rgba(255,255,255,0.22)' : g, 32), borderRadius: 10 }}>
                    <Glyph node={icon} size={16} color="#fff" />
                  </div>
                  <div style={{ fontWeight: 800, fontSize: 13, marginTop: 8 }}>{c.name}</div>
                  <div style={{ fontSize: 11, opacity: on ? 0.85 : 1, color: on ? '#fff' : p.muted }}>{c.description}</div>
                </PressableScale>
              );
            })}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            {cat.tracks.map((title) => {
              // Matched by title, so no row is marked while the current track belongs to another
              // mood, and a title listed under two moods would be marked in both.
              const now = title === track;
              // As with the accent, brand must be a six-digit hex colour: the 33 appended for the
              // border is its opacity, 20%. The other rows keep a transparent border of the same
              // width, so marking a row does not move the list.
              return (
                <PressableScale
                  key={title}
                  onTap={() => {
                    // React batches this with the next call into one render, so the row and the
                    // mini player change together.
                    setTrack(title);
                    // Sets true instead of flipping: a tap on the current track resumes it when
                    // paused and leaves it playing when it already is.
                    setPlaying(true);
                  }}
                  style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 8, borderRadius: 12, background: now ? p.brandTint : 'transparent', border: `1px solid ${now ? `${p.brand}33` : 'transparent'}` }}
                >
                  <div style={{ ...tile(now ? accent.color : p.raised, 32), borderRadius: 10 }}>
                    {now ? <Glyph node={volume2} size={15} color="#fff" /> : <Glyph node={music} size={15} color={p.muted} />}
                  </div>
                  <span data-now-playing={now ? '1' : '0'} style={{ flex: 1, fontSize: 14, fontWeight: now ? 800 : 600 }}>
                    {title}
                  </span>
                  {now ? <span style={{ fontSize: 11.5, fontWeight: 700, color: accent.color }}>Now playing</span> : null}
                </PressableScale>
              );
            })}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12, padding: 10, borderRadius: 14, background: p.raised }}>
            <PressableScale label={playing ? 'Pause music' : 'Play music'} onTap={() => setPlaying((v) => !v)} style={{ ...roundButton(38), flex: '0 0 38px', background: gradient, color: '#fff' }}>
              {playing ? <Glyph node={pause} size={16} style={{ fill: '#fff' }} /> : <Glyph node={play} size={16} style={{ fill: '#fff', marginLeft: 2 }} />}
            </PressableScale>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div data-testid="mini-player-track" style={{ fontWeight: 700, fontSize: 13.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {track}
              </div>
              <div style={{ height: 3, borderRadius: 999, background: p.border, marginTop: 6, overflow: 'hidden' }}>
                <div style={{ width: '42%', height: '100%', background: accent.color }} />
              </div>
            </div>
            <Glyph node={volume2} size={16} color={p.muted} />
          </div>
        </section>

        <section style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, background: p.finishTint, border: `1px solid ${accent.color}40` }}>
          <Mascot size={64} expression="celebrate" />
          <div>
            <h2 style={{ margin: 0, fontSize: 15, fontWeight: 800 }}>When you finish…</h2>
            <p style={{ margin: '4px 0 0', fontSize: 13, color: p.secondary, lineHeight: 1.45 }}>
              Lumi celebrates the session, logs your minutes &amp; streak, and offers a quick quiz on what you studied.
            </p>
          </div>
        </section>

        <p style={{ margin: '4px 0 0', textAlign: 'center', fontSize: 12, color: p.muted }}>Mock preview · toggle light/dark with the top-right button</p>
      </main>
    </div>
  );
}
