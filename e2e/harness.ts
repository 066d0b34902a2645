/**
 * Helpers for browser tests. The global setup has already started the local backend and the
 * built site; these helpers launch Debian's Chromium, open pages as a student would and keep
 * screenshots in test-results/screenshots/.
 *
 *   const browser = await launchBrowser();
 *   const page = await openPage(browser, '/auth/signin/', { width: 390, colorScheme: 'dark' });
 *   await screenshot(page, 'signin-390-dark');
 *   await browser.close();
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ROOT, findChromium } from '../scripts/stack';
import type { OutboxMail } from '../backend/outbox';

export const SCREENSHOT_DIR = path.join(ROOT, 'test-results', 'screenshots');

export function siteUrl(p = '/'): string {
  return new URL(p, inject('siteUrl')).toString();
}

export function backendUrl(): string {
  return inject('backendUrl');
}

export interface LumoraBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/** Launches headless Chromium; Playwright gives every launch a fresh, empty profile. */
/** Chromium for the browser tests; `args` adds flags (a fake microphone, an autoplay policy …). */
export async function launchBrowser({ args = [] }: { args?: string[] } = {}): Promise<LumoraBrowser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
  return { browser, close: () => browser.close() };
}

export interface PageOptions {
  width?: number;
  height?: number;
  colorScheme?: 'light' | 'dark';
  reducedMotion?: 'reduce' | 'no-preference';
  /** Run the page as if inside the phone shell, with the recording fakes of the native layer. */
  native?: false | { platform: 'android' | 'ios'; [option: string]: unknown };
  offline?: boolean;
  /** Scripts run before any page script, in order. */
  initScripts?: string[];
  /** A storage state saved earlier with `context.storageState({ path })`. */
  storageState?: string;
  /** Ignore the site's Content-Security-Policy, for a test that injects its own scripts into a served page. */
  bypassCSP?: boolean;
}

export interface LumoraPage extends Page {
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  context(): BrowserContext;
}

export async function newContext(b: LumoraBrowser, opts: PageOptions = {}): Promise<BrowserContext> {
  const context = await b.browser.newContext({
    viewport: { width: opts.width ?? 1280, height: opts.height ?? (opts.width && opts.width < 600 ? 844 : 800) },
    colorScheme: opts.colorScheme ?? 'light',
    reducedMotion: opts.reducedMotion ?? 'no-preference',
    deviceScaleFactor: 1,
    storageState: opts.storageState,
    serviceWorkers: 'allow',
    bypassCSP: opts.bypassCSP ?? false,
  });
  if (opts.native) {
    await context.addInitScript((fake) => {
      (window as unknown as { __LUMORA_NATIVE_FAKE__: unknown }).__LUMORA_NATIVE_FAKE__ = fake;
    }, opts.native);
  }
  for (const s of opts.initScripts ?? []) await context.addInitScript(s);
  if (opts.offline) await context.setOffline(true);
  return context;
}

/** Opens a page of the site (path relative to the site root) in a fresh browser context. */
export async function openPage(b: LumoraBrowser, p: string, opts: PageOptions = {}): Promise<LumoraPage> {
  const context = await newContext(b, opts);
  const page = (await context.newPage()) as LumoraPage;
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(siteUrl(p), { waitUntil: 'load' });
  await takenOver(page);
  return page;
}

/**
 * Waits until React has taken a page of the site over. A page fetches its first-load scripts
 * only after its first paint, so its load event can come before they have run, and a tap on a
 * prerendered button before then does nothing. Pages without those scripts (plain HTML, a blank
 * page) answer at once.
 */
export async function takenOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.getElementById('lu-first-load') || Object.keys(document.body ?? {}).some((k) => k.startsWith('__reactFiber')),
  );
}

export async function screenshot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^a-zA-Z0-9._-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: opts.fullPage ?? false });
  return file;
}

export type { OutboxMail };

/** E-mails the local backend has "sent" (confirmation and reset links). */
export async function readOutbox(to?: string): Promise<OutboxMail[]> {
  const res = await fetch(`${backendUrl()}/__outbox`);
  if (!res.ok) throw new Error(`outbox: HTTP ${res.status}`);
  const mails = (await res.json()) as OutboxMail[];
  return to ? mails.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : mails;
}

/** Waits for an e-mail to arrive for `to` and returns the newest one. */
export async function waitForMail(to: string, timeoutMs = 10_000): Promise<OutboxMail> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const mails = await readOutbox(to);
    if (mails.length) return mails[mails.length - 1];
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`no e-mail for ${to} within ${timeoutMs} ms`);
}

export interface SiteProxy {
  origin: string;
  close(): Promise<void>;
}

/**
 * The built site on a second loopback address (127.0.0.2). Service workers are torn down on
 * 127.0.0.1, the local development host; the browser still treats any loopback address as a
 * secure origin, so pages reached through this proxy keep their worker. Closing the proxy
 * takes the site "off the network".
 */
