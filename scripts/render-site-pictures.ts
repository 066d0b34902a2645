/**
 * Draws the public site's pictures with the machine's Chromium: the social-card banner
 * public/og-banner.png (1200 × 630), the newsletter's mascot public/lumi-email.png (drawn at twice
 * its 116 × 126 display size) and the app picture of the structured data,
 * public/screenshots/dashboard.png (a drawn phone view of the home screen).
 *
 *   node --import tsx scripts/render-site-pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';
import { ROOT, findChromium } from './stack';

/**
 * Two ways of drawing share one browser page here. The banner and the phone view are plain HTML
 * strings, built when the module loads and passed to shoot, which sizes the page, loads the string
 * and saves it. The mascot is a React component, so mascotScript bundles it into a script that
 * main runs inside an otherwise empty page before capturing it with a transparent background.
 */
const PUBLIC = path.join(ROOT, 'public');
/**
 * Embedded as a data URL because HTML given to setContent has no file location that a relative
 * image path could resolve against. It is read at load time, so a missing logo.png stops the
 * script before a browser starts.
 */
const logo = `data:image/png;base64,${fs.readFileSync(path.join(PUBLIC, 'logo.png')).toString('base64')}`;
const FONT = "system-ui,-apple-system,'Segoe UI',Roboto,Helvetica,Arial,sans-serif";

/**
 * The border-box sizing keeps the 84 px and 90 px padding inside the 1200 × 630 frame; without it
 * the column would be taller than the picture and the row of labels, pushed down by its auto
 * margin, would be cut off.
 */
const BANNER = `<body style="margin:0;width:1200px;height:630px;font-family:${FONT};overflow:hidden;
  background:radial-gradient(70% 90% at 100% 0%,#06b6d4 0%,transparent 55%),linear-gradient(135deg,#1a3f8f,#2563eb 60%,#1641a0);color:#fff">
  <div style="padding:84px 90px;display:flex;flex-direction:column;height:100%;box-sizing:border-box">
    <div style="display:flex;align-items:center;gap:22px">
      <img src="${logo}" width="96" height="96" style="border-radius:24px;box-shadow:0 18px 40px rgba(0,0,0,.25)">
      <span style="font-size:60px;font-weight:800;letter-spacing:-.03em">Lumora</span>
    </div>
    <div style="font-size:64px;font-weight:800;line-height:1.08;letter-spacing:-.03em;margin-top:54px;max-width:900px">
      Stop rereading.<br><span style="color:#a5f3fc">Start remembering.</span></div>
    <div style="margin-top:auto;display:flex;gap:14px;font-size:24px;font-weight:700">
      ${['AI tutor', 'Quizzes', 'Flashcards', 'Focus timer', 'My Courses']
        .map((t) => `<span style="padding:10px 20px;border-radius:999px;background:rgba(255,255,255,.16)">${t}</span>`)
        .join('')}
    </div>
  </div></body>`;

/**
 * Both title and body go into the markup unescaped, which lets callers pass nested HTML as the
 * body; the tint colours the title only.
 */
const card = (title: string, body: string, tint: string) =>
  `<div style="background:#fff;border-radius:20px;padding:18px;margin-bottom:14px;box-shadow:0 6px 18px rgba(15,31,69,.06)">
    <div style="font-size:13px;font-weight:700;color:${tint};text-transform:uppercase;letter-spacing:.06em">${title}</div>${body}</div>`;

/**
 * The tab bar is positioned against the viewport, so this markup relies on being shot at 390 ×
 * 844: the 78 px bar then starts at y = 766.
 */
