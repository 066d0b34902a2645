'use client';

/** The proactive card above the empty chat's suggestions; nothing until the figures arrive. */
import { ArrowRight, BookOpen, Layers, Target } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { ThemeColors } from '@/core/theme';
import { getLearningStats } from './learningStats';
import { chooseOpenerCard, openerCardLook, type OpenerCard } from './openerCard';
import { useLocalDayCount } from './useLocalDay';
import type { TutorProfile } from './profile';

export interface TutorOpenerCardProps {
  colors: Pick<ThemeColors, 'surface' | 'text' | 'mutedText' | 'border'>;
  dark: boolean;
  /** The tutor profile with `exam` replaced by the academic profile's exam target when that is set. */
  tutorProfile: Pick<TutorProfile, 'exam'> | null;
  onReview: () => void;
  onRecap: (topic: string) => void;
  onDrill: (topic: string) => void;
}

const ICONS = { review: Layers, exam: Target, recap: BookOpen } as const;

export function TutorOpenerCard({ colors, dark, tutorProfile, onReview, onRecap, onDrill }: TutorOpenerCardProps) {
  // undefined: not known yet; null: no card.
  const [card, setCard] = useState<OpenerCard | null | undefined>(undefined);
  const exam = tutorProfile?.exam ?? null;
  // Read again after midnight: cards fall due and the figures belong to the new day.
  const day = useLocalDayCount();

  useEffect(() => {
    let cancelled = false;
    getLearningStats()
      .catch(() => null)
      .then((stats) => {
        if (!cancelled) setCard(chooseOpenerCard(stats, exam));
      });
    return () => {
      cancelled = true;
    };
  }, [exam, dark, day]);

  if (!card) return null;
  const look = openerCardLook(card);
  const accent = dark ? look.accent.dark : look.accent.light;
  const Icon = ICONS[card.kind];
  const act = () => {
    if (card.kind === 'review') onReview();
    else if (card.kind === 'exam') onDrill(card.topic);
    else onRecap(card.topic);
  };

  return (
    <section
      className="lu-opener-card"
      aria-label={look.label}
      style={{ background: colors.surface, color: colors.text, borderColor: colors.border }}
    >
      <span className="lu-opener-strip" style={{ background: accent }} />
      <div className="lu-opener-head">
        <span className="lu-opener-icon" style={{ background: `${accent}22`, color: accent }}>
          <Icon size={18} strokeWidth={2.4} />
        </span>
        <span className="lu-opener-label" style={{ color: accent }}>
          {look.label}
        </span>
      </div>
      <p className="lu-opener-body" style={{ color: colors.text }}>
        {look.body}
      </p>
      <button
        type="button"
        className="lu-opener-button"
        style={{ background: `linear-gradient(135deg, ${accent}, ${accent}cc)` }}
        onClick={act}
      >
        {look.button}
        <ArrowRight size={16} strokeWidth={2.6} />
      </button>
      <style jsx>{`
        .lu-opener-card {
          position: relative;
          margin: 0 0 16px;
          padding: 14px 16px 16px 19px;
          border: 1px solid;
          border-radius: 16px;
          overflow: hidden;
          box-shadow: var(--lu-surface-shadow);
          animation: luOpenCardIn 0.28s ease-out both;
        }
        .lu-opener-strip {
          position: absolute;
          top: 0;
          bottom: 0;
          left: 0;
          width: 3px;
        }
        .lu-opener-head {
          display: flex;
          align-items: center;
          gap: 10px;
        }
        .lu-opener-icon {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 32px;
          height: 32px;
          border-radius: 10px;
        }
        .lu-opener-label {
          font-size: 12px;
          font-weight: 800;
          letter-spacing: 0.06em;
          text-transform: uppercase;
        }
        .lu-opener-body {
          margin: 10px 0 14px;
          font-size: 14px;
          line-height: 1.5;
        }
        .lu-opener-button {
          display: inline-flex;
          align-items: center;
          gap: 8px;
          min-height: 44px;
          padding: 0 18px;
          border: none;
          border-radius: 999px;
          color: #fff;
          font-size: 14px;
          font-weight: 700;
          cursor: pointer;
          transition: transform 0.08s ease;
        }
        .lu-opener-button:active {
          transform: scale(0.97);
        }
        @keyframes luOpenCardIn {
          from {
            opacity: 0;
            transform: translateY(8px);
          }
          to {
            opacity: 1;
            transform: translateY(0);
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-opener-card {
            animation: none;
          }
        }
      `}</style>
    </section>
  );
}
