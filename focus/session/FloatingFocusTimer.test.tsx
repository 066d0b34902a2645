import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { FloatingFocusTimer } from './FloatingFocusTimer';
import { InAppFocusSummary } from './InAppFocusSummary';

afterEach(() => uninstallNativeFake());

const noop = () => {};

function pill() {
  render(
    <FloatingFocusTimer timeLeft={600} totalSeconds={1500} distractions={0} paused={false} flashLeft={false} flashResumed={false} onPause={noop} onResume={noop} onAbort={noop} />,
  );
  return screen.getByRole('button', { name: /^Focus session/ });
}

/** Presses the pill, moves the pointer by dx, releases it, and clicks the pill when the release is on it. */
function dragBy(target: HTMLElement, dx: number, releasedOnPill = true) {
  fireEvent.pointerDown(target, { button: 0, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(window, { clientX: 100 + dx, clientY: 100 });
  fireEvent.pointerUp(window, { clientX: 100 + dx, clientY: 100 });
  if (releasedOnPill) fireEvent.click(target);
}

describe('FloatingFocusTimer', () => {
  it.each([
    [4, 'true'],
    [6, 'false'],
  ])('after a drag of %i px the menu is open: %s', (dx, open) => {
    const target = pill();
    dragBy(target, dx);
    expect(target.getAttribute('aria-expanded')).toBe(open);
  });

  it('opens the menu on a tap after a drag that was released off the pill', () => {
    const target = pill();
    dragBy(target, 40, false);
    dragBy(target, 0);
    expect(target.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the floating timer and the summary on a keyboard and the phone', () => {
  it('Escape closes the menu back to the pill, and the early-end confirm back to "End", ending nothing', () => {
    const onAbort = vi.fn();
    render(
      <FloatingFocusTimer timeLeft={600} totalSeconds={1500} distractions={0} paused={false} flashLeft={false} flashResumed={false} onPause={noop} onResume={noop} onAbort={onAbort} />,
    );
    const target = screen.getByRole('button', { name: /^Focus session/ });
    target.focus();
    fireEvent.click(target);
    const end = screen.getByRole('menuitem', { name: 'End' });
    end.focus();
    fireEvent.click(end);
    const confirm = screen.getByRole('alertdialog', { name: 'End focus early?' });
    expect(confirm.contains(document.activeElement)).toBe(true);

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(end);

    fireEvent.keyDown(end, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(target);
    expect(onAbort).not.toHaveBeenCalled();
  });

  // The page attaches its one back-button listener once, so both layers are pressed under one fake.
  it("the phone's back button closes the early-end confirm, then the summary, instead of the screen beneath", async () => {
    const native = installNativeFake({ platform: 'android' });
    const pressBack = async () => {
      await waitFor(() => expect(native.callsTo('App', 'addListener').length).toBeGreaterThan(0));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      act(() => native.fireBackButton());
    };
    const timer = render(
      <FloatingFocusTimer timeLeft={600} totalSeconds={1500} distractions={0} paused={false} flashLeft={false} flashResumed={false} onPause={noop} onResume={noop} onAbort={noop} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Focus session/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'End' }));
    expect(screen.getByRole('alertdialog').contains(document.activeElement)).toBe(true);
    await pressBack();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    timer.unmount();

    const onClose = vi.fn();
    render(<InAppFocusSummary data={{ completed: true, minutes: 25, subject: 'Biology', xp: 60, distractions: 0, cleanBonus: true }} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Session complete!' }).contains(document.activeElement)).toBe(true);
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
