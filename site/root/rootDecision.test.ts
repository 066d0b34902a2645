import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_STORAGE_KEY } from '@/core/backend/sessionKey';
import { decideRoot, readRootFacts, type RootFacts } from './rootDecision';

afterEach(() => {
  window.localStorage.clear();
  document.documentElement.removeAttribute('data-native');
  delete (window as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__;
});

describe('decideRoot', () => {
  const none = { native: false, onboarded: false, storedUser: false, sessionKeys: false };
  it.each([
    ['phone shell, carousel not done', { ...none, native: true }, { view: 'native', leave: false, askBackend: false }],
    ['phone shell, carousel done', { ...none, native: true, onboarded: true }, { view: 'pending', leave: true, askBackend: false }],
    ['web, stored user', { ...none, storedUser: true, sessionKeys: true }, { view: 'web', leave: true, askBackend: false }],
    ['web, unreadable stored session', { ...none, sessionKeys: true }, { view: 'web', leave: false, askBackend: true }],
    ['web, nothing stored', none, { view: 'web', leave: false, askBackend: false }],
  ])('%s', (_name, facts, decision) => {
    expect(decideRoot(facts)).toEqual(decision);
  });
});

describe('readRootFacts', () => {
  const session = (text: string) => window.localStorage.setItem(SESSION_STORAGE_KEY, text);
  const b64 = (v: unknown) => 'base64-' + btoa(JSON.stringify(v));

  it.each<[string, () => void, Partial<RootFacts>]>([
    ['the boot mark with the carousel done', () => {
      document.documentElement.setAttribute('data-native', 'true');
      window.localStorage.setItem('lumora_native_onboarded', '1');
    }, { native: true, onboarded: true }],
    ['the bridge with a flag other than "1"', () => {
      (window as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__ = {};
      window.localStorage.setItem('lumora_native_onboarded', 'true');
    }, { native: true, onboarded: false }],
    ['a plain JSON session', () => session(JSON.stringify({ user: { id: 'u1' } })), { native: false, storedUser: true }],
    ['a user only under currentSession', () => session(JSON.stringify({ currentSession: { user: { id: 'u2' } } })), { storedUser: true }],
    ['a Base64 session', () => session(b64({ user: { id: 'u3' } })), { storedUser: true }],
    ['a Base64 text that does not decode', () => session('base64-%%%'), { storedUser: false, sessionKeys: true }],
    ['pieces beyond ten, joined in numeric order', () => {
      const text = JSON.stringify({ user: { id: 'u-long' } });
      const parts = text.match(/.{1,2}/g)!;
      parts.forEach((p, i) => window.localStorage.setItem(`${SESSION_STORAGE_KEY}.${i}`, p));
      expect(parts.length).toBeGreaterThan(10);
    }, { storedUser: true }],
    ['nothing stored', () => {}, { native: false, storedUser: false, sessionKeys: false }],
  ])('%s', async (_name, arrange, facts) => {
    arrange();
    expect(await readRootFacts()).toMatchObject(facts);
  });
});

describe('readRootFacts when a module does not arrive', () => {
  afterEach(() => {
    vi.doUnmock('@/core/user/storedSession');
    vi.resetModules();
  });

  it('counts the web visit as one with nothing readable stored, so the backend is asked', async () => {
    vi.resetModules();
    vi.doMock('@/core/user/storedSession', () => {
      throw new Error('Loading chunk failed');
    });
    const { readRootFacts: read, decideRoot: decide } = await import('./rootDecision');
    const facts = await read();
    expect(facts).toEqual({ native: false, onboarded: false, storedUser: false, sessionKeys: true });
    expect(decide(facts)).toEqual({ view: 'web', leave: false, askBackend: true });
  });
});
