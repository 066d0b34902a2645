/** Full page loads, kept in one place so that the frame's components can be tested. */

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
