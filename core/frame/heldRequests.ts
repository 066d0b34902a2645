/**
 * Requests raised before the app-wide overlays' code has arrived — toasts, confirms and the
 * "Available offline" sheet (Settings' Downloads tapped in the page's first seconds): held from
 * the moment this module runs (in every page's first script) and raised again once the
 * overlays listen.
 */
import { showOfflineEventName } from '@/core/overlays/events';
import { CONFIRM_EVENT } from '@/core/ui/confirm';
import { TOAST_EVENT } from '@/core/ui/toast';

const KINDS = [TOAST_EVENT, CONFIRM_EVENT, showOfflineEventName];
const held: Event[] = [];
const hold = (event: Event) => void held.push(event);

export function holdRequests(): void {
  for (const kind of KINDS) window.addEventListener(kind, hold);
}

/** Called once every overlay's own listeners are in place. */
export function releaseHeldRequests(): void {
  for (const kind of KINDS) window.removeEventListener(kind, hold);
  for (const event of held.splice(0)) {
    const detail = event instanceof CustomEvent ? (event.detail as unknown) : undefined;
    window.dispatchEvent(new CustomEvent(event.type, { detail }));
  }
}
