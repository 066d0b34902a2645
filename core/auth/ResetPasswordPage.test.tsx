import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createFakeAuth, failure, type FakeAuth } from './testing/fakeAuth';
import { NO_LINK_MESSAGE, OTHER_DEVICE_MESSAGE } from './resetLink';
import ResetPasswordPage from './ResetPasswordPage';

const h = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('@/core/backend', () => ({ createClient: () => ({ auth: h.auth }) }));

function open(query = '') {
  window.history.replaceState(null, '', `/auth/reset-password/${query}`);
  return render(<ResetPasswordPage />);
}

function save(password: string, confirmation: string) {
  fireEvent.change(screen.getByLabelText('New password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('Confirm password'), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole('button', { name: 'Save new password' }));
}

beforeEach(() => {
  h.auth = createFakeAuth();
});

describe('reset page', () => {
  it.each([
    ['a code from another browser', '?code=abc', OTHER_DEVICE_MESSAGE],
    ['no parameters while signed out', '', NO_LINK_MESSAGE],
  ])('shows why %s does not work', async (_name, query, message) => {
    h.auth.exchangeCodeForSession.mockResolvedValue(failure('code verifier not found'));
    open(query);
    expect(screen.getByRole('heading', { name: 'Checking your link…' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: "This link didn't work" })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back to sign in →' }).getAttribute('href')).toBe('/auth/signin/');
  });

  it('offers the form to a student already signed in', async () => {
    h.auth.session = { user: { id: 'u1' } };
    open();
    expect(await screen.findByRole('heading', { name: 'Set a new password' })).toBeTruthy();
  });

  it('checks length before the match, then saves and shows the result', async () => {
    open('?code=abc');
    await screen.findByRole('heading', { name: 'Set a new password' });
    expect(h.auth.exchangeCodeForSession).toHaveBeenCalledWith('abc');

    save('12345', 'other');
    expect(screen.getByRole('alert').textContent).toBe('Password must be at least 6 characters.');
    save('123456', '1234567');
    expect(screen.getByRole('alert').textContent).toBe("Those passwords don't match.");
    expect(h.auth.updateUser).not.toHaveBeenCalled();

    h.auth.updateUser.mockResolvedValueOnce(failure('New password should be different from the old password.'));
    save('newpass1', 'newpass1');
    expect((await screen.findByRole('alert')).textContent).toBe('New password should be different from the old password.');
    save('newpass2', 'newpass2');
    expect(await screen.findByRole('heading', { name: 'Password updated' })).toBeTruthy();
    expect(h.auth.updateUser).toHaveBeenLastCalledWith({ password: 'newpass2' });
  });

  it('switches both fields with one toggle', async () => {
    h.auth.session = { user: { id: 'u1' } };
    open();
    await screen.findByRole('heading', { name: 'Set a new password' });
    fireEvent.click(screen.getByRole('button', { name: 'Show passwords' }));
    expect(screen.getByLabelText('New password').getAttribute('type')).toBe('text');
    expect(screen.getByLabelText('Confirm password').getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide passwords' })).toBeTruthy();
  });
});
