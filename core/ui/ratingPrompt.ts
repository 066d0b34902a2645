/**
 * When to invite the student to rate the phone app. Study moments are counted in local
 * storage; from the third moment on the answer is yes, unless the student rated the app,
 * declined for good, or put the prompt off less than 60 days ago. Only inside the phone shell.
 */
import { storeListingUrl } from '@/core/config';
import { isNativePlatform } from '@/core/platform';
import { CORE_KEYS, readValue, writeValue } from '@/core/storage';

export const RATING_STORAGE_KEY = CORE_KEYS.rating.key;

export interface RatingPromptState {
  status?: 'rated' | 'never';
  moments?: number;
  snoozedAt?: number;
}

const SNOOZE_MS = 60 * 86_400_000;
const MOMENTS_BEFORE_ASKING = 3;

function inPhoneShell(): boolean {
  try {
    if (isNativePlatform()) return true;
  } catch {
    // fall through to the boot script's mark
  }
  return typeof document !== 'undefined' && document.documentElement.getAttribute('data-native') === 'true';
}

const readState = (): RatingPromptState => readValue(CORE_KEYS.rating);

/** Lays the fields over the stored object, keeping the fields not named; a failed write is dropped. */
function writeState(fields: RatingPromptState): void {
  writeValue(CORE_KEYS.rating, { ...readState(), ...fields });
}

/** Counts one study moment and answers whether to open the rating dialog now. */
export function shouldAskForRating(): boolean {
  if (!inPhoneShell()) return false;
  const state = readState();
  if (state.status === 'rated' || state.status === 'never') return false;
  const previous = typeof state.moments === 'number' && Number.isFinite(state.moments) ? state.moments : 0;
  const moments = previous + 1;
  writeState({ moments });
  if (moments < MOMENTS_BEFORE_ASKING) return false;
  const snoozedAt = typeof state.snoozedAt === 'number' ? state.snoozedAt : undefined;
  return snoozedAt === undefined || Date.now() - snoozedAt >= SNOOZE_MS;
}

export function markRated(): void {
  writeState({ status: 'rated' });
}

export function snoozeRatingPrompt(): void {
  writeState({ snoozedAt: Date.now(), moments: 0 });
}

export function markNeverRate(): void {
  writeState({ status: 'never' });
}

/** Opens the store listing in a new window, else in this one; a second failure is ignored. */
export function openStoreListing(): void {
  try {
    const opened = window.open(storeListingUrl, '_blank');
    if (!opened) throw new Error('window blocked');
    try {
      opened.opener = null;
    } catch {
      // The listing keeps no handle on this page where the browser allows it.
    }
  } catch {
    try {
      window.location.assign(storeListingUrl);
    } catch {
      // Nothing else to try.
    }
  }
}
