import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const back = vi.hoisted(() => ({ handlers: [] as (() => void)[] }));
vi.mock('@/core/ui', () => ({
  pushBackHandler: (h: () => void) => {
    back.handlers.push(h);
    return () => back.handlers.splice(back.handlers.indexOf(h), 1);
  },
}));

import { ModalLayer } from './ModalLayer';

function Layer({ onClose }: { onClose: () => void }) {
  return (
    <ModalLayer onClose={onClose} label="Test" zIndex={10}>
      <button type="button">First</button>
      <button type="button">Last</button>
    </ModalLayer>
  );
}

describe('ModalLayer', () => {
  it('takes the focus, keeps Tab inside, and gives the focus back when it closes', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { unmount } = render(<Layer onClose={() => {}} />);
    const [first, last] = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(document.activeElement).toBe(first);
    last.focus();
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("closes from the phone's back button while open, and lets go of it when closed", () => {
    const onClose = vi.fn();
    const { unmount } = render(<Layer onClose={onClose} />);
    back.handlers.at(-1)!();
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    expect(back.handlers).toEqual([]);
  });
});
