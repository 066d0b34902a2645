'use client';

import { useEffect, useState } from 'react';

/**
 * 0 while the eyes are open, 1 while closed: a blink of 80 ms after a random 2.5–6 s wait,
 * then 100 ms before the next wait starts. Disabled, it stays 0 and runs no timer.
 */
export function useBlink(enabled = true): 0 | 1 {
  const [lid, setLid] = useState<0 | 1>(0);
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(close, 2500 + Math.random() * 3500);
    };
    const close = () => {
      setLid(1);
      timer = setTimeout(open, 80);
    };
    const open = () => {
      setLid(0);
      timer = setTimeout(wait, 100);
    };
    wait();
    return () => clearTimeout(timer);
  }, [enabled]);
  return enabled ? lid : 0;
}
