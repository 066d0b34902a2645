'use client';

/** What sits over the home screen: the level-up and streak celebrations, and the widget offer. */
import { Smartphone, Star, X } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { Dialog } from '@/core/ui';
import { CelebrationOverlay, StreakCelebration } from '@/shell/celebrations';
import type { LevelUp } from './useHomeSignals';

export interface HomeCelebrationsProps {
  levelUp: LevelUp | null;
  totalXp: number | null | undefined;
  milestone: number | null;
  onCloseLevelUp: () => void;
  onCloseMilestone: () => void;
}

export function levelUpSubtitle(title: string): string {
  return title ? `You've reached ${title} — the grind is paying off.` : 'The grind is paying off — keep stacking XP.';
}

/** Both may show at once; the streak celebration is drawn last, above the level-up. */
export function HomeCelebrations({ levelUp, totalXp, milestone, onCloseLevelUp, onCloseMilestone }: HomeCelebrationsProps) {
  return (
    <>
      {levelUp && (
        <CelebrationOverlay
          title={`Level ${levelUp.level}!`}
          subtitle={levelUpSubtitle(levelUp.title)}
          chips={[
            { label: 'LEVEL', value: levelUp.level, color: '#3b82f6', icon: Star },
            { label: 'TOTAL XP', value: totalXp ?? 0, color: '#f59e0b', icon: Star },
          ]}
          buttonLabel="ONWARD"
          grand
          onClose={onCloseLevelUp}
        />
      )}
      {milestone !== null && <StreakCelebration streak={milestone} onClose={onCloseMilestone} />}
    </>
  );
}

export interface WidgetPromptProps {
  streak: number;
  onAdd: () => void;
  onDismiss: () => void;
}

export function WidgetPrompt({ streak, onAdd, onDismiss }: WidgetPromptProps) {
  return (
    <>
      <Dialog
        bare
        onClose={onDismiss}
        closeOnBackdrop={false}
        label="Keep Lumi on your home screen"
        backdropClassName="lu-home-widget-layer"
        className="lu-home-widget-card"
      >
        <button type="button" className="lu-home-widget-close" aria-label="Close" onClick={onDismiss}>
          <X size={18} />
        </button>
        <div className="lu-home-widget-mascot">
          <LumiMascot size={92} expression="happy" float fireAura={streak > 0} />
        </div>
        <h2>Keep Lumi on your home screen</h2>
        <p>
          Add the Lumora widget to see your streak, this week&apos;s progress, and what to study next — right from your home screen. One tap to
          add it.
        </p>
        <button type="button" className="lu-home-widget-add" onClick={onAdd}>
          <Smartphone size={17} strokeWidth={2.4} /> Add widget to home screen
        </button>
        <button type="button" className="lu-home-widget-later" onClick={onDismiss}>
          Maybe Later
        </button>
      </Dialog>
      <style jsx global>{`
        .lu-home-widget-layer {
          position: fixed;
          inset: 0;
          /* Over the screen and its navigation, under the toasts that answer its buttons. */
          z-index: 9990;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 20px;
          background: rgba(8, 15, 34, 0.6);
        }
        .lu-home-widget-card {
          position: relative;
          width: 100%;
          max-width: 420px;
          padding: 24px 20px 18px;
          border-radius: 24px;
          background: var(--lu-surface);
          color: var(--lu-text);
          text-align: center;
          box-shadow: 0 24px 60px rgba(0, 0, 0, 0.3);
        }
        .lu-home-widget-close {
          position: absolute;
          top: 12px;
          right: 12px;
          border: none;
          background: transparent;
          color: var(--lu-text-muted);
          cursor: pointer;
        }
        .lu-home-widget-mascot {
          width: 92px;
          margin: 0 auto 8px;
        }
        .lu-home-widget-card h2 {
          margin: 0 0 8px;
          font-size: 19px;
          font-weight: 800;
        }
        .lu-home-widget-card p {
          margin: 0 0 16px;
          font-size: 14px;
          line-height: 1.5;
          color: var(--lu-text-muted);
        }
        .lu-home-widget-add {
          display: flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          width: 100%;
          padding: 13px;
          border: none;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          color: #fff;
          font-size: 15px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-home-widget-later {
          width: 100%;
          margin-top: 8px;
          padding: 11px;
          border: none;
          background: transparent;
          color: var(--lu-text-muted);
          font-size: 14px;
          font-weight: 700;
          cursor: pointer;
        }
      `}</style>
    </>
  );
}
