/**
 * The ten ready-made character pictures of the avatar, drawn as vector art in a 256 × 256
 * square. `render-pictures.ts` turns them into the PNG files of public/avatars/.
 */

interface Look {
  /**
   * Painted first over the full square, so the picture has no transparent corners.
   */
  bg: string;
  skin: string;
  /**
   * Drawn at 0.45 opacity, so the skin shows through and the visible tone is a mix of both.
   */
  cheek: string;
  hair: string;
  iris: string;
  top: string;
  /**
   * Darker partner of top, used for the collar line and for clothing parts that must stand out
   * from the base colour.
   */
  topDark: string;
  /** What is drawn behind the head (long hair, buns, hood). */
  back?: (c: Look) => string;
  /** Hair over the forehead and anything worn on the head. */
  front: (c: Look) => string;
  /** Clothes over the body's base colour. */
  clothes?: (c: Look) => string;
  /** In front of everything (glasses, a book, a headset's microphone). */
  extra?: (c: Look) => string;
  lashes?: boolean;
}

const INK = '#1f2937';

/**
 * The neck is painted over the torso and the collar line over the neck. The neck starts at y 170
 * while the chin ends at 182, so the face, drawn later, hides the join.
 */
const body = (c: Look) => `
  <path d="M40 256 C40 206 78 184 128 184 C178 184 216 206 216 256 Z" fill="${c.top}"/>
  <path d="M108 170 L148 170 L150 196 Q128 210 106 196 Z" fill="${c.skin}"/>
  <path d="M106 192 Q128 206 150 192" fill="none" stroke="${c.topDark}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Everything is placed around x 128. The ears are centred at 70 and 186, exactly the sides of the
 * head ellipse (128 ± 58), so half of each sticks out. Both eyes come from one template at x 104
 * and 152, and the catch-light sits 3 units left of centre in both, so the light seems to come
 * from one side. Hair, glasses and headsets rely on these positions.
 */
const face = (c: Look) => `
  <ellipse cx="70" cy="124" rx="12" ry="16" fill="${c.skin}"/>
  <ellipse cx="186" cy="124" rx="12" ry="16" fill="${c.skin}"/>
  <ellipse cx="128" cy="118" rx="58" ry="64" fill="${c.skin}"/>
  ${[104, 152]
    .map(
      (x) => `
  <ellipse cx="${x}" cy="122" rx="11" ry="13" fill="#ffffff"/>
  <circle cx="${x}" cy="124" r="8" fill="${c.iris}"/>
  <circle cx="${x}" cy="124" r="4.2" fill="#111827"/>
  <circle cx="${x - 3}" cy="119.5" r="2.6" fill="#ffffff"/>`,
    )
    .join('')}
  ${c.lashes ? `<path d="M92 112 l-5 -4 M116 112 l5 -4 M140 112 l-5 -4 M164 112 l5 -4" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>` : ''}
  <path d="M92 102 Q104 96 116 101 M140 101 Q152 96 164 102" fill="none" stroke="${INK}" stroke-width="3.6" stroke-linecap="round" opacity="0.8"/>
  <circle cx="88" cy="146" r="9" fill="${c.cheek}" opacity="0.45"/>
  <circle cx="168" cy="146" r="9" fill="${c.cheek}" opacity="0.45"/>
  <path d="M125 134 Q128 139 131 134" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" opacity="0.45"/>
  <path d="M112 150 Q128 164 144 150 Q128 156 112 150 Z" fill="#7f1d1d"/>
  <path d="M114 151 Q128 156 142 151 L141 153 Q128 157 115 153 Z" fill="#ffffff"/>`;

/**
 * One closed shape: the outer curve peaks at y 46, 8 units above the top of the head, and the way
 * back forms the fringe. Other fronts call it first and paint headgear over it.
 */
const shortHair = (c: Look) => `
  <path d="M70 116 C66 64 96 46 130 46 C166 46 192 66 186 116 C180 96 170 86 160 82 C150 94 120 98 96 90 C84 96 76 104 70 116 Z" fill="${c.hair}"/>`;

/**
 * The pocket comes last and is half transparent, so it tints the cord ends: it starts at y 232,
 * while the cords run to 238 and end in knobs at 240.
 */
const hoodie = (c: Look) => `
  <path d="M66 214 Q128 168 190 214 L178 224 Q128 188 78 224 Z" fill="${c.topDark}"/>
  <path d="M112 204 L108 238 M144 204 L148 238" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
  <circle cx="108" cy="240" r="4" fill="#ffffff"/><circle cx="148" cy="240" r="4" fill="#ffffff"/>
  <path d="M96 256 L100 232 L156 232 L160 256 Z" fill="${c.topDark}" opacity="0.5"/>`;

/**
 * The lenses are centred on the eyes of face, (104, 122) and (152, 122), with radius 18, so the
 * bridge has to span x 122 to 134. Moving the eyes means moving these numbers as well.
 */
const glasses = () => `
  <g fill="none" stroke="${INK}" stroke-width="4">
    <circle cx="104" cy="122" r="18"/><circle cx="152" cy="122" r="18"/>
    <path d="M122 120 Q128 115 134 120 M86 118 L72 114 M170 118 L184 114"/>
  </g>`;

/**
 * Coordinates are relative to the middle of the book, which the transform puts at (128, 232) with
 * a tilt of 6 degrees. Its lower edge falls below y 256 and is cut off by the view box. The hands
 * are painted last so that they overlap the cover's sides.
 */
const book = (cover: string) => `
  <g transform="translate(128 232) rotate(-6)">
    <rect x="-58" y="-30" width="116" height="62" rx="6" fill="${cover}"/>
    <rect x="-52" y="-25" width="50" height="52" rx="3" fill="#ffffff"/>
    <rect x="2" y="-25" width="50" height="52" rx="3" fill="#f8fafc"/>
    <path d="M-44 -12 H-10 M-44 -2 H-10 M-44 8 H-16 M10 -12 H44 M10 -2 H44 M10 8 H38" stroke="#94a3b8" stroke-width="3" stroke-linecap="round"/>
    <circle cx="-64" cy="8" r="12" fill="#f5c89a"/><circle cx="64" cy="8" r="12" fill="#f5c89a"/>
  </g>`;

/**
 * The key is the picture's file name and is what characterSvg looks up, so a renamed key must be
 * renamed wherever the name is used. Each entry supplies colours and a front; the other drawing
 * functions are optional, and each receives the entry itself, so shared shapes such as hoodie take
 * on its colours.
 */
export const CHARACTERS: Record<string, Look> = {
  'avatar_01.png': {
    // Purple Hoodie
    bg: '#ede9fe',
    skin: '#f5c89a',
    cheek: '#f87171',
    hair: '#3f2a1d',
    iris: '#5b8dd9',
    top: '#8b5cf6',
    topDark: '#6d28d9',
    front: shortHair,
    clothes: hoodie,
  },
  'avatar_02.png': {
    // Yellow Bun
    bg: '#fef9c3',
    skin: '#fddcb5',
    cheek: '#fb7185',
    hair: '#e0a526',
    iris: '#3d6bb5',
    top: '#fbbf24',
    topDark: '#d97706',
    lashes: true,
    // The bun spans y 10 to 70, but the front hair peaks at y 50 and is painted later, so the
    // upper part is what shows above the head.
    back: (c) => `<circle cx="128" cy="40" r="30" fill="${c.hair}"/><path d="M104 54 Q128 64 152 54" stroke="#f472b6" stroke-width="8" stroke-linecap="round" fill="none"/>`,
    // The inner edge turns at y 74, 20 units below the top of the head, which leaves the forehead
    // free under a centre-high hairline.
    front: (c) => `<path d="M70 120 C64 70 94 50 128 50 C162 50 192 70 186 120 C178 92 160 76 128 74 C100 76 80 90 70 120 Z" fill="${c.hair}"/>`,
  },
  'avatar_03.png': {
    // Gamer Boy
    bg: '#dcfce7',
    skin: '#e8b076',
    cheek: '#c06040',
    hair: '#1a1a1a',
    iris: '#4a7cc7',
    top: '#22c55e',
    topDark: '#15803d',
    // The headset must follow the hair: its band peaks at y 40, above the hair's 46, and the cups
    // cover the ears. Cup positions mirror around 128, so x 50 to 74 pairs with 182 to 206.
    front: (c) => `${shortHair(c)}
      <path d="M62 124 Q62 40 128 40 Q194 40 194 124" fill="none" stroke="#334155" stroke-width="10" stroke-linecap="round"/>
      <rect x="50" y="104" width="24" height="44" rx="10" fill="#0f172a"/><rect x="182" y="104" width="24" height="44" rx="10" fill="#0f172a"/>
      <rect x="54" y="112" width="8" height="28" rx="4" fill="#22d3ee"/><rect x="194" y="112" width="8" height="28" rx="4" fill="#22d3ee"/>`,
    // The microphone arm starts at y 144, inside the left cup (104 to 148), and ends beside the
    // mouth. As an extra it is painted after the face, so it crosses the cheek.
    extra: () => `<path d="M62 144 Q70 172 104 164" fill="none" stroke="#0f172a" stroke-width="5" stroke-linecap="round"/><circle cx="106" cy="163" r="6" fill="#0f172a"/>`,
    clothes: (c) => `<path d="M112 222 L128 206 L144 222 L128 238 Z" fill="${c.topDark}"/>`,
  },
  'avatar_04.png': {
    // Pink Hair
    bg: '#fce7f3',
    skin: '#fddcb5',
    cheek: '#fb7185',
    hair: '#f472b6',
    iris: '#6b9fe0',
    top: '#f8fafc',
    topDark: '#cbd5e1',
    lashes: true,
    // Reaches down past the shoulders. The body is painted afterwards and hides the overlap, so
    // the hair seems to fall behind it.
    back: (c) => `<path d="M60 120 C52 48 94 34 128 34 C162 34 204 48 196 120 L204 214 Q128 236 52 214 Z" fill="${c.hair}"/>`,
    // The inner edge dips to y 104 on the left and rises to 78 right of the middle, giving a
    // fringe swept to one side.
    front: (c) => `<path d="M70 124 C64 66 96 48 128 48 C164 48 194 68 186 124 C176 100 164 84 142 78 C130 92 100 100 76 104 Z" fill="${c.hair}"/>`,
  },
  'avatar_05.png': {
    // Cap Boy
    bg: '#dbeafe',
    skin: '#fddcb5',
    cheek: '#f87171',
    hair: '#5b3a29',
    iris: '#5b8dd9',
    top: '#ef4444',
    topDark: '#b91c1c',
    // The cap goes over the short hair and ends at y 96, where the brim begins, so hair shows only
    // below it. The brim passes the crown by 8 units on the left but by 20 or more on the right,
    // which turns the cap to that side.
    front: (c) => `${shortHair(c)}
      <path d="M68 96 C68 50 96 34 128 34 C162 34 190 50 190 96 Z" fill="#1d4ed8"/>
      <path d="M60 96 L210 96 Q214 108 200 108 L70 106 Q58 104 60 96 Z" fill="#1e3a8a"/>
      <circle cx="128" cy="36" r="6" fill="#fbbf24"/>`,
    clothes: (c) => `<path d="M100 210 H156" stroke="${c.topDark}" stroke-width="0"/><text x="128" y="240" font-size="26" font-weight="800" text-anchor="middle" fill="#ffffff" font-family="sans-serif">L</text>`,
  },
  'avatar_06.png': {
    // Blue Hoodie
    bg: '#e0f2fe',
    skin: '#8d5524',
    cheek: '#7b3020',
    hair: '#1a1a1a',
    iris: '#6b9fe0',
    top: '#3b82f6',
    topDark: '#1d4ed8',
    // The inside of the hood uses topDark and its rim, in front, uses top; the two shades give the
    // hood its depth.
    back: (c) => `<path d="M52 130 C44 50 92 26 128 26 C164 26 212 50 204 130 L196 196 L60 196 Z" fill="${c.topDark}"/>`,
    // Hair first, then the rim, so the rim lies over any hair at the sides. The rim's inner edge
    // peaks at y 60 and the hair starts at 64, inside the opening.
    front: (c) => `<path d="M76 106 C80 76 100 64 128 64 C156 64 176 76 180 106 C166 92 148 86 128 86 C108 86 90 92 76 106 Z" fill="${c.hair}"/>
      <path d="M58 132 C50 56 94 32 128 32 C162 32 206 56 198 132 C192 84 166 60 128 60 C90 60 64 84 58 132 Z" fill="${c.top}"/>`,
    clothes: hoodie,
  },
  'avatar_07.png': {
    // Double Bun
    bg: '#ffedd5',
    skin: '#e8b076',
    cheek: '#c06040',
    hair: '#3f2a1d',
    iris: '#3d6bb5',
    top: '#14b8a6',
    topDark: '#0f766e',
    lashes: true,
    // The centres add up to 256, which keeps the buns level and mirrored around the middle.
    back: (c) => `<circle cx="78" cy="50" r="26" fill="${c.hair}"/><circle cx="178" cy="50" r="26" fill="${c.hair}"/>`,
    // The gold ties follow the hair path, since painted earlier they would vanish under it.
    front: (c) => `<path d="M70 120 C64 70 94 50 128 50 C162 50 192 70 186 120 C178 92 160 78 128 76 C100 78 80 92 70 120 Z" fill="${c.hair}"/>
      <circle cx="96" cy="62" r="5" fill="#fbbf24"/><circle cx="160" cy="62" r="5" fill="#fbbf24"/>`,
  },
  'avatar_08.png': {
    // Cat Headphones
    bg: '#f3e8ff',
    skin: '#fddcb5',
    cheek: '#fb7185',
    hair: '#d4a843',
    iris: '#8b5cf6',
    top: '#a855f7',
    topDark: '#7e22ce',
    lashes: true,
    // Ends at y 188, just below the top of the torso at 184, so the body covers the lower edge in
    // the middle.
    back: (c) => `<path d="M62 124 C56 60 94 42 128 42 C162 42 200 60 194 124 L198 188 L58 188 Z" fill="${c.hair}"/>`,
    // Order matters here. The corners of each cat ear's base lie on the band's curve, about (76,
    // 62) and (104, 46) on the left, and the band is painted afterwards to hide the base. The cups
    // then cover the ends of the band, and the light pads go on the cups.
    front: (c) => `<path d="M70 120 C64 70 94 52 128 52 C162 52 192 70 186 120 C178 94 160 80 128 78 C100 80 80 94 70 120 Z" fill="${c.hair}"/>
      <path d="M76 62 L70 22 L104 46 Z M180 62 L186 22 L152 46 Z" fill="#f9a8d4" stroke="#ec4899" stroke-width="4" stroke-linejoin="round"/>
      <path d="M62 124 Q62 40 128 40 Q194 40 194 124" fill="none" stroke="#ec4899" stroke-width="10" stroke-linecap="round"/>
      <rect x="48" y="104" width="26" height="44" rx="12" fill="#ec4899"/><rect x="182" y="104" width="26" height="44" rx="12" fill="#ec4899"/>
      <rect x="54" y="112" width="10" height="28" rx="5" fill="#fbcfe8"/><rect x="192" y="112" width="10" height="28" rx="5" fill="#fbcfe8"/>`,
  },
  'avatar_09.png': {
    // Book Girl
    bg: '#fef3c7',
    skin: '#f5c89a',
    cheek: '#f87171',
    hair: '#7c2d12',
    iris: '#4a7cc7',
    top: '#f97316',
    topDark: '#c2410c',
    lashes: true,
    back: (c) => `<path d="M60 124 C54 54 94 38 128 38 C162 38 202 54 196 124 L200 200 L56 200 Z" fill="${c.hair}"/>`,
    // Same outer curve as the other rounded fronts, but the fringe comes down further on the left
    // than on the right.
    front: (c) => `<path d="M70 122 C64 70 94 50 128 50 C162 50 192 70 186 122 C176 96 158 78 128 78 C104 84 84 98 70 122 Z" fill="${c.hair}"/>`,
    // The glasses end at y 140 and the book begins near 200, so they do not overlap and their
    // order is free.
    extra: () => `${glasses()}${book('#dc2626')}`,
  },
  'avatar_10.png': {
    // Book Boy
    bg: '#e0e7ff',
    skin: '#c98b50',
    cheek: '#c06040',
    hair: '#1a1a1a',
    iris: '#3d6bb5',
    top: '#6366f1',
    topDark: '#4338ca',
    // Four circles in the hair colour break the smooth outline into curls: the inner pair reaches
    // y 33, above the path's own peak at 42.
    front: (c) => `<path d="M70 116 C62 60 96 42 130 42 C168 42 196 62 186 116 C182 90 168 78 150 76 C146 86 126 88 112 80 C98 84 78 94 70 116 Z" fill="${c.hair}"/>
      <circle cx="92" cy="58" r="12" fill="${c.hair}"/><circle cx="116" cy="46" r="13" fill="${c.hair}"/><circle cx="144" cy="46" r="13" fill="${c.hair}"/><circle cx="168" cy="58" r="12" fill="${c.hair}"/>`,
    extra: () => book('#0d9488'),
  },
};

/** The picture as an SVG document. */
export function characterSvg(file: string): string {
  // The name must be a key of CHARACTERS, such as 'avatar_01.png', because the entry is read
  // without a check. The template below is the stacking order: background, back, body, clothes,
  // face, front, extra, each painted over the ones before it.
  const c = CHARACTERS[file];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">
  <rect width="256" height="256" fill="${c.bg}"/>
  ${c.back ? c.back(c) : ''}
  ${body(c)}
  ${c.clothes ? c.clothes(c) : ''}
  ${face(c)}
  ${c.front(c)}
  ${c.extra ? c.extra(c) : ''}
</svg>`;
}
