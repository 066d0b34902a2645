'use client';

/** The card of next steps under the results: a title, a line, and one button per action. */
import { ChevronRight, Zap } from 'lucide-react';
import type { NextStepAction } from './nextSteps';

export interface ContinueCardProps {
  title: string;
  subtitle?: string;
  actions: readonly NextStepAction[];
  dark: boolean;
}

export function ContinueCard({ title, subtitle, actions, dark }: ContinueCardProps) {
  if (actions.length === 0) return null;
  return (
    <section className="lu-continue">
      <h3>
        <Zap size={16} strokeWidth={2.6} color="#f59e0b" aria-hidden /> {title}
      </h3>
      {subtitle ? <p>{subtitle}</p> : null}
      {actions.map(({ icon: Icon, label, color: light, darkColor, tint, run }) => {
        const color = dark ? darkColor : light;
        return (
          <button key={label} type="button" onClick={run} style={{ background: dark ? 'rgba(255, 255, 255, 0.04)' : tint }}>
            <span className="lu-continue-icon" style={{ background: tint, color }}>
              <Icon size={18} strokeWidth={2.5} aria-hidden />
            </span>
            <span className="lu-continue-label" style={{ color }}>
              {label}
            </span>
            <ChevronRight size={16} strokeWidth={2.5} color={color} aria-hidden />
          </button>
        );
      })}
      <style jsx>{`
        .lu-continue {
          margin-top: 14px;
          padding: 16px;
          border-radius: 22px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
        }
        h3 {
          display: flex;
          align-items: center;
          gap: 6px;
          margin: 0;
          font-size: 15.5px;
          font-weight: 800;
          color: var(--lu-text);
        }
        p {
          margin: 6px 0 12px;
          font-size: 13.5px;
          line-height: 1.45;
          color: var(--lu-text-muted);
          overflow-wrap: anywhere;
        }
        button {
          display: flex;
          align-items: center;
          gap: 12px;
          width: 100%;
          margin-top: 8px;
          padding: 10px 12px;
          border: 1px solid var(--lu-surface-border);
          border-radius: 16px;
          font: inherit;
          text-align: left;
          cursor: pointer;
        }
        .lu-continue-icon {
          display: inline-flex;
          flex: 0 0 auto;
          width: 36px;
          height: 36px;
          align-items: center;
          justify-content: center;
          border-radius: 12px;
        }
        .lu-continue-label {
          flex: 1 1 auto;
          font-size: 14.5px;
          font-weight: 800;
        }
      `}</style>
    </section>
  );
}
