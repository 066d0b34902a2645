'use client';

/** The settings list's building blocks: group headings, rows, the switch and the select. */
import type { ComponentType, ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Spinner } from '@/core/ui';
import type { Choice } from './settingsForm';

export const DEFAULT_TINT = '#2563eb';

export function SectionLabel({ children }: { children: ReactNode }) {
  return <h2 className="lu-set-label">{children}</h2>;
}

export function SettingsCard({ children, danger = false }: { children: ReactNode; danger?: boolean }) {
  return <div className={danger ? 'lu-set-card lu-set-card-danger' : 'lu-set-card'}>{children}</div>;
}

export interface SettingsRowProps {
  icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;
  tint?: string;
  title: string;
  titleColor?: string;
  subtitle?: string;
  children?: ReactNode;
  last?: boolean;
  onClick?: () => void;
}

/**
 * One row: a tinted icon square, the title with its subtitle, and the trailing control. A row
 * with `onClick` is one button, so a tap anywhere on it acts.
 */
export function SettingsRow({ icon: Icon, tint = DEFAULT_TINT, title, titleColor, subtitle, children, last = false, onClick }: SettingsRowProps) {
  const body = (
    <>
      <span className="lu-set-icon" style={{ background: `${tint}1a` }}>
        <Icon size={18} color={tint} aria-hidden />
      </span>
      <span className="lu-set-titles">
        <span className="lu-set-title" style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </span>
        {subtitle && <span className="lu-set-sub">{subtitle}</span>}
      </span>
      {children !== undefined && <span className="lu-set-control">{children}</span>}
    </>
  );
  const className = last ? 'lu-set-row lu-set-row-last' : 'lu-set-row';
  if (onClick) {
    return (
      <button type="button" className={`${className} lu-set-row-tap`} onClick={onClick}>
        {body}
      </button>
    );
  }
  return <div className={className}>{body}</div>;
}

/** A right chevron, or a spinner while the row's action runs. */
export function RowChevron({ busy = false }: { busy?: boolean }) {
  return busy ? <Spinner size={16} /> : <ChevronRight size={18} className="lu-set-chevron" aria-hidden />;
}

export function ToggleSwitch({ value, onChange, label }: { value: boolean; onChange: (next: boolean) => void; label?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'lu-set-switch lu-set-switch-on' : 'lu-set-switch'}
      onClick={() => onChange(!value)}
    >
      <span className="lu-set-knob" />
    </button>
  );
}

export function SettingsSelect<V extends string>({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: V;
  choices: readonly Choice<V>[];
  onChange: (value: V) => void;
}) {
  return (
    <select className="lu-set-select" aria-label={label} value={value} onChange={(e) => onChange(e.target.value as V)}>
      {choices.map((c) => (
        <option key={c.value} value={c.value}>
          {c.label}
        </option>
      ))}
    </select>
  );
}
