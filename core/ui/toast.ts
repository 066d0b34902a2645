/**
 * App-wide toast messages. Any code raises the window event (directly or through `toast`);
 * the one `ToastHost` of the page draws them.
 */

export const TOAST_EVENT = 'lumora:toast';

export type ToastVariant = 'success' | 'error' | 'warn' | 'info';

export interface ToastEvent {
  variant: ToastVariant;
  message: string;
  /** Milliseconds; missing or 0 means the default. */
  duration?: number;
}

export const DEFAULT_TOAST_MS = 4000;

function raise(variant: ToastVariant, message: string, duration?: number): void {
  if (typeof window === 'undefined') return;
  const detail: ToastEvent = { variant, message, duration };
  window.dispatchEvent(new CustomEvent<ToastEvent>(TOAST_EVENT, { detail }));
}

export const toast = {
  success: (message: string, duration?: number) => raise('success', message, duration),
  error: (message: string, duration?: number) => raise('error', message, duration),
  warn: (message: string, duration?: number) => raise('warn', message, duration),
  info: (message: string, duration?: number) => raise('info', message, duration),
};
