import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AUTH_STORAGE_FAILED_EVENT, STORAGE_BLOCKED_MESSAGE } from '@/core/backend';
import { createFakeAuth, failure, type FakeAuth } from './testing/fakeAuth';
import { replacePage } from '@/core/nav/address';
import { CLIENT_UNREACHABLE_MESSAGE } from './authClient';
import SignInPage from './SignInPage';

const h = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('@/core/backend/client', () => ({ createClient: () => ({ auth: h.auth }) }));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));

function open(path = '/auth/signin/') {
  window.history.replaceState(null, '', path);
  return render(<SignInPage />);
}

function fill(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function signIn(email: string, password = 'secret1') {
  fill('Email', email);
  fill('Password', password);
  fireEvent.submit(screen.getByRole('button', { name: /^sign in/i }).closest('form')!);
}

beforeEach(() => {
  h.auth = createFakeAuth();
  vi.mocked(replacePage).mockClear();
});
afterEach(() => window.history.replaceState(null, '', '/'));

describe('sign-in page', () => {
  it.each([
    ['oauth_failed', "We couldn't finish signing you in. Please try again."],
    ['storage', STORAGE_BLOCKED_MESSAGE],
    ['anything', 'Something went wrong. Please try signing in again.'],
  ])('shows ?error=%s and takes it out of the address', async (value, text) => {
    open(`/auth/signin/?error=${value}&ref=x#top`);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', text);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/auth/signin/?ref=x#top');
  });

  it('keeps the storage message over a later wrong-password error', async () => {
    h.auth.signInWithPassword.mockResolvedValue(failure('Invalid login credentials'));
    open('/auth/signin/?error=storage');
    signIn('sam@school.edu');
    await waitFor(() => expect(h.auth.signInWithPassword).toHaveBeenCalled());
    expect(screen.getByRole('alert').textContent).toBe(STORAGE_BLOCKED_MESSAGE);
  });

  it('stays on the page with the storage message when the new session cannot be stored', async () => {
    h.auth.signInWithPassword.mockImplementation(async () => {
      window.dispatchEvent(new Event(AUTH_STORAGE_FAILED_EVENT));
      return { data: {}, error: null };
    });
    open();
    signIn('sam@school.edu');
    await waitFor(() => expect(screen.getByRole('button', { name: /^sign in/i })).toHaveProperty('disabled', false));
    expect(screen.getByRole('alert').textContent).toBe(STORAGE_BLOCKED_MESSAGE);
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('shows the storage warning raised while the page is open', async () => {
    open();
    act(() => void window.dispatchEvent(new Event(AUTH_STORAGE_FAILED_EVENT)));
    expect((await screen.findByRole('alert')).textContent).toBe(STORAGE_BLOCKED_MESSAGE);
  });

  it.each(['BLOCKED@lumora.app ', 'sam@x.mailinator.com'])('refuses %j without calling the backend', async (email) => {
    open();
    signIn(email);
    expect((await screen.findByRole('alert')).textContent).toBe('This email address is not permitted to register or log in.');
    expect(h.auth.signInWithPassword).not.toHaveBeenCalled();
  });

  it('sends the address as typed and replaces the page with the dashboard', async () => {
    open();
    signIn('Sam.Owusu@School.edu', 'pass123');
    await waitFor(() => expect(replacePage).toHaveBeenCalledWith('/dashboard/'));
    expect(h.auth.signInWithPassword).toHaveBeenCalledWith({ email: 'Sam.Owusu@School.edu', password: 'pass123' });
  });

  it("shows the backend's message and keeps the fields", async () => {
    h.auth.signInWithPassword.mockResolvedValue(failure('Email not confirmed'));
    open();
    signIn('sam@school.edu');
    expect((await screen.findByRole('alert')).textContent).toBe('Email not confirmed');
    expect(screen.getByLabelText('Email')).toHaveProperty('value', 'sam@school.edu');
    expect(replacePage).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer that never arrived', () => h.auth.signInWithPassword.mockResolvedValue({ data: {}, error: { name: 'AuthRetryableFetchError', message: 'Failed to fetch', status: 0 } } as never), CLIENT_UNREACHABLE_MESSAGE],
    ['a thrown fetch failure', () => h.auth.signInWithPassword.mockRejectedValue(new TypeError('Failed to fetch')), CLIENT_UNREACHABLE_MESSAGE],
    ['a thrown object', () => h.auth.signInWithPassword.mockRejectedValue({ code: 500 }), 'Something went wrong. Please try again.'],
  ])('says in words what happened after %s, and the button works again', async (_, arrange, text) => {
    arrange();
    open();
    signIn('sam@school.edu');
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.getByRole('button', { name: /^sign in/i })).toHaveProperty('disabled', false);
  });

  it('runs the reset request from the sign-in e-mail to the sent view and back', async () => {
    open();
    fill('Email', 'Sam@school.edu');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(screen.getByRole('heading', { name: 'Reset password' })).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveProperty('value', 'Sam@school.edu');
    fireEvent.submit(screen.getByRole('button', { name: /send reset link/i }).closest('form')!);
    expect(await screen.findByRole('heading', { name: 'Check your email' })).toBeTruthy();
    expect(h.auth.resetPasswordForEmail).toHaveBeenCalledWith('Sam@school.edu', {
      redirectTo: `${location.origin}/auth/reset-password`,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeTruthy();
  });

  it('shows a refused reset request on the reset view', async () => {
    h.auth.resetPasswordForEmail.mockResolvedValue(failure('For security purposes, you can only request this after 60 seconds.'));
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    fill('Email', 'sam@school.edu');
    fireEvent.submit(screen.getByRole('button', { name: /send reset link/i }).closest('form')!);
    expect((await screen.findByRole('alert')).textContent).toMatch(/60 seconds/);
    expect(screen.getByRole('heading', { name: 'Reset password' })).toBeTruthy();
  });

  it('keeps the reset view with the storage message when the link cannot be kept on this device', async () => {
    h.auth.resetPasswordForEmail.mockImplementation(async () => {
      window.dispatchEvent(new Event(AUTH_STORAGE_FAILED_EVENT));
      return { data: {}, error: null };
    });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    fill('Email', 'sam@school.edu');
    fireEvent.submit(screen.getByRole('button', { name: /send reset link/i }).closest('form')!);
    expect((await screen.findByRole('alert')).textContent).toBe(STORAGE_BLOCKED_MESSAGE);
    await waitFor(() => expect(screen.getByRole('button', { name: /send reset link/i })).toHaveProperty('disabled', false));
    expect(screen.queryByRole('heading', { name: 'Check your email' })).toBeNull();
  });

  it('reloads itself empty on a sign-out event', () => {
    open();
    window.dispatchEvent(new Event('lumora:signout'));
    expect(replacePage).toHaveBeenCalledWith('/auth/signin/');
  });
});
