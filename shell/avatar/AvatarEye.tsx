/** One eye of the avatar: white, iris, pupil, an optional star, a catch-light and the lid. */

export interface AvatarEyeProps {
  /**
   * Must be unique in the whole page, because url(#id) is looked up across the document and a
   * repeated id could clip this lid to another eye.
   */
  id: string;
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  iris: string;
  /** The face colour. */
  lidColor: string;
  /** 0 open, 1 closed. */
  lid: 0 | 1;
  star?: boolean;
}

/**
 * The lid is a rectangle as large as the eye, moved by (lid - 1) * 2 * ry. With ry 5.5 that is -11
 * when open, fully above the clip ellipse, and 0 when closed, covering it.
 */
export function AvatarEye({ id, cx, cy, rx, ry, iris, lidColor, lid, star = false }: AvatarEyeProps) {
  // Sizing by the smaller radius keeps the iris inside a flat eye: 5.5 by 4.5 gives an iris radius
  // of 3.06.
  const m = Math.min(rx, ry);
  return (
    <g className="lu-avatar-eye">
      <clipPath id={id}>
        <ellipse cx={cx} cy={cy} rx={rx} ry={ry} />
      </clipPath>
      <ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill="#ffffff" stroke="#1f2937" strokeWidth={0.7} />
      <circle cx={cx} cy={cy} r={0.68 * m} fill={iris} />
      <circle cx={cx} cy={cy} r={0.35 * m} fill="#111827" />
      {star && (
        <text x={cx} y={cy + 2.5} fontSize={6} fill="#fbbf24" textAnchor="middle">
          ✦
        </text>
      )}
      <circle cx={cx - 0.18 * rx} cy={cy - 0.25 * ry} r={0.22 * m} fill="#ffffff" opacity={0.92} />
      <g clipPath={`url(#${id})`}>
        <rect
          className="lu-avatar-lid"
          x={cx - rx}
          y={cy - ry}
          width={2 * rx}
          height={2 * ry}
          fill={lidColor}
          style={{
            transform: `translateY(${(lid - 1) * 2 * ry}px)`,
            transition: lid ? 'transform 75ms ease-in' : 'transform 95ms ease-out',
          }}
        />
      </g>
    </g>
  );
}
