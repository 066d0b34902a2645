import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { SHARE_MS, forgetSharedReads } from './sharedReads';
import { getStudyStreak } from './streak';

afterEach(() => {
  forgetSharedReads();
  vi.useRealTimers();
});

describe('study streak reads', () => {
  it('callers of one load share one read; after the share window or a forget it reads again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const rpc = vi.fn((_: unknown) => ({ data: [new Date().toISOString().slice(0, 10)], error: null }));
    h.client = createFakeClient({ rpc: { get_study_days: rpc } });
    const answers = await Promise.all([getStudyStreak(), getStudyStreak(), getStudyStreak()]);
    expect(rpc).toHaveBeenCalledTimes(1);
    expect(answers[1]).toBe(answers[0]);
    // A later ask of the same load (the evaluation's, after the cards') is answered by it too.
    vi.setSystemTime(Date.now() + SHARE_MS - 1);
    await getStudyStreak();
    expect(rpc).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 1);
    await getStudyStreak();
    expect(rpc).toHaveBeenCalledTimes(2);
    forgetSharedReads();
    await getStudyStreak();
    expect(rpc).toHaveBeenCalledTimes(3);
  });
});
