import { hapticLight } from '@/core/feedback';

/** A press handler that first lets the light haptic play, then acts. */
export function afterTap(action: () => void): () => Promise<void> {
  return async () => {
    await hapticLight();
    action();
  };
}
