/**
 * A stand-in for the player's state and its listeners, for tests that mock
 * `@/courses/podcast/player`: the bar reads and follows it as it would the real player.
 */
export function playerStandIn<S extends object>(initial: S) {
  const listeners = new Set<(s: S) => void>();
  const fake = {
    state: initial,
    listeners,
    getPlayerState: () => fake.state,
    subscribePlayer: (l: (s: S) => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    /** Changes the state and tells every listener. */
    set(patch: Partial<S>) {
      fake.state = { ...fake.state, ...patch };
      for (const l of listeners) l(fake.state);
    },
  };
  return fake;
}
