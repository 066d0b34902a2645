/** Full page loads (to another route, or this one again), kept in one place so that callers can be tested. */

export function replacePage(url: string): void {
  window.location.replace(url);
}

export function goToPage(url: string): void {
  window.location.assign(url);
}

/** The current address with the query parameter `t` set to now (added or replaced). */
export function cacheBustedAddress(now = Date.now()): string {
  const url = new URL(window.location.href);
  url.searchParams.set('t', String(now));
  return url.toString();
}
