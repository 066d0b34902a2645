/**
 * Share cards, the share sheet and the celebrations in a real browser. No route shows them on
 * their own, so the test bundles the components into one script (esbuild, with the styled-jsx
 * transform the app's build applies) and mounts them on a blank page with the global stylesheet.
 * Every card and screen is kept as a screenshot in test-results/screenshots/.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from '../scripts/stack';
import { bundleEntry } from './component-bundle';
import { launchBrowser, newContext, screenshot, type LumoraBrowser } from './harness';

const ENTRY = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Star, Zap } from 'lucide-react';
import { renderShareCard } from '@/core/share/renderShareCard';
import { ShareCardModal } from '@/core/share/ShareCardModal';
import { CelebrationOverlay } from '@/shell/celebrations/CelebrationOverlay';
import { StreakCelebration } from '@/shell/celebrations/StreakCelebration';

const audio = () => ({
  blob: new Blob([new Uint8Array(2500000)], { type: 'audio/mpeg' }),
  fileName: 'Cells episode 1.mp3',
  mimeType: 'audio/mpeg',
  meta: { title: 'Cells and their organelles, episode 1', subtitle: 'Biology · 12 min' },
});
const views = {
  cardSheet: () => createElement(ShareCardModal, { open: true, type: 'streak', data: { days: 12 }, onClose() {} }),
  fileSheet: () => createElement(ShareCardModal, { open: true, type: 'podcast', data: { topic: 'Cells' }, file: audio(), onClose() {} }),
  levelUp: () =>
    createElement(CelebrationOverlay, {
      title: 'Level 4!',
      subtitle: 'You reached Scholar. Keep stacking those study days.',
      buttonLabel: 'ONWARD',
      chips: [
        { label: 'LEVEL', value: 4, color: '#3b82f6', icon: Zap },
        { label: 'TOTAL XP', value: '3,250', color: '#f59e0b', icon: Star },
      ],
    }),
  streak: () => createElement(StreakCelebration, { streak: 7 }),
};
window.__share = {
  renderShareCard,
  mount: (name) => createRoot(document.getElementById('root')).render(views[name]()),
};
`;

/** Fonts travel inside the bundle, since the page is set from a string. */
const bundle = () => bundleEntry(ENTRY, { loader: { '.woff2': 'dataurl' } });

interface CardCase {
  name: string;
  type: string;
  data: Record<string, unknown>;
}

const ROOM_URL = 'https://lumora.app/tutor-room/?code=K7Q2XM';
const INVITE_URL = 'https://lumora.app/auth/signup/?ref=AMA42';
const CARDS: CardCase[] = [
  { name: 'quiz-green', type: 'quiz', data: { score: 92, topic: 'Cell Biology', xp: 14 } },
  { name: 'quiz-amber-long-topic', type: 'quiz', data: { score: 64, topic: 'Organic chemistry: reaction mechanisms, nucleophiles and electrophiles in depth' } },
  { name: 'quiz-red', type: 'quiz', data: { score: 30 } },
  { name: 'quiz-perfect', type: 'quiz', data: { score: 100, topic: 'Vectors' } },
  { name: 'streak', type: 'streak', data: { days: 12 } },
  { name: 'coop-qr', type: 'coop_invite', data: { url: ROOM_URL, topic: 'Vectors and matrices', hostName: 'Ama' } },
  { name: 'coop-plain', type: 'coop_invite', data: { topic: 'Vectors and matrices', hostName: 'Ama' } },
  { name: 'referral-qr', type: 'referral', data: { code: 'ama42', name: 'Ama Owusu', url: INVITE_URL } },
  { name: 'referral-plain', type: 'referral', data: {} },
  {
    name: 'profile-qr',
    type: 'profile',
    data: {
      name: 'Ama Owusu',
      initials: 'ao',
      avatarBg: '#7c3aed',
      level: 4,
      levelTitle: 'Scholar',
      totalXp: 3250,
      pctInLevel: 0.42,
      streak: 12,
      focus: '6h 40m',
      quizzes: 18,
      achievements: 7,
      code: 'AMA42',
      url: INVITE_URL,
    },
  },
  { name: 'profile-plain', type: 'profile', data: { name: 'Kofi', initials: 'K', level: 1, levelTitle: 'Newcomer', pctInLevel: 0.01 } },
  { name: 'podcast', type: 'podcast', data: { topic: 'Photosynthesis' } },
];

