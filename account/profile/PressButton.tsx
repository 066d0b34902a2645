'use client';

import { useState, type ButtonHTMLAttributes, type CSSProperties, type ReactNode } from 'react';

export interface PressButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  children: ReactNode;
  style?: CSSProperties;
  shadowColor?: string;
}

/** A button that gives under the finger: it shrinks a little while pressed and drops a soft shadow while enabled. */
export function PressButton({ children, style, disabled, shadowColor = 'rgba(0,0,0,0.22)', type = 'button', ...rest }: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type={type}
      disabled={disabled}
      {...rest}
      onPointerDown={(e) => {
        setPressed(true);
        rest.onPointerDown?.(e);
      }}
      onPointerUp={(e) => {
        release();
        rest.onPointerUp?.(e);
      }}
      onPointerLeave={(e) => {
        release();
        rest.onPointerLeave?.(e);
      }}
      style={{
        ...style,
        transform: pressed && !disabled ? 'scale(0.97)' : 'scale(1)',
        boxShadow: disabled ? 'none' : `0 8px 22px -10px ${shadowColor}`,
        transition: 'transform 0.08s ease, box-shadow 0.08s ease',
      }}
    >
      {children}
    </button>
  );
}
