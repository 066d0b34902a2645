import { describe, expect, it, vi } from 'vitest';
import * as flags from './flags';

vi.mock('@/core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/config')>()),
  ADMIN_EMAILS: ['owner@lumora.app', 'Head@Lumora.App', ' spaced@lumora.app '],
}));

describe('feature flags', () => {
  it('are the build defaults, read-only', () => {
    expect(flags.featureFlags).toEqual({
      STUDY_DESK: true,
      NEW_IA: true,
      VOICE_MODE: true,
      VOICE_BARGE_IN: false,
      SMARTSCHEDULE_BETA: true,
      OFFLINE_PACKS: false,
    });
    expect(Object.isFrozen(flags.featureFlags)).toBe(true);
    expect(flags.isStudyDeskEnabled()).toBe(true);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['owner@lumora.app', true],
    ['  OWNER@Lumora.app ', true],
    ['head@lumora.app', true],
    ['spaced@lumora.app', false],
    [' spaced@lumora.app ', false],
    ['someone@lumora.app', false],
  ])('isAdminEmail(%j) is %s', (email, admin) => {
    expect(flags.isAdminEmail(email)).toBe(admin);
  });

  it('takes the configured owner addresses as they stand, untrimmed', async () => {
    vi.stubEnv('NEXT_PUBLIC_ADMIN_EMAILS', 'owner@lumora.app, Head@Lumora.App,,');
    vi.resetModules();
    const config = await vi.importActual<typeof import('@/core/config')>('@/core/config');
    expect(config.ADMIN_EMAILS).toEqual(['owner@lumora.app', ' head@lumora.app']);
    vi.unstubAllEnvs();
  });
});
