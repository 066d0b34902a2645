import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@/core/backend/client');
  vi.resetModules();
});

describe('authClient', () => {
  it('answers a client whose code failed to load with a connection message, not the loader error', async () => {
    vi.doMock('@/core/backend/client', () => {
      throw new Error('Failed to load chunk /_next/static/chunks/x.js from module 478210');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { authClient } = await import('./authClient');
    await expect(authClient()).rejects.toThrow("Couldn't reach Lumora — check your connection and try again.");
  });

  it('creates the client once its code has loaded', async () => {
    const client = { auth: {} };
    vi.doMock('@/core/backend/client', () => ({ createClient: () => client }));
    const { authClient } = await import('./authClient');
    await expect(authClient()).resolves.toBe(client);
  });
});
