/** The mascot's head drawn in the bottom bar's raised centre tab, on a 100 × 100 grid. */

const NAVY = '#14264d';

export function MascotTabIcon({ size = 34 }: { size?: number }) {
  return (
    <svg
      className="lu-mascot-tab-icon"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden="true"
      style={{ display: 'block', transform: 'translateY(-1px)', filter: 'drop-shadow(0 2px 3px rgba(15, 23, 42, 0.25))' }}
    >
      <g stroke="#fff" strokeWidth={5} strokeLinecap="round" fill="none" opacity={0.95}>
        <path d="M42 22 Q38 12 32 8" />
        <path d="M58 22 Q62 12 68 8" />
      </g>
      <circle cx={30} cy={7} r={5.5} fill="#fff" />
      <circle cx={70} cy={7} r={5.5} fill="#fff" />
      <path d="M50 16 C69 16 82 30 82 50 C82 71 68 87 50 87 C32 87 18 71 18 50 C18 30 31 16 50 16 Z" fill="#fff" />
      <circle cx={41} cy={44} r={8.5} fill={NAVY} />
      <circle cx={59} cy={44} r={8.5} fill={NAVY} />
      <circle cx={38.5} cy={41} r={2.6} fill="#fff" />
      <circle cx={56.5} cy={41} r={2.6} fill="#fff" />
      <ellipse cx={27} cy={52} rx={5} ry={3} fill="#FFAEC9" opacity={0.85} />
      <ellipse cx={73} cy={52} rx={5} ry={3} fill="#FFAEC9" opacity={0.85} />
      <path d="M42 60 Q50 69 58 60" stroke={NAVY} strokeWidth={3.4} strokeLinecap="round" fill="none" />
    </svg>
  );
}
