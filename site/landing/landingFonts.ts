/**
 * The landing's typefaces, served from the build's own files: Sora for headings, DM Sans for text.
 * Latin only and not preloaded, so the page paints with the fallback and swaps them in.
 */
import localFont from 'next/font/local';

export const headingFont = localFont({
  src: [
    { path: '../../node_modules/@fontsource/sora/files/sora-latin-400-normal.woff2', weight: '400' },
    { path: '../../node_modules/@fontsource/sora/files/sora-latin-600-normal.woff2', weight: '600' },
    { path: '../../node_modules/@fontsource/sora/files/sora-latin-700-normal.woff2', weight: '700' },
    { path: '../../node_modules/@fontsource/sora/files/sora-latin-800-normal.woff2', weight: '800' },
  ],
  display: 'swap',
  preload: false,
  variable: '--lu-land-heading',
  fallback: ['system-ui', 'sans-serif'],
});

export const textFont = localFont({
  src: [
    { path: '../../node_modules/@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2', weight: '400' },
    { path: '../../node_modules/@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2', weight: '500' },
    { path: '../../node_modules/@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2', weight: '700' },
  ],
  display: 'swap',
  preload: false,
  variable: '--lu-land-text',
  fallback: ['system-ui', 'sans-serif'],
});
