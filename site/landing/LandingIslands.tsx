'use client';

/**
 * The landing page's only scripts: the fade-in with the document's scrolling, the mobile menu
 * and the question accordion. Everything else on the page is prerendered markup.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AuthLinks } from './AuthLinks';

const SCROLL_PROPS = ['overflow', 'height'] as const;

/**
 * Fades the page in 60 ms after it mounts and lets the document scroll normally while it is
 * mounted (the app's global style pins the body to the window, and inside the phone shell hides
 * the overflow); unmounting clears the four values again.
 */
export function LandingFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const targets = [document.documentElement, document.body];
    for (const el of targets) {
      el.style.overflow = 'auto';
      el.style.height = 'auto';
    }
    const timer = window.setTimeout(() => setShown(true), 60);
    return () => {
      window.clearTimeout(timer);
      for (const el of targets) for (const prop of SCROLL_PROPS) el.style.removeProperty(prop);
    };
  }, []);
  return <div className={shown ? 'lu-land is-shown' : 'lu-land'}>{children}</div>;
}

const svg = (d: ReactNode) => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    {d}
  </svg>
);
const MENU_ICON = svg(<path d="M4 6h16M4 12h16M4 18h16" />);
const CLOSE_ICON = svg(<path d="M18 6 6 18M6 6l12 12" />);

const MENU_JUMPS: [string, string][] = [
  ['Features', '#features'],
  ['Podcasts', '#podcasts'],
  ['How it works', '#how'],
  ['FAQ', '#faq'],
];
const MENU_PAGES: [string, string][] = [
  ['Blog', '/blog/'],
  ['Study guides', '/guides/'],
  ['Privacy', '/privacy/'],
  ['Terms', '/terms/'],
];

/** The menu button of narrow screens and the menu it opens under the bar. */
export function LandingMenu() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="lu-land-menu-btn" aria-label="Menu" aria-expanded={open} aria-controls="lu-land-menu" onClick={() => setOpen((o) => !o)}>
        {open ? CLOSE_ICON : MENU_ICON}
      </button>
      {open && (
        <nav id="lu-land-menu" className="lu-land-menu" aria-label="Menu">
          {MENU_JUMPS.map(([label, href]) => (
            <a key={href} href={href} onClick={() => setOpen(false)}>
              {label}
            </a>
          ))}
          {MENU_PAGES.map(([label, href]) => (
            <a key={href} href={href}>
              {label}
            </a>
          ))}
          <div className="lu-land-menu-cta">
            <AuthLinks />
          </div>
        </nav>
      )}
    </>
  );
}

/** At most one answer open: pressing a question opens it and closes the other, pressing it again closes it. */
export function FaqAccordion({ items }: { items: { q: string; a: string }[] }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  return (
    <div className="lu-land-faq-list">
      {items.map((item, i) => {
        const open = openIndex === i;
        return (
          <div key={item.q} className={open ? 'lu-land-faq is-open' : 'lu-land-faq'}>
            <button type="button" aria-expanded={open} aria-controls={`lu-faq-${i}`} onClick={() => setOpenIndex(open ? null : i)}>
              <span>{item.q}</span>
              <svg className="lu-land-chevron" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                <path d="m6 9 6 6 6-6" />
              </svg>
            </button>
            {open && (
              <p id={`lu-faq-${i}`} className="lu-land-faq-a">
                {item.a}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
}