describe('share cards, share sheet and celebrations', () => {
  let b: LumoraBrowser;
  let script: string;
  let css: string;

  beforeAll(async () => {
    [script, css] = await Promise.all([bundle(), fs.promises.readFile(path.join(ROOT, 'app', 'globals.css'), 'utf8')]);
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  async function blankPage(opts: {
    width: number;
    dark?: boolean;
    reducedMotion?: boolean;
    native?: boolean;
  }): Promise<Page & { errors: string[] }> {
    const context = await newContext(b, {
      width: opts.width,
      native: opts.native ? { platform: 'android' } : false,
      colorScheme: opts.dark ? 'dark' : 'light',
      reducedMotion: opts.reducedMotion ? 'reduce' : 'no-preference',
    });
    const page = (await context.newPage()) as Page & { errors: string[] };
    page.errors = [];
    page.on('pageerror', (e) => page.errors.push(String(e)));
    await page.setContent(
      `<!doctype html><html lang="en" data-theme="${opts.dark ? 'dark' : 'light'}"><head><meta charset="utf-8">` +
        `<style>${css}</style><style>body{margin:0;font-family:system-ui,sans-serif}</style></head><body><div id="root"></div></body></html>`,
    );
    await page.addScriptTag({ content: script });
    return page;
  }

  it('draws every card as a 1600 × 2000 JPEG in the card faces', async () => {
    const page = await blankPage({ width: 1280 });
    for (const card of CARDS) {
      const info = await page.evaluate(async ({ type, data }) => {
        const api = (window as unknown as { __share: { renderShareCard: (r: unknown) => Promise<string> } }).__share;
        const url = await api.renderShareCard({ type, data });
        const img = new Image();
        img.src = url;
        await img.decode();
        document.body.innerHTML = '';
        img.style.cssText = 'display:block;width:800px;height:1000px';
        img.id = 'card';
        document.body.style.margin = '0';
        document.body.appendChild(img);
        return { prefix: url.slice(0, 23), width: img.naturalWidth, height: img.naturalHeight };
      }, card);
      expect(info, card.name).toEqual({ prefix: 'data:image/jpeg;base64,', width: 1600, height: 2000 });
      await page.setViewportSize({ width: 800, height: 1000 });
      await screenshot(page, `share-card-${card.name}`);
    }
    const faces = await page.evaluate(() => ({
      outfit: document.fonts.check('800 20px Outfit'),
      inter: document.fonts.check('600 20px Inter'),
    }));
    expect(faces).toEqual({ outfit: true, inter: true });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('on the phone shell offers the direct share targets and shares to one', async () => {
    const page = await blankPage({ width: 390, native: true });
    await page.evaluate(() => (window as unknown as { __share: { mount: (n: string) => void } }).__share.mount('cardSheet'));
    await page.getByRole('button', { name: 'Share to Notes' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.lu-share-target img').length === 3);
    expect(await page.getByRole('button', { name: 'Share', exact: true }).count()).toBe(0);
    await screenshot(page, 'share-sheet-targets-390-light');

    await page.getByRole('button', { name: 'Share to Chat' }).click();
    const shared = await page.evaluate(
      () => (window as unknown as { __lumoraNative: { shareTargets: { shared: { path: string; text: string }[] } } }).__lumoraNative.shareTargets.shared,
    );
    expect(shared).toEqual([
      expect.objectContaining({ path: expect.stringMatching(/\/data\/user\/0\/.*lumora_share_\d+\.jpg$/), mimeType: 'image/jpeg' }),
    ]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  for (const width of [390, 1280]) {
    for (const dark of [false, true]) {
      const tag = `${width}-${dark ? 'dark' : 'light'}`;

      it(`shows the share sheet for a card and for an episode (${tag})`, async () => {
        const page = await blankPage({ width, dark });
        await page.evaluate(() => (window as unknown as { __share: { mount: (n: string) => void } }).__share.mount('cardSheet'));
        await page.getByAltText('Share card preview').waitFor();
        await page.getByRole('button', { name: 'Share', exact: true }).waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, `share-sheet-card-${tag}`);

        const filePage = await blankPage({ width, dark });
        await filePage.evaluate(() => (window as unknown as { __share: { mount: (n: string) => void } }).__share.mount('fileSheet'));
        await filePage.getByText('2.4 MB').waitFor();
        expect(await filePage.getByRole('button', { name: 'Save MP3' }).isEnabled()).toBe(true);
        await filePage.waitForTimeout(500);
        await screenshot(filePage, `share-sheet-episode-${tag}`);
        expect([...page.errors, ...filePage.errors]).toEqual([]);
        await page.context().close();
        await filePage.context().close();
      });

      it(`shows the level-up and streak celebrations (${tag})`, async () => {
        const page = await blankPage({ width, dark, reducedMotion: true });
        await page.evaluate(() => (window as unknown as { __share: { mount: (n: string) => void } }).__share.mount('levelUp'));
        await page.getByRole('heading', { name: 'Level 4!' }).waitFor();
        await page.waitForTimeout(700);
        await screenshot(page, `celebration-level-${tag}`);

        const streak = await blankPage({ width, dark, reducedMotion: true });
        await streak.evaluate(() => (window as unknown as { __share: { mount: (n: string) => void } }).__share.mount('streak'));
        await streak.getByRole('button', { name: /SHARE MY STREAK/ }).waitFor();
        await streak.waitForTimeout(1200);
        await screenshot(streak, `celebration-streak-${tag}`);

        await streak.getByRole('button', { name: /SHARE MY STREAK/ }).click();
        await streak.getByAltText('Share card preview').waitFor();
        await streak.waitForTimeout(500);
        await screenshot(streak, `celebration-streak-share-${tag}`);
        await streak.getByRole('button', { name: 'Close' }).click();
        expect(await streak.getByRole('heading', { name: '7-day streak!' }).isVisible()).toBe(true);
        expect([...page.errors, ...streak.errors]).toEqual([]);
        await page.context().close();
        await streak.context().close();
      });
    }
  }
});
