/**
 * The page's one audio context and the sound switch. Every cue schedules its own nodes on
 * this context, so sounds overlap freely.
 */

const SOUND_KEY = 'lumora:sound';

type AudioContextCtor = new () => AudioContext;

let shared: AudioContext | null = null;

function audioContextClass(): AudioContextCtor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/**
 * The shared context, created on first use; null when the platform has none. A suspended
 * context is asked to resume each time it is taken (browsers suspend it until a gesture).
 */
export function getAudioContext(): AudioContext | null {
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
export function isSoundEnabled(): boolean {
  try {
    return window.localStorage.getItem(SOUND_KEY) !== 'off';
  } catch {
    return true;
  }
}

export function setSoundEnabled(on: boolean): void {
  try {
    window.localStorage.setItem(SOUND_KEY, on ? 'on' : 'off');
  } catch {
    // Storage refused: the switch stays as it was.
  }
}

let unlockArmed = false;

/**
 * Browsers keep audio locked until the page gets a gesture. Arms, once per page, a listener
 * that takes (and so resumes) the shared context on the first pointer-down, touch or key.
 */
export function unlockAudioOnFirstGesture(): void {
  if (unlockArmed || typeof window === 'undefined') return;
  unlockArmed = true;
  const events = ['pointerdown', 'touchstart', 'keydown'] as const;
  const unlock = () => {
    for (const e of events) window.removeEventListener(e, unlock);
    getAudioContext();
  };
  for (const e of events) window.addEventListener(e, unlock, { passive: true });
}
