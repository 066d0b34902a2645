'use client';

import {
  ArrowLeft,
  Brain,
  ChevronDown,
  ChevronUp,
  Code,
  Coins,
  Heart,
  Lightbulb,
  Repeat,
  ShieldCheck,
  Star,
  Timer,
  type LucideIcon,
} from 'lucide-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { SetPage } from '@/core/nav';
import { useIsDarkTheme, useThemeColors, type ThemeColors } from '@/core/theme';
import { APP_VERSION } from './version';
import { ABOUT_BUILD, ABOUT_FAQS, ABOUT_FEATURES, RELEASE_NOTES } from './content';

export type AboutTab = 'features' | 'science' | 'faqs' | 'releases';

export const ABOUT_TABS: readonly { id: AboutTab; label: string }[] = [
  { id: 'features', label: 'Core Features' },
  { id: 'science', label: 'Science & Economy' },
  { id: 'faqs', label: 'FAQs' },
  { id: 'releases', label: "What's Inside" },
];

const HERO_GRADIENT = 'linear-gradient(135deg, #1641a0 0%, #2563eb 50%, #3b82f6 100%)';
const ENTRANCE = 'all 0.4s cubic-bezier(0.16, 1, 0.3, 1)';
const COIN = '#d97706';
/** The coin amber a shade deeper, for small text on the light page. */
const COIN_TEXT_LIGHT = '#b45309';

const PRINCIPLES: readonly [LucideIcon, string, string][] = [
  [
    Lightbulb,
    'Active Recall',
    'Instead of reading slides passively, Lumora quizzes you. Forcing your brain to retrieve facts strengthens memory pathways.',
  ],
  [
    Repeat,
    'Spaced Repetition (SRS)',
    'Reviews are scheduled algorithmically just before you are about to forget. This maximizes long-term memory formation with minimal reviews.',
  ],
  [
    Timer,
    'Pomodoro Focus Blocks',
    'Studying in high-intensity 25-minute bursts followed by 5-minute rests prevents cognitive fatigue and maintains attention spans.',
  ],
];

const ARCHITECTURE: readonly [string, string][] = [
  ['Database Host:', 'A PostgreSQL database on our hosted backend service, with row-level security on every table.'],
  ['AI Processor:', 'Advanced natural language and vision models tuned for high speed and accuracy.'],
  ['Android Native:', 'The Android app adds status-bar overlays, saving exported files to your device, and push notifications.'],
];

