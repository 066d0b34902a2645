export {
  evaluateConnectivity,
  isNetworkError,
  isOnline,
  onConnectivityChange,
  reportNetworkFailure,
  reportNetworkSuccess,
  type ConnectivityState,
} from './connectivity';
export { useOnlineStatus } from './useOnlineStatus';
export { capQueue, flushAllQueues, isRetryableError, nextRetryAttempt, onRetryFlush } from './retry';
export { tryDeviceLock, withDeviceLock } from './deviceLock';
export { failedSendFate, newClientId, settledQueue, type FailedSend } from './delivery';
export {
  PACKS_STORE,
  READS_STORE,
  cacheDelete,
  cacheGet,
  cachePut,
  cachedFetch,
  withStore,
  type OfflineCacheEntry,
} from './cache';
export {
  ACTIVITY_QUEUE_KEY,
  flushActivityQueue,
  getActivityCounts,
  getAllActivity,
  logActivity,
  type ActivityCounts,
  type AiActivity,
  type QueuedActivity,
} from './activity';
