import { describe, expect, it, vi } from 'vitest';
import { stringToBase64URL } from '@supabase/ssr';
import { SESSION_STORAGE_KEY } from './sessionKey';

const h = vi.hoisted(() => ({ getSession: (async () => ({})) as () => Promise<unknown> }));
vi.mock('./client', () => ({ createClient: () => ({ auth: { getSession: () => h.getSession() } }) }));

import { getSessionUserId } from './session';

const unreachable = { name: 'AuthRetryableFetchError', status: 0, message: 'Failed to fetch' };
const refused = { name: 'AuthApiError', status: 400, message: 'Invalid Refresh Token: Refresh Token Not Found' };

describe('the signed-in user id', () => {
  it.each([
    ['the session of the client', { user: { id: 'u2' } }, null, true, 'u2'],
    ['the stored session when its refresh reached nothing', null, unreachable, true, 'u1'],
    ['none when the refresh reached nothing and no session is stored', null, unreachable, false, null],
    ['none when the backend refused the refresh', null, refused, true, null],
    ['none without a session or a failure', null, null, true, null],
  ])('%s', async (_, session, error, stored, id) => {
    if (stored) window.localStorage.setItem(SESSION_STORAGE_KEY, 'base64-' + stringToBase64URL(JSON.stringify({ user: { id: 'u1' } })));
    h.getSession = async () => ({ data: { session }, error });
    expect(await getSessionUserId()).toBe(id);
  });

  it('answers none when reading the session throws', async () => {
    h.getSession = async () => {
      throw new Error('locked');
    };
    expect(await getSessionUserId()).toBeNull();
  });
});