/** The About page: the app, its version and build, its features, the science, FAQs and release notes. */
export default function AboutScreen(props: { setPage: SetPage }) {
  void props.setPage; // About only ever goes back through the history.
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const [tab, setTab] = useState<AboutTab>('features');
  const [openFaqs, setOpenFaqs] = useState<Record<number, boolean>>({});
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    const timer = window.setTimeout(() => setEntered(true), 60);
    return () => window.clearTimeout(timer);
  }, []);

  const card: CSSProperties = {
    background: colors.surface,
    border: `1px solid ${colors.surfaceBorder}`,
    borderRadius: 16,
    padding: 16,
  };
  const smallCaps: CSSProperties = {
    margin: '4px 2px 10px',
    fontSize: 12,
    fontWeight: 800,
    letterSpacing: '0.08em',
    textTransform: 'uppercase',
    color: colors.mutedText,
  };

  // The layer is drawn on the document's body: the shell's screen frame may hold its screens in a
  // box that would otherwise clip a fixed layer and stack it under the navigation bars.
  const layer = (
    <div
      className="lu-about"
      style={{ position: 'fixed', inset: 0, zIndex: 100, display: 'flex', flexDirection: 'column', background: colors.bg, color: colors.text }}
    >
      <header
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          // Inside the phone app the shell gives the status bar's height; the browser's inset otherwise.
          padding: 'calc(var(--lu-status-inset, env(safe-area-inset-top, 0px)) + 12px) 16px 12px',
          borderBottom: `1px solid ${colors.surfaceBorder}`,
          background: colors.surface,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => window.history.back()}
          style={{ display: 'inline-flex', padding: 8, margin: -4, border: 'none', background: 'none', color: colors.text, cursor: 'pointer', borderRadius: 10 }}
        >
          <ArrowLeft size={22} />
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>About Lumora</h1>
      </header>

      <div
        data-testid="about-body"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '16px 16px 40px',
          opacity: entered ? 1 : 0,
          transform: entered ? 'translateY(0)' : 'translateY(12px)',
          transition: ENTRANCE,
        }}
      >
        <div style={{ maxWidth: 720, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Hero />

          <div role="tablist" aria-label="About sections" style={{ display: 'flex', gap: 6, overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: 2 }}>
            {ABOUT_TABS.map((t) => {
              const chosen = t.id === tab;
              return (
                <button
                  key={t.id}
                  type="button"
                  role="tab"
                  aria-selected={chosen}
                  onClick={() => setTab(t.id)}
                  style={{
                    flexShrink: 0,
                    whiteSpace: 'nowrap',
                    padding: '9px 14px',
                    borderRadius: 999,
                    border: 'none',
                    cursor: 'pointer',
                    fontFamily: 'inherit',
                    fontSize: 14,
                    fontWeight: chosen ? 800 : 600,
                    background: chosen ? colors.surfaceBlue : 'transparent',
                    // On the pale light tint the brand's dark shade reads; on the dark tint the brand itself.
                    color: chosen ? (dark ? colors.brandBlue : 'var(--lu-nav-active-text)') : colors.mutedText,
                  }}
                >
                  {t.label}
                </button>
              );
            })}
          </div>

          <div role="tabpanel" aria-label={ABOUT_TABS.find((t) => t.id === tab)?.label} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {tab === 'features' && (
              <>
                <p style={smallCaps}>Core Capabilities</p>
                {ABOUT_FEATURES.map((f) => (
                  <div key={f.title} style={{ ...card, display: 'flex', gap: 12, alignItems: 'flex-start' }}>
                    <span
                      aria-hidden
                      style={{ width: 38, height: 38, flexShrink: 0, borderRadius: 11, background: f.bg, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
                    >
                      <f.icon size={18} color={f.color} />
                    </span>
                    <div style={{ minWidth: 0 }}>
                      <h3 style={{ margin: '0 0 4px', fontSize: 15, fontWeight: 800 }}>{f.title}</h3>
                      <p style={{ margin: 0, fontSize: 13.5, lineHeight: 1.5, color: colors.mutedText }}>{f.desc}</p>
                    </div>
                  </div>
                ))}
              </>
            )}

            {tab === 'science' && <Science card={card} colors={colors} dark={dark} />}

            {tab === 'faqs' && (
              <>
                <p style={smallCaps}>Frequently Asked Questions</p>
                {ABOUT_FAQS.map((item, i) => {
                  const open = !!openFaqs[i];
                  const Chevron = open ? ChevronUp : ChevronDown;
                  return (
                    <button
                      key={item.q}
                      type="button"
                      aria-expanded={open}
                      onClick={() => setOpenFaqs((prev) => ({ ...prev, [i]: !prev[i] }))}
                      style={{ ...card, display: 'block', width: '100%', textAlign: 'left', color: colors.text, cursor: 'pointer', font: 'inherit' }}
                    >
                      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
                        <span style={{ fontSize: 14.5, fontWeight: 800 }}>{item.q}</span>
                        <Chevron size={18} color={colors.mutedText} style={{ flexShrink: 0 }} aria-hidden />
                      </span>
                      {open && (
                        <span
                          style={{
                            display: 'block',
                            marginTop: 12,
                            paddingTop: 12,
                            borderTop: `1px solid ${colors.surfaceBorder}`,
                            fontSize: 13.5,
                            lineHeight: 1.6,
                            color: colors.mutedText,
                          }}
                        >
                          {item.a}
                        </span>
                      )}
                    </button>
                  );
                })}
              </>
            )}

            {tab === 'releases' && (
              <>
                <p style={smallCaps}>Launch Features</p>
                {RELEASE_NOTES.map((note) => (
                  <div key={note.version} style={card}>
                    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 12, marginBottom: 10 }}>
                      <strong style={{ color: 'var(--lu-brand-text)', fontSize: 15 }}>{note.version}</strong>
                      <span style={{ color: colors.mutedText, fontSize: 13, whiteSpace: 'nowrap' }}>{note.date}</span>
                    </div>
                    <ul style={{ margin: 0, paddingLeft: 20, display: 'flex', flexDirection: 'column', gap: 6, fontSize: 13.5, lineHeight: 1.5 }}>
                      {note.changes.map((change) => (
                        <li key={change}>{change}</li>
                      ))}
                    </ul>
                  </div>
                ))}
              </>
            )}
          </div>

          <div
            style={{
              ...card,
              display: 'flex',
              gap: 12,
              alignItems: 'flex-start',
              background: colors.surfaceGreen,
              borderColor: dark ? 'rgba(22, 163, 74, 0.35)' : '#bbf7d0',
            }}
          >
            <ShieldCheck size={24} color="#16a34a" style={{ flexShrink: 0 }} aria-hidden />
            <div>
              <h3 style={{ margin: '0 0 4px', fontSize: 15, fontWeight: 800 }}>Secure Study Guarantee</h3>
              <p style={{ margin: 0, fontSize: 13.5, lineHeight: 1.5, color: colors.mutedText }}>
                We prioritize your security. Your study uploads and custom tutor chats are strictly isolated and are never used to train
                third-party language models.
              </p>
            </div>
          </div>

          <footer style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, color: colors.mutedText, fontSize: 13, padding: '4px 0' }}>
            Made with <Heart size={14} color={colors.danger} fill={colors.danger} aria-label="love" /> for students globally
          </footer>
        </div>
      </div>
    </div>
  );
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}

