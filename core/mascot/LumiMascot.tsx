'use client';

/**
 * Lumi, drawn as one animated vector figure. Callers steer it only through props; the figure
 * then lives by itself: its eyes follow the pointer, it blinks, it answers taps, and each time
 * it turns to "celebrate" it jumps three times with confetti, sounds and haptics.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { feedbackBoing, feedbackThump, feedbackWhoosh } from '@/core/feedback/cues';
import { EXPRESSIONS, LOOK_REST, resolveExpression } from './expressions';
import { MascotDrawing, emptyNodes, makeBinders, type MascotNodes } from './MascotDrawing';
import { MASCOT_CSS } from './mascotStyles';
import { usePageSettled } from '@/core/frame/pageSettled';
import {
  CELEBRATION_DELAY_MS,
  DIZZY_MS,
  DIZZY_STEP_MS,
  DIZZY_SWAY,
  HOP,
  HOP_PIVOT,
  JUMP,
  JUMP_BUSY_MS,
  SPIN,
  SPIN_PIVOT,
  WIGGLE_OPTIONS,
  burstConfetti,
  dizzyPupils,
  play,
  prefersReducedMotion,
  wiggleKeyframes,
} from './motions';
import { BLINK_SCALE, placePupils, setEyeScale, useEyes } from './useEyes';

export interface LumiMascotProps {
  size?: number;
  expression?: string;
  float?: boolean;
  flying?: boolean;
  walking?: boolean;
  somersault?: boolean;
  fireAura?: boolean;
  holding?: 'book' | false;
  variant?: 'fire' | null;
  eyewear?: 'shades' | 'cateye' | null;
  interactive?: boolean;
  className?: string;
  style?: CSSProperties;
}

const TAP_RESET_MS = 4000;
const WINK_MS = 480;

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
/** Clip id for this figure's tongue, so figures on one page never clip each other's. */
export function makeMouthClipId(random: () => number = Math.random): string {
  let id = 'lumi-mouth-';
  for (let i = 0; i < 7; i++) id += BASE36[Math.floor(random() * 36)];
  return id;
}

