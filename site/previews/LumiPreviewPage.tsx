/** A design reference for the mascot: every mood with the moment that calls for it, then four special panels. */
import type { CSSProperties } from 'react';
import { Mascot } from './Mascot';

export const MOODS: readonly { expression: string; label: string; use: string }[] = [
  { expression: 'happy', label: 'Happy (idle)', use: 'Default / resting' },
  { expression: 'greeting', label: 'Greeting', use: 'Opening the app — waves' },
  { expression: 'excited', label: 'Excited', use: 'Correct answer / big moment' },
  { expression: 'celebrate', label: 'Celebrate', use: 'Quiz pass, level up (animates)' },
  { expression: 'proud', label: 'Proud', use: 'On a hot streak' },
  { expression: 'love', label: 'Love', use: "Streak milestone / you're crushing it" },
  { expression: 'laughing', label: 'Laughing', use: 'Playful / fun moment' },
  { expression: 'cool', label: 'Cool', use: 'Achievement unlocked' },
  { expression: 'cheer', label: 'Cheer', use: 'Encouragement after a wrong answer' },
  { expression: 'surprised', label: 'Surprised', use: "New content / 'whoa'" },
  { expression: 'thinking', label: 'Thinking', use: 'While generating a reply' },
  { expression: 'determined', label: 'Determined', use: 'Grinding / exam prep' },
  { expression: 'studymode', label: 'Study mode', use: 'Studying — glasses on' },
  { expression: 'focused', label: 'Focused', use: 'In a focus session' },
  { expression: 'worried', label: 'Worried', use: 'Streak at risk' },
  { expression: 'confused', label: 'Confused', use: "Doesn't understand / error" },
  { expression: 'sad', label: 'Sad', use: 'Streak broken' },
  { expression: 'sleepy', label: 'Sleepy', use: 'Late night / long idle' },
];

const panel: CSSProperties = { borderRadius: 24, padding: 28, marginTop: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' };
const caption: CSSProperties = { margin: '12px 0 0', fontWeight: 700, fontSize: 15 };

export default function LumiPreviewPage() {
  return (
    <div style={{ minHeight: '100vh', background: '#F4F8FF', color: '#0f1f45', fontFamily: 'system-ui, -apple-system, sans-serif' }}>
      <main style={{ maxWidth: 900, margin: '0 auto', padding: '36px 16px 56px' }}>
        <h1 style={{ margin: '0 0 8px', fontSize: 30, fontWeight: 800 }}>Meet Lumi — reactions</h1>
        <p style={{ margin: '0 0 28px', color: '#475569', fontSize: 15, lineHeight: 1.55 }}>
          One character, {MOODS.length} moods. Each mood is acted by the whole body — Lumi leans, slumps, puffs up and moves her arms — not only by the face.
        </p>
        <div data-testid="mood-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(170px, 1fr))', gap: 16 }}>
          {MOODS.map(({ expression, label, use }) => (
            <div key={expression} style={{ background: '#fff', borderRadius: 20, padding: '18px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', boxShadow: '0 10px 24px -18px rgba(15,31,69,0.35)' }}>
              <Mascot size={150} expression={expression} />
              <div style={{ fontWeight: 800, fontSize: 15, marginTop: 8 }}>{label}</div>
              <div style={{ color: '#64748b', fontSize: 12.5, marginTop: 3 }}>{use}</div>
            </div>
          ))}
        </div>

        <section style={{ ...panel, background: '#0f1623', color: '#e4ecff' }}>
          <Mascot size={200} expression="celebrate" eyewear="shades" flying />
          <p style={caption}>First study set — the &quot;woooow&quot; moment</p>
          <p style={{ margin: '4px 0 0', fontSize: 13, color: '#8a9bbf' }}>celebrate + eyewear=&quot;shades&quot; + haptic buzz on the real screen</p>
        </section>

        <section style={{ ...panel, background: '#fff' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 40 }}>
            {(['happy', 'determined'] as const).map((expression) => (
              <div key={expression} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Mascot size={160} expression={expression} walking float={false} />
                <p style={caption}>Walking · {expression}</p>
              </div>
            ))}
          </div>
          <p style={{ margin: '14px 0 0', fontSize: 13, color: '#64748b' }}>New: legs step one at a time with a body bob &amp; weight-shift sway</p>
        </section>

        <section style={{ ...panel, background: 'linear-gradient(135deg, #2D72EB, #469DFF)', color: '#fff' }}>
          <Mascot size={200} expression="greeting" />
          <p style={caption}>Greeting · 200px on brand blue</p>
        </section>

        <section style={{ ...panel, background: '#fff', padding: 22 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 32 }}>
            {[96, 56, 36].map((size) => (
              <div key={size} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Mascot size={size} expression="happy" float={false} />
                <span style={{ fontSize: 12, color: '#64748b', marginTop: 6, fontWeight: 700 }}>{size}px</span>
              </div>
            ))}
          </div>
        </section>
      </main>
    </div>
  );
}
