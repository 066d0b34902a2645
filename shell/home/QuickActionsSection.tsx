'use client';

/**
 * Shortcut tiles: the student's chosen quick actions in the newer layout (or a card pointing
 * to where they are chosen), else four fixed shortcuts; and the discovery tip under them.
 */
import type { ComponentType } from 'react';
import { CalendarDays, FileQuestion, Layers, Plus, Timer, X, Zap } from 'lucide-react';
import type { QuickAction } from '@/shell/quick-actions';
import { PAGES, type NavTarget, type SetPage } from '@/core/nav';
import type { DiscoveryTip } from './discovery';
import { PressableCard } from './Pressable';
import { afterTap } from './tap';

type FixedTile = NavTarget & {
  label: string;
  icon: ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
  accent: string;
};

const FIXED_TILES: readonly FixedTile[] = [
  { label: 'Recall\nCards', page: PAGES.FLASHCARDS, icon: Layers, accent: '#2563eb' },
  { label: 'Smart\nSchedule', page: PAGES.SMART_SCHEDULE, icon: CalendarDays, accent: '#0891b2' },
  { label: 'Focus\nSession', page: PAGES.FOCUS_TIMER, icon: Timer, accent: '#16a34a' },
  { label: 'Solve\nPasco', page: PAGES.AI_TUTOR, payload: { pascoMode: true }, icon: FileQuestion, accent: '#ea580c' },
];

const tileStyle = {
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  gap: 8,
  padding: '12px 6px',
  borderRadius: 16,
  background: 'var(--lu-surface)',
  border: '1px solid var(--lu-surface-border)',
  boxShadow: 'var(--lu-surface-shadow)',
  cursor: 'pointer',
  minWidth: 0,
};

function Tile({ label, accent, Icon, onClick }: { label: string; accent: string; Icon: FixedTile['icon']; onClick: () => void }) {
  return (
    <PressableCard role="button" tabIndex={0} style={tileStyle} onClick={onClick} aria-label={label.replace('\n', ' ')}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `${accent}1f`,
        }}
      >
        <Icon size={20} color={accent} strokeWidth={2.2} />
      </span>
      <span style={{ fontSize: 12, fontWeight: 700, lineHeight: 1.25, textAlign: 'center', whiteSpace: 'pre-line', color: 'var(--lu-text)' }}>
        {label}
      </span>
    </PressableCard>
  );
}

export interface QuickActionsSectionProps {
  newIA: boolean;
  actions: QuickAction[];
  setPage: SetPage;
}

export function QuickActionsSection({ newIA, actions, setPage }: QuickActionsSectionProps) {
  if (newIA && actions.length === 0) {
    return (
      <PressableCard
        role="button"
        tabIndex={0}
        onClick={afterTap(() => setPage(PAGES.SETTINGS))}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          marginBottom: 14,
          padding: '14px 12px',
          borderRadius: 16,
          border: '1.5px dashed var(--lu-dashed-border)',
          color: 'var(--lu-text-muted)',
          fontSize: 13,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        <Plus size={16} strokeWidth={2.6} />
        Add quick actions — Settings › Customize
      </PressableCard>
    );
  }
  const columns = newIA ? Math.min(actions.length, 4) : 4;
  return (
    <div
      className="tour-quick-actions lu-home-quick"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10, marginBottom: 14 }}
    >
      {newIA
        ? actions.map((a) => <Tile key={a.id} label={a.label} accent="#2563eb" Icon={a.icon} onClick={afterTap(() => setPage(a.page))} />)
        : FIXED_TILES.map((t) => (
            <Tile key={t.label} label={t.label} accent={t.accent} Icon={t.icon} onClick={afterTap(() => setPage(t.page, t.payload ?? null))} />
          ))}
    </div>
  );
}

export interface DiscoveryTipCardProps {
  tip: DiscoveryTip;
  onAct: () => void;
  onDismiss: () => void;
}

export function DiscoveryTipCard({ tip, onAct, onDismiss }: DiscoveryTipCardProps) {
  return (
    <aside className="lu-home-tip" aria-label="Tip">
      <span className="lu-home-tip-icon">
        <Zap size={16} strokeWidth={2.4} />
      </span>
      <div className="lu-home-tip-body">
        <p>{tip.title}</p>
        <button type="button" className="lu-home-tip-cta" onClick={afterTap(onAct)}>
          {tip.cta}
        </button>
      </div>
      <button type="button" className="lu-home-tip-close" aria-label="Dismiss" onClick={onDismiss}>
        <X size={16} />
      </button>
      <style jsx>{`
        .lu-home-tip {
          display: flex;
          align-items: flex-start;
          gap: 10px;
          margin-bottom: 14px;
          padding: 12px 12px 12px 14px;
          border-radius: 16px;
          background: var(--lu-tint-blue);
          color: var(--lu-text);
        }
        .lu-home-tip-icon {
          width: 30px;
          height: 30px;
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          border-radius: 10px;
          background: var(--lu-brand-fill);
          color: #fff;
        }
        .lu-home-tip-body {
          flex: 1;
          min-width: 0;
        }
        .lu-home-tip-body p {
          margin: 0 0 8px;
          font-size: 13.5px;
          font-weight: 600;
          line-height: 1.4;
        }
        .lu-home-tip-cta {
          padding: 6px 12px;
          border: none;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          color: #fff;
          font-size: 12px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-home-tip-close {
          border: none;
          background: transparent;
          color: var(--lu-text-muted);
          cursor: pointer;
          padding: 2px;
        }
      `}</style>
    </aside>
  );
}
