import { describe, expect, it } from 'vitest';
import { EXPIRED_LINK_MESSAGE, INVALID_LINK_MESSAGE, readResetLink } from './resetLink';

describe('reset link', () => {
  it.each([
    ['', '#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid', { kind: 'invalid', message: EXPIRED_LINK_MESSAGE }],
    ['?error=access_denied&error_code=bad&error_description=Token+used', '', { kind: 'invalid', message: 'Token used' }],
    ['?error=access_denied', '', { kind: 'invalid', message: INVALID_LINK_MESSAGE }],
    // An empty query value gives way to the fragment's.
    ['?error=x&error_description=', '#error_description=From+fragment', { kind: 'invalid', message: 'From fragment' }],
    ['?error_code=otp_expired&code=abc', '', { kind: 'code', code: 'abc' }],
    ['', '#code=abc', { kind: 'session' }],
    ['', '', { kind: 'session' }],
  ])('%j %j', (search, hash, expected) => {
    expect(readResetLink(search, hash)).toEqual(expected);
  });
});
