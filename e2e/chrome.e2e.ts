/**
 * The navigation chrome in Chromium: the top bar, sidebar, bottom tabs and rail mounted in a
 * frame shaped like the dashboard's, for a signed-in student whose profile, level and streak
 * come from the local backend. Which piece shows at 390, 768, 769, 1024 and 1280 px, the open
 * menus and popover above the page, the hidden tab bar, and screenshots light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY, BACKEND_URL } from '@/core/config';
import { backendUrl, launchBrowser, openPage, screenshot, waitForMail, type LumoraBrowser } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

/**
 * Used both for the sign-up over the API and in the sign-in form, which must agree.
 */
const PASSWORD = 'study-hard-1';

/**
 * The address sets up the frame: "/rail/" in the path picks the rail over the sidebar, and the
 * hash names the first page, with Dashboard as the default. Both are read once when the script
 * starts, so a change takes a reload. Page changes are recorded in window.__pages, and
 * window.__setHidden hands the tab bar's hidden state to the test, which has no other way into
 * React's state. The six blank blocks give menus and popovers something to be drawn over.
 */
const ENTRY = `
import { Suspense, lazy, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { UserProvider } from '@/core/user';
import { BottomNav, DesktopSidebar, TopNav } from '@/shell/chrome';

const AppRail = lazy(() => import('@/shell/chrome/AppRail'));
const railMode = location.pathname.includes('/rail/');
const firstPage = decodeURIComponent(location.hash.slice(1)) || 'Dashboard';
document.body.style.padding = '0';

function Frame() {
  const [page, setPageState] = useState(firstPage);
  const [hidden, setHidden] = useState(false);
  const setPage = (next) => {
    window.__pages.push(next);
    setPageState(next);
  };
  window.__pages = window.__pages || [];
  window.__setHidden = setHidden;
  return (
    <div style={{ display: 'flex', height: '100vh', overflow: 'hidden' }}>
      {railMode ? (
        <Suspense fallback={null}><AppRail activePage={page} setPage={setPage} /></Suspense>
      ) : (
        <DesktopSidebar activePage={page} setPage={setPage} newIA />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <TopNav activePage={page} setPage={setPage} newIA />
        <main id="content" style={{ flex: 1, padding: 24, overflow: 'auto', position: 'relative' }}>
          <h1 style={{ margin: '0 0 12px', color: 'var(--lu-text)' }}>{page}</h1>
          {Array.from({ length: 6 }, (_, i) => (
            <div key={i} style={{ height: 84, margin: '0 0 12px', borderRadius: 16, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)' }} />
          ))}
        </main>
        <BottomNav activePage={page} setPage={setPage} isHidden={hidden} newIA />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')).render(<UserProvider><Frame /></UserProvider>);
`;

type Piece = 'bottom' | 'top' | 'sidebar' | 'rail';
/**
 * The Record type demands a selector for each piece, so adding one to the union without a selector
 * doesn't compile.
 */
const SELECTORS: Record<Piece, string> = { bottom: '.lu-bottomnav', top: '.lu-topnav', sidebar: '.lu-sidebar', rail: '.lu-rail' };

async function visiblePieces(page: Page): Promise<Piece[]> {
  // The function runs in the browser, where this module's constants don't exist, so the selectors
  // are passed in as an argument.
  return page.evaluate((selectors) => {
    return (Object.entries(selectors) as [Piece, string][])
      .filter(([, sel]) => {
        // A piece counts as shown when it is in the document, isn't set to display none and has an
        // area. It makes no difference whether a width hides it by CSS or leaves it unrendered.
        const el = document.querySelector(sel);
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return getComputedStyle(el).display !== 'none' && box.width > 0 && box.height > 0;
      })
      .map(([piece]) => piece);
  }, SELECTORS);
}

/** The element drawn at the centre of the first element matching `selector` and holding `text`. */
async function topmostAt(page: Page, selector: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([sel, t]) => {
      // The text must match exactly, so a row with an added badge or hint is not found, and the
      // result is then false.
      const el = [...document.querySelectorAll(sel)].find((e) => e.textContent === t);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      // elementFromPoint works in viewport coordinates, like the box, and gives the element
      // painted on top there, or null outside the viewport. For a box at left 100 with width 200
      // the probe is at x = 200. A row that is clipped or covered gives some other element.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The hit may be an icon or label inside the row, so descendants count as the row itself.
      return !!hit && el.contains(hit);
    },
    [selector, text] as const,
  );
}

