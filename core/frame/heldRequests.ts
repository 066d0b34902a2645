/**
 * Toast and confirm requests raised before their hosts' code has arrived: held from the moment
 * this module runs (in every page's first script) and raised again once the hosts listen.
 */
import { CONFIRM_EVENT } from '@/core/ui/confirm';
import { TOAST_EVENT } from '@/core/ui/toast';

const KINDS = [TOAST_EVENT, CONFIRM_EVENT];
const held: CustomEvent[] = [];
const hold = (event: Event) => void held.push(event as CustomEvent);

export function holdRequests(): void {
  for (const kind of KINDS) window.addEventListener(kind, hold);
}

/** Called once the hosts' own listeners are in place. */
export function releaseHeldRequests(): void {
  for (const kind of KINDS) window.removeEventListener(kind, hold);
  for (const event of held.splice(0)) window.dispatchEvent(new CustomEvent(event.type, { detail: event.detail }));
}
