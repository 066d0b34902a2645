import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MemoryStorage } from './testing/memoryStorage';

// Each test gets fresh module state (the monitor's once-per-page flags).
async function load() {
  vi.resetModules();
  const storage = await import('./sessionStorage');
  const monitor = await import('./storageMonitor');
  const report = await import('./errorReport');
  const client = await import('./client');
  return { ...storage, ...monitor, ...report, ...client };
}

const KEEP = ['lumora:theme', 'lumora:notif-prompt', 'lumora_native_onboarded', 'lumora:app_tour_seen', 'lumora:signed-in-at'];

describe('session storage adapter', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('createClient answers one shared client', async () => {
    const m = await load();
    expect(m.createClient()).toBe(m.createClient());
  });

  it('a page opened with ?code= makes no code exchange of its own at start-up', async () => {
    const m = await load();
    window.history.replaceState({}, '', '/auth/callback/?code=abc');
    window.localStorage.setItem(`${m.SESSION_STORAGE_KEY}-code-verifier`, 'base64-' + btoa('"verifier"'));
    const fetchSpy = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    const { data } = await m.createClient().auth.getSession();
    expect(data.session).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
    window.history.replaceState({}, '', '/');
  });

  it('read-all answers only the session entries; write-all stores values verbatim and removes on empty', async () => {
    const m = await load();
    const s = new MemoryStorage({ 'sb-127-auth-token.0': 'base64-abc', 'lumora:theme': 'dark', other: 'x' });
    expect(m.readSessionEntries(s)).toEqual([{ name: 'sb-127-auth-token.0', value: 'base64-abc' }]);
    m.writeSessionEntries(
      [
        { name: 'sb-127-auth-token.0', value: '' },
        { name: 'sb-127-auth-token.1', value: 'base64-xyz', options: { maxAge: 10 } },
      ],
      s,
    );
    expect(s.getItem('sb-127-auth-token.0')).toBeNull();
    expect(s.getItem('sb-127-auth-token.1')).toBe('base64-xyz');
  });

  it.each([
    ['with product keys to drop', true, 3],
    ['with nothing to drop', false, 0],
  ])('a full storage evicts the caches but the keep-list, then stores the session (%s)', async (_, withCaches, removed) => {
    const m = await load();
    const entries: Record<string, string> = { 'sb-x-auth-token': 'old', foreign: 'f' };
    for (const k of KEEP) entries[k] = '1';
    if (withCaches) Object.assign(entries, { 'lumora:v1:profile': 'p'.repeat(50), lumora_srs_items: '[]', 'lumora:activity:queue': '[]' });
    const s = new MemoryStorage(entries);
    if (withCaches) s.capacity = Object.entries(entries).reduce((n, [k, v]) => n + k.length + v.length, 0) + 20;
    else s.failNextWrites = 1;
    const ok = m.writeSessionEntry(s, 'sb-x-auth-token.0', 'v'.repeat(30), () => {});
    expect(ok).toBe(true);
    expect(s.keys().sort()).toEqual([...KEEP, 'foreign', 'sb-x-auth-token', 'sb-x-auth-token.0'].sort());
    expect(warn).toHaveBeenCalledWith(`[auth] localStorage was full; dropped ${removed} cached key(s) to store the session.`);
  });

  it('a storage that refuses writes raises the event per failing entry; the monitor reports once, as forbidden', async () => {
    const m = await load();
    const reportSpy = vi.spyOn(m.ErrorReport, 'reportMessage');
    const s = new MemoryStorage();
    s.refuseAll = true;
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(s);
    const heard = vi.fn();
    window.addEventListener(m.AUTH_STORAGE_FAILED_EVENT, heard);
    const stop = m.startAuthStorageMonitor();
    m.startAuthStorageMonitor(); // second start adds nothing
    m.writeSessionEntries([
      { name: 'sb-x-auth-token.0', value: 'a' },
      { name: 'sb-x-auth-token.1', value: 'b' },
    ]);
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('[auth] Could not persist the session to localStorage. Sign-in will not stick.', expect.anything());
    expect(reportSpy).toHaveBeenCalledTimes(1);
    expect(reportSpy).toHaveBeenCalledWith(
      'Auth session could not be stored',
      'error',
      expect.objectContaining({ area: 'auth-storage', cause: 'forbidden', approxBytesUsed: 0, path: '/' }),
    );
    // A stop and a new start in the same page load reports nothing more.
    stop();
    m.startAuthStorageMonitor();
    window.dispatchEvent(new Event(m.AUTH_STORAGE_FAILED_EVENT));
    await Promise.resolve();
    expect(reportSpy).toHaveBeenCalledTimes(1);
    window.removeEventListener(m.AUTH_STORAGE_FAILED_EVENT, heard);
  });

  it('a storage that takes the probe but not the session reports the cause "quota"', async () => {
    const m = await load();
    const reportSpy = vi.spyOn(m.ErrorReport, 'reportMessage');
    const s = new MemoryStorage({ 'sb-x-auth-token': 'x' });
    s.capacity = 40;
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(s);
    const stop = m.startAuthStorageMonitor();
    m.writeSessionEntries([{ name: 'sb-x-auth-token.0', value: 'v'.repeat(100) }]);
    await Promise.resolve();
    await Promise.resolve();
    expect(reportSpy).toHaveBeenCalledWith('Auth session could not be stored', 'error', expect.objectContaining({ cause: 'quota' }));
    stop();
  });

  it('useAuthStorageWarning shows the message only for failures heard while mounted', async () => {
    const m = await load();
    function Probe({ id }: { id: string }) {
      return <p data-testid={id}>{m.useAuthStorageWarning()}</p>;
    }
    const first = render(<Probe id="before" />);
    act(() => {
      window.dispatchEvent(new Event(m.AUTH_STORAGE_FAILED_EVENT));
    });
    expect(screen.getByTestId('before').textContent).toBe(m.STORAGE_BLOCKED_MESSAGE);
    expect(m.STORAGE_BLOCKED_MESSAGE).toMatch(/allow site data for 127\.0\.0\.1, then try again\.$/);
    render(<Probe id="after" />);
    expect(screen.getByTestId('after').textContent).toBe('');
    first.unmount();
  });

  it('captureError writes one tagged console line; the other report operations leave no trace', async () => {
    const m = await load();
    const log = vi.spyOn(console, 'log');
    m.captureError(new Error('boom'), { where: 'x' });
    m.reportMessage('dropped');
    m.setReportUser('u1');
    m.clearReportUser();
    m.addReportBreadcrumb({ category: 'auth', message: 'm' });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('[Captured]');
    expect(log).not.toHaveBeenCalled();
    await expect(m.initErrorReporting()).resolves.toBeNull();
  });
});

afterEach(() => vi.restoreAllMocks());
