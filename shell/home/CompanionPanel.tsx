'use client';

/** The right column of wide windows: Lumi with the level bar, and the study-planner card. */
import { CalendarDays } from 'lucide-react';
import { DeferredMascot } from '@/core/mascot';
import { PAGES, type SetPage } from '@/core/nav';
import type { LevelValues } from './homeDerived';
import type { NextPlannedBlock } from './plannedBlocks';
import { afterTap } from './tap';

export interface CompanionPanelProps {
  levels: LevelValues;
  streak: number;
  expression: string;
}

export function CompanionPanel({ levels, streak, expression }: CompanionPanelProps) {
  return (
    <section className="lu-home-companion">
      <div className="lu-home-companion-head">
        <span>Lumi&apos;s Corner</span>
        <span className="lu-home-companion-badge">Study Buddy</span>
      </div>
      <div className="lu-home-companion-mascot">
        <DeferredMascot size={110} expression={expression} float fireAura={streak > 0} />
      </div>
      <div className="lu-home-companion-level">
        <strong>Level {levels.level}</strong>
        <span>
          {levels.pointsInLevel}/{levels.pointsOfLevel} XP
        </span>
      </div>
      <div className="lu-home-companion-bar" role="progressbar"
        aria-label={`Level ${levels.level}, ${levels.pointsInLevel}/${levels.pointsOfLevel} XP`}
        aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(levels.pctInLevel)}>
        <span style={{ width: `${Math.max(0, Math.min(100, levels.pctInLevel))}%` }} />
      </div>
      <div className="lu-home-companion-total">
        Total XP: <strong>{levels.totalXp} XP</strong>
      </div>
      <p className="lu-home-companion-note">
        {streak > 0 ? (
          <>
            You are on a <strong>{streak}-day streak</strong>! Keep it up to protect your progress.
          </>
        ) : (
          'Start a study session today to begin your streak and level up!'
        )}
      </p>
      <style jsx>{`
        .lu-home-companion {
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
          margin-bottom: 16px;
          padding: 16px;
          border-radius: 20px;
          background: color-mix(in srgb, var(--lu-surface) 82%, transparent);
          border: 1px solid var(--lu-surface-border);
          backdrop-filter: blur(10px);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-companion-head {
          align-self: stretch;
          display: flex;
          align-items: center;
          justify-content: space-between;
          font-size: 14px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-companion-badge {
          padding: 3px 9px;
          border-radius: 999px;
          background: var(--lu-tint-blue);
          /* The brand colour a little towards the text colour, readable at this size on the tint. */
          color: color-mix(in srgb, var(--lu-brand) 80%, var(--lu-text));
          font-size: 11px;
          font-weight: 800;
        }
        .lu-home-companion-mascot {
          width: 110px;
          margin: 8px 0 6px;
        }
        .lu-home-companion-level {
          align-self: stretch;
          display: flex;
          justify-content: space-between;
          font-size: 13px;
          color: var(--lu-text-muted);
        }
        .lu-home-companion-level strong {
          color: var(--lu-text);
        }
        .lu-home-companion-bar {
          align-self: stretch;
          height: 8px;
          margin: 6px 0 8px;
          border-radius: 4px;
          background: var(--lu-surface-alt);
          overflow: hidden;
        }
        .lu-home-companion-bar span {
          display: block;
          height: 100%;
          border-radius: 4px;
          background: var(--lu-brand-fill);
          transition: width 0.4s ease;
        }
        .lu-home-companion-total {
          align-self: stretch;
          text-align: left;
          font-size: 13px;
          color: var(--lu-text-muted);
        }
        .lu-home-companion-total strong {
          color: var(--lu-text);
        }
        .lu-home-companion-note {
          margin: 10px 0 0;
          font-size: 13px;
          line-height: 1.45;
          color: var(--lu-text);
        }
      `}</style>
    </section>
  );
}

export interface PlannerCardProps {
  hasPlannedBlocks: boolean;
  nextBlock: NextPlannedBlock | null;
  setPage: SetPage;
}

export function PlannerCard({ hasPlannedBlocks, nextBlock, setPage }: PlannerCardProps) {
  const open = afterTap(() => setPage(PAGES.SMART_SCHEDULE));
  return (
    <section className="lu-home-planner">
      <span className="lu-home-planner-icon">
        <CalendarDays size={20} strokeWidth={2.3} />
      </span>
      {!hasPlannedBlocks ? (
        <>
          <h3>SmartSchedule</h3>
          <p>Generate a personalized daily study, habit, and rest schedule based on your classes.</p>
          <button type="button" onClick={open}>
            Set Up
          </button>
        </>
      ) : nextBlock ? (
        <>
          <span className="lu-home-planner-caption">SmartSchedule</span>
          <h3>Next Up: {nextBlock.subject}</h3>
          <p>
            {nextBlock.start_time} - {nextBlock.end_time_str} ({nextBlock.day})
          </p>
          <button type="button" onClick={open}>
            Start Study
          </button>
        </>
      ) : (
        <>
          <span className="lu-home-planner-caption">SmartSchedule</span>
          <h3>Free time — no sessions left today</h3>
          <p>Enjoy your rest or review flashcards.</p>
        </>
      )}
      <style jsx>{`
        .lu-home-planner {
          margin-bottom: 16px;
          padding: 16px;
          border-radius: 20px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-planner-icon {
          width: 38px;
          height: 38px;
          display: flex;
          align-items: center;
          justify-content: center;
          border-radius: 12px;
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
          margin-bottom: 10px;
        }
        .lu-home-planner-caption {
          display: block;
          font-size: 11px;
          font-weight: 800;
          letter-spacing: 0.06em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-home-planner h3 {
          margin: 2px 0 4px;
          font-size: 15px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-planner p {
          margin: 0;
          font-size: 13px;
          line-height: 1.45;
          color: var(--lu-text-muted);
        }
        .lu-home-planner button {
          margin-top: 12px;
          padding: 9px 16px;
          border: none;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          color: #fff;
          font-size: 13px;
          font-weight: 800;
          cursor: pointer;
        }
      `}</style>
    </section>
  );
}
