'use client';

/** The hero card: what to do next, with Lumi and the status line in a speech bubble. */
import { ArrowRight, Clock } from 'lucide-react';
import { DeferredMascot } from '@/core/mascot';
import type { SetPage } from '@/core/nav';
import type { HomeHeroCard } from './homeDerived';
import { PressButton } from './Pressable';
import { afterTap } from './tap';

export interface HeroCardProps {
  hero: HomeHeroCard;
  statusLine: string;
  expression: string;
  streak: number;
  setPage: SetPage;
}

export function HeroCard({ hero, statusLine, expression, streak, setPage }: HeroCardProps) {
  return (
    <section className="tour-mascot dashboard-mascot-row lu-home-hero" aria-label="Next up">
      <span className="lu-home-hero-eyebrow">
        <Clock size={12} strokeWidth={2.6} />
        {hero.eyebrow}
      </span>
      <h2 className="lu-home-hero-title">{hero.title}</h2>
      <p className="lu-home-hero-meta">{hero.meta}</p>
      <PressButton
        className="lu-home-hero-button"
        shadowColor="rgba(37,99,235,0.55)"
        onClick={afterTap(() => setPage(hero.go.page, hero.go.payload ?? null))}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          marginTop: 14,
          padding: '11px 18px',
          border: 'none',
          borderRadius: 999,
          background: 'var(--lu-brand-fill)',
          color: '#fff',
          fontSize: 14,
          fontWeight: 800,
          cursor: 'pointer',
        }}
      >
        {hero.cta}
        <ArrowRight size={16} strokeWidth={2.6} />
      </PressButton>
      <div className="lu-home-hero-bubble">{statusLine}</div>
      <div className="lu-home-hero-mascot">
        <DeferredMascot size={116} expression={expression} fireAura={streak > 0} />
      </div>
      <style jsx>{`
        .lu-home-hero {
          position: relative;
          min-height: 168px;
          margin-bottom: 14px;
          padding: 18px 18px 20px;
          border-radius: 24px;
          background: linear-gradient(145deg, var(--lu-surface) 0%, var(--lu-tint-blue) 160%);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
          overflow: hidden;
          transition: opacity 0.15s ease;
        }
        :global(html[data-keyboard-open]) .lu-home-hero {
          height: 0;
          min-height: 0;
          margin: 0;
          padding: 0;
          border: none;
          opacity: 0;
        }
        .lu-home-hero-eyebrow {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          padding: 4px 10px;
          border-radius: 999px;
          background: var(--lu-tint-blue);
          /* The brand colour a little towards the text colour, readable at this size on the tint. */
          color: color-mix(in srgb, var(--lu-brand) 80%, var(--lu-text));
          font-size: 11px;
          font-weight: 800;
          letter-spacing: 0.06em;
          text-transform: uppercase;
          max-width: calc(100% - 122px);
        }
        .lu-home-hero-title {
          margin: 12px 122px 0 0;
          font-size: 20px;
          line-height: 1.25;
          font-weight: 800;
          color: var(--lu-text);
          overflow-wrap: anywhere;
        }
        .lu-home-hero-meta {
          margin: 6px 122px 0 0;
          font-size: 13px;
          line-height: 1.4;
          color: var(--lu-text-muted);
        }
        .lu-home-hero-bubble {
          position: absolute;
          top: 14px;
          right: 12px;
          max-width: 110px;
          padding: 7px 10px;
          border-radius: 14px 14px 4px 14px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          color: var(--lu-text);
          font-size: 11.5px;
          font-weight: 700;
          line-height: 1.3;
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-hero-mascot {
          position: absolute;
          right: 0;
          bottom: -6px;
          width: 116px;
        }
      `}</style>
    </section>
  );
}
