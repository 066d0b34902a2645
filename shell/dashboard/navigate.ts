/** Full page loads the shell makes, kept in one place so that tests can watch them. */

/** Leaves the app page without adding a history entry. */
export function replaceLocation(url: string): void {
  window.location.replace(url);
}

/** Leaves the app page for another page of the site. */
export function assignLocation(url: string): void {
  window.location.assign(url);
}
