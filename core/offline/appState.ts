/**
 * News that the phone app came back to the foreground. The shell's app plugin is loaded on
 * demand; when it cannot be loaded (or in a plain browser) the news simply never comes.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let subscribed = false;

function subscribe(): void {
  if (subscribed || typeof window === 'undefined') return;
  subscribed = true;
  import('@/core/native')
    .then(({ App, isNativePlatform }) => {
      if (!isNativePlatform()) return;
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
