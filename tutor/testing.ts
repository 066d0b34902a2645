/** Test helpers of the tutor: the backend's row cap on the in-memory stand-in of the client. */
import type { FakeCall } from '@/core/backend/testing/fakeClient';
import { PAGE_ROWS } from '@/tutor/query';

/** Answers a row read with at most `cap` rows, as the backend does; call it from a fake's `intercept`. */
export function capRows(call: FakeCall, cap = PAGE_ROWS): void {
  if (call.action === 'select' && !call.head) call.limit = Math.min(call.limit ?? cap, cap);
}
