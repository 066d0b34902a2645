/** Tells apart sessions that ended without a sign-out, and reports them once. */
import { initErrorReporting, reportMessage } from '@/core/backend/errorReport';
import { clearSignedInMarker, readSignedInMarker } from './signedInMarker';
import { hasSessionKeys } from './storedSession';

export type DiagnosisTrigger = 'cold-start' | 'signed-out-event';

export function diagnoseSignOut(trigger: DiagnosisTrigger): void {
  try {
    const marker = readSignedInMarker();
    if (marker.at === null) return;
    const age = Math.max(0, Date.now() - marker.at);
    const keys = hasSessionKeys();
    let reason: 'storage-cleared' | 'token-rejected';
    if (trigger === 'cold-start') {
      // The stored session may still come back.
      if (keys) return;
      reason = 'storage-cleared';
    } else {
      reason = keys ? 'token-rejected' : 'storage-cleared';
    }
    clearSignedInMarker();
    const extra = {
      area: 'auth-session',
      reason,
      trigger,
      sessionAgeMinutes: Math.round(age / 60_000),
      markerSource: marker.source,
      userAgent: typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : 'unknown',
      path: typeof location !== 'undefined' && location.pathname ? location.pathname : 'unknown',
    };
    initErrorReporting()
      .then(() => reportMessage('Session ended without a sign-out', 'error', extra))
      .catch(() => {});
  } catch {
    // The diagnosis never disturbs the page.
  }
}
