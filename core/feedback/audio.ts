/**
 * The page's one audio context and the sound switch. Every cue schedules its own nodes on
 * this context, so sounds overlap freely.
 */
import { CORE_KEYS, readValue, writeValue } from '@/core/storage';
import { audioMayStart } from './gesture';

type AudioContextCtor = new () => AudioContext;

let shared: AudioContext | null = null;

function audioContextClass(): AudioContextCtor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/**
 * The shared context, created on first use; null when the platform has none, and before the
 * page's first gesture (the browser would refuse to start it). A suspended context is asked to
 * resume each time it is taken.
 */
export function getAudioContext(): AudioContext | null {
  if (!audioMayStart()) return null;
  if (!shared) {
    const Ctor = audioContextClass();
    if (!Ctor) return null;
    try {
      shared = new Ctor();
    } catch {
      return null;
    }
  }
  if (shared.state === 'suspended') {
    try {
      void Promise.resolve(shared.resume()).catch(() => {});
    } catch {
      // A refused resume leaves the context silent; nothing to report.
    }
  }
  return shared;
}

/** True unless the student turned sounds off. */
export const isSoundEnabled = (): boolean => readValue(CORE_KEYS.sound);

/** A store that refuses the write leaves the switch as it was. */
export function setSoundEnabled(on: boolean): void {
  writeValue(CORE_KEYS.sound, on);
}

let unlockArmed = false;

/**
 * Browsers keep audio locked until the page gets a gesture. Arms, once per page, listeners
 * that take (and so start) the shared context at the first gesture. A touch counts as a gesture
 * only when it ends, so its start alone leaves the listeners waiting for its end.
 */
export function unlockAudioOnFirstGesture(): void {
  if (unlockArmed || typeof window === 'undefined') return;
  unlockArmed = true;
  const events = ['pointerdown', 'touchstart', 'keydown', 'pointerup', 'touchend'] as const;
  const unlock = () => {
    if (!audioMayStart()) return;
    for (const e of events) window.removeEventListener(e, unlock);
    getAudioContext();
  };
  for (const e of events) window.addEventListener(e, unlock, { passive: true });
}
