/** The soft looping blip that plays while the tutor is working on a reply. */
import { getAudioContext, isSoundEnabled } from './audio';

export const BLIP_PITCHES = [262, 311, 294, 349, 277];

function playBlip(freq: number): void {
  const ctx = getAudioContext();
  if (!ctx) return;
  try {
    const t = ctx.currentTime;
    const osc = ctx.createOscillator();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(0.62 * freq, t);
    osc.frequency.exponentialRampToValueAtTime(1.55 * freq, t + 0.085);
    const gain = ctx.createGain();
    gain.gain.setValueAtTime(0.0001, t);
    gain.gain.exponentialRampToValueAtTime(0.045, t + 0.014);
    gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.17);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t);
    osc.stop(t + 0.22);
  } catch {
    // Silence rather than a broken caller.
  }
}

/**
 * Starts the blip loop and answers its stop function. The sound switch is read once, here:
 * a loop already running keeps going until it is stopped.
 */
export function startThinkingBlips({ intervalMs = 900, startAfterMs = 320 }: { intervalMs?: number; startAfterMs?: number } = {}): () => void {
  if (!isSoundEnabled() || !getAudioContext()) return () => {};
  let stopped = false;
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    if (stopped) return;
    playBlip(BLIP_PITCHES[next]);
    next = (next + 1) % BLIP_PITCHES.length;
    timer = setTimeout(tick, intervalMs + (Math.random() * 260 - 130));
  };
  timer = setTimeout(tick, startAfterMs);
  return () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
