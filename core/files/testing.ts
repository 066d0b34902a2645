/** Helpers for the tests of the file services. */
import type { ToastEvent } from '@/core/ui/toast';

/** A blob whose base64 text is exactly `chars` characters long (a multiple of 4). */
export function blobOfBase64Length(chars: number, type = 'application/octet-stream'): Blob {
  const bytes = new Uint8Array((chars / 4) * 3).map((_, i) => (i * 7) % 256);
  return new Blob([bytes], { type });
}

/** Records every toast raised until `stop` is called. */
export function recordToasts(): { toasts: ToastEvent[]; stop: () => void } {
  const toasts: ToastEvent[] = [];
  const on = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail);
  window.addEventListener('lumora:toast', on);
  return { toasts, stop: () => window.removeEventListener('lumora:toast', on) };
}
