'use client';

/**
 * Tools and cards whose code is fetched when first shown. When the connection drops before that
 * code has arrived, the screen around them stays as it is and the code is fetched again once the
 * connection is back; meanwhile their place says why they have not opened yet.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { isOfflineNow } from '@/core/platform';
import { toast } from '@/core/ui';

export const WAITING_FOR_LINE_TEXT = 'No connection — this opens once you’re back online.';

function subscribe(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/**
 * The fallback while such code is on its way. With `opening` it is that line, or the offline
 * note while the connection is down; without, it draws nothing (an overlay about to open) and
 * says the offline note in a toast.
 */
export function WhileCodeArrives({ opening, className }: { opening?: string; className?: string }) {
  const offline = useSyncExternalStore(subscribe, isOfflineNow, () => false);
  const inline = opening !== undefined;
  useEffect(() => {
    if (offline && !inline) toast.info(WAITING_FOR_LINE_TEXT);
  }, [offline, inline]);
  if (!inline) return null;
  return (
    <p className={className} role="status">
      {offline ? WAITING_FOR_LINE_TEXT : opening}
    </p>
  );
}
