import { describe, expect, it, vi } from 'vitest';
import { bootScriptSource, bootServiceWorker, bootThemeAndShell } from './boot';

function memoryStorage(entries: Record<string, string> = {}, broken = false): Storage {
  const data = new Map(Object.entries(entries));
  const fail = () => {
    throw new Error('storage refused');
  };
  return {
    getItem: (k: string) => (broken ? fail() : (data.get(k) ?? null)),
    setItem: (k: string, v: string) => (broken ? fail() : void data.set(k, String(v))),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: () => null,
    get length() {
      return data.size;
    },
  } as Storage;
}

interface FakeWindowOptions {
  url?: string;
  local?: Record<string, string>;
  session?: Record<string, string>;
  localBroken?: boolean;
  sessionBroken?: boolean;
  prefersDark?: boolean;
  native?: boolean;
}

function fakeWindow(o: FakeWindowOptions = {}) {
  const url = new URL(o.url ?? 'https://lumora.app/dashboard/');
  const doc = document.implementation.createHTMLDocument('');
  const replace = vi.fn();
  const w = {
    document: doc,
    localStorage: memoryStorage(o.local, o.localBroken),
    sessionStorage: memoryStorage(o.session, o.sessionBroken),
    matchMedia: (q: string) => ({ matches: q.includes('dark') && !!o.prefersDark }),
    location: {
      href: url.href,
      origin: url.origin,
      hostname: url.hostname,
      port: url.port,
      pathname: url.pathname,
      search: url.search,
      hash: url.hash,
      replace,
    },
    __LUMORA_NATIVE_FAKE__: o.native ? { platform: 'android' } : undefined,
  };
  return { w: w as unknown as Window, doc, replace };
}

/** The script as the page head runs it: the function's own source text, with nothing around it. */
function runInline(w: Window) {
  new Function('window', bootScriptSource('http://127.0.0.1:54321').theme)(w);
}

