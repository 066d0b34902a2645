import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown, refresh: vi.fn(async () => {}), toastError: vi.fn() }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/user', () => ({ useAuth: () => ({ refresh: h.refresh }) }));
vi.mock('@/core/ui', async (original) => ({ ...(await original<typeof import('@/core/ui')>()), toast: { error: h.toastError } }));

import { AVATAR_SAVE_FAILED, AvatarEditor } from './AvatarEditor';
import type { AvatarConfig, ProfileKit } from './profileKit';
import { KIT_TABLES } from './testing';

// Drawings that only say what they were given; the tables as the shell hands them in.
const drawn = (kind: string) =>
  function Drawing({ config }: { config?: AvatarConfig | null }) {
    return <i data-kind={kind} data-config={JSON.stringify(config ?? null)} />;
  };
const kit: ProfileKit = {
  StreakFlame: () => null,
  AvatarBadge: drawn('badge'),
  AvatarFace: drawn('face'),
  AvatarFigure: drawn('figure'),
  ...KIT_TABLES,
  avatarTierFor: () => ({ tier: 1, name: 'Newcomer', gradient: [], glow: null }),
};

const STORED = { customAvatar: 'avatar_02.png', hair: 'crown', skin: 'dark', badgeSeen: 2, photoAvatar: 'p', __photoSrcs: ['old.png'] };

let fake: FakeClient;
const storedConfig = () => fake.db.rows('profiles')[0].avatar_config;
beforeEach(() => {
  fake = createFakeClient({ userId: 'me', tables: { profiles: [{ id: 'me', avatar_config: STORED }, { id: 'other', avatar_config: null }] } });
  h.client = fake;
  h.refresh.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function open(level: number, config: AvatarConfig | null = STORED as unknown as AvatarConfig) {
  const onSave = vi.fn();
  const onClose = vi.fn();
  render(<AvatarEditor kit={kit} level={level} config={config} onSave={onSave} onClose={onClose} />);
  return { onSave, onClose };
}
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const save = () => fireEvent.click(screen.getByRole('button', { name: /Save avatar/ }));

describe('AvatarEditor', () => {
  it.each([
    [1, 'Lv 1 · Newcomer', ['Curly', 'Long', 'Crown'], ['Lv 2 · Apprentice', 'Lv 3 · Scholar', 'Lv 4 · Master', 'Lv 5 · Sage']],
    [3, 'Lv 3 · Scholar', ['Crown'], ['Lv 4 · Master', 'Lv 5 · Sage']],
    [6, 'Lv 6 · Sage', [], []],
  ])('at level %s shows %s, locks the hair options %j and the coming-up lines %j', (level, subtitle, locked, lines) => {
    open(level, null);
    expect(screen.getByText(new RegExp(`^${subtitle} —`))).toBeTruthy();
    tab('Hair');
    const lockedNow = ['Wavy', 'Curly', 'Long', 'Crown'].filter((n) => screen.queryByRole('button', { name: new RegExp(`^${n}, unlocks at level`) }));
    expect(lockedNow).toEqual(locked);
    expect(lines.every((l) => screen.queryByText(l))).toBe(true);
    expect(screen.queryByText('Coming up') !== null).toBe(lines.length > 0);
  });

  it('opens a stored picture in Characters, and saving in Style stores the drawing with every other key kept', async () => {
    const { onSave } = open(1);
    expect(screen.getByRole('tab', { name: 'Characters' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'Yellow Bun' }).getAttribute('aria-pressed')).toBe('true');
    tab('Style');
    expect(screen.getByText('Saving here replaces your character with this style avatar')).toBeTruthy();
    tab('Hair');
    // A locked option ignores the tap; the locked value already stored stays.
    fireEvent.click(screen.getByRole('button', { name: /^Curly, unlocks/ }));
    tab('Gender');
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    const expected = {
      gender: 'female',
      skin: 'dark',
      hair: 'crown',
      hairColor: 'brown',
      eyes: 'round',
      accessory: 'none',
      shirt: 'blue',
      badgeSeen: 2,
      customAvatar: null,
      photoAvatar: null,
      photoOverlay: null,
      photoOverlayColor: null,
    };
    expect(storedConfig()).toEqual(expected);
    expect(onSave).toHaveBeenCalledWith(expected);
    expect(h.refresh).toHaveBeenCalled();
    expect(fake.db.rows('profiles')[1].avatar_config).toBeNull();
  });

  it('saving in Characters stores the picked picture', async () => {
    const { onSave } = open(1, null);
    tab('Characters');
    fireEvent.click(screen.getByRole('button', { name: 'Book Boy' }));
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    expect(storedConfig()).toMatchObject({ customAvatar: 'avatar_10.png', gender: 'neutral' });
    expect('__photoSrcs' in (storedConfig() as object)).toBe(false);
  });

  it('a failed write is logged and leaves the sheet open with its button back', async () => {
    fake.db.intercept = (call) => (call.action === 'update' ? { data: null, error: { message: 'denied' } } : undefined);
    const { onSave, onClose } = open(1);
    save();
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('AvatarEditor save failed:', { message: 'denied' }));
    expect(screen.getByRole('button', { name: /Save avatar/ })).toBeTruthy();
    expect(h.toastError).toHaveBeenCalledWith(AVATAR_SAVE_FAILED);
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(storedConfig()).toEqual(STORED);
  });

  it('closing calls onClose after the sheet has slid away', async () => {
    vi.useFakeTimers();
    try {
      const { onClose } = open(1);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
