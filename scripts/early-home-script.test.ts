// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PICTURE_SLOT_ID } from '@/core/frame/pagePicture';
import { earlyHomeSource, placeEarlyHome } from './early-home-script';

const SLOT = `<div id="${PICTURE_SLOT_ID}"></div>`;

// What the script does in a page is shown by the browser tests of the home; here, that it is
// one inline script that stands alone and lands where the page expects it.
describe('the early home script in the exported page', () => {
  it('goes inside the picture slot once, and leaves pages without an empty slot alone', () => {
    const page = `<html><body>${SLOT}<div class="lu-skel"></div></body></html>`;
    const placed = placeEarlyHome(page, 'draw()');
    expect(placed).toBe(`<html><body><div id="${PICTURE_SLOT_ID}"><script>draw()</script></div><div class="lu-skel"></div></body></html>`);
    expect(placeEarlyHome(placed, 'draw()')).toBe(placed);
    expect(placeEarlyHome('<html><body><h1>Not found</h1></body></html>', 'draw()')).toBe('<html><body><h1>Not found</h1></body></html>');
  });

  it('needs nothing the page lacks, cannot end its script tag early, and reads the session under the configured backend key', () => {
    const source = earlyHomeSource({ NEXT_PUBLIC_BACKEND_URL: 'https://campus.example.org' });
    expect(source).not.toMatch(/<\/script/i);
    expect(source).not.toMatch(/\bprocess\b|\brequire\(|\bimport\(/);
    expect(source).toContain('campus');
    expect(source.length).toBeLessThan(16 * 1024);
  });
});
