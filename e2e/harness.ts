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
import path from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ROOT, findChromium } from '../scripts/stack';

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
export async function launchBrowser(): Promise<LumoraBrowser> {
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
  return page;
}

export async function screenshot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^a-zA-Z0-9._-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: opts.fullPage ?? false });
  return file;
}

export interface OutboxMail {
  id: string;
  to: string;
  subject: string;
  text: string;
  link: string;
  at: string;
}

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
