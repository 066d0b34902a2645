/**
 * One run of the guided tour: the steps one after another, the tab hop before a page change,
 * the ending and the re-placing after a resize. The overlay component draws what this decides.
 */
import type { PageName } from '@/core/nav';
import { feedbackCelebrate } from '@/core/feedback';
import { growBox, tabStandFor, tourAnchorFor, tourBubbleFor, type Box, type BubblePlacement } from './geometry';
import { hopMascot, placeMascot, type TourMascot } from './hop';
import { climb, type WalkStep } from './steps';
import { delay, findVisibleElement, waitForVisibleElement } from './wait';

export const START_DELAY_MS = 450;
export const TAB_WAIT_MS = 800;
export const TARGET_WAIT_MS = 4500;
export const SCROLL_SETTLE_MS = 380;
export const FADE_AFTER_MS = 2100;
export const CLOSE_AFTER_MS = 2550;

/** What the overlay shows; set by the run. */
export interface TourView {
  setIndex(index: number): void;
  setExpression(expression: string): void;
  setSpot(spot: Box | null): void;
  setBubble(bubble: BubblePlacement | null): void;
  fadeOut(): void;
}

/** What the run reads and calls; read at each use, so the latest page and callbacks count. */
export interface TourHost {
  steps: readonly WalkStep[];
  mascot: TourMascot;
  currentPage(): string;
  navigateTo(page: PageName): void;
  onClose(completed: boolean): void;
  reducedMotion(): boolean;
}

export interface TourRun {
  start(): void;
  /** The main button: the next step, or the ending on the last one. */
  next(): void;
  skip(): void;
  resize(): void;
  /** The overlay is going away: every pending wait and hop does nothing from now on. */
  dispose(): void;
}

const tabSelector = (page: string) => `[data-tour-nav="${page.replace(/["\\]/g, '\\$&')}"]`;

function scrollToMiddle(el: HTMLElement, reduced: boolean): void {
  if (typeof el.scrollIntoView !== 'function') return;
  try {
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: reduced ? 'instant' : 'smooth' });
  } catch {
    // A view that cannot scroll stays where it is.
  }
}

export function createTourRun(view: TourView, host: TourHost): TourRun {
  const controller = new AbortController();
  const { signal } = controller;
  const { steps, mascot } = host;
  let index = 0;
  /** Bumped by every step and the ending, so an older continuation knows it is stale. */
  let turn = 0;
  /** The current step's bubble is up (the main button and the resize act only then). */
  let shown = false;
  let finishing = false;
  let closed = false;

  const hop = (x: number, y: number) =>
    new Promise<boolean>((resolve) => {
      signal.addEventListener('abort', () => resolve(false), { once: true });
      hopMascot(mascot, x, y, () => resolve(true), {
        reduced: host.reducedMotion(),
        signal,
        onLiftOff: () => view.setBubble(null),
      });
    });

  const close = (completed: boolean) => {
    if (closed) return;
    closed = true;
    controller.abort();
    host.onClose(completed);
  };

  async function goToTourStep(i: number): Promise<void> {
    const step = steps[i];
    if (!step) return finishTour();
    const mine = ++turn;
    const current = () => !signal.aborted && mine === turn;
    index = i;
    shown = false;
    view.setIndex(i);
    view.setExpression(step.expr);
    view.setBubble(null);

    if (step.page !== host.currentPage()) {
      const tab = await waitForVisibleElement(tabSelector(step.page), TAB_WAIT_MS, signal);
      if (!current()) return;
      if (tab) {
        const r = tab.getBoundingClientRect();
        view.setSpot(growBox(r, 4));
        const stand = tabStandFor(r);
        if (!(await hop(stand.x, stand.y)) || !current()) return;
      }
      host.navigateTo(step.page);
    }

    const found = await waitForVisibleElement(step.selector, TARGET_WAIT_MS, signal);
    if (!current()) return;
    if (!found) {
      if (i >= steps.length - 1) void finishTour();
      else void goToTourStep(i + 1);
      return;
    }
    const el = climb(found, step.up);
    scrollToMiddle(el, host.reducedMotion());
    if (!(await delay(SCROLL_SETTLE_MS, signal)) || !current()) return;
    const r = el.getBoundingClientRect();
    view.setSpot(growBox(r, 6));
    const anchor = tourAnchorFor(r);
    if (!(await hop(anchor.x, anchor.y)) || !current()) return;
    shown = true;
    view.setBubble(tourBubbleFor(anchor));
  }

  async function finishTour(): Promise<void> {
    if (finishing || signal.aborted) return;
    finishing = true;
    turn++;
    shown = false;
    view.setBubble(null);
    view.setSpot(null);
    view.setExpression('celebrate');
    feedbackCelebrate();
    if (!(await delay(FADE_AFTER_MS, signal))) return;
    view.fadeOut();
    if (!(await delay(CLOSE_AFTER_MS - FADE_AFTER_MS, signal))) return;
    close(true);
  }

  return {
    start() {
      placeMascot(mascot, -140, window.innerHeight * 0.65);
      void delay(START_DELAY_MS, signal).then((ok) => {
        if (ok) void goToTourStep(0);
      });
    },
    next() {
      if (closed || finishing || !shown || mascot.hopping) return;
      const step = steps[index];
      if (step.finale || index >= steps.length - 1) void finishTour();
      else void goToTourStep(index + 1);
    },
    skip() {
      close(false);
    },
    resize() {
      if (closed || finishing || !shown || mascot.hopping) return;
      const step = steps[index];
      let first: HTMLElement | null = findVisibleElement(step.selector);
      try {
        first ??= document.querySelector<HTMLElement>(step.selector);
      } catch {
        first = null;
      }
      if (!first) return;
      const r = climb(first, step.up).getBoundingClientRect();
      view.setSpot(growBox(r, 6));
      const anchor = tourAnchorFor(r);
      placeMascot(mascot, anchor.x, anchor.y);
      view.setBubble(tourBubbleFor(anchor));
    },
    dispose() {
      closed = true;
      controller.abort();
    },
  };
}
