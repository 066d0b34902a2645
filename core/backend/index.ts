export { createClient, type BackendClient } from './client';
export { getSessionUserId } from './session';
export {
  PAGE_ROWS,
  cacheKey,
  insertOwnRow,
  quietly,
  readAllPages,
  signedIn,
  type AllPages,
  type BackendReply,
  type SignedInRequest,
  type SignedInScope,
} from './query';
export {
  AUTH_STORAGE_FAILED_EVENT,
  EVICTION_KEEP_KEYS,
  SESSION_STORAGE_KEY,
  evictCachedKeys,
  writeSessionEntry,
} from './sessionStorage';
export { STORAGE_BLOCKED_MESSAGE, startAuthStorageMonitor, useAuthStorageWarning } from './storageMonitor';
export {
  ErrorReport,
  addReportBreadcrumb,
  captureError,
  clearReportUser,
  initErrorReporting,
  reportMessage,
  setReportUser,
} from './errorReport';
