/**
 * The brand colour moved a fifth of the way towards the theme's text colour, for small labels
 * in the brand colour: on the blue tint (a current rail item, the home's pills) or on a dark
 * card the plain brand colour stays just under a 4.5:1 contrast; the mix passes it in the light
 * and the dark theme and in every colour style, since the text colour always contrasts with the
 * ground. Takes the colours as CSS values (hex, or `var(--lu-…)`).
 */
export function readableBrand(brand: string, text: string): string {
  return `color-mix(in srgb, ${brand} 80%, ${text})`;
}