describe('navigation chrome', () => {
  let b: LumoraBrowser;
  let script: string;
  // The local storage entries of the signed-in student, copied into each frame page by openFrame.
  let session: { name: string; value: string }[];

  beforeAll(async () => {
    b = await launchBrowser();
    script = await bundleEntry(ENTRY);
    // A fresh address per run keeps the streak at exactly the two days seeded below.
    const email = `kwame.chrome.${Date.now()}@school.test`;
    const api = backendUrl();
    const json = { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' };
    const signup = await fetch(`${api}/auth/v1/signup`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email, password: PASSWORD, data: { full_name: 'Kwame Asante' } }),
    });
    if (!signup.ok) throw new Error(`sign-up: HTTP ${signup.status}`);
    // Requesting the mailed link confirms the account, and password sign-in follows from there.
    // The redirect isn't followed, as the page it leads to isn't needed.
    await fetch((await waitForMail(email)).link, { redirect: 'manual' });

    // Two study days in a row make a 2-day streak.
    const token = await fetch(`${api}/auth/v1/token?grant_type=password`, { method: 'POST', headers: json, body: JSON.stringify({ email, password: PASSWORD }) });
    // The token lets the following writes run as the student, and the id ties the rows to that
    // student.
    const { access_token, user } = (await token.json()) as { access_token: string; user: { id: string } };
    const asStudent = { ...json, authorization: `Bearer ${access_token}`, prefer: 'return=minimal' };
    const day = 86_400_000;
    // One session is dated now and the other 86,400,000 ms earlier, which is 24 hours.
    const sessions = [0, day].map((ago) => ({
      user_id: user.id,
      duration_minutes: 25,
      subject: 'Biology',
      completed_at: new Date(Date.now() - ago).toISOString(),
    }));
    const seeded = await fetch(`${api}/rest/v1/focus_sessions`, { method: 'POST', headers: asStudent, body: JSON.stringify(sessions) });
    // Stopping here names the cause at once; otherwise the tests would time out waiting for "2 day
    // streak".
    if (!seeded.ok) throw new Error(`focus sessions: HTTP ${seeded.status}`);
    // The filter in the address limits the change to this student's own profile row.
    await fetch(`${api}/rest/v1/profiles?id=eq.${user.id}`, {
      method: 'PATCH',
      headers: asStudent,
      body: JSON.stringify({ avatar_config: { gender: 'male', skin: 'dark', hair: 'curly', hairColor: 'black', eyes: 'round', shirt: 'blue' } }),
    });

    // The session as the site's own sign-in stores it.
    const signin = await openPage(b, '/auth/signin/', { width: 1280 });
    // React marks the nodes it manages with keys of this prefix. Submitting the form before that
    // would make the browser send it natively, without the page's sign-in code.
    await signin.waitForFunction(() => {
      const form = document.querySelector('form');
      return !!form && Object.keys(form).some((k) => k.startsWith('__reactFiber'));
    });
    await signin.getByLabel('Email').fill(email);
    await signin.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await signin.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Reaching the dashboard shows that sign-in has finished, so the session is in storage before
    // it is copied.
    await signin.waitForURL((u) => u.pathname === '/dashboard/');
    const stateFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-chrome-')), 'state.json');
    await signin.context().storageState({ path: stateFile });
    await signin.context().close();
    const state = JSON.parse(fs.readFileSync(stateFile, 'utf8')) as { origins: { localStorage: { name: string; value: string }[] }[] };
    // Entries starting with "sb-" are those of the Supabase client. The rest of the site's storage
    // is left behind, so the frame starts with default settings.
    session = state.origins.flatMap((o) => o.localStorage).filter((e) => e.name.startsWith('sb-'));
    // An empty list would leave the frames signed out, and the tests would then fail much later on
    // a missing name.
    expect(session.length).toBeGreaterThan(0);
  });
  afterAll(async () => {
    await b?.close();
  });

  /**
   * The frame page for the signed-in student. The bundle talks to the build's default backend
   * address, so its requests are carried to the test backend; the session goes in before the
   * reload that starts the app for real.
   */
  async function openFrame(mode: 'sidebar' | 'rail', width: number, colorScheme: 'light' | 'dark', firstPage = 'Dashboard'): Promise<ComponentPage> {
    // The mode becomes part of the path, where the bundled entry looks for it.
    const page = await openComponentPage(b, script, `/__chrome__/${mode}/`, { width, colorScheme });
    // The request is sent to the test backend and its answer handed back under the address the
    // page asked for, so the page notices no difference. The route is in place before the reload,
    // whose first requests already need it.
    await page.context().route(`${BACKEND_URL}/**`, async (route) => {
      const url = route.request().url().replace(BACKEND_URL, backendUrl());
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    // Local storage belongs to an origin, so the page has to be open before the entries can be
    // written.
    await page.evaluate((entries) => {
      for (const e of entries) localStorage.setItem(e.name, e.value);
    }, session);
    // Setting the hash doesn't reload the page, and the entry reads it at start-up, so the reload
    // below is what applies it. Encoding turns "Focus Timer" into "Focus%20Timer", and the entry
    // decodes it again.
    await page.evaluate((p) => (location.hash = p), encodeURIComponent(firstPage));
    await page.reload({ waitUntil: 'load' });
    // This mirrors the breakpoints: 768 waits for the bottom tabs, 769 and 900 for the top bar,
    // 1024 and up for the sidebar or rail. If a breakpoint moves, this line must move with it.
    const piece = width <= 768 ? SELECTORS.bottom : width < 1024 ? SELECTORS.top : SELECTORS[mode];
    await page.locator(piece).waitFor({ state: 'visible' });
    return page;
  }

  /** Waits for the student's name and streak, which arrive from the backend. */
  async function loaded(page: Page, width: number) {
    // What to wait for depends on the piece showing: the rail has room for "KW" alone, the sidebar
    // shows name and streak, the top bar the streak. Up to 768 px there is no such text to wait
    // for, and the pause below is the whole wait.
    if (width >= 1024 && (await page.locator('.lu-rail').count())) {
      await page.locator('.lu-rail-you', { hasText: 'KW' }).waitFor();
    } else if (width >= 1024) {
      await page.locator('.lu-sidebar').getByText('Kwame Asante').waitFor();
      await page.locator('.lu-sidebar').getByText('2 day streak').waitFor();
    } else if (width > 768) {
      await page.locator('.lu-topnav').getByText('2 day streak').waitFor();
    }
    // Let the avatar's level and the entrance transitions settle.
    await page.waitForTimeout(350);
  }

  // The widths sit on both sides of the first breakpoint, 768 and 769, and exactly on the second,
  // 1024. The rail is tried at 768 too, where it must give way to the bottom tabs just as the
  // sidebar does.
  it.each([
    [390, 'sidebar', ['bottom']],
    [768, 'sidebar', ['bottom']],
    [769, 'sidebar', ['top']],
    [1024, 'sidebar', ['sidebar']],
    [1280, 'sidebar', ['sidebar']],
    [768, 'rail', ['bottom']],
    [1024, 'rail', ['rail']],
    [1280, 'rail', ['rail']],
  ] as const)('at %s px with the %s shows only %j', async (width, mode, expected) => {
    for (const scheme of ['light', 'dark'] as const) {
      const page = await openFrame(mode, width, scheme);
      // The whole list is compared, so a second piece showing at the same width fails as well as a
      // missing one.
      expect(await visiblePieces(page)).toEqual(expected);
      await loaded(page, width);
      await screenshot(page, `chrome-${mode}-${width}-${scheme}`);
      expect(page.errors).toEqual([]);
      await page.context().close();
    }
  });

  it('bottom tabs: labels line up under the raised centre tab; tapping changes the page; hiding slides the bar away', async () => {
    const page = await openFrame('sidebar', 390, 'light');
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll('.lu-bottomnav-label')].map((e) => Math.round(e.getBoundingClientRect().bottom)),
    );
    // A set of the rounded bottom edges has a single member when the labels share one line, the
    // centre tab's included.
    expect(new Set(boxes).size).toBe(1);
    const orb = await page.locator('.lu-bottomnav-orb').boundingBox();
    const home = await page.locator('.lu-bottomnav-platter').first().boundingBox();
    // y grows downwards, so the orb's top edge has to be more than 20 px above that of the first
    // tab: with the tab at 780, the orb must start above 760.
    expect(orb!.y).toBeLessThan(home!.y - 20);

    // force skips Playwright's checks that the label can receive the click. Of the three taps here
    // two end up in the record, Review and Lumi; this one adds no entry.
    await page.locator('.lu-bottomnav-center-label').click({ force: true });
    await page.getByRole('button', { name: 'Review' }).click();
    await page.getByRole('button', { name: 'Lumi' }).click();
    // The record holds the page names passed to setPage, which differ from the labels on the tabs:
    // "Review" opens "Smart Review" and "Lumi" opens "AI Tutor".
    expect(await page.evaluate(() => (window as unknown as { __pages: string[] }).__pages)).toEqual(['Smart Review', 'AI Tutor']);
    await screenshot(page, 'chrome-bottom-tutor-390');

    await page.evaluate(() => (window as unknown as { __setHidden: (v: boolean) => void }).__setHidden(true));
    // The bar leaves with a transition, so its position is read after the pause and not halfway
    // through.
    await page.waitForTimeout(400);
    const hidden = await page.evaluate(() => {
      const bar = document.querySelector('.lu-bottomnav')!;
      return { top: bar.getBoundingClientRect().top, opacity: getComputedStyle(bar).opacity, viewport: innerHeight };
    });
    // A top edge at or below the viewport's height means that no part of the bar is left on
    // screen. The opacity is a computed style and therefore a string.
    expect(hidden.top).toBeGreaterThanOrEqual(hidden.viewport);
    expect(hidden.opacity).toBe('0');
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('top bar (%s): the "Study" menu hangs above the page and a row navigates', async (scheme) => {
    // 900 px lies between the two breakpoints, where the top bar is the piece that shows.
    const page = await openFrame('sidebar', 900, scheme, 'Focus Timer');
    await loaded(page, 900);
    await page.getByRole('button', { name: 'Study' }).click();
    await page.waitForTimeout(300);
    // Being in the document isn't enough: the row must be what is painted at its own centre, or
    // the page content would be covering the menu.
    expect(await topmostAt(page, '.lu-topnav-menu-row', 'Smart Review')).toBe(true);
    await screenshot(page, `chrome-topnav-menu-900-${scheme}`);
    await page.getByRole('button', { name: 'Quiz Engine' }).click();
    await page.waitForFunction(() => (window as unknown as { __pages: string[] }).__pages.includes('Quiz Engine'));
    // Choosing a row also closes the menu. count() doesn't wait, so the recorded page change is
    // awaited first.
    expect(await page.locator('.lu-topnav-menu').count()).toBe(0);
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('rail (%s): the "More" popover is drawn past the rail, over the page', async (scheme) => {
    const page = await openFrame('rail', 1280, scheme, 'Stats');
    await page.getByRole('button', { name: 'More' }).click();
    await page.waitForTimeout(300);
    // A popover clipped by the rail's edge would still exist with the right size and text, but the
    // probe at the row's centre would hit the page instead.
    expect(await topmostAt(page, '.lu-rail-popover-row', 'Library')).toBe(true);
    await screenshot(page, `chrome-rail-more-1280-${scheme}`);
    // The point lies in the page area, away from the rail, so this tests that a click outside
    // closes the popover.
    await page.mouse.click(900, 400);
    expect(await page.locator('.lu-rail-popover').count()).toBe(0);
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('sidebar (%s): "More tools" is open on a page of its group', async (scheme) => {
    const page = await openFrame('sidebar', 1280, scheme, 'Stats');
    await loaded(page, 1280);
    const toggle = page.getByRole('button', { name: 'More tools' });
    // Nothing has been clicked yet: the group is open because "Stats", the page the frame starts
    // on, belongs to it.
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    expect(await topmostAt(page, '.lu-sidebar-link', 'Library')).toBe(true);
    await screenshot(page, `chrome-sidebar-more-1280-${scheme}`);
    await toggle.click();
    // Closing the group by hand is remembered in local storage as "0".
    expect(await page.evaluate(() => localStorage.getItem('lumora:sidebar-more'))).toBe('0');
    await page.context().close();
  });
});
