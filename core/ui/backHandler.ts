/**
 * The phone's hardware back button: the newest registered handler (an open overlay) gets the
 * press; with none registered the page history steps back, which the app shell turns into a
 * page change. Outside the phone shell nothing is registered.
 */
import { isNativePlatform } from '@/core/platform';

type BackHandler = () => unknown;

const handlers: BackHandler[] = [];
let attaching: Promise<void> | null = null;

function onBackPress(): void {
  const newest = handlers[handlers.length - 1];
  if (newest) {
    newest();
    return;
  }
  window.history.back();
}

/** Attaches the one back-button listener of the page; a failed attempt is not repeated. */
function attachListener(): Promise<void> {
  if (!attaching) {
    attaching = (async () => {
      try {
        const { App } = await import('@/core/native');
        await App.addListener('backButton', () => onBackPress());
      } catch (err) {
        console.warn('[backHandler] could not attach:', err);
      }
    })();
  }
  return attaching;
}

/** Registers a handler for back presses; the returned remover takes it out wherever it stands. */
export function pushBackHandler(handler: BackHandler): () => void {
  if (!isNativePlatform()) return () => {};
  handlers.push(handler);
  void attachListener();
  return () => {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i] === handler) handlers.splice(i, 1);
  };
}

/** Makes sure back presses reach the page history even before any overlay registers. */
export function ensureBackButtonListener(): () => void {
  if (isNativePlatform()) void attachListener();
  return () => {};
}
