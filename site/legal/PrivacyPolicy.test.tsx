/*
 * Renders the whole privacy policy and drives its data-rights card, topic search and processors
 * table by role, label and selector. Each test starts with a fresh clipboard mock and ends with
 * the page unmounted and real timers restored, so no state passes between tests. Many expected
 * values come from the same constants and draft function as the page, so a change there moves the
 * expectation too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUPPORT_EMAIL } from '@/core/config';
import { COPIED_MS } from './DataRequestPicker';
import { dataRequestDraft } from './dataRequest';
import PrivacyPolicy from './PrivacyPolicy';
import { PROCESSORS } from './privacyContent';

let writeText: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // This observer never reports an intersection, so no expectation here rests on scroll position.
  vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} });
  writeText = vi.fn(() => Promise.resolve());
  // `configurable` lets the next run of this hook, and the test without a clipboard, define the
  // property again; otherwise the second definition would throw. `unstubAllGlobals` does not undo
  // it.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const requestText = () => (screen.getByRole('textbox', { name: 'Request text' }) as HTMLTextAreaElement).value;

describe('PrivacyPolicy data-rights card', () => {
  it('opens on the deletion request and copies the export request, showing "Copied!" for two seconds', () => {
    vi.useFakeTimers();
    render(<PrivacyPolicy />);
    expect(requestText()).toBe(dataRequestDraft('delete'));
    expect(screen.getByRole('button', { name: 'Request Account Deletion' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Request Data Export' }));
    expect(requestText()).toBe(dataRequestDraft('export'));
    fireEvent.click(screen.getByRole('button', { name: 'Copy Template' }));
    expect(writeText).toHaveBeenCalledWith(dataRequestDraft('export'));
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
    // Stops one millisecond short of the limit, where the label must still stand; the single
    // millisecond after it must turn it back. `act` lets React apply the state change before the
    // next query.
    act(() => vi.advanceTimersByTime(COPIED_MS - 1));
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy Template' })).toBeTruthy();
  });

  it('shows "Copied!" even when the write is refused, and does nothing without a clipboard', async () => {
    writeText.mockImplementation(() => Promise.reject(new Error('denied')));
    render(<PrivacyPolicy />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Template' }));
    // Checked in the same tick as the click, before the rejection can be handled, so the label
    // cannot wait for the write's outcome.
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
    // Unmounts the first page, since `getByRole` throws when two buttons share the name.
    cleanup();
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    render(<PrivacyPolicy />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Template' }));
    expect(screen.getByRole('button', { name: 'Copy Template' })).toBeTruthy();
  });

  it('stays when no topic matches, and mails the support address with no subject or body', () => {
    render(<PrivacyPolicy />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzzz' } });
    expect(screen.getByRole('heading', { name: 'No privacy topics match your search' })).toBeTruthy();
    expect(screen.getByText(/like "email", "delete", "CCPA", or "security"\./)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Interactive Data Rights Helper' })).toBeTruthy();
    const links = screen.getAllByRole('link', { name: SUPPORT_EMAIL }).map((a) => a.getAttribute('href'));
    expect(links).toContain(`mailto:${SUPPORT_EMAIL}`);
  });

  it('labels every processors-table cell with its column, one row per processor', () => {
    render(<PrivacyPolicy />);
    const rows = document.querySelectorAll('.lu-proc-wrap .lu-proc-table tbody tr');
    expect(rows).toHaveLength(PROCESSORS.length);
    // The line above follows the array's length; this one fails when a processor is added or
    // dropped.
    expect(PROCESSORS).toHaveLength(9);
    for (const row of rows) {
      expect([...row.querySelectorAll('td')].map((td) => td.getAttribute('data-label'))).toEqual(['Provider', 'Scope of Work', 'Data Categories Disclosed']);
    }
  });

  it('each hint word finds at least one topic', () => {
    render(<PrivacyPolicy />);
    for (const word of ['email', 'delete', 'CCPA', 'security']) {
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: word } });
      expect(screen.queryByRole('heading', { name: 'No privacy topics match your search' }), word).toBeNull();
    }
  });
});
