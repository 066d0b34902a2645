import { afterEach, describe, expect, it, vi } from 'vitest';
import { DISPOSABLE_DOMAINS, DISPOSABLE_MESSAGE, NOT_PERMITTED_MESSAGE, loadDisposableDomainsFor, signInRefusal, signUpRefusal } from './emailRules';
import { serveShardsFromDisk } from './testing/disposableShards';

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

  afterEach(() => vi.unstubAllGlobals());

  it('fetches only the shard of the address, once, and judges by the published list', async () => {
    const { asked } = serveShardsFromDisk();
    const first = await loadDisposableDomainsFor('Sam@Mailinator.com');
    expect(signUpRefusal('Sam@Mailinator.com', first, blocked)).toBe(DISPOSABLE_MESSAGE);
    expect(await loadDisposableDomainsFor('ama@mailinator.com')).toBe(first);
    expect(asked).toHaveLength(1);
    const school = await loadDisposableDomainsFor('ama@school.edu');
    expect(signUpRefusal('ama@school.edu', school, blocked)).toBeNull();
    expect(asked).toHaveLength(2);
  });

  it('lets the address through when its shard cannot be fetched, and asks again next time', async () => {
    const down = serveShardsFromDisk({ fail: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(signUpRefusal('sam@yopmail.com', await loadDisposableDomainsFor('sam@yopmail.com'), blocked)).toBeNull();
    expect(down.asked).toHaveLength(1);
    serveShardsFromDisk();
    expect(signUpRefusal('sam@yopmail.com', await loadDisposableDomainsFor('sam@yopmail.com'), blocked)).toBe(DISPOSABLE_MESSAGE);
  });
});
