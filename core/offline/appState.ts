/**
 * News that the phone app came back to the foreground. The shell's app plugin is loaded on
 * demand; when it cannot be loaded (or in a plain browser) the news simply never comes.
 */
import { isNativePlatform } from '@/core/platform';

type Listener = () => void;

const listeners = new Set<Listener>();
let subscribed = false;

function subscribe(): void {
  if (subscribed || typeof window === 'undefined') return;
  subscribed = true;
  // A browser has no foreground news to give; the bridge is loaded only inside the phone app.
  if (!isNativePlatform()) return;
  import('@/core/native')
    .then(({ App }) => {
      return App.addListener('appStateChange', ({ isActive }: { isActive: boolean }) => {
        if (!isActive) return;
        for (const l of [...listeners]) {
          try {
            l();
          } catch {
            // One listener's failure does not stop the others.
          }
        }
      });
    })
    .catch(() => {});
}

/** Calls the listener each time the app becomes active again. */
export function onAppResumed(listener: Listener): () => void {
  listeners.add(listener);
  subscribe();
  return () => listeners.delete(listener);
}
