/**
 * Signs out through the user context at once (no confirmation, no haptic). The context owns
 * what follows; a failure is only logged, so that no promise rejection goes unhandled.
 */
export function signOutQuietly(signOut: () => Promise<void>): void {
  const log = (error: unknown) => console.warn('[Nav] sign-out failed:', error);
  try {
    void Promise.resolve(signOut()).catch(log);
  } catch (error) {
    log(error);
  }
}
