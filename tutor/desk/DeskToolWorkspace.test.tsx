import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DeskToolWorkspace } from './DeskToolWorkspace';

vi.mock('./DeskPodcastCard', () => ({ DeskPodcastCard: () => <p>Podcast card</p> }));

function Desk() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Podcast tile
      </button>
      {open ? (
        <DeskToolWorkspace
          tool={{ kind: 'podcast', payload: { courseId: 'c1', courseName: 'Biology' }, token: 1 }}
          onClose={() => setOpen(false)}
          onSwitchTool={() => {}}
          onAskLumi={() => {}}
          onQuizStateChange={() => {}}
          setPage={() => {}}
        />
      ) : null}
    </>
  );
}

describe('the desk’s tool workspace', () => {
  it.each(['Back to Lumi', 'Close and go back to Lumi'])('closes with “%s” and gives the focus back to the tile that opened it', (name) => {
    render(<Desk />);
    const tile = screen.getByRole('button', { name: 'Podcast tile' });
    tile.focus();
    fireEvent.click(tile);
    const close = screen.getByRole('button', { name });
    close.focus();
    fireEvent.click(close);
    expect(screen.queryByRole('region', { name: 'Podcast' })).toBeNull();
    expect(document.activeElement).toBe(tile);
  });
});
