/**
 * The layers that the round face and the full figure share, drawn in an 80-unit-wide box:
 * hair, head, ears, eyes, brows, lashes, blush, jaw shade and mouth; then the accessory and the
 * level sparkles, which both draw over everything else.
 */
import { AvatarEye } from './AvatarEye';
import { HAIR_COLORS, IRIS_COLORS, SAGE_IRIS, SKIN_TONES, pick, type AvatarTrait } from './traits';

/**
 * Values are plain strings, not the known options, because a stored config can hold an unknown
 * one: hair 'mohawk' comes through resolving unchanged. Each switch on a trait therefore needs a
 * default.
 */
export type DrawnTraits = Record<AvatarTrait, string>;

const GOLD = '#fbbf24';
const GOLD_EDGE = '#d97706';
const DARK = '#1f2937';

interface Colors {
  face: string;
  /**
   * Also colours the mouth line and the male jaw shade, so changing it affects more than the ears.
   */
  ear: string;
  blush: string;
  iris: string;
  hair: string;
}

/**
 * The skin tone supplies face, ear and blush. The iris also follows the skin, not a trait of its
 * own, except that 'sage' eyes replace it with a fixed colour.
 */
export function traitColors(t: DrawnTraits): Colors {
  const tone = pick(SKIN_TONES, t.skin);
  return {
    ...tone,
    iris: t.eyes === 'sage' ? SAGE_IRIS : pick(IRIS_COLORS, t.skin),
    hair: pick(HAIR_COLORS, t.hairColor),
  };
}

function Hair({ t, c }: { t: DrawnTraits; c: Colors }) {
  // The male head is 50 wide against 40 or 44 for the others, so side locks move out by 4: in
  // 'long' the left one goes from x 22 to 18.
  const h = t.gender === 'male' ? 4 : 0;
  const fill = c.hair;
  switch (t.hair) {
    case 'wavy':
      return (
        <g className="lu-avatar-hair" fill={fill}>
          <ellipse cx={40} cy={16} rx={22} ry={10} />
          <ellipse cx={28 - h} cy={22} rx={12} ry={14} />
          <ellipse cx={50 + h} cy={20} rx={14} ry={9} />
        </g>
      );
    case 'curly':
      return (
        <g className="lu-avatar-hair" fill={fill}>
          <ellipse cx={40} cy={15} rx={22} ry={10} />
          <ellipse cx={24 - h} cy={22} rx={10} ry={15} />
          <ellipse cx={56 + h} cy={22} rx={10} ry={15} />
          <ellipse cx={60 + h} cy={30} rx={6} ry={13} transform={`rotate(15 ${60 + h} 30)`} />
          <rect x={20} y={20} width={40} height={5} rx={2.5} fill={GOLD} />
        </g>
      );
    case 'long': {
      // Hair colours other than brown and black, including unknown ones, get the golden highlight.
      const shine = t.hairColor === 'brown' ? '#92400e' : t.hairColor === 'black' ? '#444' : '#C09030';
      return (
        <g className="lu-avatar-hair" fill={fill}>
          <ellipse cx={40} cy={14} rx={24} ry={12} />
          <ellipse cx={22 - h} cy={22} rx={10} ry={17} />
          <ellipse cx={58 + h} cy={22} rx={10} ry={17} />
          <ellipse cx={60 + h} cy={28} rx={4} ry={13} transform={`rotate(10 ${60 + h} 28)`} />
          <path d={`M${54 + h} 8 Q${64 + h} 14 ${63 + h} 30`} fill="none" stroke={shine} strokeWidth={1.6} strokeLinecap="round" opacity={0.65} />
        </g>
      );
    }
    // This hair style brings its own crown, which is why Accessory skips the crown for it.
    case 'crown':
      return (
        <g className="lu-avatar-hair" fill={fill}>
          <ellipse cx={40} cy={13} rx={24} ry={12} />
          <ellipse cx={22 - h} cy={21} rx={10} ry={18} />
          <ellipse cx={58 + h} cy={21} rx={10} ry={18} />
          <g className="lu-avatar-crown">
            <path d="M22 17 L22 10 L26 2 L33 10 L40 3 L47 10 L54 2 L58 10 L58 17 Z" fill={GOLD} stroke={GOLD_EDGE} strokeWidth={0.7} strokeLinejoin="round" />
            <circle cx={26} cy={6} r={1.7} fill="#ef4444" />
            <circle cx={40} cy={7} r={1.7} fill="#3b82f6" />
            <circle cx={54} cy={6} r={1.7} fill="#22c55e" />
          </g>
        </g>
      );
    // An unknown style such as 'mohawk' draws a bald head and does not fail.
    default:
      return null;
  }
}

/**
 * Genders other than 'male' and 'female' get the circle, so there is a head for any value.
 */