function Hero() {
  return (
    <section
      style={{ position: 'relative', overflow: 'hidden', borderRadius: 22, padding: 20, background: HERO_GRADIENT, color: 'white' }}
    >
      <span aria-hidden style={{ position: 'absolute', width: 180, height: 180, top: -60, right: -50, borderRadius: '50%', background: 'rgba(255, 255, 255, 0.08)' }} />
      <span aria-hidden style={{ position: 'absolute', width: 110, height: 110, bottom: -40, right: 70, borderRadius: '50%', background: 'rgba(255, 255, 255, 0.06)' }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 14 }}>
        <span style={{ width: 52, height: 52, borderRadius: 14, background: 'white', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <img src="/logo.png" alt="Lumora Logo" width={38} height={38} style={{ objectFit: 'contain' }} />
        </span>
        <div>
          <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>Lumora</h2>
          <p style={{ margin: '2px 0 0', fontSize: 13, opacity: 0.85 }}>{`v${APP_VERSION} · Build ${ABOUT_BUILD}`}</p>
        </div>
      </div>
      <p style={{ position: 'relative', margin: '14px 0 0', fontSize: 14, lineHeight: 1.55, opacity: 0.95 }}>
        Lumora is an all-in-one AI-driven study companion. We combine spaced repetition, cognitive science, and your own course material to
        help you study smarter and score higher.
      </p>
      <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 14 }}>
        <Badge>
          <Star size={14} color="#fbbf24" fill="#fbbf24" aria-hidden /> Advanced AI Powered
        </Badge>
        <Badge>
          <Heart size={14} color="#fca5a5" fill="#fca5a5" aria-hidden /> Built for West African Students
        </Badge>
      </div>
    </section>
  );
}

function Badge({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 999,
        background: 'rgba(255, 255, 255, 0.16)',
        border: '1px solid rgba(255, 255, 255, 0.25)',
        fontSize: 12.5,
        fontWeight: 700,
      }}
    >
      {children}
    </span>
  );
}

function Science({ card, colors, dark }: { card: CSSProperties; colors: ThemeColors; dark: boolean }) {
  const heading = (icon: ReactNode, text: string) => (
    <h3 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 800 }}>
      {icon}
      {text}
    </h3>
  );
  const line: CSSProperties = { margin: '8px 0 0', fontSize: 13.5, lineHeight: 1.55, color: colors.mutedText };
  const box: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    borderRadius: 12,
    padding: 12,
    background: dark ? colors.surfaceElevated : colors.bg,
    border: `1px solid ${colors.surfaceBorder}`,
  };
  return (
    <>
      <section style={card}>
        {heading(<Brain size={20} color={colors.brandBlue} aria-hidden />, 'The Cognitive Science of Lumora')}
        <p style={line}>
          Lumora isn&apos;t just an organizer. It incorporates three researched principles of learning to help you retain information:
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 14 }}>
          {PRINCIPLES.map(([Icon, name, text]) => (
            <div key={name} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
              <Icon size={18} color={colors.brandBlue} style={{ flexShrink: 0, marginTop: 2 }} aria-hidden />
              <div>
                <strong style={{ fontSize: 14 }}>{name}</strong>
                <p style={{ ...line, margin: '2px 0 0' }}>{text}</p>
              </div>
            </div>
          ))}
        </div>
      </section>

      <section style={card}>
        {heading(<Coins size={20} color={COIN} aria-hidden />, 'The Lumora Coin Economy')}
        <p style={line}>
          Lumora gamifies your progress! You earn XP (Experience Points) and Lumora Coins through daily study activities:
        </p>
        <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
          <div style={box}>
            <strong style={{ fontSize: 13, color: colors.brandBlue }}>How to Earn Coins</strong>
            <ul style={{ margin: '6px 0 0', paddingLeft: 18, fontSize: 13, lineHeight: 1.6 }}>
              <li>Focus sessions: +5 coins</li>
              <li>Daily study streak: +10 coins</li>
              <li>Complete a course session: +15 coins</li>
            </ul>
          </div>
          <div style={box}>
            <strong style={{ fontSize: 13, color: dark ? COIN : COIN_TEXT_LIGHT }}>Where to Spend Coins</strong>
            <ul style={{ margin: '6px 0 0', paddingLeft: 18, fontSize: 13, lineHeight: 1.6 }}>
              <li>Avatar customization unlocks</li>
            </ul>
          </div>
        </div>
      </section>

      <section style={card}>
        {heading(<Code size={20} color={colors.brandBlue} aria-hidden />, 'Architecture & Infrastructure')}
        <p style={line}>Lumora is optimized for low-latency web access and native mobile execution on Android.</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 12 }}>
          {ARCHITECTURE.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', gap: 10, fontSize: 13, lineHeight: 1.5 }}>
              <strong style={{ width: 90, flexShrink: 0 }}>{label}</strong>
              <span style={{ color: colors.mutedText }}>{value}</span>
            </div>
          ))}
        </div>
      </section>
    </>
  );
}
