'use client';

/** The planner's main action button: it sinks a little and loses its shadow while pressed. */
import { useState, type ButtonHTMLAttributes } from 'react';

export interface PressableButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  shadowColor?: string;
}

export function PressableButton({ children, style, onClick, shadowColor = 'rgba(0,0,0,0.18)', ...rest }: PressableButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      {...rest}
      onClick={onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      data-pressed={pressed || undefined}
      style={{
        ...style,
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        boxShadow: pressed ? 'none' : `0 8px 22px -10px ${shadowColor}`,
        transition: 'transform 0.08s ease, box-shadow 0.08s ease',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
