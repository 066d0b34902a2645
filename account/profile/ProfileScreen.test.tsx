import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({
  client: null as unknown,
  auth: null as unknown,
  refresh: vi.fn(async () => {}),
  xp: vi.fn(async () => ({ totalXp: 950, level: { level: 3 } })),
  stats: vi.fn(async () => ({ dayStreak: 1 })),
  toast: { success: vi.fn(), error: vi.fn() },
  academic: null as null | (() => Promise<unknown>),
}));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('@/core/profile', async (original) => {
  const actual = await original<typeof import('@/core/profile')>();
  return { ...actual, getAcademicProfile: () => (h.academic ? h.academic() : actual.getAcademicProfile()) };
});
vi.mock('@/core/progress', async (original) => ({ ...(await original<typeof import('@/core/progress')>()), getXpSummary: h.xp }));
vi.mock('./profileStats', () => ({ getProfileStats: h.stats }));
vi.mock('@/core/feedback', () => ({ hapticLight: async () => {} }));
vi.mock('@/core/ui', async (original) => ({ ...(await original<typeof import('@/core/ui')>()), toast: h.toast }));
vi.mock('@/core/share', () => ({
  ShareCardModal: ({ open, type }: { open: boolean; type: string }) => (open ? <div role="dialog" aria-label={`share ${type}`} /> : null),
}));
vi.mock('../stats/StatsScreen', () => ({ default: () => <div>stats screen</div> }));

import { withShellKit } from './ProfileScreen';
import type { ProfileKit } from './profileKit';

const kit = { AvatarBadge: () => <i data-kind="badge" /> } as unknown as ProfileKit;
const ProfileScreen = withShellKit(kit);

const STORED = { tutor_sessions: [{ id: 's1' }], public_stats: { level: 2 }, university: 'UG', level: 'SHS', courses: ['Maths'] };
let fake: FakeClient;
const row = () => fake.db.rows('profiles')[0];

function setUp(profile: Record<string, unknown>) {
  fake = createFakeClient({ userId: 'me', tables: { profiles: [{ id: 'me', academic_profile_rev: 0, academic_profile: structuredClone(STORED), ...profile }] } });
  h.client = fake;
  h.auth = { user: { id: 'me', email: 'ama@example.com' }, profile: { id: 'me', ...profile }, refresh: h.refresh };
}

