'use client';
/**
 * The app's buttons: `primary` (the filled call to action), `secondary` (outlined) and `link`
 * (text only). Colours come from the `--lu-button-*` properties, which default to the theme's,
 * so a screen with its own palette sets them once on a container. `busy` shows the spinner in
 * place of the label and disables the button.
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
    <>
      <button {...rest} type={type} disabled={disabled || busy} className={`lu-button lu-button-${variant}${className ? ` ${className}` : ''}`}>
        {busy ? (busyContent ?? <Spinner />) : children}
      </button>
      <style jsx global>{`
        .lu-button {
          font: inherit;
          cursor: pointer;
        }
        .lu-button:disabled {
          cursor: default;
        }
        .lu-button-primary,
        .lu-button-secondary {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 100%;
          min-height: 50px;
          border-radius: 14px;
          font-size: 16px;
        }
        .lu-button-primary {
          gap: 8px;
          border: none;
          background: var(--lu-button-bg, var(--lu-btn-bg));
          color: var(--lu-button-text, #ffffff);
          font-weight: 700;
          box-shadow: 0 6px 18px var(--lu-button-shadow, rgba(37, 99, 235, 0.28));
          transition: background 0.15s ease, transform 0.1s ease;
        }
        .lu-button-primary:hover:not(:disabled) {
          background: var(--lu-button-hover-bg, var(--lu-brand-dark));
        }
        .lu-button-primary:active:not(:disabled) {
          transform: translateY(1px);
        }
        .lu-button-primary:disabled {
          opacity: 0.7;
        }
        .lu-button-secondary {
          gap: 10px;
          border: 1.5px solid var(--lu-button-border, var(--lu-surface-border));
          background: var(--lu-button-outline-bg, var(--lu-surface));
          color: var(--lu-button-outline-text, var(--lu-text));
          font-weight: 600;
          transition: background 0.15s ease, border-color 0.15s ease;
        }
        .lu-button-secondary:hover:not(:disabled) {
          background: var(--lu-button-outline-hover-bg, var(--lu-surface-hover));
          border-color: var(--lu-button-outline-hover-border, var(--lu-input-border));
        }
        .lu-button-secondary:disabled {
          opacity: 0.75;
        }
        .lu-button-link {
          border: none;
          background: none;
          padding: 0;
          font-weight: 700;
          color: var(--lu-button-link, var(--lu-brand));
        }
        .lu-button-link:hover {
          text-decoration: underline;
        }
      `}</style>
    </>
  );
}
