import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { askConfirm } from './confirm';
import { dismissConfirm } from './confirmDismiss';
import { ConfirmDialogHost } from './ConfirmDialogHost';
import { DARK_COLORS, LIGHT_COLORS } from '@/core/theme';

function ask(...args: Parameters<typeof askConfirm>) {
  let promise!: Promise<boolean>;
  act(() => {
    promise = askConfirm(...args);
  });
  return promise;
}

const confirmButton = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/** jsdom reports colours as rgb(); compare against the hex token. */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

beforeEach(() => {
  render(<ConfirmDialogHost />);
});

describe('ConfirmDialogHost', () => {
  it('fills in the defaults and draws the danger look unless danger is false', async () => {
    const first = ask('Leave this quiz? Your answers so far will be lost.', { confirmText: 'Yes, leave' });
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
    expect(screen.getByText('Leave this quiz? Your answers so far will be lost.')).toBeTruthy();
    expect(confirmButton('Cancel')).toBeTruthy();
    expect(confirmButton('Yes, leave').style.background).toBe(rgb(LIGHT_COLORS.danger));

    fireEvent.click(confirmButton('Yes, leave'));
    await expect(first).resolves.toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    ask('Archive it?', { title: '', danger: false });
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
    expect(confirmButton('Yes, continue').style.background).toBe(rgb(LIGHT_COLORS.brandBlue));
  });

  it.each([
    ['the cancel button', () => fireEvent.click(confirmButton('Cancel'))],
    ['the corner cross', () => fireEvent.click(confirmButton('Close'))],
    ['the backdrop', () => fireEvent.click(document.querySelector('.lu-confirm-backdrop')!)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a dismissal by the app (a back step left the screen that asked)', () => act(() => dismissConfirm())],
  ])('%s answers false', async (_name, dismiss) => {
    const answer = ask('Delete?');
    dismiss();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('ignores clicks inside the card and other keys', () => {
    ask('Delete?');
    fireEvent.click(screen.getByText('Delete?'));
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('a second request answers the first false and takes its place', async () => {
    const first = ask('First?');
    const second = ask('Second?', { cancelText: 'Keep' });
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('First?')).toBeNull();
    fireEvent.click(confirmButton('Keep'));
    await expect(second).resolves.toBe(false);
  });

  it('uses the dark colours in dark mode', async () => {
    await act(async () => document.documentElement.setAttribute('data-theme', 'dark'));
    ask('Delete?');
    expect(confirmButton('Yes, continue').style.background).toBe(rgb(DARK_COLORS.danger));
    document.documentElement.removeAttribute('data-theme');
  });
});
