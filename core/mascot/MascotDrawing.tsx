/** The still drawing of Lumi for one expression; the living parts are moved directly. */
import {
  ARM_SHAPES,
  EYE_LEFT,
  EYE_RIGHT,
  HIP_ARM_LEFT,
  LOOK_REST,
  MASCOT_COLORS,
  REST_POSE,
  mirrorCurve,
  pupilFor,
  type ExpressionRecord,
  type MascotExpression,
  type Point,
} from './expressions';
import {
  BELLY_PATH,
  BODY_PATH,
  catEyeLensPath,
  chainPath,
  curvePath,
  filledMouthPath,
  flamePath,
  QUESTION_PATH,
  dropPath,
  sparklePath,
  HEART_PATH,
} from './paths';

/** The drawn elements that the living motions move directly. */
export interface MascotNodes {
  svg: SVGSVGElement | null;
  /**
   * The group that hop, spin, jump and dizzy sway play on. It wraps the group carrying the
   * expression's pose, so a motion adds to the pose instead of replacing it, and a lean such as
   * rot -10 survives a hop.
   */
  posed: SVGGElement | null;
  /**
   * The inner of two nested antenna groups. The wiggle plays here, while the expression's tilt
   * sits on the group around it.
   */
  antennaL: SVGGElement | null;
  antennaR: SVGGElement | null;
  eyeL: SVGGElement | null;
  eyeR: SVGGElement | null;
  /**
   * Null while the eye scale is below 0.5, because the pupil is then not drawn. Code that moves it
   * must allow for that, as the dizzy loop does with its optional chaining.
   */
  pupilL: SVGCircleElement | null;
  pupilR: SVGCircleElement | null;
  glintL: SVGCircleElement | null;
  glintR: SVGCircleElement | null;
}

/** One stable callback ref per node. */
export type MascotBinders = { [K in keyof MascotNodes]: (el: MascotNodes[K]) => void };

/**
 * Each call gives a fresh object, so two figures never share nodes. List a new node here as well
 * as in the type: makeBinders builds its callbacks from the keys present in this object, so a key
 * left out would get no binder.
 */
export const emptyNodes = (): MascotNodes => ({
  svg: null,
  posed: null,
  antennaL: null,
  antennaR: null,
  eyeL: null,
  eyeR: null,
  pupilL: null,
  pupilR: null,
  glintL: null,
  glintR: null,
});

/**
 * Call this once per figure and keep the result. React calls a ref with null and then the element
 * again whenever the callback's identity changes, so new binders on each render would detach and
 * reattach the nodes each time.
 */
export function makeBinders(nodes: MascotNodes): MascotBinders {
  const bind =
    <K extends keyof MascotNodes>(key: K) =>
    (el: MascotNodes[K]) => {
      // Writes into the shared object rather than replacing it, so timers holding that object see
      // the current element. React passes null on unmount, which is how a late antenna wiggle
      // comes to find no node.
      nodes[key] = el;
    };
  // Object.fromEntries loses the link between a key and its element type, so the cast restores it.
  // It holds because each key is paired with the binder made for that same key.
  return Object.fromEntries((Object.keys(nodes) as (keyof MascotNodes)[]).map((k) => [k, bind(k)])) as MascotBinders;
}

export interface MascotDrawingProps {
  /**
   * Used here only to choose the accents beside the figure; face, arms and pose come from rec, so
   * the two must belong to the same expression.
   */
  name: MascotExpression;
  rec: ExpressionRecord;
  bind: MascotBinders;
  /**
   * Must differ between figures on a page: the clip path in defs and the tongue's url reference
   * both use it, and a shared id could clip one tongue with another figure's mouth.
   */
  clipId: string;
  motion: 'walk' | 'fly' | 'float' | 'still';
  somersault: boolean;
  fireAura: boolean;
  holdingBook: boolean;
  fire: boolean;
  eyewear: 'shades' | 'cateye' | null;
}

const { ink, pink, tongue, yellow } = MASCOT_COLORS;
const WHITE = '#ffffff';

/** Highlight of a pupil: 5 left of and 6 above its centre. */
export const glintFor = ([x, y]: Point): Point => [x - 5, y - 6];

