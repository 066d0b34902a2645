import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';

let idle: (() => void) | null;

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  idle = null;
  window.requestIdleCallback = ((cb: () => void) => {
    idle = cb;
    return 1;
  }) as typeof window.requestIdleCallback;
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__;
});

const load = () => import('./pageSettled');

describe('page settled', () => {
  it('waits for the first idle moment even on a page that had loaded before anyone asked, then runs each waiting chore in a task of its own', async () => {
    const { whenPageSettled } = await load();
    const ran: string[] = [];
    whenPageSettled(() => ran.push('a'));
    const cancel = whenPageSettled(() => ran.push('cancelled'));
    whenPageSettled(() => ran.push('b'));
    cancel();
    expect(document.readyState).toBe('complete');
    expect(ran).toEqual([]);
    act(() => idle?.());
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    // Once settled, a new chore runs at once.
    whenPageSettled(() => ran.push('late'));
    expect(ran).toEqual(['a', 'b', 'late']);
  });

  it('mounts what waits for it after the idle moment in a browser, and at once inside the phone app', async () => {
    const { AfterPageSettled } = await load();
    const browser = render(<AfterPageSettled>hosts</AfterPageSettled>);
    expect(browser.container.textContent).toBe('');
    act(() => idle?.());
    await act(async () => void vi.advanceTimersByTime(0));
    expect(browser.container.textContent).toBe('hosts');
    browser.unmount();

    vi.resetModules();
    (window as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__ = {};
    const { AfterPageSettled: InApp } = await load();
    const app = render(<InApp>splash</InApp>);
    await act(async () => {});
    expect(app.container.textContent).toBe('splash');
  });
});
