import { describe, expect, it, vi } from 'vitest';
import { createFakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { getStudyStreak } from './streak';

describe('study streak reads', () => {
  it('callers that ask together share one read; a later ask reads again', async () => {
    const rpc = vi.fn((_: unknown) => ({ data: [new Date().toISOString().slice(0, 10)], error: null }));
    h.client = createFakeClient({ rpc: { get_study_days: rpc } });
    const answers = await Promise.all([getStudyStreak(), getStudyStreak(), getStudyStreak()]);
    expect(rpc).toHaveBeenCalledTimes(1);
    expect(answers[1]).toBe(answers[0]);
    await getStudyStreak();
    expect(rpc).toHaveBeenCalledTimes(2);
  });
});