function Head({ t, c }: { t: DrawnTraits; c: Colors }) {
  if (t.gender === 'male') return <rect className="lu-avatar-head" x={15} y={14} width={50} height={46} rx={15} fill={c.face} />;
  if (t.gender === 'female') return <ellipse className="lu-avatar-head" cx={40} cy={37} rx={20} ry={22} fill={c.face} />;
  return <circle className="lu-avatar-head" cx={40} cy={36} r={22} fill={c.face} />;
}

/**
 * Eye style is tested before gender, so 'intense' and 'sage' get the heavy arched brows on every
 * head. Otherwise females get thin arches, males straight strokes, and the rest none.
 */
function Brows({ t, c, xs, ry }: { t: DrawnTraits; c: Colors; xs: number[]; ry: number }) {
  // The eyes are centred at y 34, so this puts the brow 2.5 units above the eye's top: 26 for ry
  // 5.5, and 27 for the flatter 4.5.
  const y = 34 - ry - 2.5;
  if (t.eyes === 'intense' || t.eyes === 'sage')
    return (
      <g className="lu-avatar-brows" fill="none" stroke={c.hair} strokeWidth={2} strokeLinecap="round">
        {xs.map((x) => (
          <path key={x} d={`M${x - 5} ${y + 1} Q${x} ${y - 2.5} ${x + 5} ${y + 1}`} />
        ))}
      </g>
    );
  if (t.gender === 'female')
    return (
      <g className="lu-avatar-brows" fill="none" stroke={c.hair} strokeWidth={1.2} strokeLinecap="round">
        {xs.map((x) => (
          <path key={x} d={`M${x - 4.5} ${y} Q${x} ${y - 2.5} ${x + 4.5} ${y}`} />
        ))}
      </g>
    );
  // The two strokes mirror each other, with the inner ends 1.8 units lower than the outer ones, so
  // they cannot be mapped from one template like the arches.
  if (t.gender === 'male')
    return (
      <g className="lu-avatar-brows" fill="none" stroke={c.hair} strokeWidth={2.4} strokeLinecap="round">
        <path d={`M${xs[0] - 5.5} ${y - 1} L${xs[0] + 5} ${y + 0.8}`} />
        <path d={`M${xs[1] - 5} ${y + 0.8} L${xs[1] + 5.5} ${y - 1}`} />
      </g>
    );
  return null;
}

function Lashes({ xs, rx, ry }: { xs: number[]; rx: number; ry: number }) {
  // SVG y grows downwards, so negative angles point up and the fan stays on the upper lid.
  const angles = [-150, -120, -90, -60, -30].map((d) => (d * Math.PI) / 180);
  return (
    <g className="lu-avatar-lashes" stroke={DARK} strokeWidth={0.8} strokeLinecap="round">
      {xs.flatMap((x) =>
        angles.map((a, i) => {
          // Each lash starts on the eye's outline and runs 2.2 units outwards. At -90 degrees with
          // ry 5.5 it goes from y 28.5 to 26.3.
          const x0 = x + rx * Math.cos(a);
          const y0 = 34 + ry * Math.sin(a);
          return <line key={`${x}-${i}`} x1={x0} y1={y0} x2={x0 + 2.2 * Math.cos(a)} y2={y0 + 2.2 * Math.sin(a)} />;
        }),
      )}
    </g>
  );
}

/** Hair to mouth, shared by the face and the figure. */
export function HeadLayers({ t, lid, eyeIds }: { t: DrawnTraits; lid: 0 | 1; eyeIds: [string, string] }) {
  const c = traitColors(t);
  const male = t.gender === 'male';
  // These centres go to the eyes, brows and lashes alike, so the three stay aligned when the wider
  // male head spreads them.
  const xs = male ? [28, 52] : [30, 50];
  // 'intense' eyes are wider and flatter; the brows and lashes receive the same radii and follow
  // the changed outline.
  const [rx, ry] = t.eyes === 'intense' ? [5.5, 4.5] : [5, 5.5];
  // The ears sit close to the sides of the head and are painted over it, so their inner halves
  // show on the face.
  const ears = male ? [13, 67] : [18, 62];
  const earY = male ? 37 : 36;
  return (
    <>
      <Hair t={t} c={c} />
      <Head t={t} c={c} />
      <g className="lu-avatar-ears" fill={c.ear}>
        {ears.map((x) => (
          <ellipse key={x} cx={x} cy={earY} rx={5} ry={7} />
        ))}
      </g>
      {xs.map((x, i) => (
        <AvatarEye key={x} id={eyeIds[i]} cx={x} cy={34} rx={rx} ry={ry} iris={c.iris} lidColor={c.face} lid={lid} star={t.eyes === 'star'} />
      ))}
      <Brows t={t} c={c} xs={xs} ry={ry} />
      {t.gender === 'female' && <Lashes xs={xs} rx={rx} ry={ry} />}
      {!male && (
        <g className="lu-avatar-blush" fill={c.blush} opacity={t.gender === 'female' ? 0.36 : 0.28}>
          <circle cx={20} cy={42} r={5.5} />
          <circle cx={60} cy={42} r={5.5} />
        </g>
      )}
      {male && <ellipse className="lu-avatar-jaw" cx={40} cy={53} rx={13} ry={5} fill={c.ear} opacity={0.2} />}
      <g className="lu-avatar-mouth">
        <path d="M33.5 45.9 Q40 52 46.5 45.9 Z" fill="#ffffff" />
        <path d="M31 45 Q40 53 49 45" fill="none" stroke={c.ear} strokeWidth={1.6} strokeLinecap="round" />
      </g>
    </>
  );
}

