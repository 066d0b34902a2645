/*
 * Runs the account chores against a fake backend client and checks the calls it logged, so one
 * insert can be told from two. The mocked createClient reads the shared holder when called, which
 * gives each test its own client; the set of recorded pages outlives a test and is cleared beside
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createShellClient, type ShellClient } from './testing/fakeClient';
import { defaultDisplayName, recordFeatureEvent, resetRecordedPages, settleDisplayName } from './accountChores';

const h = vi.hoisted(() => ({ client: null as unknown as ShellClient }));
vi.mock('@/core/backend', () => ({ createClient: () => h.client }));

beforeEach(() => {
  h.client = createShellClient();
  resetRecordedPages();
});

describe('feature events', () => {
  it('records each page once per run, and again after a failed insert', async () => {
    let fail = true;
    h.client.state.answer = (call) => (call.table === 'feature_events' && fail ? { error: { message: 'denied' } } : undefined);
    await recordFeatureEvent('Stats');
    fail = false;
    // The first call adds the name before it awaits anything, so the second returns at once: the
    // pair makes one insert, the second payload expected below.
    await Promise.all([recordFeatureEvent('Stats'), recordFeatureEvent('Stats')]);
    await recordFeatureEvent('Stats');
    await recordFeatureEvent('');
    expect(h.client.callsTo('feature_events', 'insert').map((c) => c.payload)).toEqual([
      { user_id: 'u1', feature: 'Stats' },
      { user_id: 'u1', feature: 'Stats' },
    ]);
  });

  // The name stays in the set when no user is found, so the later visit returns before reaching
  // the client.
  it('keeps the page recorded for a session without a user', async () => {
    h.client.state.userId = null;
    await recordFeatureEvent('Courses');
    h.client.state.userId = 'u1';
    await recordFeatureEvent('Courses');
    expect(h.client.callsTo('feature_events')).toHaveLength(0);
  });
});

describe('default display name', () => {
  // In the third row 42 is skipped as not a string, and the email's local part has no space to
  // split at.
  it.each([
    [{ profileFullName: 'Ama Owusu', metadataFullName: 'Other Name', email: 'x@y.z' }, 'Ama'],
    [{ profileFullName: '  ', metadataFullName: 'Kofi Mensah', email: 'x@y.z' }, 'Kofi'],
    [{ profileFullName: null, metadataFullName: 42, email: 'ama.owusu@school.edu' }, 'ama.owusu'],
    [{}, 'Student'],
  ])('%j → %s', (sources, expected) => {
    expect(defaultDisplayName(sources)).toBe(expected);
  });

  it.each([
    [{ full_name: 'Ama Owusu', display_name: '' }, 'Ama'],
    [{ full_name: 'Ama Owusu', display_name: 'Queen A' }, 'Queen A'],
  ])('settles %j as %s and marks it set', async (profile, expected) => {
    expect(await settleDisplayName('u1', profile, { email: 'a@b.c' })).toBe(true);
    expect(h.client.callsTo('profiles', 'update')).toEqual([
      { table: 'profiles', action: 'update', payload: { display_name: expected, display_name_set: true }, filters: { id: 'u1' } },
    ]);
  });
});
