'use client';

/** Small building blocks of the course screens. */
import { useState, type CSSProperties, type ReactNode } from 'react';

export interface PressCardProps {
  children: ReactNode;
  onClick?: () => void;
  /** Render a button (a tap target) instead of a plain block. */
  asButton?: boolean;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/** A surface that shrinks a little while pressed; its text can't be selected. */
export function PressCard({ children, onClick, asButton = false, className, style, label }: PressCardProps) {
  const [down, setDown] = useState(false);
  const look: CSSProperties = {
    userSelect: 'none',
    WebkitUserSelect: 'none',
    transform: down ? 'scale(0.97)' : 'scale(1)',
    transition: down ? 'transform 0.08s ease-in' : 'transform 0.3s cubic-bezier(0.34, 1.56, 0.64, 1)',
    ...style,
  };
  const handlers = {
    onPointerDown: () => setDown(true),
    onPointerUp: () => setDown(false),
    onPointerLeave: () => setDown(false),
    onPointerCancel: () => setDown(false),
  };
  if (asButton) {
    return (
      <button type="button" className={className} style={{ font: 'inherit', color: 'inherit', textAlign: 'inherit', ...look }} onClick={onClick} aria-label={label} {...handlers}>
        {children}
      </button>
    );
  }
  return (
    <div className={className} style={look} onClick={onClick} {...handlers}>
      {children}
    </div>
  );
}

type Icon = (props: { size?: number; color?: string; strokeWidth?: number }) => ReactNode;

/** A square tile tinted with a colour, holding an icon in that colour. */
export function IconTile({ icon: IconGlyph, color, size = 48, radius = 15, strokeWidth = 2 }: { icon: Icon; color: string; size?: number; radius?: number; strokeWidth?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `color-mix(in srgb, ${color} 16%, transparent)`,
        border: `1px solid color-mix(in srgb, ${color} 22%, transparent)`,
      }}
    >
      <IconGlyph size={Math.round(size * 0.46)} color={color} strokeWidth={strokeWidth} />
    </span>
  );
}

/** A ring filled clockwise from the top to `pct` percent, with its content centred. */
export function ProgressRing({ pct, size = 38, stroke = 4, color, track = 'var(--lu-surface-alt)', children }: { pct: number; size?: number; stroke?: number; color: string; track?: string; children?: ReactNode }) {
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const filled = (Math.min(100, Math.max(0, pct)) / 100) * circumference;
  return (
    <span style={{ position: 'relative', width: size, height: size, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={size} height={size} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${filled} ${circumference}`}
          style={{ transition: 'stroke-dasharray 0.5s ease' }}
        />
      </svg>
      <span style={{ position: 'relative', fontSize: 9, fontWeight: 800 }}>{children}</span>
    </span>
  );
}

export function SkeletonBlock({ width = '100%', height, radius }: { width?: number | string; height: number; radius: number }) {
  return <span aria-hidden className="lu-skeleton" style={{ width, height, borderRadius: radius }} />;
}

/** The thin progress bar of a course card. */
export function ProgressBar({ pct, color, height = 5 }: { pct: number; color: string; height?: number }) {
  return (
    <span style={{ display: 'block', height, borderRadius: height, background: 'var(--lu-surface-alt)', overflow: 'hidden' }}>
      <span style={{ display: 'block', height: '100%', width: `${Math.max(pct, 4)}%`, background: color, borderRadius: height, transition: 'width 0.5s ease' }} />
    </span>
  );
}
