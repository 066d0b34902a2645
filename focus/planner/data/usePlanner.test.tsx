import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePlanner, type PlannerHandle } from './usePlanner';

const h = vi.hoisted(() => ({ auth: { user: null as null | { id: string; email: string }, profile: null as null | { full_name: string } } }));
vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));

function Probe({ seen }: { seen: PlannerHandle[] }) {
  const handle = usePlanner();
  const { chatEndRef, state } = handle;
  seen.push(handle);
  return <div ref={chatEndRef}>{state.composerText}</div>;
}

describe('usePlanner', () => {
  it('keeps one store for the screen, draws its changes and lets the operations see the newest user', () => {
    const seen: PlannerHandle[] = [];
    h.auth = { user: { id: 'u1', email: 'a@example.com' }, profile: { full_name: 'Ada' } };
    const view = render(<Probe seen={seen} />);
    act(() => seen[0].ops.set({ composerText: 'typed' }));
    expect(view.container.textContent).toBe('typed');

    h.auth = { user: { id: 'u2', email: 'b@example.com' }, profile: null };
    view.rerender(<Probe seen={seen} />);
    const last = seen.at(-1)!;
    expect(last.store).toBe(seen[0].store);
    expect(last.env.account()).toEqual({ user: { id: 'u2', email: 'b@example.com' }, profile: null });

    const scrolled = vi.fn();
    (view.container.firstChild as HTMLElement).scrollIntoView = scrolled;
    last.env.scrollChatEnd?.();
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth' });
  });
});
