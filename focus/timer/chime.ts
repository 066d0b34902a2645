/**
 * What the end of a countdown sounds and looks like outside the page: three rising tones (played
 * whatever the sound setting, as an alarm), a notification where permission was already given
 * and a vibration. Each fails silently.
 */
import { vibrate } from '../session/figures';

type AudioContextCtor = typeof AudioContext;

const TONES: [frequency: number, start: number, length: number][] = [
  [523, 0, 0.3],
  [659, 0.2, 0.3],
  [784, 0.4, 0.5],
];

export function playCompletionChime(): void {
  try {
    const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) return;
    const ctx = new Ctor();
    const t0 = ctx.currentTime;
    for (const [frequency, start, length] of TONES) {
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = 'sine';
      osc.frequency.value = frequency;
      gain.gain.setValueAtTime(0.3, t0 + start);
      gain.gain.exponentialRampToValueAtTime(0.01, t0 + start + length);
      osc.connect(gain);
      gain.connect(ctx.destination);
      osc.start(t0 + start);
      osc.stop(t0 + start + length);
    }
    // A page may hold only a few audio contexts: close this one once the last tone is over.
    setTimeout(() => void ctx.close().catch(() => {}), 1200);
  } catch {
    // no audio here
  }
}

export function notifyTimerComplete(body: string): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification('Lumora — Timer Complete', { body, icon: '/lumora.png' });
  } catch {
    // notifications refused
  }
}

export const vibrateTimerComplete = (): void => vibrate([200, 100, 200]);
