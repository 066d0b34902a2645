/**
 * One line-drawn icon (the lucide icon set's drawings, ISC licence) as plain markup: a page keeps
 * the drawings it uses as data (`GlyphNode`) and pays no script for an icon library.
 */
import { createElement, type CSSProperties } from 'react';

export type GlyphNode = readonly (readonly [tag: string, attrs: Readonly<Record<string, string>>])[];

/** One icon drawn in the current text colour. */
export function Glyph({ node, size = 24, color = 'currentColor', style, className }: { node: GlyphNode; size?: number; color?: string; style?: CSSProperties; className?: string }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={style}
      className={className}
    >
      {node.map(([tag, attrs], i) => createElement(tag, { key: i, ...attrs }))}
    </svg>
  );
}
