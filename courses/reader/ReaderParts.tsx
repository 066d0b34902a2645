'use client';

/** The reader's pressable rows: a full-width button with an icon tile, a title and a sub-title. */
import { createElement, useState, type CSSProperties, type ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';

type PressableProps = {
  as?: string;
  onClick?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
} & Record<string, unknown>;

/** Scaled down a little from pointer down until pointer up or leave. */
export function Pressable({ as = 'div', onClick, style, children, ...rest }: PressableProps) {
  const [down, setDown] = useState(false);
  return createElement(
    as,
    {
      ...rest,
      onClick,
      onPointerDown: () => setDown(true),
      onPointerUp: () => setDown(false),
      onPointerLeave: () => setDown(false),
      style: {
        ...style,
        transform: down ? 'scale(0.985)' : 'scale(1)',
        transition: 'transform 120ms ease',
        WebkitTapHighlightColor: 'transparent',
      },
    },
    children,
  );
}

export interface ReaderActionRowProps {
  icon: ReactNode;
  tint: string;
  tintBorder: string;
  iconColor: string;
  title: string;
  sub: string;
  right?: ReactNode;
  onClick?: () => void;
  inert?: boolean;
  colors: { surface: string; border: string; text: string; muted: string };
  dark?: boolean;
  /** Extra accessible text for the row. */
  label?: string;
}

export function ReaderActionRow({ icon, tint, tintBorder, iconColor, title, sub, right, onClick, inert, colors, label }: ReaderActionRowProps) {
  return (
    <Pressable
      as="button"
      type="button"
      className="lu-reader-row"
      aria-label={label}
      disabled={inert}
      onClick={inert ? undefined : onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '14px 16px',
        borderRadius: 16,
        border: `1px solid ${colors.border}`,
        background: colors.surface,
        color: colors.text,
        font: 'inherit',
        textAlign: 'left',
        cursor: inert ? 'default' : 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: 12,
          background: tint,
          border: `1px solid ${tintBorder}`,
          color: iconColor,
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 16, fontWeight: 800 }}>{title}</span>
        <span style={{ fontSize: 13.5, color: colors.muted, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontVariantNumeric: 'tabular-nums' }}>
          {sub}
        </span>
      </span>
      {right ?? <ChevronRight size={20} aria-hidden="true" style={{ color: colors.muted, flexShrink: 0 }} />}
    </Pressable>
  );
}
