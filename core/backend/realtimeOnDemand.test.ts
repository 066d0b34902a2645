import { describe, expect, it, vi } from 'vitest';

/** A stand-in for the realtime library's client that records what it is asked. */
function fakeLibrary() {
  const made: { endPoint: string; options: unknown; auth: (string | null)[]; topics: string[] }[] = [];
  class Fake {
    record: (typeof made)[number];
    constructor(endPoint: string, options?: unknown) {
      this.record = { endPoint, options, auth: [], topics: [] };
      made.push(this.record);
    }
    setAuth(token: string | null = null) {
      this.record.auth.push(token);
      return Promise.resolve();
    }
    channel(topic: string) {
      this.record.topics.push(topic);
      return { topic };
    }
    getChannels() {
      return this.record.topics.map((topic) => ({ topic }));
    }
    removeChannel() {
      return Promise.resolve('ok');
    }
  }
  return { Fake, made };
}

async function freshModule() {
  vi.resetModules();
  return import('./realtimeOnDemand');
}

describe('on-demand realtime client', () => {
  it('answers without a socket until a screen brings the library, and says so when a channel is asked too early', async () => {
    const { RealtimeClient } = await freshModule();
    const client = new RealtimeClient('ws://backend/realtime/v1', { params: { apikey: 'k' } });
    await expect(client.setAuth('token-1')).resolves.toBeUndefined();
    expect(client.getChannels()).toEqual([]);
    await expect(client.removeChannel({} as never)).resolves.toBe('ok');
    await expect(client.removeAllChannels()).resolves.toEqual([]);
    expect(() => client.channel('tutor-room-ABC')).toThrow(/Live channels are not available/);
  });

  it('builds the real client at the first channel with the options and the last token it was given', async () => {
    const mod = await freshModule();
    const { Fake, made } = fakeLibrary();
    const client = new mod.RealtimeClient('ws://backend/realtime/v1', { params: { apikey: 'k' } });
    void client.setAuth('token-1');
    void client.setAuth('token-2');
    mod.provideRealtime(Fake as never);
    expect(made).toHaveLength(0);
    client.channel('coop-quiz-1');
    client.channel('coop-quiz-2');
    expect(made).toEqual([
      { endPoint: 'ws://backend/realtime/v1', options: { params: { apikey: 'k' } }, auth: ['token-2'], topics: ['coop-quiz-1', 'coop-quiz-2'] },
    ]);
    // Later token changes and removals reach the real client.
    void client.setAuth('token-3');
    expect(made[0].auth).toEqual(['token-2', 'token-3']);
    expect(client.getChannels()).toHaveLength(2);
  });

  it('lets the real client read the session itself when no token was handed over, or after a sign-out', async () => {
    const mod = await freshModule();
    const { Fake, made } = fakeLibrary();
    mod.provideRealtime(Fake as never);
    const fresh = new mod.RealtimeClient('ws://a');
    fresh.channel('t');
    const signedOut = new mod.RealtimeClient('ws://b');
    void signedOut.setAuth('token-1');
    void signedOut.setAuth();
    signedOut.channel('t');
    expect(made.map((m) => m.auth)).toEqual([[], []]);
  });
});
