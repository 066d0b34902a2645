'use client';
/**
 * The app's buttons: `primary` (the filled call to action), `secondary` (outlined) and `link`
 * (text only). Colours come from the `--lu-button-*` properties, which default to the theme's,
 * so a screen with its own palette sets them once on a container. `busy` shows the spinner in
 * place of the label and disables the button. The rules are in the global stylesheet.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { Spinner } from './Spinner';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: 'primary' | 'secondary' | 'link';
  busy?: boolean;
  /** What shows while busy; default the spinner. */
  busyContent?: ReactNode;
}

export function Button({ variant = 'primary', busy = false, busyContent, className, disabled, type = 'button', children, ...rest }: ButtonProps) {
  return (
    <button {...rest} type={type} disabled={disabled || busy} className={`lu-button lu-button-${variant}${className ? ` ${className}` : ''}`}>
      {busy ? (busyContent ?? <Spinner />) : children}
    </button>
  );
}
