/*
 * Tests the terms page as a user meets it: searching, switching views, using the table of contents
 * and scrolling. Scrolling is simulated, since a fake visibility observer replaces the browser's
 * and a test reports by hand which blocks are in the band. Each test renders the page anew, acts
 * through the helpers below and reads the result from the DOM. Expected values come largely from
 * `TERMS_SECTIONS`, so many checks follow the content when it changes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import TermsOfService from './TermsOfService';
import { TERMS_SECTIONS } from './termsContent';
import { TRACKING_BAND } from './useSectionTracking';

/** A visibility observer the test drives: `report(ids)` says those blocks now lie in the band. */
class FakeObserver {
  /**
   * Observers created and not yet disconnected; the tests reach the page's observer through this
   * list.
   */
  static live: FakeObserver[] = [];
  /**
   * A Set keeps insertion order, so the watched blocks can be compared with the section order.
   */
  watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.live.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  /**
   * Leaving the live list here is what lets `observer()` notice an old observer that was never
   * disconnected.
   */
  disconnect() {
    this.watched.clear();
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  takeRecords() {
    return [];
  }
  /**
   * Sends one batch to the callback, blocks leaving first and then blocks entering. Within each
   * group the entries follow the order of watching, not that of the arguments, and ids that are
   * not watched are dropped silently.
   */
  report(inBand: string[], leaving: string[] = []) {
    const entry = (el: Element, isIntersecting: boolean) => ({ target: el, isIntersecting }) as IntersectionObserverEntry;
    const els = [...this.watched];
    const entries = [
      ...els.filter((e) => leaving.includes(e.id)).map((e) => entry(e, false)),
      ...els.filter((e) => inBand.includes(e.id)).map((e) => entry(e, true)),
    ];
    // `act` applies the resulting state updates before the next assertion reads the page.
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}
/**
 * Returns the single live observer and fails if there is none or more than one. Call it again
 * after a search or view change, since the earlier object may have been replaced.
 */
const observer = () => {
  expect(FakeObserver.live).toHaveLength(1);
  return FakeObserver.live[0];
};

beforeEach(() => {
  FakeObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Set on the prototype directly, so `unstubAllGlobals` does not undo it. A new mock for each
  // test keeps calls from one test out of the next one's assertions.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole search text in one change event; it does not add to what was there.
 */
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * Ids of the sections on the page in document order. The filter leaves out any other section with
 * an id inside `main`.
 */
const shownIds = () => [...document.querySelectorAll('main section[id]')].map((s) => s.id).filter((id) => TERMS_SECTIONS.some((t) => t.id === id));
const marks = (el: ParentNode = document) => [...el.querySelectorAll('mark')].map((m) => m.textContent);
const tocButton = (title: string) => within(screen.getByRole('navigation', { name: 'Sections' })).getByRole('button', { name: title });
/**
 * Returns a list rather than one button, so a test also proves that no second entry is current.
 */
const currentToc = () => within(screen.getByRole('navigation', { name: 'Sections' })).getAllByRole('button').filter((b) => b.getAttribute('aria-current'));

describe('TermsOfService', () => {
  it('starts in the split view with every section, nothing marked and the first section current', () => {
    render(<TermsOfService />);
    expect(shownIds()).toEqual(TERMS_SECTIONS.map((s) => s.id));
    expect(screen.getByRole('button', { name: 'Side-by-Side (Split)' }).getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelectorAll('.lu-legal-split')).toHaveLength(TERMS_SECTIONS.length);
    expect(marks()).toEqual([]);
    expect(currentToc().map((b) => b.textContent)).toEqual(['1. Acceptance of Terms']);
  });

  it('finds a section by its title, ignoring case and blanks, marks the match and clears back to all', () => {
    render(<TermsOfService />);
    // The blanks and capitals must not matter to the match, while the mark below keeps the title's
    // own spelling, "Conduct".
    search('  CONDUCT ');
    expect(shownIds()).toEqual(['conduct']);
    expect(marks(screen.getByRole('heading', { name: /Prohibited Conduct/ }))).toEqual(['Conduct']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownIds()).toHaveLength(TERMS_SECTIONS.length);
    expect(marks()).toEqual([]);
  });

  it('matches pattern characters literally', () => {
    render(<TermsOfService />);
    search('.');
    expect(shownIds()).toHaveLength(TERMS_SECTIONS.length);
    // Counts the full stops in all titles and summaries, as n stops split a string into n + 1
    // pieces: "1. Be fair." gives three pieces, so two stops. Were "." read as a pattern, every
    // character would match and the count would be far higher.
    const points = TERMS_SECTIONS.reduce((n, s) => n + (s.title + s.summary).split('.').length - 1, 0);
    expect(marks()).toHaveLength(points);
    // A lone "(" is an invalid regular expression, so an unescaped search would throw here.
    search('(');
    expect(shownIds()).toEqual(TERMS_SECTIONS.filter((s) => (s.title + s.summary).includes('(')).map((s) => s.id));
  });

  it('shows the empty state for words only in the legal text, and the table of contents still lists every section', () => {
    render(<TermsOfService />);
    search('merchantability');
    expect(shownIds()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'No terms match your search' })).toBeTruthy();
    expect(screen.getByText(/Try searching for generic terms like "age", "content", or "cheating"\./)).toBeTruthy();
    const toc = within(screen.getByRole('navigation', { name: 'Sections' })).getAllByRole('button');
    expect(toc).toHaveLength(TERMS_SECTIONS.length);
    // The chosen section is filtered out, so its entry becomes current although there is no block
    // to scroll to.
    fireEvent.click(tocButton('5. Prohibited Conduct'));
    expect(currentToc().map((b) => b.textContent)).toEqual(['5. Prohibited Conduct']);
    expect(Element.prototype.scrollIntoView).not.toHaveBeenCalled();
  });

  it('shows the summary, the legal text or both by view, keeping the search', () => {
    render(<TermsOfService />);
    search('scraping');
    // Looked up at each call, so the assertions read the block as it stands after a view change.
    const block = () => document.getElementById('conduct')!;
    fireEvent.click(screen.getByRole('button', { name: 'Plain English (TL;DR)' }));
    expect(within(block()).getByText('In Plain English (TL;DR)')).toBeTruthy();
    expect(within(block()).queryByText(/Suspension and Termination/)).toBeNull();
    expect(marks(block())).toEqual(['scraping']);
    fireEvent.click(screen.getByRole('button', { name: 'Legal Text Only' }));
    expect(within(block()).queryByText('In Plain English (TL;DR)')).toBeNull();
    expect(within(block()).getByText(/Suspension and Termination/)).toBeTruthy();
    // The legal text is never marked, though it says "scrapers".
    expect(marks(block())).toEqual([]);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('scraping');
  });

  it('makes the last block entering the band current, ignores blocks leaving it, and scrolls to a chosen section', () => {
    render(<TermsOfService />);
    const o = observer();
    expect(o.options).toMatchObject(TRACKING_BAND);
    expect([...o.watched].map((e) => e.id)).toEqual(TERMS_SECTIONS.map((s) => s.id));
    // "service" wins though it is named first, because the entries arrive in page order and it
    // comes after "eligibility".
    o.report(['service', 'eligibility']);
    expect(currentToc().map((b) => b.textContent)).toEqual(['3. Description & Modifications']);
    // The block leaves and nothing enters, so the last current section stays; otherwise the table
    // of contents would lose its mark between two blocks.
    o.report([], ['service']);
    expect(currentToc().map((b) => b.textContent)).toEqual(['3. Description & Modifications']);
    fireEvent.click(tocButton('8. Warranties & Liability Cap'));
    expect(currentToc().map((b) => b.textContent)).toEqual(['8. Warranties & Liability Cap']);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
  });

  it('rebuilds the observer over exactly the shown blocks when the search or the view changes', () => {
    render(<TermsOfService />);
    search('conduct');
    expect([...observer().watched].map((e) => e.id)).toEqual(['conduct']);
    search('');
    const o = observer();
    expect(o.watched.size).toBe(TERMS_SECTIONS.length);
    o.report(['licensing']);
    expect(currentToc().map((b) => b.textContent)).toEqual(['4. Intellectual Property & Your Content']);
    fireEvent.click(screen.getByRole('button', { name: 'Legal Text Only' }));
    // The ids are the same as before, so only the view change can have caused this new observer.
    expect(observer()).not.toBe(o);
    expect(observer().watched.size).toBe(TERMS_SECTIONS.length);
  });

  it('in the app has no top bar, table of contents or footer and a 28 px title', () => {
    render(<TermsOfService inApp />);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByText('Privacy Policy →')).toBeNull();
    expect(screen.queryByText('← Back to Lumora Dashboard')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Terms of Service' }).style.fontSize).toBe('28px');
    // The smaller offset of the app's layer, which has no top bar to clear.
    expect(document.getElementById('agreement')!.style.scrollMarginTop).toBe('90px');
  });
});
