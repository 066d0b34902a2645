import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pushBackHandler } from '@/core/ui';
import { useScreenLayer } from './screenLayer';

vi.mock('@/core/ui', async (original) => ({ ...(await original<object>()), pushBackHandler: vi.fn(() => () => {}) }));

function Layer({ onClose, backButton }: { onClose: () => void; backButton: boolean }) {
  useScreenLayer(onClose, { backButton });
  return (
    <section aria-label="Layer">
      <button type="button" onClick={onClose}>
        Close
      </button>
    </section>
  );
}

function Screen({ backButton }: { backButton: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open ? <Layer backButton={backButton} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

function openLayer(backButton: boolean) {
  vi.mocked(pushBackHandler).mockClear();
  render(<Screen backButton={backButton} />);
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('a layer drawn in the screen’s place', () => {
  it.each([
    [
      'its own close button',
      () => {
        const close = screen.getByRole('button', { name: 'Close' });
        close.focus();
        fireEvent.click(close);
      },
    ],
    ['the phone’s back button', () => act(() => vi.mocked(pushBackHandler).mock.lastCall![0]())],
  ])('closes with %s and gives the focus back to what opened it', (_name, close) => {
    const opener = openLayer(true);
    close();
    expect(screen.queryByRole('region', { name: 'Layer' })).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the back button to the screen when it does not cover it', () => {
    openLayer(false);
    expect(pushBackHandler).not.toHaveBeenCalled();
  });
});
