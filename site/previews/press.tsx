'use client';
/**
 * Press feedback for the mock-ups: while a pointer is down on the element (until it is lifted or
 * leaves) the element shrinks or sinks a little. None of them does anything else by itself.
 */
import { useState, type CSSProperties, type ElementType, type HTMLAttributes, type ReactNode } from 'react';

/** Pointer handlers that hold a pressed flag. */
function usePressed() {
  const [pressed, setPressed] = useState(false);
  const handlers = {
    onPointerDown: () => setPressed(true),
    onPointerUp: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
  };
  return [pressed, handlers] as const;
}

export interface PressScaleProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'onClick' | 'children'> {
  as?: ElementType;
  style?: CSSProperties;
  onClick?: () => void;
  children?: ReactNode;
}

/** Shrinks to 97 % while pressed and springs back on release. */
export function PressScale({ as: Tag = 'div', style, onClick, children, ...rest }: PressScaleProps) {
  const [pressed, handlers] = usePressed();
  return (
    <Tag
      {...rest}
      {...handlers}
      {...(Tag === 'button' ? { type: 'button' } : {})}
      onClick={onClick}
      style={{
        ...style,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        transition: pressed ? 'transform 0.08s ease' : 'transform 0.3s cubic-bezier(0.34,1.56,0.64,1)',
      }}
    >
      {children}
    </Tag>
  );
}

export interface PushButtonProps {
  shadowColor?: string;
  style?: CSSProperties;
  onClick?: () => void;
  children?: ReactNode;
}

/** A button on a hard shadow that sinks 4 px into it while pressed. */
export function PushButton({ shadowColor = 'rgba(16,40,90,0.55)', style, onClick, children }: PushButtonProps) {
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      {...handlers}
      onClick={onClick}
      style={{
        ...style,
        transform: pressed ? 'translateY(4px)' : 'translateY(0)',
        boxShadow: pressed ? 'none' : `0 5px 0 ${shadowColor}`,
        transition: 'transform 0.08s ease, box-shadow 0.08s ease',
      }}
    >
      {children}
    </button>
  );
}

export interface SoftPressProps {
  style?: CSSProperties;
  onClick?: () => void;
  children?: ReactNode;
}

/** A gentle 98.5 % press for the dashboard mock-up's cards. */
export function SoftPress({ style, onClick, children }: SoftPressProps) {
  const [pressed, handlers] = usePressed();
  return (
    <div
      {...handlers}
      onClick={onClick}
      style={{
        ...style,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        transform: pressed ? 'scale(0.985)' : 'scale(1)',
        transition: 'transform 0.12s ease',
      }}
    >
      {children}
    </div>
  );
}

export interface PressableScaleProps {
  children?: ReactNode;
  style?: CSSProperties;
  onTap?: () => void;
  disabled?: boolean;
  label?: string;
  /** A tab of a tab list (with `on` as its selection) or a switch (with `on` as its state); a button by default. */
  role?: 'button' | 'tab' | 'switch';
  on?: boolean;
}

/** Every tappable element of the focus mock-up: 97 % while pressed; a disabled one ignores presses. */
export function PressableScale({ children, style, onTap, disabled = false, label, role = 'button', on }: PressableScaleProps) {
  const [pressed, handlers] = usePressed();
  const down = pressed && !disabled;
  return (
    <div
      role={role}
      aria-selected={role === 'tab' ? !!on : undefined}
      aria-checked={role === 'switch' ? !!on : undefined}
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-label={label}
      {...(disabled ? {} : handlers)}
      onClick={disabled ? undefined : onTap}
      onKeyDown={(e) => {
        if (!disabled && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap?.();
        }
      }}
      style={{
        cursor: disabled ? 'default' : 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        transform: down ? 'scale(0.97)' : 'scale(1)',
        transition: 'transform 0.12s ease',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
