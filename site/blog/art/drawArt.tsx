/**
 * Draws the blog's pictures into public/blog: Lumi's cover pictures (600 × 600 PNG, from the
 * app's own mascot drawing) and each post's social image (1200 × 630 JPEG). The files are kept
 * in the repository; run this again after adding a post or changing a title:
 *
 *   node --import tsx site/blog/art/drawArt.tsx
 *
 * It uses the image library that Next installs for its own image work (sharp); the site's build
 * never runs it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { LumiMascot, type LumiMascotProps } from '@/core/mascot';
import { tagColours } from '../format';
import { BLOG_POSTS } from '../posts';
import type { BlogCover } from '../types';
import { wrapTitle, xmlText } from './text';

const OUT = path.resolve(__dirname, '../../../public/blog');

// "shades" is the hand-made picture already in public/blog; the rest are drawn here.
const POSES: Partial<Record<BlogCover, LumiMascotProps>> = {
  book: { expression: 'happy', holding: 'book' },
  thinking: { expression: 'thinking' },
  celebrate: { expression: 'celebrate' },
  greeting: { expression: 'greeting' },
  happy: { expression: 'happy' },
  sleepy: { expression: 'sleepy' },
};

function mascotSvg(props: LumiMascotProps, size: number): string {
  const html = renderToStaticMarkup(<LumiMascot {...props} size={size} float={false} interactive={false} />);
  const svg = /<svg[\s\S]*<\/svg>/.exec(html)?.[0];
  if (!svg) throw new Error('The mascot drew no picture');
  return svg
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace('<svg ', `<svg xmlns="http://www.w3.org/2000/svg" `)
    .replace('width="100%" height="100%"', `width="${size}" height="${size}"`);
}

async function main() {
  const { default: sharp } = await import('sharp');
  fs.mkdirSync(path.join(OUT, 'og'), { recursive: true });
  for (const [cover, props] of Object.entries(POSES)) {
    await sharp(Buffer.from(mascotSvg(props!, 600))).png().toFile(path.join(OUT, `lumi-${cover}.png`));
  }
  for (const post of BLOG_POSTS) {
    const { light, dark } = tagColours(post.tag);
    const lines = wrapTitle(post.title, 20).slice(0, 5);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
    <radialGradient id="r" cx="0.8" cy="0.92" r="0.6"><stop offset="0" stop-color="${light}" stop-opacity="0.5"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="1200" height="630" fill="url(#g)"/>
  <rect width="1200" height="630" fill="url(#r)"/>
  <text x="72" y="104" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="bold" fill="#ffffff" opacity="0.9">Lumora · ${xmlText(post.tag.toUpperCase())}</text>
  ${lines.map((l, i) => `<text x="72" y="${190 + i * 68}" font-family="DejaVu Sans, sans-serif" font-size="56" font-weight="bold" fill="#ffffff">${xmlText(l)}</text>`).join('\n  ')}
  <text x="72" y="570" font-family="DejaVu Sans, sans-serif" font-size="26" fill="#ffffff" opacity="0.85">Study smarter with Lumi</text>
</svg>`;
    const mascot = await sharp(path.join(OUT, `lumi-${post.cover}.png`)).resize(340, 340).png().toBuffer();
    await sharp(Buffer.from(svg))
      .composite([{ input: mascot, left: 830, top: 270 }])
      .jpeg({ quality: 84 })
      .toFile(path.join(OUT, 'og', `${post.slug}.jpg`));
  }
  console.log(`Drew ${Object.keys(POSES).length} covers and ${BLOG_POSTS.length} social images into ${OUT}`);
}

void main();
