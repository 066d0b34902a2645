'use client';

import type { LucideIcon } from 'lucide-react';

export interface EmptyStateProps {
  icon?: LucideIcon;
  emoji?: string;
  title: string;
  description?: string;
  action?: () => void;
  actionLabel?: string;
  padding?: number | string;
}

/** A centred block: an icon tile (the emoji when given), the title, the description and one button. */
export function EmptyState({ icon: Icon, emoji, title, description, action, actionLabel, padding = '40px 20px' }: EmptyStateProps) {
  return (
    <div className="lu-empty" style={{ padding }}>
      <div className="lu-empty-tile" aria-hidden="true">
        {emoji ? <span className="lu-empty-emoji">{emoji}</span> : Icon ? <Icon size={30} /> : null}
      </div>
      <h3>{title}</h3>
      {description && <p>{description}</p>}
      {action && actionLabel && (
        <button type="button" className="lu-empty-action" onClick={action}>
          {actionLabel}
        </button>
      )}
      <style jsx>{`
        .lu-empty {
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
        }
        .lu-empty-tile {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 64px;
          height: 64px;
          border-radius: 20px;
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
        }
        .lu-empty-emoji {
          font-size: 30px;
        }
        h3 {
          margin: 14px 0 4px;
          font-size: 17px;
          font-weight: 800;
          color: var(--lu-text);
        }
        p {
          max-width: 320px;
          margin: 0;
          font-size: 14px;
          line-height: 1.5;
          color: var(--lu-text-muted);
        }
        .lu-empty-action {
          margin-top: 16px;
          min-height: 44px;
          padding: 0 20px;
          border: none;
          border-radius: 14px;
          background: var(--lu-brand-fill);
          color: #fff;
          font: inherit;
          font-size: 14px;
          font-weight: 700;
          cursor: pointer;
        }
      `}</style>
    </div>
  );
}
