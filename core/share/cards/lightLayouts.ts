/*
 * Paints the two light share cards, the referral invite and the student profile, onto a 2D context
 * in 800 × 1000 layout units. Both go through the same layers: background, logo, white panel,
 * content, footer. A canvas keeps what was painted last on top, so that order of calls is the
 * stacking order. Pictures arrive already loaded; a null one is skipped, and elements below a
 * missing QR code move up to close the gap. The context's styles are shared by all the helpers, so
 * shadows and clips are set between save and restore.
 */
import type { ShareCardData } from '../types';
import {
  bareHost,
  drawCentred,
  drawCover,
  fitted,
  footerHost,
  glow,
  noShadow,
  qrBlock,
  roundRectPath,
  shadow,
  text,
  type Ctx,
  type Picture,
} from './draw';
import {
  BRAND_BLUE,
  CARD_HEIGHT,
  CARD_WIDTH,
  INK,
  LEVEL_TRACK,
  MUTED,
  STAT_TILE_BORDER,
  TILE_FILL,
  tint,
  white,
} from './palette';

/**
 * Null means the element is left out, except for the photo, whose place the painted gradient
 * takes.
 */
export interface LightAssets {
  logo: Picture | null;
  photo: Picture | null;
  mascot: Picture | null;
  qr: Picture | null;
}

/** Decorative dots of the fallback background: x, y, radius, colour, opacity. */
const DOTS: ReadonlyArray<readonly [number, number, number, 'w' | 'b', number]> = [
  [30, 236, 9, 'w', 0.5],
  [74, 318, 5, 'b', 0.7],
  [48, 424, 13, 'w', 0.2],
  [92, 540, 6, 'w', 0.8],
  [36, 668, 10, 'b', 0.45],
  [766, 262, 7, 'b', 0.6],
  [722, 372, 12, 'w', 0.25],
  [758, 486, 5, 'w', 0.75],
  [714, 612, 9, 'b', 0.35],
  [752, 782, 6, 'w', 0.55],
  [160, 968, 8, 'w', 0.3],
  [636, 952, 11, 'b', 0.4],
  [196, 52, 6, 'b', 0.5],
  [612, 70, 9, 'w', 0.35],
];

const NAVY_SHADOW = tint(INK, 0.28);

/** The photo over the whole card, or the blue gradient with its glows and dots. */
function drawBackground(ctx: Ctx, photo: Picture | null, withLowerGlow: boolean): void {
  if (photo) {
    drawCover(ctx, photo);
    return;
  }
  // The line ends at x 400 rather than 0, which slants the bands slightly instead of leaving them
  // level.
  const bg = ctx.createLinearGradient(0, 0, 400, CARD_HEIGHT);
  bg.addColorStop(0, '#3b82f6');
  bg.addColorStop(0.5, '#2563eb');
  bg.addColorStop(1, '#1d4ed8');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  glow(ctx, 120, 120, 20, 460, white(0.18), white(0));
  if (withLowerGlow) glow(ctx, 700, 920, 20, 420, 'rgba(147, 197, 253, 0.35)', 'rgba(147, 197, 253, 0)');
  for (const [x, y, r, c, a] of DOTS) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    // The letter picks the dot's colour: 'w' is white, anything else pale blue.
    ctx.fillStyle = c === 'w' ? white(a) : `rgba(191, 219, 254, ${a})`;
    ctx.fill();
  }
}

