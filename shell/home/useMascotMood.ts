'use client';

/**
 * Lumi's expression on the home screen. Besides the streak it follows the hour and whether the
 * student has left the screen untouched for a while, both re-read every 15 seconds. Only a
 * change of either draws the home again: the home stays mounted under every other screen for
 * as long as the tab is open, and a redraw per tick would rebuild it all day for nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { IDLE_SLEEPY_MS, mascotExpressionFor, type MoodInputs } from './homeDerived';

const TICK_MS = 15_000;

interface Clock {
  idle: boolean;
  hour: number;
}

export function useMascotMood(inputs: Omit<MoodInputs, 'idleMs' | 'hour'>): string {
  const lastInteraction = useRef(0);
  const [clock, setClock] = useState<Clock>(() => ({ idle: false, hour: new Date().getHours() }));

  useEffect(() => {
    lastInteraction.current = Date.now();
    const sample = () => {
      const idle = Date.now() - lastInteraction.current >= IDLE_SLEEPY_MS;
      const hour = new Date().getHours();
      setClock((c) => (c.idle === idle && c.hour === hour ? c : { idle, hour }));
    };
    const onInteraction = () => {
      lastInteraction.current = Date.now();
      // Wake up at once rather than at the next tick.
      setClock((c) => (c.idle ? { idle: false, hour: c.hour } : c));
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

  return mascotExpressionFor({ ...inputs, idleMs: clock.idle ? IDLE_SLEEPY_MS : 0, hour: clock.hour });
}
