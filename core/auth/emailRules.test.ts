import { describe, expect, it } from 'vitest';
import { DISPOSABLE_MESSAGE, NOT_PERMITTED_MESSAGE, loadDisposableDomains, signInRefusal, signUpRefusal } from './emailRules';
import { DISPOSABLE_DOMAINS } from '@/core/config';

const blocked = ['blocked@lumora.app'];

describe('sign-in address check', () => {
  it.each([
    ['  Blocked@LUMORA.app ', NOT_PERMITTED_MESSAGE],
    ['sam@mailinator.com', NOT_PERMITTED_MESSAGE],
    ['sam@eu.mailinator.com', NOT_PERMITTED_MESSAGE],
    ['sam@notmailinator.com', null],
    ['sam@mailinator.com@school.edu', NOT_PERMITTED_MESSAGE],
    ['sam@school.edu@mailinator.com', null],
    ['sam@school.edu', null],
  ])('%j → %j', (email, expected) => {
    expect(signInRefusal(email, blocked, ['mailinator.com'])).toBe(expected);
  });

  it('has 46 distinct lower-case domains of its own', () => {
    expect(new Set(DISPOSABLE_DOMAINS).size).toBe(46);
    expect(DISPOSABLE_DOMAINS.every((d) => d === d.toLowerCase())).toBe(true);
  });
});

describe('sign-up address check', () => {
  const disposable = new Set(['mailinator.com']);
  it.each([
    [' BLOCKED@lumora.app', NOT_PERMITTED_MESSAGE],
    ['Sam@Mailinator.com', DISPOSABLE_MESSAGE],
    ['sam@eu.mailinator.com', null],
    ['sam@mailinator.com@school.edu', DISPOSABLE_MESSAGE],
    ['no-at-sign', null],
    ['', null],
  ])('%j → %j', (email, expected) => {
    expect(signUpRefusal(email, disposable, blocked)).toBe(expected);
  });

  it('loads the published list once, lower-cased', async () => {
    const first = await loadDisposableDomains();
    expect(first.has('mailinator.com')).toBe(true);
    expect(first.size).toBeGreaterThan(10_000);
    expect(await loadDisposableDomains()).toBe(first);
  });
});
