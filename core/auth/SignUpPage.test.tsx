import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createFakeAuth, failure, type FakeAuth } from './testing/fakeAuth';
import { serveShardsFromDisk } from './testing/disposableShards';
import { replacePage } from '@/core/nav/address';
import SignUpPage, { signUpCheck, signUpMetadata } from './SignUpPage';

const h = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('@/core/backend/client', () => ({ createClient: () => ({ auth: h.auth }) }));
vi.mock('./authClient', async (actual) => ({ ...(await actual<object>()), authClient: async () => ({ auth: h.auth }), warmAuthClient: () => {} }));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));

function open(path = '/auth/signup/') {
  window.history.replaceState(null, '', path);
  return render(<SignUpPage />);
}

const field = (label: string) =>
  screen.getByLabelText(label === 'Referral code' ? /^Referral code/ : label, { selector: 'input' }) as HTMLInputElement;
const fill = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

function submit(values: { name?: string; email?: string; password?: string; confirm?: string } = {}) {
  fill('Full name', values.name ?? 'Ama Owusu ');
  fill('Email', values.email ?? 'Ama@School.edu');
  fill('Password', values.password ?? 'secret1');
  fill('Confirm password', values.confirm ?? values.password ?? 'secret1');
  fireEvent.submit(screen.getByRole('button', { name: /create account/i }).closest('form')!);
}

beforeEach(() => {
  serveShardsFromDisk();
  h.auth = createFakeAuth();
  vi.mocked(replacePage).mockClear();
});

afterEach(() => vi.unstubAllGlobals());

describe('sign-up checks', () => {
  const disposable = new Set(['mailinator.com']);
  it.each([
    ['blocked@lumora.app', '12345', '1', 'This email address is not permitted to register or log in.'],
    ['sam@mailinator.com', '12345', '1', 'Registration with temporary or disposable emails is not allowed.'],
    ['sam@eu.mailinator.com', 'secret1', 'secret1', null],
    ['sam@school.edu', '12345', '12345', 'Password must be at least 6 characters.'],
    ['sam@school.edu', '12345', 'other', 'Password must be at least 6 characters.'],
    ['sam@school.edu', 'secret1', 'secret2', 'Passwords do not match.'],
  ])('%s / %s / %s → %j', (email, password, confirmation, expected) => {
    expect(signUpCheck(email, password, confirmation, disposable)).toBe(expected);
  });

  it.each([
    ['Ama ', '', { full_name: 'Ama ' }],
    ['Ama', 'FRIEND1', { full_name: 'Ama', referral_code: 'FRIEND1' }],
  ])('metadata for %j / %j', (name, code, expected) => {
    expect(signUpMetadata(name, code)).toEqual(expected);
  });
});

describe('sign-up page', () => {
  it.each([
    ['?ref=%20ab12cd%20', 'AB12CD'],
    ['?ref=', ''],
    ['', ''],
  ])('fills the referral code from %j', (query, expected) => {
    open(`/auth/signup/${query}`);
    expect(field('Referral code').value).toBe(expected);
  });

  it('upper-cases a typed code and sends it with the name as typed', async () => {
    open();
    fill('Referral code', 'friend1');
    expect(field('Referral code').value).toBe('FRIEND1');
    submit();
    await screen.findByRole('heading', { name: 'Check your email' });
    expect(h.auth.signUp).toHaveBeenCalledWith({
      email: 'Ama@School.edu',
      password: 'secret1',
      options: { emailRedirectTo: `${location.origin}/auth/callback`, data: { full_name: 'Ama Owusu ', referral_code: 'FRIEND1' } },
    });
    expect(screen.getByText('Ama@School.edu').tagName).toBe('STRONG');
  });

  it('goes straight to the dashboard when the sign-up yields a session', async () => {
    h.auth.signUp.mockResolvedValue({ data: { session: { access_token: 't' } }, error: null });
    open();
    submit();
    await waitFor(() => expect(replacePage).toHaveBeenCalledWith('/dashboard/'));
  });

  it('refuses a published throwaway domain without calling the backend', async () => {
    open();
    submit({ email: 'sam@mailinator.com' });
    expect((await screen.findByRole('alert')).textContent).toBe('Registration with temporary or disposable emails is not allowed.');
    expect(h.auth.signUp).not.toHaveBeenCalled();
  });

  it('sends one sign-up for two quick submits while the address list is still loading', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { fetchMock } = serveShardsFromDisk();
    const fromDisk = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (input) => {
      await held;
      return fromDisk(input);
    });
    open();
    submit({ email: 'sam@held-back.edu' });
    fireEvent.submit(screen.getByRole('button', { name: /create account/i }).closest('form')!);
    release();
    await screen.findByRole('heading', { name: 'Check your email' });
    await act(async () => {
      await held;
    });
    expect(h.auth.signUp).toHaveBeenCalledTimes(1);
  });

  it('hints a mismatch while the confirmation differs', () => {
    open();
    fill('Password', 'secret1');
    fill('Confirm password', 'secret');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    fill('Confirm password', 'secret1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  it('resends once per tap burst, then cools down for 30 seconds', async () => {
    open();
    submit();
    await screen.findByRole('heading', { name: 'Check your email' });
    vi.useFakeTimers();
    try {
      const button = screen.getByRole('button', { name: 'Resend confirmation email' });
      await act(async () => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      expect(h.auth.resend).toHaveBeenCalledTimes(1);
      expect(h.auth.resend).toHaveBeenCalledWith({ type: 'signup', email: 'Ama@School.edu', options: { emailRedirectTo: `${location.origin}/auth/callback` } });
      const resent = screen.getByRole('button', { name: 'Email resent' }) as HTMLButtonElement;
      expect(resent.disabled).toBe(true);
      for (let i = 0; i < 29; i++) await act(async () => void vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Email resent' })).toBeTruthy();
      await act(async () => void vi.advanceTimersByTime(1000));
      expect((screen.getByRole('button', { name: 'Resend confirmation email' }) as HTMLButtonElement).disabled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a failed resend and leaves the button usable', async () => {
    h.auth.resend.mockResolvedValue(failure('Email rate limit exceeded'));
    open();
    submit();
    fireEvent.click(await screen.findByRole('button', { name: 'Resend confirmation email' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Email rate limit exceeded');
    expect((screen.getByRole('button', { name: 'Resend confirmation email' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
