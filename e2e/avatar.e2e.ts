/**
 * The student avatar in Chromium: the level frames from level 0 to 7, drawn faces and figures
 * of every trait, the seeded looks, and the ten character pictures served by the site, mounted
 * on a page of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot, type LumoraBrowser } from './harness';
import { bundleEntry, openComponentPage } from './component-bundle';

/**
 * The source is plain text handed to bundleEntry, so its imports are resolved by the bundle and
 * not by this test. The row ids are what the test measures by, and the lengths of the arrays fix
 * its counts: changing one here means changing its assertion. The first look is empty on purpose
 * of coverage: that face and figure are drawn with no trait given. Picture names are padded to two
 * digits, from avatar_01.png to avatar_10.png.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { AvatarBadge, AvatarFace, AvatarFigure } from '@/shell/avatar';

const LOOKS = [
  {},
  { gender: 'female', skin: 'medium', hair: 'long', hairColor: 'black', eyes: 'star', accessory: 'glasses', shirt: 'purple' },
  { gender: 'male', skin: 'dark', hair: 'curly', hairColor: 'brown', eyes: 'intense', accessory: 'headphones', shirt: 'gold' },
  { gender: 'neutral', skin: 'tan', hair: 'crown', hairColor: 'blonde', eyes: 'sage', accessory: 'crown', shirt: 'violet' },
  { gender: 'male', skin: 'light', hair: 'wavy', hairColor: 'purple', eyes: 'round', accessory: 'cap', shirt: 'orange' },
];
const row = (id, children) => <div id={id} style={{ display: 'flex', flexWrap: 'wrap', gap: 18, alignItems: 'center', margin: '0 0 18px' }}>{children}</div>;
const pictures = Array.from({ length: 10 }, (_, i) => 'avatar_' + String(i + 1).padStart(2, '0') + '.png');

createRoot(document.getElementById('root')).render(
  <>
    {row('levels', [0, 1, 2, 3, 4, 5, 6, 7].map((level) => <AvatarBadge key={level} config={LOOKS[1]} level={level} size={90} />))}
    {row('small', [1, 3, 5, 6].map((level) => <AvatarBadge key={level} initials="AB" level={level} size={34} />))}
    {row('faces', LOOKS.map((config, i) => <AvatarFace key={i} config={config} initials="??" level={i + 1} size={88} />))}
    {row('figures', LOOKS.map((config, i) => <AvatarFigure key={i} config={config} level={i + 1} size={90} />))}
    {row('pictures', pictures.map((file, i) => <AvatarBadge key={file} config={{ customAvatar: file }} level={i} size={64} />))}
  </>,
);
`;

describe('student avatar', () => {
  let b: LumoraBrowser;
  let script: string;
  beforeAll(async () => {
    // Bundling and launching don't depend on each other, so they run side by side. Both variables
    // are assigned once both promises have resolved.
    [script, b] = await Promise.all([bundleEntry(ENTRY), launchBrowser()]);
  });
  afterAll(async () => {
    // When the setup fails, b is still undefined; the optional call keeps this hook from adding an
    // error of its own.
    await b?.close();
  });

  it.each([
    [1280, 'light'],
    [1280, 'dark'],
    [390, 'light'],
    [390, 'dark'],
  ] as const)('draws the frames, faces, figures and pictures at %s px, %s', async (width, scheme) => {
    const page = await openComponentPage(b, script, '/__avatar__/', { width, colorScheme: scheme });
    await page.waitForSelector('#pictures img');
    // An empty list passes every(), which is why the wait for a first image comes before this one.
    // An image that failed to load also counts as complete, so the natural width is asserted
    // further down.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#pictures img')].every((i) => i.complete));

    const seen = await page.evaluate(() => {
      // The child combinator limits the match to badges placed directly in the row.
      const sizes = (sel: string) => [...document.querySelectorAll(`${sel} > .lu-avatar-badge`)].map((e) => Math.round(e.getBoundingClientRect().width));
      const tiers = (sel: string) =>
        [...document.querySelectorAll<HTMLElement>(`${sel} > .lu-avatar-badge .lu-avatar-badge-tier`)].map((e) => Math.round(e.getBoundingClientRect().width));
      // The shimmer count covers the whole document and keeps animations whose target is an HTML
      // element, so one on an SVG element is left out. The picture row runs up to level 9, and the
      // last face and figure are at level 5, yet none of them may add to the count.
      return {
        levelFrames: sizes('#levels'),
        smallFrames: sizes('#small'),
        smallBadges: tiers('#small'),
        shimmering: document.getAnimations().filter((a) => (a.effect as KeyframeEffect).target instanceof HTMLElement).length,
        figures: [...document.querySelectorAll('#figures svg')].map((s) => Math.round(s.getBoundingClientRect().height)),
        pictures: [...document.querySelectorAll<HTMLImageElement>('#pictures img')].map((i) => [i.naturalWidth, i.alt]),
      };
    });
    // A badge asked for at 90 px measures 102 with its frame, the same at level 0 as at level 7.
    expect(seen.levelFrames).toEqual(Array(8).fill(102));
    expect(seen.smallFrames).toEqual(Array(4).fill(39));
    expect(seen.smallBadges).toEqual(Array(4).fill(14));
    // Levels 5, 6 and 7 of the first row and 5 and 6 of the second shimmer; pictures never do.
    expect(seen.shimmering).toBe(5);
    // A figure of size 90 is 144 px high, 1.6 times the size it was given.
    expect(seen.figures).toEqual(Array(5).fill(144));
    // A picture that can't be decoded reports a natural width of 0, so 256 shows that the site
    // really served the file.
    expect(seen.pictures).toEqual(Array(10).fill([256, 'avatar']));
    // The screenshot comes before the error check, so a run that logged errors still leaves its
    // picture.
    await screenshot(page, `avatar-${width}-${scheme}`, { fullPage: true });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
