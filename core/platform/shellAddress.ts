/**
 * The phone shell serves the app from "localhost" (or an empty host) without a port; a
 * development server has a port and the real site a domain, so neither counts. Kept free of
 * imports so that pages can ask it without loading the bridge module.
 */
export function isShellAddress(): boolean {
  if (typeof window === 'undefined') return false;
  const { hostname, port } = window.location;
  return (hostname === 'localhost' || hostname === '') && !port;
}
