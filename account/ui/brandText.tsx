/**
 * The brand blue as a text colour on the account screens' cards. In the default dark style the
 * brand blue is too dark for small text on the dark surfaces, so text there takes the lighter
 * shade the theme gives its active tab; every other style keeps its own brand colour.
 */
export const BRAND_TEXT = 'var(--lu-acct-brand-text, var(--lu-brand))';

/** Mounted by each account screen that colours text with `BRAND_TEXT`; identical copies are merged. */
export function BrandTextStyle() {
  return (
    <style jsx global>{`
      [data-theme='dark']:not([data-theme-style]),
      [data-theme='dark'][data-theme-style='default'] {
        --lu-acct-brand-text: var(--lu-nav-active-text);
      }
    `}</style>
  );
}
