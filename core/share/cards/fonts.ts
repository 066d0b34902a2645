import outfit600 from '@fontsource/outfit/files/outfit-latin-600-normal.woff2';
import outfit700 from '@fontsource/outfit/files/outfit-latin-700-normal.woff2';
import outfit800 from '@fontsource/outfit/files/outfit-latin-800-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';

/** The faces the cards use, served by the build itself. */
const FACES: ReadonlyArray<readonly [family: string, weight: string, url: string]> = [
  ['Outfit', '600', outfit600],
  ['Outfit', '700', outfit700],
  ['Outfit', '800', outfit800],
  ['Inter', '600', inter600],
  ['Inter', '700', inter700],
  ['Inter', '800', inter800],
];

/** Longest wait for the faces before a card is drawn with whatever is there. */
const FONT_WAIT_MS = 1500;

let loading: Promise<void> | null = null;

/**
 * Loads the card faces once per page. A card drawn before they arrive (or
 * where they fail) falls back to any sans-serif face, so this never fails
 * and waits at most a moment.
 */
export function ensureCardFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return Promise.resolve();
  loading ??= Promise.all(
    FACES.map(async ([family, weight, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(String(url))}) format("woff2")`, { weight, style: 'normal' });
      document.fonts.add(await face.load());
    }),
  ).then(
    () => undefined,
    (err) => console.warn('[useShareCard] card fonts unavailable, using the fallback face:', err),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_MS);
  });
  return Promise.race([loading, cap]).finally(() => clearTimeout(timer));
}
