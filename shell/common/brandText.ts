/**
 * A colour moved a fifth of the way towards the theme's text colour, for small labels in the
 * brand or the muted colour on the blue tint (a current rail item, the home's pills) or on a
 * dark card, where the plain colour stays under a 4.5:1 contrast. The mix passes it in the light
 * and the dark theme and in every colour style, since the text colour always contrasts with the
 * ground. Takes the colours as CSS values (hex, or `var(--lu-…)`).
 */
export function legibleColour(colour: string, text: string): string {
  return `color-mix(in srgb, ${colour} 80%, ${text})`;
}
