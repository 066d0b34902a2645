/*
 * Runs whole podcast jobs against a fake phone shell and checks their effect on the device: the
 * running-task indicator, the screen lock and the ready notification. Backend and speech service
 * are faked too, so a test controls when audio arrives and can hold a job in its voice phase. Jobs
 * run in the background, so each test starts one, waits for its phase or a device state, and only
 * then reads the recorded plugin calls.
 */
import { Blob as ClonableBlob } from 'node:buffer';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A holder rather than a value: the mocked `createClient` reads it at call time, so `beforeEach`
 * can swap in a fresh client.
 */
const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { installNativeFake, uninstallNativeFake, type NativeFakeControl } from '@/core/native/fake';
import type { PermissionState } from '@/core/native';
import { startDeepDiveJob, startEpisodeJob } from './index';
import { audioBytes, fakeProxy, fakeSpeech, reach, setVisibility, settle, until } from './testing';

const MATERIAL = 'Mitosis makes two identical cells.\n\nMeiosis makes four different ones.';
let native: NativeFakeControl;

beforeEach(() => {
  // Jobs build their audio with the global `Blob`, so Node's class, which supports structured
  // cloning, has to be in place before a job starts.
  vi.stubGlobal('Blob', ClonableBlob);
  h.client = fakeProxy().client;
  fakeSpeech();
  native = installNativeFake({ platform: 'android', notificationPermission: 'granted' });
});
// Visibility is not reset between tests, so a test that depends on it sets it itself.
afterAll(() => {
  uninstallNativeFake();
  setVisibility('visible');
});

/**
 * Each test passes its own course ids, because starting a job under the key of a running one hands
 * back that job.
 */
const episode = (courseId: string, index = 0) =>
  startEpisodeJob({ courseId, courseName: 'Biology', session: { index, title: 'How cells divide', text: MATERIAL } });

describe('in the phone app', () => {
  it('shows the running-task indicator while any job runs, and keeps the screen on only for a deep dive', async () => {
    // The episode asks for cues and the deep dive does not: each waits for its own release.
    const releases: Record<string, () => void> = {};
    const gates = { episode: new Promise<void>((r) => (releases.episode = r)), deep: new Promise<void>((r) => (releases.deep = r)) };
    fakeSpeech(async (call) => {
      await (call.body.cues ? gates.episode : gates.deep);
      return { bytes: audioBytes(1024) };
    });
    const one = episode('t1');
    await until(() => native.mediaSession.task === 'Creating "How cells divide"');
    expect(native.keepAwake.awake).toBe(false);
    const deep = startDeepDiveJob({ courseId: 't1', courseName: 'Biology', sessions: [{ index: 0, title: 'Cells', text: MATERIAL }] });
    // The newer job's title replaces the episode's, and only now is the screen held on.
    await until(() => native.mediaSession.task === 'Creating "Biology — The Deep Dive"' && native.keepAwake.awake);

    releases.episode();
    await reach(one, 'done');
    await settle();
    expect(deep.phase).toBe('voice');
    // The episode has ended, but the deep dive is still waiting at its gate, so the shared
    // indicator must stay up. It is stopped once, after the last job.
    expect(native.callsTo('LumoraMediaSession', 'stopTask')).toHaveLength(0);
    releases.deep();
    await reach(deep, 'done');
    await until(() => native.mediaSession.task === null && !native.keepAwake.awake);
    expect(native.callsTo('LumoraMediaSession', 'stopTask')).toHaveLength(1);
    expect(native.callsTo('KeepAwake', 'keepAwake')).toHaveLength(1);
  });

  it.each<[string, 'visible' | 'hidden', PermissionState, boolean]>([
    ['in the background with notifications allowed', 'hidden', 'granted', true],
    ['on screen', 'visible', 'granted', false],
    ['in the background with notifications refused', 'hidden', 'denied', false],
  ])('tells the student the episode is ready only %s', async (_when, visibility, permission, shown) => {
    native.setNotificationPermission(permission);
    setVisibility(visibility);
    const before = Math.floor(Date.now() / 1000);
    const job = episode(`n-${visibility}-${permission}`);
    await reach(job, 'done');
    // The notice may still be on its way when the phase reads "done", so the hidden cases wait for
    // the permission check before looking at what is pending.
    if (visibility === 'hidden') await until(() => native.callsTo('LocalNotifications', 'checkPermissions').length > 0);
    await settle();
    const pending = native.notifications.pending;
    if (!shown) {
      expect(pending).toEqual([]);
      return;
    }
    expect(pending).toEqual([{ id: expect.any(Number), title: 'Your episode is ready', body: 'How cells divide — open Lumora to listen', smallIcon: 'ic_notification' }]);
    // The id is the current time in seconds modulo 2,000,000,000, which fits a signed 32-bit
    // integer: 2,000,000,005 would give 5. The bounds are the clock before the start and after the
    // end.
    expect(pending[0].id).toBeGreaterThanOrEqual(before % 2_000_000_000);
    expect(pending[0].id).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) % 2_000_000_000);
  });

  it('lets no plugin failure stop a job', async () => {
    for (const [plugin, method] of [
      ['LumoraMediaSession', 'startTask'],
      ['LumoraMediaSession', 'stopTask'],
      ['KeepAwake', 'keepAwake'],
      ['LocalNotifications', 'schedule'],
    ]) {
      native.setFailure(plugin, method, 'shell said no');
    }
    // Hidden, so that the job gets as far as scheduling a notification and meets that failure as
    // well.
    setVisibility('hidden');
    const deep = startDeepDiveJob({ courseId: 'f1', courseName: 'Biology', sessions: [{ index: 0, title: 'Cells', text: MATERIAL }] });
    // Accepting either ending lets a failed job reach the assertion below, which then shows its
    // error.
    await reach(deep, 'done', 'error');
    expect(deep).toMatchObject({ phase: 'done', error: null });
  });
});
