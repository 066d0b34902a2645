import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

type Reply = { data?: unknown; error: { message?: string; status?: number; code?: string } | null };
const h = vi.hoisted(() => ({
  getUser: null as unknown as ReturnType<typeof vi.fn>,
  signIn: null as unknown as ReturnType<typeof vi.fn>,
  rpc: null as unknown as ReturnType<typeof vi.fn>,
  replace: null as unknown as Mock<(url: string) => void>,
}));
vi.mock('@/core/backend/client', () => ({
  createClient: () => ({ auth: { getUser: h.getUser, signInWithPassword: h.signIn }, rpc: h.rpc }),
}));
vi.mock('@/core/nav/address', () => ({ replacePage: (u: string) => h.replace(u), goToPage: () => {}, cacheBustedAddress: () => '' }));

import { DeleteAccountDialog } from './DeleteAccountDialog';

const emailUser = { data: { user: { email: 'ama@example.com', identities: [{ provider: 'email' }], app_metadata: { provider: 'email' } } }, error: null };
const googleUser = { data: { user: { email: 'sam@gmail.test', identities: [{ provider: 'google' }], app_metadata: { provider: 'google' } } }, error: null };

beforeEach(() => {
  h.getUser = vi.fn(async () => emailUser);
  h.signIn = vi.fn(async (): Promise<Reply> => ({ error: null }));
  h.rpc = vi.fn(async (): Promise<Reply> => ({ data: null, error: null }));
  h.replace = vi.fn();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const confirmField = () => screen.getByPlaceholderText('DELETE') as HTMLInputElement;
const passwordField = () => screen.queryByPlaceholderText('Your password') as HTMLInputElement | null;
const goButton = () => screen.getByRole('button', { name: /Delete forever|Deleting/ }) as HTMLButtonElement;

async function open(email = '') {
  const onClose = vi.fn();
  render(<DeleteAccountDialog email={email} onClose={onClose} />);
  await waitFor(() => expect(h.getUser).toHaveBeenCalled());
  await act(async () => {});
  return onClose;
}

describe('DeleteAccountDialog', () => {
  it('shows the looked-up address and focuses the confirmation field', async () => {
    await open('old@example.com');
    expect(screen.getByText('ama@example.com')).toBeTruthy();
    expect(document.activeElement).toBe(confirmField());
  });

  it.each([
    ['delete', 'pw', true],
    ['DELETE', 'pw', true],
    ['DELETE ', 'pw', false],
    ['DELET', 'pw', false],
    ['DELETE', '', false],
  ])('typing %j with password %j makes it ready: %s', async (typed, password, ready) => {
    await open();
    fireEvent.change(confirmField(), { target: { value: typed } });
    fireEvent.change(passwordField()!, { target: { value: password } });
    expect(confirmField().value).toBe(typed.toUpperCase());
    expect(goButton().disabled).toBe(!ready);
  });

  it.each([
    ['a Google-only account', googleUser, false],
    ['a failed lookup', { data: { user: null }, error: { message: 'offline' } }, true],
  ])('for %s the password field shows: %s', async (_, answer, shown) => {
    h.getUser = vi.fn(async () => answer);
    await open('x@example.com');
    expect(passwordField() !== null).toBe(shown);
    fireEvent.change(confirmField(), { target: { value: 'delete' } });
    expect(goButton().disabled).toBe(shown);
  });

  it('re-checks the password, deletes, clears the device and replaces the page', async () => {
    localStorage.setItem('lumora:theme', 'dark');
    document.cookie = 'sb-local-auth-token=abc; path=/';
    document.cookie = 'other=keep; path=/';
    await open();
    fireEvent.change(confirmField(), { target: { value: 'delete' } });
    fireEvent.change(passwordField()!, { target: { value: 'secret' } });
    fireEvent.click(goButton());
    await waitFor(() => expect(h.replace).toHaveBeenCalledWith('/auth/signin/'));
    expect(h.signIn).toHaveBeenCalledWith({ email: 'ama@example.com', password: 'secret' });
    expect(h.rpc).toHaveBeenCalledWith('delete_my_account');
    expect(localStorage.length).toBe(0);
    expect(document.cookie).not.toContain('sb-local-auth-token');
    expect(document.cookie).toContain('other=keep');
  });

  it.each([
    ['a wrong password', { error: { message: 'Invalid login credentials', status: 400, code: 'invalid_credentials' } }, null, 'Incorrect password. Please try again.', false],
    ['a lost connection at sign-in', { error: { message: 'Failed to fetch', status: 0 } }, null, 'Failed to fetch', false],
    ['a refused deletion', { error: null }, { data: null, error: { message: 'permission denied' } }, 'permission denied', true],
    ['a deletion error without a message', { error: null }, { data: null, error: {} }, 'Could not delete account. Please contact support.', true],
  ])('after %s keeps the dialog, the text and the device as they were', async (_, signIn, rpc, message, called) => {
    h.signIn = vi.fn(async () => signIn);
    if (rpc) h.rpc = vi.fn(async () => rpc);
    localStorage.setItem('lumora:theme', 'dark');
    await open();
    fireEvent.change(confirmField(), { target: { value: 'DELETE' } });
    fireEvent.change(passwordField()!, { target: { value: 'pw' } });
    fireEvent.click(goButton());
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(h.rpc).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(confirmField().value).toBe('DELETE');
    expect(passwordField()!.value).toBe('pw');
    expect(goButton().disabled).toBe(false);
    expect(localStorage.getItem('lumora:theme')).toBe('dark');
    expect(h.replace).not.toHaveBeenCalled();
  });

  it('runs one deletion at a time and locks the dialog meanwhile', async () => {
    let finish: (r: Reply) => void = () => {};
    h.rpc = vi.fn(() => new Promise<Reply>((r) => (finish = r)));
    h.getUser = vi.fn(async () => googleUser);
    const onClose = await open();
    fireEvent.change(confirmField(), { target: { value: 'DELETE' } });
    fireEvent.click(goButton());
    fireEvent.click(goButton());
    await waitFor(() => expect(goButton().textContent).toContain('Deleting...'));
    expect(goButton().disabled).toBe(true);
    expect(confirmField().disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Close' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finish({ error: null }));
    expect(h.rpc).toHaveBeenCalledTimes(1);
    expect(h.replace).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from Cancel and the backdrop', async () => {
    const onClose = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('alertdialog').parentElement!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
