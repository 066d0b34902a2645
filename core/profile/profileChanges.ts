/**
 * Word that the student's `profiles` row was written, with the row the backend stored, so that
 * the signed-in state shows it without another read. Kept free of imports: the user provider,
 * which is on every page, listens here without pulling the backend client in.
 */
import type { UserProfile } from './types';

type Listener = (row: UserProfile) => void;

const listeners = new Set<Listener>();

export function onProfileWritten(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceProfileWritten(row: UserProfile): void {
  for (const listener of [...listeners]) {
    try {
      listener(row);
    } catch (error) {
      console.warn('[profile] a listener failed:', error);
    }
  }
}
