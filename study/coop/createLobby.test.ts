import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { collectToasts, mcq } from '../quiz/screen/testing';

const h = vi.hoisted(() => ({ client: null as unknown, goToPage: vi.fn() }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/nav', async (actual) => ({ ...(await actual<typeof import('@/core/nav')>()), goToPage: h.goToPage }));

import { createCoopLobby } from './createLobby';

let fake: FakeClient;
beforeEach(() => {
  h.goToPage.mockReset();
  fake = createFakeClient({ userId: 'u1', tables: { profiles: [{ id: 'u1', display_name: 'Ada' }], quiz_lobbies: [] } });
  h.client = fake;
});

describe('making a co-op room', () => {
  it.each([
    ['still shown', true, 1],
    ['left while the lobby was stored', false, 0],
  ])('goes to the room only while the screen that asked is %s', async (_, shown, visits) => {
    let screenShown = true;
    const own = fake.db.intercept;
    // The insert lands after the student has (or has not) left the screen.
    fake.db.intercept = (call) => {
      if (call.table === 'quiz_lobbies' && call.action === 'insert') screenShown = shown;
      return own?.(call);
    };
    const toasts = collectToasts();
    const left = await createCoopLobby('Volcanoes', [mcq('1')], () => screenShown);
    toasts.stop();

    const [lobby] = fake.db.rows('quiz_lobbies');
    expect(lobby).toMatchObject({ host_id: 'u1', host_name: 'Ada', topic: 'Volcanoes', status: 'waiting' });
    expect(left).toBe(shown);
    expect(h.goToPage.mock.calls).toEqual(visits ? [[`/share-quiz/?lobbyId=${lobby.id}`]] : []);
    expect(toasts.seen).toEqual([]);
  });
});
