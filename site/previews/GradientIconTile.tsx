import type { ReactNode } from 'react';

export interface GradientIconTileProps {
  from: string;
  to: string;
  size?: number;
  radius?: number;
  children?: ReactNode;
}

/** A square icon tile on a 145° gradient, with a soft shadow in its end colour and a white top highlight. */
export function GradientIconTile({ from, to, size = 48, radius = 15, children }: GradientIconTileProps) {
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: `0 0 ${size}px`,
        borderRadius: radius,
        background: `linear-gradient(145deg, ${from}, ${to})`,
        boxShadow: `0 8px 18px -6px ${to}88, inset 0 1px 0 rgba(255,255,255,0.4)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      {children}
    </div>
  );
}
