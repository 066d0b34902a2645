/** Full page loads of the account pages, kept in one place so that tests can watch them. */

/** Replaces the current history entry (the back button does not return to the page). */
export function replaceLocation(url: string): void {
  window.location.replace(url);
}

/** An ordinary move that adds a history entry. */
export function assignLocation(url: string): void {
  window.location.assign(url);
}
