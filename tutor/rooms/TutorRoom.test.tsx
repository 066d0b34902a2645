import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIRM_EVENT, type ConfirmRequest } from '@/core/ui';
import TutorRoom from './TutorRoom';
import { FakeRoomBackend } from './testing/fakeRoom';

const yes = (e: Event) => (e as CustomEvent<ConfirmRequest>).detail.resolve(true);
afterEach(() => window.removeEventListener(CONFIRM_EVENT, yes));

describe('TutorRoom', () => {
  it.each([
    ['stays on the screen, goes back to the tutor', false, 1],
    ['has left the screen meanwhile, is not sent back to the tutor', true, 0],
  ])('a host who ends the room and %s once the room is closed', async (_, leaves, sentBack) => {
    const backend = new FakeRoomBackend();
    const room = backend.addRoom('host-1');
    let closed!: () => void;
    const closeRoom = vi.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    const setPage = vi.fn();
    window.addEventListener(CONFIRM_EVENT, yes);
    const view = render(<TutorRoom code={room.code} setPage={setPage} deps={() => backend.deps('host-1', 'Ama', { closeRoom })} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Room options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'End room for everyone' }));
    await waitFor(() => expect(closeRoom).toHaveBeenCalledWith(room.id));
    if (leaves) view.unmount();
    closed();
    await new Promise((r) => setTimeout(r, 0));
    expect(setPage.mock.calls.filter(([page]) => page === 'AI Tutor')).toHaveLength(sentBack);
  });
});
