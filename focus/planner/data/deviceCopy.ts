/** The planner's copy of its preferences and week on the device. */
import { FOCUS_KEYS, readValue, removeValue, writeValue } from '@/core/storage';
import type { PlannerBlock } from '../engine/types';
import type { SmartSchedulePreferences } from './types';

/** The cached preferences record, or null when none is stored or it cannot be read. */
export function readPrefsCopy(): SmartSchedulePreferences | null {
  return readValue(FOCUS_KEYS.plannerPrefs) as SmartSchedulePreferences | null;
}

/** The cached blocks; an unreadable or missing copy is an empty list. */
export function readBlocksCopy(): PlannerBlock[] {
  return (readValue(FOCUS_KEYS.plannerCopy) ?? []) as PlannerBlock[];
}

export function writePrefsCopy(record: SmartSchedulePreferences): void {
  writeValue(FOCUS_KEYS.plannerPrefs, record as unknown as Record<string, unknown>);
}

export function removePrefsCopy(): void {
  removeValue(FOCUS_KEYS.plannerPrefs);
}

export function writeBlocksCopy(blocks: readonly unknown[]): void {
  writeValue(FOCUS_KEYS.plannerCopy, [...blocks]);
}
