'use client';
import { useSyncExternalStore } from 'react';
import { isOnline, onConnectivityChange } from './connectivity';

const serverSnapshot = () => true;

/** The connectivity verdict for a screen: true while the page hydrates, then live. */
export function useOnlineStatus(): boolean {
  return useSyncExternalStore(onConnectivityChange, isOnline, serverSnapshot);
}
