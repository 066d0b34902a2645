/**
 * Scales public/logo.png (512 × 512) to the sizes the pages show it at, with the machine's
 * Chromium: public/logo-64.png, logo-128.png and logo-192.png for the headers' srcset, the
 * installable app's icons public/icon.png (512) and public/icon-192.png, the home-screen icon
 * public/apple-touch-icon.png (180) and public/favicon.ico (16, 32 and 48 px PNG entries).
 *
 *   node --import tsx scripts/render-logo-sizes.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, findChromium } from './stack';

const PUBLIC = path.join(ROOT, 'public');
const OUTPUTS: [string, number][] = [
  ['logo-64.png', 64],
  ['logo-128.png', 128],
  ['logo-192.png', 192],
  ['icon.png', 512],
  ['icon-192.png', 192],
  ['apple-touch-icon.png', 180],
];
const ICO_SIZES = [16, 32, 48];

/** An .ico file holding PNG images (understood by every current browser). */
export function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * images.length;
  for (const { size, png } of images) {
    const e = Buffer.alloc(16);
    e.writeUInt8(size >= 256 ? 0 : size, 0);
    e.writeUInt8(size >= 256 ? 0 : size, 1);
    e.writeUInt16LE(1, 4);
    e.writeUInt16LE(32, 6);
    e.writeUInt32LE(png.length, 8);
    e.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(e);
  }
  return Buffer.concat([header, ...entries, ...images.map((i) => i.png)]);
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const page = await browser.newPage();
  const source = `data:image/png;base64,${fs.readFileSync(path.join(PUBLIC, 'logo.png')).toString('base64')}`;
  const scale = (size: number) =>
    page.evaluate(
      async ([src, n]) => {
        const img = new Image();
        img.src = src as string;
        await img.decode();
        // Halving steps keep the downscale sharp and free of aliasing.
        let canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        canvas.getContext('2d')!.drawImage(img, 0, 0);
        while (canvas.width / 2 >= (n as number)) {
          const next = document.createElement('canvas');
          next.width = next.height = canvas.width / 2;
          const ctx = next.getContext('2d')!;
          ctx.imageSmoothingQuality = 'high';
          ctx.drawImage(canvas, 0, 0, next.width, next.height);
          canvas = next;
        }
        if (canvas.width !== n) {
          const last = document.createElement('canvas');
          last.width = last.height = n as number;
          const ctx = last.getContext('2d')!;
          ctx.imageSmoothingQuality = 'high';
          ctx.drawImage(canvas, 0, 0, n as number, n as number);
          canvas = last;
        }
        return canvas.toDataURL('image/png').split(',')[1];
      },
      [source, size] as const,
    );
  for (const [name, size] of OUTPUTS) {
    // The source is already drawn at full size (and packed smaller than a canvas writes it).
    if (size === 512) {
      fs.copyFileSync(path.join(PUBLIC, 'logo.png'), path.join(PUBLIC, name));
      continue;
    }
    fs.writeFileSync(path.join(PUBLIC, name), Buffer.from(await scale(size), 'base64'));
    console.log(`[logo] ${name} (${size} px)`);
  }
  const ico = [];
  for (const size of ICO_SIZES) ico.push({ size, png: Buffer.from(await scale(size), 'base64') });
  fs.writeFileSync(path.join(PUBLIC, 'favicon.ico'), icoOf(ico));
  console.log('[logo] favicon.ico');
  await browser.close();
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