const DASHBOARD = `<body style="margin:0;width:390px;height:844px;font-family:${FONT};background:#f5f7ff;color:#0f1f45">
  <div style="padding:54px 20px 0">
    <div style="display:flex;align-items:center;gap:12px;margin-bottom:22px">
      <img src="${logo}" width="40" height="40" style="border-radius:12px">
      <div><div style="font-size:14px;color:#8a96b5">Good evening</div><div style="font-size:22px;font-weight:800">Hi, Ama</div></div>
      <div style="margin-left:auto;padding:8px 12px;border-radius:999px;background:#fff3e0;color:#ea580c;font-weight:800">🔥 12</div>
    </div>
    ${card('Continue', '<div style="font-size:19px;font-weight:800;margin:8px 0 4px">Linear Algebra</div><div style="color:#8a96b5;font-size:14px">Session 4 · Definition of Matrices</div><div style="height:8px;border-radius:8px;background:#e6ecff;margin-top:14px"><div style="width:62%;height:100%;border-radius:8px;background:#2563eb"></div></div>', '#2563eb')}
    ${card('Smart Review', '<div style="font-size:19px;font-weight:800;margin:8px 0 4px">18 cards due</div><div style="color:#8a96b5;font-size:14px">About 6 minutes</div>', '#10b981')}
    ${card('Today', ['25 min focus · Organic chemistry', 'Quiz · Cell biology', 'Podcast · Supply and demand'].map((t) => `<div style="padding:10px 0;border-bottom:1px solid #eef1fa;font-weight:600">${t}</div>`).join(''), '#f59e0b')}
  </div>
  <div style="position:absolute;bottom:0;left:0;right:0;height:78px;background:#fff;display:flex;justify-content:space-around;align-items:center;color:#8a96b5;font-size:12px;font-weight:700">
    <span style="color:#2563eb">Home</span><span>Tutor</span><span>Courses</span><span>Focus</span><span>Profile</span></div></body>`;

/**
 * The viewport is set before the content so that layout happens at the final size, and waiting for
 * load lets the embedded logo finish. With transparent set, only the browser's default white
 * backdrop is dropped; a background the page itself paints stays in the picture.
 */
async function shoot(page: Page, html: string, width: number, height: number, file: string, transparent = false) {
  await page.setViewportSize({ width, height });
  await page.setContent(html, { waitUntil: 'load' });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  console.log(`[pictures] ${path.relative(ROOT, file)} (${width} × ${height})`);
}

/** Lumi, drawn by the app's own figure, without motion. */
async function mascotScript(): Promise<string> {
  // The size of 232 is twice the 116 px display width, matching the root element that main
  // prepares.
  const entry = `
    import { createRoot } from 'react-dom/client';
    import { LumiMascot } from '@/core/mascot/LumiMascot';
    createRoot(document.getElementById('root')).render(
      <LumiMascot size={232} expression="happy" float={false} interactive={false} />,
    );`;
  // The entry exists only in memory, so resolveDir gives its imports a folder to resolve from and
  // the alias maps "@/" paths to the project root. NODE_ENV is replaced at build time because a
  // browser page has no process object to read it from.
  const out = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { '@': ROOT },
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  return out.outputFiles[0].text;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1, reducedMotion: 'reduce' });
  await shoot(page, BANNER, 1200, 630, path.join(PUBLIC, 'og-banner.png'));
  await shoot(page, DASHBOARD, 390, 844, path.join(PUBLIC, 'screenshots', 'dashboard.png'));
  // The viewport and root element are 232 × 252, twice 116 × 126, so at scale factor 1 the file
  // has double the display resolution.
  await page.setViewportSize({ width: 232, height: 252 });
  await page.setContent('<body style="margin:0;background:transparent"><div id="root" style="display:flex;justify-content:center;align-items:flex-end;width:232px;height:252px"></div></body>');
  // The script has to come after setContent, because it looks up the root element as soon as it
  // runs.
  await page.addScriptTag({ content: await mascotScript() });
  // React's render call returns before the figure is in the document, so the capture waits for the
  // SVG to become visible.
  await page.locator('#root svg').first().waitFor();
  await page.screenshot({ path: path.join(PUBLIC, 'lumi-email.png'), omitBackground: true, clip: { x: 0, y: 0, width: 232, height: 252 } });
  console.log('[pictures] public/lumi-email.png (232 × 252)');
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
