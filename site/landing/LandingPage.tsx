/**
 * The marketing page a web visitor sees at "/": one long page of fixed content, prerendered.
 * Only the fade-in, the mobile menu and the accordion run a script (./LandingIslands).
 */
import type { CSSProperties } from 'react';
import {
  ArrowRight,
  BookOpen,
  Brain,
  CalendarDays,
  Check,
  Flame,
  GraduationCap,
  Headphones,
  Layers,
  Library,
  ListChecks,
  MessageCircle,
  Mic,
  Play,
  Repeat,
  Smartphone,
  Target,
  Timer,
  WifiOff,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import { SUPPORT_EMAIL, WEB_FONT_URL, storeListingUrl } from '@/core/config';
import { FaqAccordion, LandingFrame, LandingMenu } from './LandingIslands';
import { LandingMascot } from './LandingMascot';
import {
  LANDING_CHAPTERS,
  LANDING_FAQ,
  LANDING_STATS,
  LANDING_STEPS,
  SCIENCE_CARDS,
  type LandingChapter,
  type LandingIcon,
} from './landingContent';
import { headingFont, textFont } from './landingFonts';
import { LANDING_CSS } from './landingStyles';
import { AuthLinks } from './AuthLinks';

const ICONS: Record<LandingIcon, LucideIcon> = {
  tutor: MessageCircle,
  courses: BookOpen,
  podcast: Headphones,
  library: Library,
  quiz: ListChecks,
  cards: Layers,
  review: Repeat,
  timer: Timer,
  planner: CalendarDays,
  streak: Flame,
  recall: Brain,
  spacing: Repeat,
  focus: Target,
};

/** Peak heights of the player mock's equaliser bars, in bar order. */
export const EQUALISER_PEAKS = [0.9, 0.45, 1, 0.6, 0.85, 0.5, 0.95, 0.4, 0.75, 0.55, 1, 0.65, 0.9, 0.5, 0.8];

const HERO_POINTS: [LucideIcon, string][] = [
  [Check, 'Free to start'],
  [Smartphone, 'Web and Android'],
  [GraduationCap, 'Built for your own courses'],
];

const PODCAST_POINTS: [LucideIcon, string][] = [
  [Headphones, 'Narrated episodes from any course session'],
  [Brain, 'Pause-and-think moments that make you recall'],
  [Mic, 'Two hosts talk it through, like a real show'],
  [WifiOff, 'Generate once, replay offline'],
];

function Logo({ size }: { size: number }) {
  return (
    <a className="lu-land-logo" href="#top">
      <img src="/icon-192.png" alt="Lumora logo" width={size} height={size} />
      Lumora
    </a>
  );
}

function Chapter({ chapter, n }: { chapter: LandingChapter; n: number }) {
  const single = chapter.features.length === 1;
  return (
    <article className="lu-land-chapter">
      <div>
        <div className="lu-land-step" style={{ color: chapter.accent }}>
          <span className="lu-land-step-n" style={{ background: chapter.accent }}>
            {n}
          </span>
          {chapter.step}
        </div>
        <h3>{chapter.heading}</h3>
        <p className="lu-land-chapter-lead">{chapter.lead}</p>
      </div>
      <div className={single ? 'lu-land-feats is-single' : 'lu-land-feats'}>
        {chapter.features.map((f) => {
          const Icon = ICONS[f.Icon];
          return (
            <div key={f.title} className="lu-land-feat">
              <div className="lu-land-feat-icon" style={{ background: `${chapter.accent}18`, color: chapter.accent }}>
                <Icon size={22} aria-hidden="true" />
              </div>
              <h4>
                {f.title}
                {f.badge && <span className="lu-land-badge">{f.badge}</span>}
              </h4>
              <p>{f.desc}</p>
            </div>
          );
        })}
      </div>
    </article>
  );
}

function Equaliser() {
  return (
    <div className="lu-land-eq" aria-hidden="true">
      {EQUALISER_PEAKS.map((peak, i) => (
        <span key={i} style={{ '--peak': peak, animationDelay: `${(i * 0.09).toFixed(2)}s` } as CSSProperties} />
      ))}
    </div>
  );
}

const storeLink = { href: storeListingUrl, target: '_blank', rel: 'noopener noreferrer' } as const;

export function LandingPage() {
  return (
    <div className={`${headingFont.variable} ${textFont.variable}`}>
      {WEB_FONT_URL && <link rel="stylesheet" href={WEB_FONT_URL} />}
      <style>{LANDING_CSS}</style>
      <LandingFrame>
        <header className="lu-land-bar" id="top">
          <div className="lu-land-col lu-land-bar-in">
            <Logo size={34} />
            <nav className="lu-land-links" aria-label="Sections">
              <a href="#features">Features</a>
              <a href="#podcasts">Podcasts</a>
              <a href="#how">How it works</a>
              <a href="/blog/">Blog</a>
              <a href="#faq">FAQ</a>
            </nav>
            <div className="lu-land-acts">
              <AuthLinks />
            </div>
            <LandingMenu />
          </div>
        </header>

        <main>
          <section className="lu-land-hero">
            <div className="lu-land-col">
              <span className="lu-land-pill">
                <Zap size={15} aria-hidden="true" />
                Active recall, powered by Lumi
              </span>
              <h1>
                Stop rereading.
                <span className="lu-land-grad">Start remembering.</span>
              </h1>
              <p className="lu-land-hero-copy">
                Lumora turns your slides and notes into lessons, quizzes, flashcards and podcasts, then brings them back right before
                you forget.
              </p>
              <div className="lu-land-hero-btns">
                <a className="lu-land-btn lu-land-btn-primary lu-land-btn-lg lu-land-hero-main" href="/auth/signup/">
                  Start studying free <ArrowRight size={18} aria-hidden="true" />
                </a>
                <a className="lu-land-btn lu-land-btn-ghost lu-land-btn-lg" href="/auth/signin/">
                  I have an account
                </a>
              </div>
              <ul className="lu-land-points">
                {HERO_POINTS.map(([Icon, text]) => (
                  <li key={text}>
                    <Icon size={16} aria-hidden="true" />
                    {text}
                  </li>
                ))}
              </ul>
            </div>
          </section>

          <div className="lu-land-col">
            <div className="lu-land-stats">
              {LANDING_STATS.map((s) => (
                <div key={s.label} className="lu-land-stat">
                  <b>{s.big}</b>
                  <span>{s.label}</span>
                </div>
              ))}
            </div>
          </div>

          <section className="lu-land-sec" id="features">
            <div className="lu-land-col">
              <div className="lu-land-sec-head">
                <span className="lu-land-eyebrow">Everything you need</span>
                <h2>One app for the whole study loop</h2>
                <p>Learn it, practise it, remember it and keep going: every step of studying well, in one place.</p>
              </div>
              <div className="lu-land-chapters">
                {LANDING_CHAPTERS.map((c, i) => (
                  <Chapter key={c.step} chapter={c} n={i + 1} />
                ))}
              </div>
            </div>
          </section>

          <section className="lu-land-sec" id="podcasts">
            <div className="lu-land-col">
              <div className="lu-land-pod">
                <div>
                  <span className="lu-land-eyebrow">
                    <Headphones size={16} aria-hidden="true" />
                    Lumora Podcasts
                  </span>
                  <h2>Your notes, as a podcast in your pocket.</h2>
                  <p className="lu-land-pod-copy">
                    Turn any course session into an episode you can <em>listen</em> to on the way to class, then answer Lumi&apos;s
                    questions as you go.
                  </p>
                  <ul>
                    {PODCAST_POINTS.map(([Icon, text]) => (
                      <li key={text}>
                        <Icon size={18} aria-hidden="true" />
                        {text}
                      </li>
                    ))}
                  </ul>
                  <a className="lu-land-btn lu-land-btn-pink lu-land-btn-lg" href="/auth/signup/">
                    <Play size={18} aria-hidden="true" /> Hear your first episode
                  </a>
                </div>
                <div className="lu-land-player">
                  <div className="lu-land-player-top">
                    <span className="lu-land-play" aria-hidden="true">
                      <Play size={24} fill="currentColor" />
                    </span>
                    <div>
                      <div className="lu-land-track">Definition of Matrices</div>
                      <div className="lu-land-track-sub">Linear Algebra · with Lumi</div>
                    </div>
                  </div>
                  <Equaliser />
                  <div className="lu-land-progress">
                    <i />
                  </div>
                  <div className="lu-land-times">
                    <span>1:22</span>
                    <span>3:30</span>
                  </div>
                </div>
              </div>
            </div>
          </section>

          <section className="lu-land-sec" id="how">
            <div className="lu-land-col">
              <div className="lu-land-sec-head">
                <span className="lu-land-eyebrow">How it works</span>
                <h2>From notes to good grades, in three steps</h2>
              </div>
              <div className="lu-land-cards3">
                {LANDING_STEPS.map((s) => (
                  <div key={s.n} className="lu-land-card">
                    <div className="lu-land-num">{s.n}</div>
                    <h3>{s.title}</h3>
                    <p>{s.desc}</p>
                  </div>
                ))}
              </div>
            </div>
          </section>

          <section className="lu-land-sec" id="science">
            <div className="lu-land-col">
              <div className="lu-land-sec-head">
                <span className="lu-land-eyebrow">Why it works</span>
                <h2>Built on how memory actually works</h2>
                <p>Lumora is designed around three of the best-tested findings in learning research.</p>
              </div>
              <div className="lu-land-cards3">
                {SCIENCE_CARDS.map((c) => {
                  const Icon = ICONS[c.Icon];
                  return (
                    <div key={c.title} className="lu-land-card">
                      <div className="lu-land-sci-icon">
                        <Icon size={22} aria-hidden="true" />
                      </div>
                      <h3>{c.title}</h3>
                      <p>{c.desc}</p>
                    </div>
                  );
                })}
              </div>
            </div>
          </section>

          <section className="lu-land-sec" id="faq">
            <div className="lu-land-col">
              <div className="lu-land-sec-head">
                <span className="lu-land-eyebrow">FAQ</span>
                <h2>Questions, answered</h2>
                <p className="lu-land-faq-mail">
                  More questions? Reach us at <a href={`mailto:${SUPPORT_EMAIL}`}>{SUPPORT_EMAIL}</a>
                </p>
              </div>
              <FaqAccordion items={LANDING_FAQ} />
            </div>
          </section>

          <section className="lu-land-sec">
            <div className="lu-land-col">
              <div className="lu-land-store">
                <div className="lu-land-store-icon" aria-hidden="true">
                  <Smartphone size={30} />
                </div>
                <div className="lu-land-store-body">
                  <span className="lu-land-green">
                    <i aria-hidden="true" />
                    Now on Google Play
                  </span>
                  <h2>Lumora is live on the Play Store</h2>
                  <p>Take your courses, quizzes, flashcards and Lumi with you on your Android phone.</p>
                </div>
                <a className="lu-land-btn lu-land-btn-primary lu-land-btn-lg" {...storeLink}>
                  Get it on Google Play <ArrowRight size={18} aria-hidden="true" />
                </a>
              </div>
            </div>
          </section>

          <section className="lu-land-close">
            <div className="lu-land-col">
              <div className="lu-land-mascot"><LandingMascot /></div>
              <h2>Your next exam starts today.</h2>
              <p>Make an account in a minute and turn tonight&apos;s notes into your first study session.</p>
              <a className="lu-land-btn lu-land-btn-primary lu-land-btn-lg" href="/auth/signup/">
                Get started free <ArrowRight size={18} aria-hidden="true" />
              </a>
            </div>
          </section>
        </main>

        <footer className="lu-land-foot">
          <div className="lu-land-col lu-land-foot-in">
            <div>
              <Logo size={30} />
              <p>Active recall and spaced repetition for every student.</p>
            </div>
            <nav aria-label="Site">
              <a href="/blog/">Blog</a>
              <a href="/guides/">Study guides</a>
              <a href="/privacy/">Privacy</a>
              <a href="/terms/">Terms</a>
              <a href={`mailto:${SUPPORT_EMAIL}`}>Support</a>
            </nav>
          </div>
        </footer>
      </LandingFrame>
    </div>
  );
}