function whiteCard(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  // Without the save and restore, the shadow would stay on the context and fall under every later
  // text and shape.
  ctx.save();
  shadow(ctx, NAVY_SHADOW, 44, 18);
  roundRectPath(ctx, x, y, w, h, 44);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** The first name: the part of the name before its first space. */
export function firstNameOf(name: unknown): string {
  // A leading space makes the first piece empty: ' Ama Owusu' gives '', as do null and undefined.
  // Callers need a wording for that case.
  return String(name ?? '').split(' ')[0];
}

function benefit(ctx: Ctx, y: number, label: string): void {
  ctx.beginPath();
  ctx.arc(214, y, 9, 0, Math.PI * 2);
  ctx.fillStyle = '#22c55e';
  ctx.fill();
  ctx.beginPath();
  // The tick's three points stay within the dot of radius 9 around x 214.
  ctx.moveTo(209.5, y);
  ctx.lineTo(212.6, y + 3.4);
  ctx.lineTo(218.5, y - 3.6);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 2.4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
  text(ctx, label, 236, y + 1, 600, 19, INK, 'left');
}

/** The invite card of a referral code. */
export function drawInviteCard(ctx: Ctx, data: ShareCardData, assets: LightAssets): void {
  drawBackground(ctx, assets.photo, true);
  if (assets.logo) drawCentred(ctx, assets.logo, 400, 34, 64);
  text(ctx, 'LUMORA', 400, 132, 800, 34, '#ffffff');

  whiteCard(ctx, 64, 176, 672, 706);
  ctx.save();
  roundRectPath(ctx, 64, 176, 672, 706, 44);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(64, 176, 672, 260);
  ctx.clip();
  // The glow reaches 185 units from y 276, so by itself it would run from 91 to 461; the clip
  // holds it to the panel's band from 176 to 436.
  const soft = ctx.createRadialGradient(400, 276, 20, 400, 276, 185);
  soft.addColorStop(0, tint(BRAND_BLUE, 0.16));
  soft.addColorStop(1, tint(BRAND_BLUE, 0));
  ctx.fillStyle = soft;
  ctx.fillRect(64, 176, 672, 260);
  // Clips can only shrink, so this restore is what lets anything below y 436 be painted.
  ctx.restore();
  if (assets.mascot) drawCentred(ctx, assets.mascot, 400, 182, 188);

  const first = firstNameOf(data.name);
  fitted(ctx, first ? `${first} invites you` : "You're invited", 400, 400, 592, { weight: 800, max: 36, min: 24 }, INK);
  text(ctx, 'Sign up with this code', 400, 436, 600, 19, MUTED);

  ctx.save();
  shadow(ctx, tint(BRAND_BLUE, 0.35), 24, 8);
  roundRectPath(ctx, 210, 460, 380, 84, 22);
  ctx.fillStyle = BRAND_BLUE;
  ctx.fill();
  ctx.restore();
  // The invite prints the code in capitals, while the profile card prints it as given. The 332
  // units leave 24 free on each side of the 380 wide button.
  fitted(ctx, data.code ? String(data.code).toUpperCase() : 'LUMORA', 400, 504, 332, { weight: 800, max: 46, min: 20 }, '#ffffff');

  if (assets.qr) qrBlock(ctx, assets.qr, 400, 578, { label: 'SCAN TO JOIN' });
  // With a QR code, its tile ends at 578 + 138 + 14 = 730 and its label is centred on 748, so the
  // benefits start at 790.
  const y = assets.qr ? 790 : 660;
  benefit(ctx, y, 'AI tutor for any subject');
  benefit(ctx, y + 30, 'Flashcards & quizzes that stick');

  text(ctx, 'ACTIVE RECALL & STUDY SMARTER', 400, 924, 700, 17, white(0.92));
  text(ctx, footerHost(), 400, 956, 700, 15, white(0.62));
}

/** Width of the level bar's fill: none at 0, else at least the bar's height. */
export function levelFillWidth(pctInLevel: unknown, full = 320): number {
  // The input is a fraction of the level, not a percentage. Missing or non-numeric values become 0
  // before the clamp, so NaN never reaches the path.
  const pct = Math.min(1, Math.max(0, Number(pctInLevel) || 0));
  // A fraction of 0.01 would give 3.2 units and is raised to 10, twice the corner radius, so both
  // ends stay fully round.
  return pct > 0 ? Math.max(10, full * pct) : 0;
}

/** The student's profile card. */
export function drawProfileCard(ctx: Ctx, data: ShareCardData, assets: LightAssets): void {
  drawBackground(ctx, assets.photo, false);
  if (assets.logo) drawCentred(ctx, assets.logo, 400, 28, 52);
  text(ctx, 'LUMORA', 400, 106, 800, 28, '#ffffff');
  whiteCard(ctx, 64, 146, 672, 750);

  ctx.beginPath();
  ctx.arc(400, 236, 58, 0, Math.PI * 2);
  ctx.fillStyle = data.avatarBg || BRAND_BLUE;
  ctx.fill();
  ctx.beginPath();
  // A 5 unit stroke on radius 62.5 covers 60 to 65, leaving a 2 unit gap around the disc of radius
  // 58.
  ctx.arc(400, 236, 62.5, 0, Math.PI * 2);
  ctx.strokeStyle = BRAND_BLUE;
  ctx.lineWidth = 5;
  ctx.stroke();
  // Array.from splits by code point, so an emoji outside the basic range is not cut into half a
  // pair. 'ama' becomes 'AM'.
  const initials = Array.from(String(data.initials || '?')).slice(0, 2).join('').toUpperCase();
  fitted(ctx, initials, 400, 238, 72.5, { weight: 800, max: 52, min: 12 }, '#ffffff');

  fitted(ctx, data.name ?? '', 400, 330, 552, { weight: 800, max: 38, min: 22 }, INK);
  const title = data.levelTitle ? ` · ${String(data.levelTitle).toUpperCase()}` : '';
  text(ctx, `LEVEL ${data.level ?? 1}${title}`, 400, 368, 800, 18, BRAND_BLUE);

  roundRectPath(ctx, 240, 390, 320, 10, 5);
  ctx.fillStyle = LEVEL_TRACK;
  ctx.fill();
  const fill = levelFillWidth(data.pctInLevel);
  if (fill > 0) {
    roundRectPath(ctx, 240, 390, fill, 10, 5);
    ctx.fillStyle = BRAND_BLUE;
    ctx.fill();
  }
  text(ctx, `${(Number(data.totalXp) || 0).toLocaleString()} XP`, 400, 420, 700, 14, MUTED);

  const tiles: [string, unknown][] = [
    ['DAY STREAK', data.streak ?? 0],
    ['FOCUSED', data.focus ?? '0h'],
    ['QUIZZES', data.quizzes ?? 0],
    ['BADGES', data.achievements ?? 0],
  ];
  tiles.forEach(([label, value], i) => {
    // Tiles fill row by row in two columns, with gaps of 20 across and 16 down. Index 3 lands at x
    // 410, y 564 and ends at y 660, just above the QR tile's top at 662.
    const x = 98 + 312 * (i % 2);
    const y = 452 + 112 * Math.floor(i / 2);
    roundRectPath(ctx, x, y, 292, 96, 20);
    ctx.fillStyle = TILE_FILL;
    ctx.fill();
    ctx.strokeStyle = STAT_TILE_BORDER;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    fitted(ctx, value, x + 146, y + 38, 252, { weight: 800, max: 34, min: 18 }, INK);
    text(ctx, label, x + 146, y + 70, 800, 12, MUTED);
  });

  if (assets.qr) qrBlock(ctx, assets.qr, 400, 676, { size: 112, padding: 14, label: '' });
  if (data.code) {
    // The QR tile ends at 676 + 112 + 14 = 802, so the 56 unit button fits between it and the
    // panel's bottom at 896.
    const top = assets.qr ? 816 : 700;
    ctx.save();
    shadow(ctx, tint(BRAND_BLUE, 0.35), 20, 6);
    roundRectPath(ctx, 250, top, 300, 56, 18);
    ctx.fillStyle = BRAND_BLUE;
    ctx.fill();
    ctx.restore();
    noShadow(ctx);
    fitted(ctx, data.code, 400, top + 29, 260, { weight: 800, max: 30, min: 16 }, '#ffffff');
  } else {
    text(ctx, bareHost(), 400, assets.qr ? 862 : 720, 700, 17, MUTED);
  }

  text(ctx, data.code ? 'SCAN OR USE MY CODE TO JOIN' : 'ACTIVE RECALL & STUDY SMARTER', 400, 932, 700, 16, white(0.92));
  text(ctx, footerHost(), 400, 962, 700, 14, white(0.62));
}
