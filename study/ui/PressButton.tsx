'use client';

/**
 * A button that visibly sinks while it is pressed. Three looks: "shrink" (Smart Review, quiz
 * setup) scales to 97 % and drops its soft shadow; "sink" (co-op room) moves down onto its solid
 * ledge; "course" (My Courses) scales like "shrink" with slower easing and keeps its full opacity
 * when disabled.
 */
import { useState, type ButtonHTMLAttributes, type CSSProperties, type ReactNode } from 'react';

export type PressLook = 'shrink' | 'sink' | 'course';

export interface PressButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  children?: ReactNode;
  /** The button's look; its own shadow and transition entries are replaced. */
  style?: CSSProperties;
  /** Colour of the resting shadow. */
  shadowColor?: string;
  look?: PressLook;
}

function lookStyle(look: PressLook, pressed: boolean, disabled: boolean, shadow: string): CSSProperties {
  switch (look) {
    case 'sink':
      return {
        transform: pressed ? 'translateY(4px)' : 'translateY(0)',
        boxShadow: pressed ? 'none' : `0 5px 0 ${shadow}`,
        transition: 'transform 0.08s ease, box-shadow 0.08s ease',
        opacity: disabled ? 0.6 : 1,
      };
    case 'course':
      return {
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        boxShadow: disabled ? 'none' : `0 8px 20px -12px ${shadow}`,
        transition: 'transform 0.12s ease, box-shadow 0.15s ease',
      };
    default:
      return {
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        boxShadow: pressed ? 'none' : `0 8px 22px -10px ${shadow}`,
        transition: 'transform 0.08s ease, box-shadow 0.08s ease',
        opacity: disabled ? 0.6 : 1,
      };
  }
}

export function PressButton({
  children,
  style,
  shadowColor = 'rgba(0,0,0,0.22)',
  look = 'shrink',
  disabled = false,
  type = 'button',
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  onPointerCancel,
  ...rest
}: PressButtonProps) {
  const [down, setDown] = useState(false);
  const pressed = down && !disabled;
  const { boxShadow: _shadow, transition: _transition, ...own } = style ?? {};
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled}
      onPointerDown={(e) => {
        if (!disabled) setDown(true);
        onPointerDown?.(e);
      }}
      onPointerUp={(e) => {
        setDown(false);
        onPointerUp?.(e);
      }}
      onPointerLeave={(e) => {
        setDown(false);
        onPointerLeave?.(e);
      }}
      onPointerCancel={(e) => {
        setDown(false);
        onPointerCancel?.(e);
      }}
      style={{ ...own, ...lookStyle(look, pressed, disabled, shadowColor) }}
    >
      {children}
    </button>
  );
}
