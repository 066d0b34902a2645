import { useCallback, useRef } from 'react';
import { hapticLight } from '@/core/feedback';

/** A press handler that first lets the light haptic play, then acts. */
export function afterTap(action: () => void): () => Promise<void> {
  return async () => {
    await hapticLight();
    action();
  };
}

/**
 * `afterTap` for presses that leave the home (a question for Lumi, a topic): a second press,
 * Enter, or a held key's repeat while the first still waits for its haptic is ignored, so the
 * screen it opens is not sent the same request twice.
 */
export function useOnePress(): (action: () => void) => Promise<void> {
  const waiting = useRef(false);
  return useCallback(async (action: () => void) => {
    if (waiting.current) return;
    waiting.current = true;
    try {
      await hapticLight();
      action();
    } finally {
      waiting.current = false;
    }
  }, []);
}