export function LumiMascot({
  size = 220,
  expression = 'happy',
  float = true,
  flying = false,
  walking = false,
  somersault = false,
  fireAura = false,
  holding = false,
  variant = null,
  eyewear = null,
  interactive = true,
  className = '',
  style,
}: LumiMascotProps) {
  const name = resolveExpression(expression);
  const rec = EXPRESSIONS[name];
  // The drawn nodes the motions move; one object for the figure's whole life.
  const [nodes] = useState<MascotNodes>(emptyNodes);
  const [bind] = useState(() => makeBinders(nodes));
  const container = useRef<HTMLDivElement>(null);
  const [clipId] = useState(() => makeMouthClipId());
  const busy = useRef(false);
  const taps = useRef(0);
  const tapReset = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dizzyLoop = useRef<ReturnType<typeof setInterval> | null>(null);
  // What timers started earlier must read at the time they fire.
  const live = useRef({ size, name, eyeScale: rec.eyeScale });
  // Drawn at once, brought to life once the page has loaded.
  const awake = usePageSettled();
  useEffect(() => {
    live.current = { size, name, eyeScale: rec.eyeScale };
  }, [size, name, rec.eyeScale]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      if (dizzyLoop.current) clearInterval(dizzyLoop.current);
    };
  }, []);

  const wakeEyes = useEyes({ nodes, busy, expression: name, eyeScale: rec.eyeScale, pupilTarget: rec.pupilTarget, interactive: interactive && awake });

  /** A timer released when the figure goes away. */
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return t;
  };

  const hop = () => {
    if (prefersReducedMotion()) return;
    play(nodes.posed, HOP.keyframes, HOP.options, HOP_PIVOT);
    later(HOP.wiggleAt, () => wiggleAntennae(nodes));
  };

  const spin = () => {
    if (prefersReducedMotion()) return;
    play(nodes.posed, SPIN.keyframes, SPIN.options, SPIN_PIVOT);
    later(SPIN.wiggleAt, () => wiggleAntennae(nodes));
  };

  const wink = () => {
    setEyeScale(nodes.eyeR, BLINK_SCALE);
    later(WINK_MS, () => setEyeScale(nodes.eyeR, live.current.eyeScale));
  };

  const dizzy = () => {
    busy.current = true;
    // The sway turns about whichever pivot the last hop, spin or jump left on the group.
    if (!prefersReducedMotion()) play(nodes.posed, DIZZY_SWAY.keyframes, DIZZY_SWAY.options);
    const started = Date.now();
    dizzyLoop.current = setInterval(() => {
      const { left, right } = dizzyPupils(Date.now() - started);
      nodes.pupilL?.setAttribute('cx', String(left[0]));
      nodes.pupilL?.setAttribute('cy', String(left[1]));
      nodes.pupilR?.setAttribute('cx', String(right[0]));
      nodes.pupilR?.setAttribute('cy', String(right[1]));
    }, DIZZY_STEP_MS);
    later(DIZZY_MS, () => {
      if (dizzyLoop.current) clearInterval(dizzyLoop.current);
      dizzyLoop.current = null;
      busy.current = false;
      // Eye tracking takes the pupils over again; where it does not run, they go back to rest.
      const target = EXPRESSIONS[live.current.name].pupilTarget;
      placePupils(nodes, target ? [target.x, target.y] : LOOK_REST);
      wakeEyes();
    });
  };

  const onTap = () => {
    if (!interactive || busy.current) return;
    taps.current += 1;
    if (tapReset.current) clearTimeout(tapReset.current);
    tapReset.current = later(TAP_RESET_MS, () => {
      taps.current = 0;
    });
    const n = taps.current;
    if (n >= 6) {
      taps.current = 0;
      dizzy();
    } else if (n === 3) {
      spin();
      feedbackWhoosh();
    } else {
      if (Math.random() < 2 / 3) hop();
      else wink();
      feedbackBoing();
    }
  };

  // The celebration jump: 60 ms after the figure turns to "celebrate", unless it turned away
  // again or is busy. Its sounds and haptics are not tied to the figure and play out even if
  // it goes away; the confetti and wiggles then find no figure and do nothing.
  useEffect(() => {
    if (name !== 'celebrate') return;
    const start = setTimeout(() => {
      if (busy.current) return;
      busy.current = true;
      if (!prefersReducedMotion()) play(nodes.posed, JUMP.keyframes, JUMP.options, HOP_PIVOT);
      const confetti = () => burstConfetti(container.current, live.current.size);
      const landing = (soft: boolean) => () => {
        wiggleAntennae(nodes);
        feedbackThump(soft);
      };
      setTimeout(feedbackWhoosh, 300);
      setTimeout(confetti, 520);
      setTimeout(landing(false), 800);
      setTimeout(landing(true), 1320);
      setTimeout(confetti, 1330);
      setTimeout(landing(true), 1760);
      setTimeout(() => {
        busy.current = false;
      }, JUMP_BUSY_MS);
    }, CELEBRATION_DELAY_MS);
    return () => clearTimeout(start);
  }, [name, nodes]);

  const motion = walking ? 'walk' : flying ? 'fly' : float ? 'float' : 'still';

  return (
    <div
      ref={container}
      className={className ? `lumi-mascot-container ${className}` : 'lumi-mascot-container'}
      data-resting={awake ? undefined : ''}
      style={{ width: size, height: size, display: 'inline-block', position: 'relative', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
      onClick={onTap}
    >
      <MascotDrawing
        name={name}
        rec={rec}
        bind={bind}
        clipId={clipId}
        motion={motion}
        somersault={somersault}
        fireAura={fireAura}
        holdingBook={holding === 'book'}
        fire={variant === 'fire'}
        eyewear={eyewear === 'shades' || eyewear === 'cateye' ? eyewear : null}
      />
      <style jsx global>
        {MASCOT_CSS}
      </style>
    </div>
  );
}

/** The antenna wiggle, for timers that may outlive the figure (the nodes are then gone). */
function wiggleAntennae(nodes: MascotNodes): void {
  if (prefersReducedMotion()) return;
  play(nodes.antennaL, wiggleKeyframes('l'), WIGGLE_OPTIONS);
  play(nodes.antennaR, wiggleKeyframes('r'), WIGGLE_OPTIONS);
}

export default LumiMascot;
