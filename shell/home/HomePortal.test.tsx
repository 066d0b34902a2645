/*
 * Checks useDisplayed through a small tree: Host owns a toggle that mounts and unmounts the
 * watched element, Probe attaches the hook's ref and prints its flag, and a fake put in place of
 * ResizeObserver lets a test fire the callback by hand. The list of observers and the render
 * counter are shared by the tests, so both are reset before each one.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDisplayed } from './HomePortal';

// A stand-in observer the test drives: each instance remembers what it watches and its callback.
class FakeObserver {
  /**
   * In order of creation: index 0 belongs to the first mount, index 1 to the element that came
   * back.
   */
  static all: FakeObserver[] = [];
  watched: Element[] = [];
  disconnected = false;
  constructor(public callback: () => void) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

let renders = 0;
function Probe({ show }: { show: boolean }) {
  // Counted in the body, so a redraw caused by attaching the ref would show as a second render.
  renders++;
  const [ref, displayed] = useDisplayed();
  return (
    <>
      {show && <div data-testid="home" ref={ref} />}
      <p>{displayed ? 'shown' : 'hidden'}</p>
    </>
  );
}

function Host() {
  const [show, setShow] = useState(true);
  return (
    <>
      <button onClick={() => setShow((s) => !s)}>toggle</button>
      <Probe show={show} />
    </>
  );
}

beforeEach(() => {
  FakeObserver.all = [];
  renders = 0;
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('following whether the home is displayed', () => {
  it('watches the element without drawing again when it appears, and follows it being hidden', () => {
    const view = render(<Host />);
    // Attaching the element is not a state change: one render, one observer on the element.
    expect(renders).toBe(1);
    expect(FakeObserver.all).toHaveLength(1);
    const home = view.getByTestId('home');
    expect(FakeObserver.all[0].watched).toEqual([home]);
    expect(view.getByText('shown')).toBeTruthy();

    // An element that is not displayed has no client rectangles, and the hook reads only their
    // number, so an empty list is enough to stand for hidden.
    vi.spyOn(home, 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
    act(() => FakeObserver.all[0].callback());
    expect(view.getByText('hidden')).toBeTruthy();
  });

  it('stops watching an element that goes, and watches the one that comes back', () => {
    const view = render(<Host />);
    act(() => view.getByText('toggle').click());
    expect(FakeObserver.all[0].disconnected).toBe(true);
    act(() => view.getByText('toggle').click());
    expect(FakeObserver.all).toHaveLength(2);
    expect(FakeObserver.all[1].watched).toEqual([view.getByTestId('home')]);
    expect(FakeObserver.all[1].disconnected).toBe(false);
    view.unmount();
    expect(FakeObserver.all[1].disconnected).toBe(true);
  });
});