export function MascotDrawing(props: MascotDrawingProps) {
  const { name, rec, bind, clipId, motion, somersault, fireAura, holdingBook, fire, eyewear } = props;
  const { body: bodyColor, light, dark } = fire ? MASCOT_COLORS.fire : MASCOT_COLORS.normal;
  const { svg: svgRef, posed: posedRef, antennaL, antennaR, eyeL, eyeR, pupilL, pupilR, glintL, glintR } = bind;
  // "celebrate" gives no body pose, so it stands in the rest pose and its jump supplies the
  // movement.
  const pose = rec.body ?? REST_POSE;
  const look: Point = rec.pupilTarget ? [rec.pupilTarget.x, rec.pupilTarget.y] : LOOK_REST;
  // Nearly closed eyes lose pupil and glint: "sleepy" at 0.15 and "laughing" at 0.14. The other
  // expressions start at 0.82, so theirs stay.
  const showPupils = rec.eyeScale >= 0.5;
  const shades = rec.shades || eyewear === 'shades';
  // SVG applies the list from right to left: scale about the foot point (120, 206), shift by dy,
  // then rotate about that same point. The feet thus stay near the ground while the body
  // stretches. For "excited" (sy 1.09, dy -6) an eye centre at y 92 goes to 206 - 114 × 1.09 =
  // 81.74, then to 75.74.
  const poseTransform = `rotate(${pose.rot} 120 206) translate(0 ${pose.dy}) translate(120 206) scale(${pose.sx} ${pose.sy}) translate(-120 -206)`;

  // Scaling turns about the eye's own centre, so a blink closes toward the middle. Both eyes use
  // the left eye's ref types, which match those of the right.
  const eye = (
    center: Point,
    groupRef: MascotBinders['eyeL'],
    pupilRef: MascotBinders['pupilL'],
    glintRef: MascotBinders['glintL'],
  ) => {
    // At rest the left eye at (96, 92) looks 24 units right to (120, 92), so the offset is 0.08 ×
    // 24 = 1.92 and the pupil lands at (97.92, 94). React rewrites cx and cy only when these
    // values change, so a re-render with the same look leaves a pupil moved directly where it is.
    const pupil = pupilFor(center, look);
    const glint = glintFor(pupil);
    return (
      <g
        ref={groupRef}
        className="lumi-eye"
        style={{ transformOrigin: `${center[0]}px ${center[1]}px`, transform: `scaleY(${rec.eyeScale})` }}
      >
        <ellipse cx={center[0]} cy={center[1]} rx={24} ry={27} fill={WHITE} />
        {showPupils && (
          <>
            <circle ref={pupilRef} cx={pupil[0]} cy={pupil[1]} r={13.5} fill={ink} />
            <circle ref={glintRef} cx={glint[0]} cy={glint[1]} r={4.5} fill={WHITE} />
          </>
        )}
      </g>
    );
  };

  const leg = (side: 'l' | 'r') => {
    // A positive foot spreads the legs and a negative one draws them together. "proud" with 8
    // stands at 90 and 150, "sad" with -7 at 105 and 135.
    const x = side === 'l' ? 98 - pose.foot : 142 + pose.foot;
    return (
      <g className={motion === 'walk' ? `lumi-step-${side}` : undefined} style={{ transformOrigin: `${x}px 205px` }}>
        <line x1={x} y1={196} x2={x} y2={207} stroke={dark} strokeWidth={13} strokeLinecap="round" />
        <ellipse cx={x} cy={210} rx={17} ry={9} fill={dark} />
      </g>
    );
  };

  // Tilt and wiggle need separate groups, since a CSS transform on an element overrides its
  // transform attribute. Both turn about the antenna's base. Positive angles are clockwise, so the
  // 22 and -22 of "sleepy" lean the antennae toward each other.
  const antenna = (side: 'l' | 'r') => {
    const left = side === 'l';
    const base: Point = left ? [100, 42] : [140, 42];
    const stalk = left ? 'M100 42 Q90 26 80 18' : 'M140 42 Q150 26 160 18';
    const ball: Point = left ? [77, 15] : [163, 15];
    return (
      <g transform={`rotate(${left ? pose.antL : pose.antR} ${base[0]} ${base[1]})`}>
        <g ref={left ? antennaL : antennaR} style={{ transformOrigin: `${base[0]}px ${base[1]}px` }}>
          <path d={stalk} fill="none" stroke={dark} strokeWidth={8} strokeLinecap="round" />
          <circle cx={ball[0]} cy={ball[1]} r={10.5} fill={light} />
        </g>
      </g>
    );
  };

  const arms = () => {
    // Hip arms are drawn later by hipArms, in front of the body. Returning here also narrows the
    // type, as ARM_SHAPES has no "hip" entry.
    if (rec.arms === 'hip') return null;
    const left = ARM_SHAPES[rec.arms];
    // A waving right arm takes the raised shape whatever the left one does. "greeting" keeps its
    // left arm down while the right runs from (178, 138) to a hand at (208, 96).
    const right = mirrorCurve(rec.waveArm ? ARM_SHAPES.up : left);
    const stroke = { fill: 'none', stroke: bodyColor, strokeWidth: 22, strokeLinecap: 'round' as const };
    return (
      <g className="lumi-arms">
        <path d={curvePath(left)} {...stroke} />
        {rec.waveArm ? (
          <g className="lumi-hand-wave" style={{ transformOrigin: '178px 146px' }}>
            <path d={curvePath(right)} {...stroke} />
          </g>
        ) : (
          <path d={curvePath(right)} {...stroke} />
        )}
      </g>
    );
  };

  // Gives false for other arm shapes, which React renders as nothing. The right path is
  // HIP_ARM_LEFT mirrored by hand (62 becomes 178, 38 becomes 202, 78 becomes 162), so change both
  // together.
  const hipArms = () =>
    rec.arms === 'hip' && (
      <g className="lumi-hip-arms" fill="none" stroke={bodyColor} strokeWidth={20} strokeLinecap="round">
        <path d={curvePath(HIP_ARM_LEFT)} />
        <path d="M178 128 Q202 152 162 158" />
      </g>
    );

  const mouth = () => {
    // The two string mouths must be handled before the "in" test below, because "in" throws on a
    // string.
    const m = rec.mouth;
    if (m === 'confused-o') return <circle cx={120} cy={124} r={6} fill="none" stroke={ink} strokeWidth={4} />;
    if (m === 'surprised-o') return <ellipse cx={120} cy={126} rx={8.5} ry={11} fill={ink} />;
    if ('line' in m)
      return <path d={chainPath(m.line)} fill="none" stroke={ink} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />;
    // The same path forms the clip in defs, so the tongue ellipse shows only inside the mouth.
    // That clip is written only when rec.fill is true, so a record with a tongue needs fill set
    // too.
    const d = filledMouthPath(m);
    return (
      <g className="lumi-mouth">
        <path d={d} fill={ink} />
        {rec.tongue && (
          <g clipPath={`url(#${clipId})`} suppressHydrationWarning>
            <ellipse cx={120} cy={rec.tongue.cy} rx={rec.tongue.rx} ry={rec.tongue.ry} fill={tongue} />
          </g>
        )}
      </g>
    );
  };

  const eyewearDrawing = () => {
    // Only one kind of eyewear is drawn, and shades come first: "cool" keeps its shades even when
    // the caller asks for cat-eye frames.
    if (shades)
      return (
        <g className="lumi-shades">
          <rect x={70} y={80} width={46} height={26} rx={12} fill={ink} />
          <rect x={124} y={80} width={46} height={26} rx={12} fill={ink} />
          <line x1={116} y1={88} x2={124} y2={88} stroke={ink} strokeWidth={6} />
          <path d="M80 99 L95 85 M134 99 L149 85" stroke={WHITE} strokeOpacity={0.55} strokeWidth={3} strokeLinecap="round" />
        </g>
      );
    if (eyewear === 'cateye')
      return (
        <g className="lumi-cateye">
          <g fill={pink} fillOpacity={0.16} stroke={ink} strokeWidth={4.2} strokeLinejoin="round">
            <path d={catEyeLensPath(68, 117)} />
            <path d={catEyeLensPath(172, 123)} />
          </g>
          <path d="M117 88 Q120 83 123 88 M68 80 L49 77 M172 80 L191 77" fill="none" stroke={ink} strokeWidth={4.2} strokeLinecap="round" />
          <path className="lumi-accent-sparkle" d={sparklePath(150, 80, 5)} fill={WHITE} />
        </g>
      );
    // Reached only without other eyewear, so cat-eye frames replace the study glasses. The rings
    // are centred on the eyes, and the bridge spans the gap between them, from 96 + 21 = 117 to
    // 144 - 21 = 123.
    if (rec.glasses)
      return (
        <g className="lumi-study-glasses" fill="none" stroke={dark} strokeWidth={4}>
          <circle cx={96} cy={92} r={21} />
          <circle cx={144} cy={92} r={21} />
          <line x1={117} y1={92} x2={123} y2={92} />
        </g>
      );
    return null;
  };

  const pencil = (from: Point, to: Point) => {
    // The first 82 % is the yellow shaft and the rest the dark point. From (46, 184) to (27, 150)
    // the colour changes at (30.42, 156.12).
    const tip: Point = [from[0] + (to[0] - from[0]) * 0.82, from[1] + (to[1] - from[1]) * 0.82];
    return (
      <g className="lumi-pencil" strokeWidth={6}>
        <line x1={from[0]} y1={from[1]} x2={tip[0]} y2={tip[1]} stroke={yellow} strokeLinecap="round" />
        <line x1={tip[0]} y1={tip[1]} x2={to[0]} y2={to[1]} stroke={ink} strokeLinecap="round" />
      </g>
    );
  };

  const heldItems = () => {
    if (!holdingBook) return null;
    // With one arm waving the book is left out and only a pencil is held. The body-coloured circle
    // comes after the pencil so that it covers the shaft like a gripping hand.
    if (rec.waveArm)
      return (
        <g className="lumi-held">
          {pencil([46, 184], [27, 150])}
          <circle cx={37} cy={171} r={9} fill={bodyColor} />
        </g>
      );
    // Heights of the text lines, shared by both pages and used as React keys, so they must stay
    // distinct. The white pages run from y 149 to 192.
    const textLines = [158, 168, 178];
    return (
      <g className="lumi-held lumi-book">
        <rect x={77} y={145} width={43} height={51} rx={4} fill={dark} />
        <rect x={120} y={145} width={43} height={51} rx={4} fill={dark} />
        <rect x={81} y={149} width={37} height={43} rx={2} fill={WHITE} />
        <rect x={122} y={149} width={37} height={43} rx={2} fill={WHITE} />
        <g stroke={light} strokeWidth={3} strokeLinecap="round">
          {textLines.map((y) => (
            <g key={y}>
              <line x1={86} y1={y} x2={113} y2={y} />
              <line x1={127} y1={y} x2={154} y2={y} />
            </g>
          ))}
        </g>
        <line x1={120} y1={145} x2={120} y2={196} stroke={dark} strokeWidth={3} />
        {pencil([163, 149], [139, 181])}
        <circle cx={153} cy={165} r={9} fill={bodyColor} />
        <circle cx={80} cy={180} r={9} fill={bodyColor} />
      </g>
    );
  };

  // Accents sit outside the tumbling and posed groups, so they bob with the figure but do not hop
  // or spin with it. The first match wins: a record with both sparkles and hearts would show only
  // sparkles.
  const accents = () => {
    const float = (kind: 'sparkle' | 'letter' | 'heart', delay: number) => ({
      className: `lumi-accent-${kind}`,
      style: { animationDelay: `${delay}s` },
    });
    // A white edge keeps the glyph readable where it crosses the body.
    const question = (color: string) => (
      <>
        <path d={QUESTION_PATH} fill="none" stroke={WHITE} strokeWidth={10} strokeLinecap="round" />
        <circle cx={12} cy={40} r={5.8} fill={WHITE} />
        <path d={QUESTION_PATH} fill="none" stroke={color} strokeWidth={6} strokeLinecap="round" />
        <circle cx={12} cy={40} r={3.8} fill={color} />
      </>
    );
    if (name === 'thinking')
      return (
        <g className="lumi-accents" transform="translate(168 30)">
          {question(bodyColor)}
        </g>
      );
    if (name === 'sleepy') {
      // Each entry is glyph, x, y, font size and opacity. The letters shrink and fade as they
      // rise, and start their animation 0, 0.5 and 1 second in.
      const letters: [string, number, number, number, number][] = [
        ['Z', 176, 50, 16, 0.95],
        ['z', 189, 38, 12, 0.85],
        ['z', 199, 30, 9, 0.7],
      ];
      return (
        <g className="lumi-accents lumi-sleepy-letters" fill={light} fontWeight={800} fontFamily="inherit">
          {letters.map(([ch, x, y, size, opacity], i) => (
            <text key={i} x={x} y={y} fontSize={size} opacity={opacity} {...float('letter', i * 0.5)}>
              {ch}
            </text>
          ))}
        </g>
      );
    }
    if (name === 'confused')
      return (
        <g className="lumi-accents">
          {[44, 180].map((x) => (
            <g key={x} transform={`translate(${x} 32) scale(0.85)`}>
              {question(pink)}
            </g>
          ))}
        </g>
      );
    // Also covers "excited" and "determined", through their sparkles flag.
    if (name === 'focused' || rec.sparkles) {
      const stars: [number, number, number][] = [
        [42, 73.5, 9],
        [198, 65.5, 9],
        [204, 101, 6],
      ];
      return (
        <g className="lumi-accents" fill={yellow}>
          {stars.map(([x, y, r], i) => (
            <path key={i} d={sparklePath(x, y, r)} {...float('sparkle', i * 0.5)} />
          ))}
        </g>
      );
    }
    if (rec.hearts)
      return (
        <g className="lumi-accents" fill={pink}>
          <g {...float('heart', 0)}>
            <path d={HEART_PATH} transform="translate(44 48) scale(0.9)" />
          </g>
          <g {...float('heart', 0.7)}>
            <path d={HEART_PATH} transform="translate(182 42) scale(0.72)" />
          </g>
        </g>
      );
    return null;
  };

  const whole = { walk: 'lumi-walk-bob', fly: 'lumi-flying-loop', float: 'lumi-float-bob', still: '' }[motion];
  // The shadow is drawn outside the moving figure group, so it has its own animation class per
  // motion and stays on the ground while the figure bobs.
  const shadow = { walk: 'lumi-shadow-fast', fly: 'lumi-shadow-slow', float: 'lumi-shadow-slow', still: '' }[motion];

  // SVG paints in document order, so the order of the children is the layering: antennae, legs and
  // ordinary arms go behind the body, while hip arms, face, eyewear and held items go in front.
  return (
    <svg ref={svgRef} className="lumi-svg" viewBox="0 0 240 240" width="100%" height="100%" aria-hidden="true" focusable="false">
      <defs>
        <filter id="lumi-soft-glow" x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur in="SourceGraphic" stdDeviation={3.5} result="blur" />
          <feMerge>
            <feMergeNode in="blur" />
            <feMergeNode in="SourceGraphic" />
          </feMerge>
        </filter>
        <linearGradient id="lumi-fire-grad" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#ef4444" stopOpacity={0} />
          <stop offset="0.35" stopColor="#f97316" stopOpacity={0.55} />
          <stop offset="0.7" stopColor="#f59e0b" stopOpacity={0.8} />
          <stop offset="1" stopColor="#fef3c7" stopOpacity={0} />
        </linearGradient>
        {rec.fill && rec.mouth !== 'confused-o' && rec.mouth !== 'surprised-o' && !('line' in rec.mouth) && (
          <clipPath id={clipId} suppressHydrationWarning>
            <path d={filledMouthPath(rec.mouth)} />
          </clipPath>
        )}
      </defs>

      <ellipse className={`lumi-shadow ${shadow}`} cx={120} cy={222} rx={44} ry={6} fill={ink} opacity={0.12} />

      <g className={`lumi-figure ${whole}`}>
        {fireAura && (
          <g className="lumi-aura" filter="url(#lumi-soft-glow)">
            <path className="lumi-flame lumi-flame-outer" d={flamePath(38, 202, 20, 208)} fill="url(#lumi-fire-grad)" />
            <path className="lumi-flame lumi-flame-inner" d={flamePath(48, 192, 30, 198)} fill="url(#lumi-fire-grad)" />
          </g>
        )}

        <g className={somersault ? 'lumi-tumble lumi-somersault-spin' : 'lumi-tumble'}>
          <g ref={posedRef} className="lumi-posed">
            <g transform={poseTransform}>
              {antenna('l')}
              {antenna('r')}
              {leg('l')}
              {leg('r')}
              {arms()}
              <path className="lumi-body" d={BODY_PATH} fill={bodyColor} />
              <path className="lumi-belly" d={BELLY_PATH} fill={light} />
              {hipArms()}
              <g className="lumi-cheeks" fill={pink} opacity={0.75}>
                <ellipse cx={62} cy={116} rx={11} ry={6.5} />
                <ellipse cx={178} cy={116} rx={11} ry={6.5} />
              </g>
              {eye(EYE_LEFT, eyeL, pupilL, glintL)}
              {eye(EYE_RIGHT, eyeR, pupilR, glintR)}
              <g className="lumi-brows" fill="none" stroke={ink} strokeWidth={3.4} strokeLinecap="round">
                <path d={curvePath(rec.browL)} />
                <path d={curvePath(rec.browR)} />
              </g>
              {eyewearDrawing()}
              {mouth()}
              {rec.tears && (
                <g className="lumi-tears" fill={light}>
                  <path d={dropPath(80, 116, 130)} />
                  <path d={dropPath(160, 116, 130)} />
                </g>
              )}
              {rec.sweat && <path className="lumi-sweat" d={dropPath(170, 66, 81)} fill={light} />}
              {heldItems()}
            </g>
          </g>
        </g>

        {accents()}
      </g>
    </svg>
  );
}
