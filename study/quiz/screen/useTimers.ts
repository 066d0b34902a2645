/**
 * Named one-shot timers that end with the screen: arming a name again replaces its pending
 * timer, and every pending timer is cancelled on unmount.
 */
import { useCallback, useEffect, useRef } from 'react';

export function useTimers() {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback((name: string, ms: number, run: () => void) => {
    const pending = timers.current;
    clearTimeout(pending.get(name));
    pending.set(
      name,
      setTimeout(() => {
        pending.delete(name);
        run();
      }, ms),
    );
  }, []);
}