export async function startSiteProxy(): Promise<SiteProxy> {
  const http = await import('node:http');
  const target = new URL(siteUrl('/'));
  const proxy = http.createServer((req, res) => {
    const up = http.request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } },
      (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      },
    );
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  await new Promise<void>((r) => proxy.listen(0, '127.0.0.2', () => r()));
  const port = (proxy.address() as { port: number }).port;
  let closed = false;
  return {
    origin: `http://127.0.0.2:${port}`,
    close: () =>
      new Promise<void>((r) => {
        if (closed) return r();
        closed = true;
        proxy.closeAllConnections();
        proxy.close(() => r());
      }),
  };
}

export const STUDENT_PASSWORD = 'study-hard-1';

/** Signs a student up on the local backend and confirms the address through the outbox link. */
export async function createConfirmedStudent(email: string, fullName = 'Ama Owusu'): Promise<void> {
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const res = await fetch(`${backendUrl()}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: STUDENT_PASSWORD, data: { full_name: fullName } }),
  });
  if (!res.ok) throw new Error(`sign-up: HTTP ${res.status} ${await res.text()}`);
  const mail = await waitForMail(email);
  await fetch(mail.link, { redirect: 'manual' });
}

/** Signs in through the sign-in page of `origin` (the site by default) and waits for the dashboard. */
export async function signInThroughPage(page: Page, email: string, origin = siteUrl('/')): Promise<void> {
  await page.goto(new URL('/auth/signin/', origin).toString(), { waitUntil: 'load' });
  // Wait for hydration, so the form's own submit handler is attached.
  await page.waitForFunction(() => {
    const form = document.querySelector('form');
    return !!form && Object.keys(form).some((k) => k.startsWith('__reactFiber'));
  });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(STUDENT_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/dashboard/');
}

/**
 * Signs `email` in on `origin` (a `startSiteProxy` address, whose service worker stays when the
 * context closes), opens `path` there, and loads it again once the worker controls the page: the
 * start of a test that later reloads offline.
 */
export async function loadUnderWorker(page: Page, email: string, origin: string, path: string): Promise<void> {
  await signInThroughPage(page, email, origin);
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 15_000 });
  await page.reload({ waitUntil: 'networkidle' });
}

/** Waits until every animation that ends has ended (a sheet's entrance, a card's turn), endless loops aside. */
export const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));

/** An init script that marks the first run and the guided tour as done, so a signed-in page shows its own screen. */
export const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1');";

/**
 * Makes a confirmed student, signs them in through the sign-in page, marks the first run and the
 * guided tour as done (so the screens themselves show), and keeps that browser state in a file
 * for `newContext(b, { storageState })`.
 */
export async function signedInState(b: LumoraBrowser, email: string, fullName?: string): Promise<string> {
  await createConfirmedStudent(email, fullName);
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  await page.evaluate(SETTLED);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-student-')), 'student.json');
  await page.context().storageState({ path: file });
  await page.context().close();
  return file;
}

/**
 * Waits until the app-wide overlays (toast and dialog hosts, offline pill) are mounted: their
 * code arrives after the page settles, and the offline sheet answers its event once it has.
 */
export async function overlaysReady(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Available offline' });
  // Asked again on each check until the hosts listen (an ask before then is kept for them too).
  await page.waitForFunction(
    () => {
      if (document.querySelector('.lu-offline-sheet')) return true;
      window.dispatchEvent(new Event('lumora:show-offline'));
      return false;
    },
    null,
    { polling: 100 },
  );
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Takes the connection away at the first fetch of a code chunk whose text holds `marker`: that
 * fetch and every chunk fetched after it fail as offline until `back()` restores the line.
 * `dropped()` counts the chunks that took the line away (one, once it has happened).
 */
export async function dropLineAtChunk(context: BrowserContext, marker: string): Promise<{ dropped(): number; back(): Promise<void> }> {
  let dropped = 0;
  let offline = false;
  await context.route('**/_next/static/chunks/**', async (route) => {
    if (offline) return route.abort('internetdisconnected');
    let response: Awaited<ReturnType<typeof route.fetch>>;
    let body: string;
    try {
      response = await route.fetch();
      body = await response.text();
    } catch {
      // The page (or its context) closed while the chunk was on its way: nothing is waiting for it.
      return route.abort().catch(() => {});
    }
    if (dropped === 0 && body.includes(marker)) {
      dropped += 1;
      offline = true;
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response, body });
  });
  return {
    dropped: () => dropped,
    back: async () => {
      offline = false;
      await context.setOffline(false);
    },
  };
}

/** The page's first console line from the code loader's retry ("[Code] …") or the error boundary ("[ErrorBoundary] …"). */
export function firstCodeLoadLine(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.on('console', (m) => {
      if (/^\[(Code|ErrorBoundary)\]/.test(m.text())) resolve(m.text());
    }),
  );
}

/**
 * True when the page is wider than the window, or when a text of an open dialog runs out of its
 * own box (a box that neither clips nor scrolls what it holds).
 */
export function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      document.documentElement.scrollWidth > window.innerWidth + 1 ||
      Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"] *')).some(
        (el) => getComputedStyle(el).overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0,
      ),
  );
}
