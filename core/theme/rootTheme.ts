/**
 * The root's current mode and colour style, as the stylesheet sees them. A module of its own, so
 * that code which only needs to know the theme (the page's inline scripts among it) does not
 * carry the colour tables.
 */
export function readRootTheme(root: Element): { dark: boolean; style: string } {
  return {
    dark: root.getAttribute('data-theme') === 'dark',
    style: root.getAttribute('data-theme-style') || 'default',
  };
}
