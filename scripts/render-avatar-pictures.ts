/**
 * Draws the character pictures into public/avatars/ as 256 × 256 PNG files, with the
 * machine's Chromium. Run: node --import tsx scripts/render-avatar-pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, findChromium } from './stack';
import { CHARACTERS, characterSvg } from '@/shell/avatar/characters/characters';

/**
 * Launches one browser and reuses a single page for every entry of CHARACTERS: each SVG becomes
 * the page's whole content and only that element is captured. An entry's key is also its output
 * file name, and Playwright picks the image format from that name's extension.
 */
async function main() {
  const out = path.join(ROOT, 'public', 'avatars');
  fs.mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    // At scale factor 1, an SVG 256 CSS pixels wide gives a file exactly 256 pixels wide.
    const page = await browser.newPage({ viewport: { width: 256, height: 256 }, deviceScaleFactor: 1 });
    for (const file of Object.keys(CHARACTERS)) {
      await page.setContent(`<html><body style="margin:0">${characterSvg(file)}</body></html>`);
      await page.locator('svg').screenshot({ path: path.join(out, file) });
      console.log(`wrote public/avatars/${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
