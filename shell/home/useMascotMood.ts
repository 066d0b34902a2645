'use client';

/**
 * Lumi's expression on the home screen. Besides the streak it follows the hour and how long the
 * student has left the screen untouched, both re-read every 15 seconds.
 */
import { useEffect, useRef, useState } from 'react';
import { IDLE_SLEEPY_MS, mascotExpressionFor, type MoodInputs } from './homeDerived';

const TICK_MS = 15_000;

export function useMascotMood(inputs: Omit<MoodInputs, 'idleMs' | 'hour'>): string {
  const lastInteraction = useRef(0);
  const [clock, setClock] = useState(() => ({ idleMs: 0, hour: new Date().getHours() }));

  useEffect(() => {
    lastInteraction.current = Date.now();
    const sample = () => setClock({ idleMs: Date.now() - lastInteraction.current, hour: new Date().getHours() });
    const onInteraction = () => {
      lastInteraction.current = Date.now();
      // Wake up at once rather than at the next tick.
      setClock((c) => (c.idleMs >= IDLE_SLEEPY_MS ? { idleMs: 0, hour: c.hour } : c));
    };
    const options: AddEventListenerOptions = { passive: true };
    const events = ['pointerdown', 'keydown', 'touchstart'] as const;
    for (const e of events) document.addEventListener(e, onInteraction, options);
    const timer = setInterval(sample, TICK_MS);
    return () => {
      for (const e of events) document.removeEventListener(e, onInteraction, options);
      clearInterval(timer);
    };
  }, []);

  return mascotExpressionFor({ ...inputs, ...clock });
}
