// Small line icons drawn inline, so the guides' pages carry no icon library.
const base = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Hidden from screen readers, so nearby text must carry the meaning. The stroke takes the
 * surrounding text colour.
 */
export const ZapIcon = () => (
  <svg width="13" height="13" viewBox="0 0 24 24" aria-hidden="true" {...base}>
    <path d="M13 2 3 14h9l-1 8 10-12h-9l1-8z" />
  </svg>
);

export const ClockIcon = () => (
  <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" {...base}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 6v6l4 2" />
  </svg>
);

/**
 * Shaft and head meet at x 19: 5 plus 14, and 13 plus 6.
 */
export const ArrowIcon = () => (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" {...base}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </svg>
);
