'use client';

/** The active view: the week on the timeline, with its workload strip, tips and the Ask button. */
import { ArrowLeft, Info, Lightbulb, X } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { workloadBalance, type PlannerBlock, type PlannerHandle } from '../planner';
import { ScheduleTimeline } from '../timeline/ScheduleTimeline';

/** At or below this width the header's buttons use their short labels. */
export const NARROW_WIDTH = 600;

export interface ActiveViewProps {
  planner: PlannerHandle;
  width: number;
  displayName: string;
  tipsShown: boolean;
  onDismissTips: () => void;
  onAddBlock: () => void;
  onReset: () => void;
  onQuickAdd: (day: string, minutes: number) => void;
}

export function ActiveView({ planner, width, displayName, tipsShown, onDismissTips, onAddBlock, onReset, onQuickAdd }: ActiveViewProps) {
  const { state, ops } = planner;
  const wide = width > NARROW_WIDTH;
  const balance = workloadBalance(state.blocks, state.preferences);
  const tone = balance.isPositive ? '#10b981' : '#f59e0b';
  const sheetOpen = state.askOpen || state.selectedBlock !== null;
  return (
    <>
      <header className="lu-pl-head">
        <button type="button" className="lu-pl-back" aria-label="Back" onClick={() => window.history.back()}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <h1 style={{ fontSize: wide ? 18 : 14.5 }}>Schedule Planner</h1>
        <button type="button" className="lu-pl-btn lu-pl-btn-blue" onClick={onAddBlock}>
          {wide ? '+ Add Block' : '+ Add'}
        </button>
        <button type="button" className="lu-pl-btn lu-pl-btn-line" onClick={onReset}>
          {wide ? 'Reset Planner' : 'Reset'}
        </button>
      </header>
      <div className="lu-pl-strip" style={{ color: tone, background: `${tone}14`, borderColor: `${tone}33` }} data-testid="workload">
        <span className="lu-pl-strip-desc">
          <Info size={15} aria-hidden="true" style={{ flexShrink: 0 }} />
          <span>{balance.desc}</span>
        </span>
        <span className="lu-pl-badge" style={{ background: tone }}>
          {balance.text}
        </span>
      </div>
      <div className="lu-pl-content">
        <div className="lu-pl-column">
          {tipsShown ? (
            <section className="lu-pl-tips" aria-label="Lumi's Quick Tips">
              <h3>
                <Lightbulb size={16} aria-hidden="true" />
                Lumi&apos;s Quick Tips
              </h3>
              <button type="button" className="lu-pl-close" aria-label="Close tips" onClick={onDismissTips}>
                <X size={16} aria-hidden="true" />
              </button>
              <p>
                Here is your optimized timetable, {displayName}! I shielded all your classes and rest times so you can study without
                stress.
              </p>
              <p>
                Watch the priority scores. As you fail quizzes or collect overdue flashcards, I will automatically increase the score and
                schedule extra hours for those subjects.
              </p>
              <p>
                Ready to study? Tap any block in the timeline below to launch my Pomodoro focus clock and start active session tracking.
              </p>
            </section>
          ) : null}
          <ScheduleTimeline
            sessions={state.blocks}
            activeDay={state.activeDay}
            onDayChange={(activeDay) => ops.set({ activeDay })}
            onSelectSession={(block: PlannerBlock) => ops.set({ selectedBlock: block })}
            onQuickAdd={onQuickAdd}
          />
        </div>
      </div>
      {!sheetOpen ? (
        <button type="button" className="lu-pl-fab" onClick={() => void ops.openAskChat()}>
          <span className="lu-pl-fab-face" aria-hidden="true">
            <LumiMascot size={22} expression="greeting" float={false} interactive={false} />
          </span>
          Ask Lumi
        </button>
      ) : null}
    </>
  );
}
