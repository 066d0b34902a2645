'use client';

/**
 * Touch feedback of the home's tiles and buttons: a press squeezes the element to 97 %, and
 * letting go springs it back slightly past its size.
 */
import { useState, type CSSProperties, type ElementType, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';

const RELEASE = 'transform 0.3s cubic-bezier(0.34, 1.56, 0.64, 1)';
const PRESS = 'transform 0.08s ease';

function usePressed() {
  const [pressed, setPressed] = useState(false);
  const on = () => setPressed(true);
  const off = () => setPressed(false);
  return { pressed, handlers: { onPointerDown: on, onPointerUp: off, onPointerLeave: off, onPointerCancel: off } };
}

export interface PressableCardProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'onClick'> {
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: () => void;
  as?: ElementType;
  [attribute: string]: unknown;
}

export function PressableCard({ children, style, onClick, as: Tag = 'div', ...rest }: PressableCardProps) {
  const { pressed, handlers } = usePressed();
  return (
    <Tag
      {...rest}
      {...handlers}
      onClick={onClick}
      onKeyDown={
        rest.role === 'button' && onClick
          ? (e: KeyboardEvent) => {
              // A held key presses once: its repeats would tick and untick a task over and over.
              if ((e.key === 'Enter' || e.key === ' ') && e.repeat) e.preventDefault();
              else if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onClick();
              }
            }
          : undefined
      }
      style={{
        ...style,
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        transition: pressed ? PRESS : RELEASE,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {children}
    </Tag>
  );
}

export interface PressButtonProps {
  children?: ReactNode;
  style?: CSSProperties;
  onClick?: () => void;
  shadowColor?: string;
  className?: string;
}

export function PressButton({ children, style, onClick, shadowColor = 'rgba(0,0,0,0.22)', className }: PressButtonProps) {
  const { pressed, handlers } = usePressed();
  const { boxShadow: _shadow, transition: _transition, ...own } = style ?? {};
  return (
    <button
      type="button"
      className={className}
      {...handlers}
      onClick={onClick}
      style={{
        ...own,
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        boxShadow: pressed ? 'none' : `0 8px 22px -10px ${shadowColor}`,
        transition: 'transform 0.08s ease, box-shadow 0.08s ease',
      }}
    >
      {children}
    </button>
  );
}
