'use client';

/** The streak and this week's study days, Monday to Sunday. */
import { Check, Flame } from 'lucide-react';
import { StreakFlame } from '@/shell/common/StreakFlame';
import { WEEKDAY_LETTERS } from './homeTables';

export interface StreakWeekRowProps {
  streak: number;
  studiedToday: boolean;
  weekDays: readonly boolean[];
  todayIndex: number;
}

export function StreakWeekRow({ streak, studiedToday, weekDays, todayIndex }: StreakWeekRowProps) {
  const caption = studiedToday ? 'safe today' : streak > 0 ? 'keep it!' : 'start now';
  return (
    <section className="lu-home-week" aria-label="Streak and this week">
      <div className="lu-home-week-streak">
        {streak > 0 ? <StreakFlame size={24} /> : <Flame size={24} color="#9ca3af" strokeWidth={1.8} />}
        <div>
          <div className="lu-home-week-count">
            {streak} day{streak === 1 ? '' : 's'}
          </div>
          <div className="lu-home-week-caption">{caption}</div>
        </div>
      </div>
      <ol className="lu-home-week-days">
        {WEEKDAY_LETTERS.map((letter, i) => {
          const active = !!weekDays[i];
          return (
            <li key={i} className="lu-home-week-day" data-active={active} data-today={i === todayIndex}>
              <span className="lu-home-week-letter">{letter}</span>
              <span className="lu-home-week-dot">{active ? <Check size={12} strokeWidth={3.4} color="#fff" /> : null}</span>
            </li>
          );
        })}
      </ol>
      <style jsx>{`
        .lu-home-week {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 12px;
          margin-bottom: 14px;
          padding: 12px 14px;
          border-radius: 18px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-week-streak {
          display: flex;
          align-items: center;
          gap: 8px;
          flex-shrink: 0;
        }
        .lu-home-week-count {
          font-size: 16px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-week-caption {
          font-size: 10.5px;
          font-weight: 800;
          letter-spacing: 0.08em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-home-week-days {
          display: flex;
          gap: 6px;
          margin: 0;
          padding: 0;
          list-style: none;
          min-width: 0;
        }
        .lu-home-week-day {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 4px;
        }
        .lu-home-week-letter {
          font-size: 10.5px;
          font-weight: 700;
          color: var(--lu-text-muted);
        }
        .lu-home-week-dot {
          width: 22px;
          height: 22px;
          border-radius: 50%;
          display: flex;
          align-items: center;
          justify-content: center;
          background: var(--lu-surface-alt);
        }
        .lu-home-week-day[data-active='true'] .lu-home-week-dot {
          background: var(--lu-alert);
        }
        .lu-home-week-day[data-today='true'] .lu-home-week-dot {
          box-shadow: 0 0 0 2px var(--lu-bg), 0 0 0 4px var(--lu-alert);
        }
        @media (max-width: 360px) {
          .lu-home-week-days {
            gap: 3px;
          }
        }
      `}</style>
    </section>
  );
}
