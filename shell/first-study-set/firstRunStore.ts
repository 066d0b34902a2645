/** The first-run marks on this device: finished, or put off ("Not now") with a count and a time. */
import { SHELL_KEYS, readValue, writeValue } from '@/core/storage';

export { readFirstRunState } from '../dashboard/firstRunRule';

export function markFirstRunDone(): void {
  writeValue(SHELL_KEYS.firstRunDone, true);
}

export function snoozeFirstRun(now: number = Date.now()): void {
  const before = readValue(SHELL_KEYS.firstRunSnoozes);
  writeValue(SHELL_KEYS.firstRunSnoozes, (before > 0 ? before : 0) + 1);
  writeValue(SHELL_KEYS.firstRunSnoozedAt, now);
}
