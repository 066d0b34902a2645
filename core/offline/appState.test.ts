import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';

afterEach(() => uninstallNativeFake());

describe('phone shell foreground', () => {
  it('coming back to the foreground clears the failure count and flushes the queues', async () => {
    const native = installNativeFake();
    const conn = await import('./connectivity');
    const retry = await import('./retry');
    const flusher = vi.fn(async () => {});
    retry.onRetryFlush(flusher);
    await vi.waitFor(() => expect(native.listenerCount('App', 'appStateChange')).toBe(1));
    conn.reportNetworkFailure();
    conn.reportNetworkFailure();
    expect(conn.isOnline()).toBe(false);
    native.fireAppState(true);
    expect(conn.isOnline()).toBe(true);
    await vi.waitFor(() => expect(flusher).toHaveBeenCalled());
  });
});
