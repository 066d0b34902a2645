'use client';
/** One button of the rail: an icon above a one-line label, highlighted while active. */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { useThemeColors } from '@/core/theme';
import { fontWeights, typeScale } from '@/core/design';
import type { SetPage } from '@/core/nav';
import { legibleColour } from '@/shell/common/brandText';
import type { RailDestination } from './railItems';

interface RailButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  icon?: LucideIcon;
  /** Drawn in place of an icon (the "You" circle). */
  picture?: ReactNode;
  label: string;
  highlighted: boolean;
  /** Text colour while highlighted; the "You" button keeps its muted text. */
  highlightText?: boolean;
}

export function RailButton({ icon: Icon, picture, label, highlighted, highlightText = true, style, ...button }: RailButtonProps) {
  const colors = useThemeColors();
  const strong = highlighted && highlightText;
  return (
    <button
      type="button"
      title={label}
      {...button}
      className="lu-rail-item"
      style={{
        background: highlighted ? colors.surfaceBlue : 'transparent',
        color: strong ? legibleColour(colors.brandBlue, colors.text) : highlighted ? legibleColour(colors.mutedText, colors.text) : colors.mutedText,
        fontWeight: strong ? fontWeights.bold : fontWeights.semibold,
        ...style,
      }}
    >
      {picture ?? (Icon ? <Icon size={18} strokeWidth={highlighted ? 2.4 : 1.9} aria-hidden="true" /> : null)}
      <span className="lu-rail-item-label" style={{ fontSize: typeScale.micro }}>
        {label}
      </span>
      <style jsx>{`
        .lu-rail-item {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 4px;
          flex-shrink: 0;
          width: 56px;
          padding: 8px 0 6px;
          box-sizing: border-box;
          border: none;
          border-radius: 10px;
          font-family: inherit;
          cursor: pointer;
          transition:
            background 0.15s ease,
            color 0.15s ease;
        }
        .lu-rail-item:hover {
          filter: brightness(0.97);
        }
        .lu-rail-item-label {
          line-height: 1.1;
          white-space: nowrap;
        }
      `}</style>
    </button>
  );
}

export interface RailItemProps extends RailDestination {
  activePage: string;
  setPage: SetPage;
}

/** A destination of the rail: active when its page is the current one; a press changes the page at once. */
export function RailItem({ icon, label, page, activePage, setPage }: RailItemProps) {
  const active = page === activePage;
  return (
    <RailButton icon={icon} label={label} highlighted={active} aria-current={active ? 'page' : undefined} onClick={() => setPage(page)} />
  );
}
