import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SESSION_STORAGE_KEY } from '@/core/backend/sessionKey';
import { RootEntrySwitch } from './RootEntrySwitch';

afterEach(() => {
  window.localStorage.clear();
  document.documentElement.removeAttribute('data-native');
  document.documentElement.style.removeProperty('visibility');
});

const views = { landing: <p>landing</p>, onboarding: <p>carousel</p> };

function mount(askBackend = vi.fn(async () => false)) {
  const leave = vi.fn();
  const utils = render(<RootEntrySwitch {...views} leave={leave} askBackend={askBackend} />);
  return { leave, askBackend, ...utils };
}

describe('RootEntrySwitch', () => {
  it('shows the carousel in the phone shell and unhides the page', async () => {
    document.documentElement.setAttribute('data-native', 'true');
    document.documentElement.style.visibility = 'hidden';
    const { leave } = mount();
    expect(await screen.findByText('carousel')).toBeTruthy();
    expect(document.documentElement.style.visibility).toBe('');
    expect(leave).not.toHaveBeenCalled();
  });

  it('moves an onboarded shell user on to the app and keeps the page hidden', async () => {
    document.documentElement.setAttribute('data-native', 'true');
    document.documentElement.style.visibility = 'hidden';
    window.localStorage.setItem('lumora_native_onboarded', '1');
    const { leave, container } = mount();
    await waitFor(() => expect(leave).toHaveBeenCalledWith('/dashboard/'));
    expect(container.textContent).toBe('');
    expect(document.documentElement.style.visibility).toBe('hidden');
  });

  it('leaves at once for a stored session, without asking the backend', async () => {
    window.localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id: 'u1' } }));
    const { leave, askBackend } = mount();
    expect(await screen.findByText('landing')).toBeTruthy();
    await waitFor(() => expect(leave).toHaveBeenCalledWith('/dashboard/'));
    expect(askBackend).not.toHaveBeenCalled();
  });

  it('as an offline copy at another address, waits for the connection before leaving for the app', async () => {
    window.history.replaceState(null, '', '/dashboard/');
    try {
      window.localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id: 'u1' } }));
      const { leave } = mount();
      expect(await screen.findByText('landing')).toBeTruthy();
      // The stored session has been read (its reader is fetched on demand) and the decision made.
      await vi.dynamicImportSettled();
      await new Promise((r) => setTimeout(r, 0));
      expect(leave).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('online'));
      expect(leave).toHaveBeenCalledTimes(1);
      expect(leave).toHaveBeenCalledWith('/dashboard/');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it.each([
    ['finds the user', true, 1],
    ['finds nobody', false, 0],
  ])('asks the backend about an unreadable session and leaves only when it %s', async (_n, user, leaves) => {
    window.localStorage.setItem(SESSION_STORAGE_KEY, 'base64-%%%');
    const { leave, askBackend } = mount(vi.fn(async () => user));
    await waitFor(() => expect(askBackend).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(leaves));
    expect(screen.getByText('landing')).toBeTruthy();
  });

  it('shows a web visitor the landing page at once, before the stored session has been read', () => {
    mount();
    expect(screen.getByText('landing')).toBeTruthy();
  });

  it('keeps a new visitor on the landing page without asking anyone', async () => {
    const { leave, askBackend } = mount();
    expect(await screen.findByText('landing')).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
    expect(askBackend).not.toHaveBeenCalled();
  });
});