beforeEach(() => {
  h.academic = null;
  setUp({ full_name: 'Ama Serwaa Owusu', referral_code: 'AB12' });
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const show = async () => {
  render(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
  await waitFor(() => expect((screen.getByLabelText('University / School') as HTMLInputElement).value).toBe('UG'));
};

describe('ProfileScreen', () => {
  it('fills the fields from the profile and saves the name and the school alone', async () => {
    await show();
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Ama');
    expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Serwaa Owusu');
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: ' Akosua ' } });
    fireEvent.change(screen.getByLabelText('University / School'), { target: { value: 'KNUST' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Profile Details' }));
    await waitFor(() => expect(h.toast.success).toHaveBeenCalledWith('Profile updated successfully!'));
    expect(row()).toMatchObject({ full_name: 'Akosua Serwaa Owusu', avatar_initials: 'AK', academic_profile: { ...STORED, university: 'KNUST' } });
    expect(h.refresh).toHaveBeenCalled();
  });

  it('keeps what is typed when a new copy of the same row arrives, and takes a newly stored name', async () => {
    const { rerender } = render(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Akos' } });
    const auth = h.auth as { profile: Record<string, unknown> };
    h.auth = { ...auth, profile: { ...auth.profile, academic_profile: { public_stats: { level: 4 } } } };
    rerender(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Akos');
    h.auth = { ...auth, profile: { ...auth.profile, full_name: 'Kofi Mensah' } };
    rerender(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Kofi');
    expect((screen.getByLabelText('Last Name') as HTMLInputElement).value).toBe('Mensah');
  });

  it('keeps a name typed while the save runs when the refreshed row brings back the saved one', async () => {
    const view = render(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    await waitFor(() => expect((screen.getByLabelText('University / School') as HTMLInputElement).value).toBe('UG'));
    const auth = h.auth as { profile: Record<string, unknown> };
    h.refresh.mockImplementationOnce(async () => {
      h.auth = { ...auth, profile: { ...auth.profile, full_name: row().full_name } };
      view.rerender(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    });
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Akos' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Profile Details' }));
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Akosua' } });
    await waitFor(() => expect(h.toast.success).toHaveBeenCalledWith('Profile updated successfully!'));
    expect(row().full_name).toBe('Akos Serwaa Owusu');
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Akosua');
  });

  it('keeps the stored school when its read failed and only the name is saved', async () => {
    fake.db.intercept = (call) =>
      call.table === 'profiles' && call.action === 'select' && call.columns === 'academic_profile' ? { data: null, error: { message: 'down' } } : undefined;
    render(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Akosua' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Profile Details' }));
    await waitFor(() => expect(h.toast.success).toHaveBeenCalledWith('Profile updated successfully!'));
    expect(row()).toMatchObject({ full_name: 'Akosua Serwaa Owusu', academic_profile: STORED });
  });

  it('keeps the stored name when the profile row never arrived and only the school is saved', async () => {
    h.auth = { ...(h.auth as object), profile: null };
    await show();
    fireEvent.change(screen.getByLabelText('University / School'), { target: { value: 'KNUST' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Profile Details' }));
    await waitFor(() => expect(h.toast.success).toHaveBeenCalledWith('Profile updated successfully!'));
    expect(row()).toMatchObject({ full_name: 'Ama Serwaa Owusu', academic_profile: { ...STORED, university: 'KNUST' } });
  });

  it('keeps a school typed before the slow academic read answers', async () => {
    let answer = () => {};
    h.academic = () => new Promise((r) => (answer = () => r(structuredClone(STORED))));
    render(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    fireEvent.change(screen.getByLabelText('University / School'), { target: { value: 'KNUST' } });
    await act(async () => answer());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
    expect((screen.getByLabelText('University / School') as HTMLInputElement).value).toBe('KNUST');
  });

  it('ignores a second tap while a save is still running', async () => {
    await show();
    let release = () => {};
    h.refresh.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const save = screen.getByRole('button', { name: 'Save Profile Details' });
    fireEvent.click(save);
    await waitFor(() => expect(h.refresh).toHaveBeenCalledTimes(1));
    const updates = fake.db.calls.filter((c) => c.action === 'update').length;
    fireEvent.click(screen.getByRole('button', { name: 'Saving...' }));
    await act(async () => release());
    await waitFor(() => expect(h.toast.success).toHaveBeenCalledTimes(1));
    expect(fake.db.calls.filter((c) => c.action === 'update')).toHaveLength(updates);
    expect(h.refresh).toHaveBeenCalledTimes(1);
  });

  it('reports a failed save and leaves the academic profile untouched', async () => {
    await show();
    fake.db.intercept = (call) => (call.action === 'update' ? { data: null, error: { message: 'down' } } : undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Save Profile Details' }));
    await waitFor(() => expect(h.toast.error).toHaveBeenCalledWith('Failed to save profile.'));
    expect(row().academic_profile).toEqual(STORED);
    expect(h.refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['Invite a friend', 'share referral'],
    ['Share my profile', 'share profile'],
    ['Lumora Student Community', 'Join the student community'],
  ])('"%s" opens %s only once the invite code is known', async (button, dialog) => {
    setUp({ full_name: 'Ama', referral_code: null });
    await show();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    expect(h.toast.error).toHaveBeenCalledWith('Your invite code is still loading. Try again in a moment.');
    expect(screen.queryByRole('dialog')).toBeNull();

    setUp({ full_name: 'Ama', referral_code: 'AB12' });
    cleanup();
    await show();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    expect(screen.getByRole('dialog', { name: dialog })).toBeTruthy();
  });

  it('lets the academic profile be edited once it has loaded, while the statistics are still being worked out', async () => {
    h.stats.mockImplementationOnce(() => new Promise(() => {}));
    await show();
    const edit = screen.getByRole('button', { name: 'Edit' }) as HTMLButtonElement;
    await waitFor(() => expect(edit.disabled).toBe(false));
  });

  it('shows dashes while loading, then the streak and the level with XP', async () => {
    let answer!: (v: { dayStreak: number }) => void;
    h.stats.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<ProfileScreen setPage={vi.fn()} navigationPayload={null} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Statistics' }));
    await screen.findByText('stats screen');
    expect(screen.getByTestId('tile-Day Streak').textContent).toBe('—');
    expect(screen.getByTestId('tile-Level & XP').textContent).toBe('—');
    await act(async () => answer({ dayStreak: 1 }));
    expect(screen.getByTestId('tile-Day Streak').textContent).toBe('1 days');
    expect(screen.getByTestId('tile-Level & XP').textContent).toBe('Lvl 3 · 950 XP');
  });
});
