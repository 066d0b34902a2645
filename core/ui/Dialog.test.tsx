import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { Button } from './Button';
import { Dialog, Sheet } from './Dialog';
import { PasswordField } from './TextField';

afterEach(() => uninstallNativeFake());

/** A page with an opener button and a dialog it opens; `inner` opens a second dialog inside. */
function Page({ onClose = () => {}, closeOnBackdrop }: { onClose?: () => void; closeOnBackdrop?: boolean }) {
  const [open, setOpen] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <Dialog
        open={open}
        label="Outer"
        closeOnBackdrop={closeOnBackdrop}
        backdropClassName="test-backdrop"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <button>first</button>
        <button onClick={() => setInner(true)}>inner</button>
        <Sheet open={inner} label="Inner" onClose={() => setInner(false)}>
          <button>only</button>
        </Sheet>
      </Dialog>
    </>
  );
}

describe('Dialog', () => {
  it('is a modal named dialog that takes the focus and gives it back when it closes', () => {
    render(<Page />);
    const opener = screen.getByText('open');
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Outer' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside, and Escape closes only the newest of two', () => {
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    const [first, inner] = [screen.getByText('first'), screen.getByText('inner')];
    inner.focus();
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(inner);

    fireEvent.click(inner);
    expect(screen.getByRole('dialog', { name: 'Inner' })).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('only'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Inner' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Outer' })).toBeTruthy();
    expect(document.activeElement).toBe(inner);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a click on the backdrop closes it when closeOnBackdrop is %s; a click inside never does', (closeOnBackdrop, closes) => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} closeOnBackdrop={closeOnBackdrop} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('first'));
    fireEvent.click(document.querySelector('.test-backdrop')!);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it("closes on the phone's back button, the newest dialog first", async () => {
    const native = installNativeFake({ platform: 'android' });
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('inner'));
    await waitFor(() => expect(native.callsTo('App', 'addListener').length).toBeGreaterThan(0));
    // Both layers have registered their handlers once the back-button stack has loaded.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    act(() => native.fireBackButton());
    expect(screen.queryByRole('dialog', { name: 'Inner' })).toBeNull();
    act(() => native.fireBackButton());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('form parts', () => {
  it('a password field shows and hides what is typed on its own, and a busy button is disabled with a spinner', () => {
    const { rerender } = render(
      <>
        <PasswordField label="Password" value="s3cret" onChange={() => {}} />
        <Button busy={false}>Save</Button>
      </>,
    );
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);

    rerender(
      <>
        <PasswordField label="Password" value="s3cret" onChange={() => {}} />
        <Button busy>Save</Button>
      </>,
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('status', { name: 'Working' }).closest('button')!.hasAttribute('disabled')).toBe(true);
  });
});