/**
 * Call this after HeadLayers, because SVG has no depth other than paint order and glasses or caps
 * would otherwise be covered. 'none' and unknown values draw nothing.
 */
export function Accessory({ t }: { t: DrawnTraits }) {
  switch (t.accessory) {
    // The lens centres, x 29 and 51, lie midway between the male eyes (28, 52) and the others (30,
    // 50), so one pair fits both.
    case 'glasses':
      return (
        <g className="lu-avatar-glasses" fill="none" stroke={DARK} strokeWidth={1.4} strokeLinecap="round">
          <rect x={22} y={30} width={14} height={11} rx={3.5} />
          <rect x={44} y={30} width={14} height={11} rx={3.5} />
          <path d="M36 34 Q40 32.4 44 34 M22 33.5 L16.5 32.5 M58 33.5 L63.5 32.5" />
        </g>
      );
    case 'headphones':
      return (
        <g className="lu-avatar-headphones">
          <path d="M16 31 Q16 8 40 8 Q64 8 64 31" fill="none" stroke="#6b7280" strokeWidth={3} strokeLinecap="round" />
          <rect x={11.5} y={29} width={9} height={15} rx={3.5} fill="#4b5563" />
          <rect x={59.5} y={29} width={9} height={15} rx={3.5} fill="#4b5563" />
          <rect x={15.5} y={31} width={4} height={11} rx={2} fill="#9ca3af" />
          <rect x={60.5} y={31} width={4} height={11} rx={2} fill="#9ca3af" />
        </g>
      );
    case 'cap':
      return (
        <g className="lu-avatar-cap">
          <path d="M18 22 Q18 5 40 5 Q62 5 62 22 Z" fill="#1e3a8a" />
          <ellipse cx={40} cy={21.5} rx={27} ry={3.5} fill="#3b82f6" />
          <circle cx={40} cy={5.5} r={2} fill={GOLD} />
        </g>
      );
    case 'crown':
      // The hair already drew a crown, and a second, smaller one would land on top of it.
      if (t.hair === 'crown') return null;
      return (
        <g className="lu-avatar-crown">
          <path d="M25 18 L25 12 L29.5 5.5 L34.5 12 L40 4.5 L45.5 12 L50.5 5.5 L55 12 L55 18 Z" fill={GOLD} stroke={GOLD_EDGE} strokeWidth={0.6} strokeLinejoin="round" />
          <circle cx={29.5} cy={13.5} r={1.3} fill="#ef4444" />
          <circle cx={40} cy={13.5} r={1.3} fill="#3b82f6" />
          <circle cx={50.5} cy={13.5} r={1.3} fill="#22c55e" />
        </g>
      );
    default:
      return null;
  }
}

export function LevelSparkles({ level }: { level: number }) {
  // Written as a negated comparison so that NaN also draws nothing; level < 5 would be false for
  // NaN and let the sparkles through.
  if (!(level >= 5)) return null;
  return (
    <g className="lu-avatar-sparkles">
      <circle cx={12} cy={20} r={2.5} fill="#8b5cf6" opacity={0.45} />
      <circle cx={68} cy={18} r={2} fill="#ec4899" opacity={0.4} />
      <circle cx={10} cy={52} r={2} fill="#3b82f6" opacity={0.35} />
      <circle cx={70} cy={54} r={2} fill="#22c55e" opacity={0.4} />
    </g>
  );
}

/** Ids for one drawing's clips, safe inside url(#…). */
export function clipIds(base: string): { clip: string; eyes: [string, string] } {
  // Characters outside the set are dropped because ids from useId can contain colons: ':r1:'
  // becomes 'lu-avatar-r1'. Bases must still differ after that.
  const id = `lu-avatar-${base.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return { clip: `${id}-clip`, eyes: [`${id}-eye-l`, `${id}-eye-r`] };
}
