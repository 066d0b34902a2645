// @vitest-environment node
import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BACKEND_URL, BOOK_COVER_URL, TTS_URL, TTS_URL_EDGE } from '@/core/config';
import { buildOrigins, inlineScriptHashes } from './security-headers';

/**
 * Builds the quoted form in which a Content-Security-Policy lists a script hash, from the bare
 * script text. The first test compares it with what inlineScriptHashes extracts from HTML; the
 * second checks buildOrigins against the app's own configuration.
 */
const hash = (s: string) => `'sha256-${crypto.createHash('sha256').update(s).digest('base64')}'`;

describe('security headers', () => {
  // Only the text between the tags counts, so attributes don't alter a hash, and two copies of x()
  // yield one entry.
  it.each([
    ['an inline script', '<script>boot()</script>', [hash('boot()')]],
    ['an inline script with attributes', '<script id="lu-boot-sw" nonce="">reg(1)</script>', [hash('reg(1)')]],
    ['an inline module', '<script type="module">go()</script>', [hash('go()')]],
    ['a script with src', '<script src="/_next/a.js" async=""></script>', []],
    ['a JSON-LD data block', '<script type="application/ld+json">{"@type":"Organization"}</script>', []],
    ['the same script twice', '<script>x()</script><script>x()</script>', [hash('x()')]],
  ])('hashes %s as the browser does', (_label, html, expected) => {
    expect(inlineScriptHashes(html)).toEqual(expected);
  });

  it('reads the build settings with the defaults the app is built with', () => {
    const o = buildOrigins({});
    const originOf = (u: string) => new URL(u).origin;
    expect(o.backend).toBe(originOf(BACKEND_URL));
    expect(o.bookCover).toBe(originOf(BOOK_COVER_URL));
    // Reducing to origins before removing duplicates makes addresses that differ only in path
    // count once.
    expect(o.speech).toEqual([...new Set([...TTS_URL, ...TTS_URL_EDGE].map(originOf))]);
  });
});