describe('bootThemeAndShell: theme before the first paint', () => {
  it.each([
    [undefined, false, 'light'],
    [undefined, true, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
  ])('choice %s with a dark system %s gives %s', (choice, prefersDark, expected) => {
    const { w, doc } = fakeWindow({ local: choice ? { 'lumora:theme': choice } : {}, prefersDark });
    runInline(w);
    expect(doc.documentElement.getAttribute('data-theme')).toBe(expected);
  });

  it('sets no theme without readable storage, and stays out of the way in a plain browser', () => {
    const { w, doc, replace } = fakeWindow({ localBroken: true });
    runInline(w);
    expect(doc.documentElement.hasAttribute('data-theme')).toBe(false);
    expect(doc.documentElement.hasAttribute('data-native')).toBe(false);
    expect(doc.getElementById('lu-temp-splash')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('bootThemeAndShell: inside the phone shell', () => {
  it.each([
    ['https://x.test/dashboard/?page=Home#top', 'https://x.test/dashboard/index.html?page=Home#top'],
    ['https://x.test/auth/signup', 'https://x.test/auth/signup/index.html'],
    ['https://x.test//evil.example/x', 'https://x.test/evil.example/x/index.html'],
    ['https://x.test/dashboard/index.html', null],
    ['https://x.test/icons/logo.PNG', null],
  ])('%s is repaired to %s', (url, expected) => {
    const { w, doc, replace } = fakeWindow({ url, native: true });
    bootThemeAndShell(w);
    expect(doc.documentElement.getAttribute('data-native')).toBe('true');
    if (expected) {
      expect(replace).toHaveBeenCalledWith(expected);
      expect(doc.documentElement.style.visibility).toBe('hidden');
    } else expect(replace).not.toHaveBeenCalled();
  });

  it('recognises the shell by its address: localhost or no host, without a port', () => {
    for (const [url, native] of [
      ['http://localhost/dashboard/index.html', true],
      ['http://localhost:3000/dashboard/index.html', false],
      ['https://lumora.app/dashboard/index.html', false],
    ] as const) {
      const { w, doc } = fakeWindow({ url });
      bootThemeAndShell(w);
      expect(doc.documentElement.getAttribute('data-native')).toBe(native ? 'true' : null);
    }
  });

  it('covers a cold start away from the root until the launch splash has run this session', () => {
    const cold = fakeWindow({ url: 'https://x.test/dashboard/index.html', native: true });
    runInline(cold.w);
    const cover = cold.doc.getElementById('lu-temp-splash')!;
    expect(cover.parentElement).toBe(cold.doc.documentElement);
    expect(cover.style.zIndex).toBe('999999');
    expect(cold.doc.getElementById('lu-temp-splash-style')?.parentElement).toBe(cold.doc.head);

    const warm = fakeWindow({ url: 'https://x.test/dashboard/index.html', native: true, session: { lu_splash_done: '1' } });
    bootThemeAndShell(warm.w);
    expect(warm.doc.getElementById('lu-temp-splash')).toBeNull();
  });

  it('hides the root page, and sends an onboarded student to the dashboard', () => {
    const onboarded = fakeWindow({ url: 'https://x.test/', native: true, local: { lumora_native_onboarded: '1' } });
    runInline(onboarded.w);
    expect(onboarded.replace).toHaveBeenCalledWith('https://x.test/dashboard/index.html');
    expect(onboarded.doc.getElementById('lu-temp-splash')).toBeNull();

    const fresh = fakeWindow({ url: 'https://x.test/index.html', native: true });
    bootThemeAndShell(fresh.w);
    expect(fresh.replace).not.toHaveBeenCalled();
    expect(fresh.doc.documentElement.style.visibility).toBe('hidden');
  });

  it('without readable session storage marks the page native but neither covers nor repairs', () => {
    const { w, doc, replace } = fakeWindow({ url: 'https://x.test/dashboard/', native: true, sessionBroken: true });
    bootThemeAndShell(w);
    expect(doc.documentElement.getAttribute('data-native')).toBe('true');
    expect(doc.getElementById('lu-temp-splash')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('bootServiceWorker', () => {
  function swWindow(hostname: string, controlled: boolean, session = memoryStorage()) {
    const unregister = vi.fn(async () => true);
    const register = vi.fn(async () => ({ scope: 'https://lumora.app/' }));
    const deleteCache = vi.fn(async () => true);
    const reload = vi.fn();
    const listeners: Record<string, () => void> = {};
    const w = {
      navigator: {
        serviceWorker: {
          controller: controlled ? {} : null,
          getRegistrations: async () => [{ unregister }, { unregister }],
          register,
        },
      },
      caches: { keys: async () => ['lumora-cache-v4', 'other'], delete: deleteCache },
      location: { hostname, reload },
      sessionStorage: session,
      document: { readyState: 'loading' },
      addEventListener: (type: string, fn: () => void) => (listeners[type] = fn),
    } as unknown as Window;
    return { w, unregister, register, deleteCache, reload, listeners };
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('on a development host removes every worker and cache, and reloads once per session', async () => {
    const session = memoryStorage();
    const first = swWindow('127.0.0.1', true, session);
    bootServiceWorker(first.w, 'http://127.0.0.1:54321');
    await settle();
    expect(first.unregister).toHaveBeenCalledTimes(2);
    expect(first.deleteCache).toHaveBeenCalledTimes(2);
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(first.register).not.toHaveBeenCalled();

    const second = swWindow('127.0.0.1', true, session);
    bootServiceWorker(second.w, 'http://127.0.0.1:54321');
    await settle();
    expect(second.reload).not.toHaveBeenCalled();
  });

  it('elsewhere registers the worker on load, telling it the backend origin', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { w, register, listeners, unregister } = swWindow('lumora.app', false);
    new Function('window', bootScriptSource('https://api.example.com/base/').serviceWorker)(w);
    expect(register).not.toHaveBeenCalled();
    listeners.load();
    await settle();
    expect(register).toHaveBeenCalledWith('/sw.js?backend=https%3A%2F%2Fapi.example.com', { scope: '/' });
    expect(log).toHaveBeenCalledWith('Service Worker registered successfully with scope:', 'https://lumora.app/');
    expect(unregister).not.toHaveBeenCalled();
  });
});
