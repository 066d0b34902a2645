import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AboutScreen from './AboutScreen';
import { ABOUT_BUILD, ABOUT_FAQS, ABOUT_FEATURES, RELEASE_NOTES } from './content';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });
const faq = (i: number) => screen.getByRole('button', { name: new RegExp(ABOUT_FAQS[i].q.replace(/[?]/g, '\\?')) });

describe('AboutScreen', () => {
  it('starts on "Core Features" with a hidden body that slides in 60 ms after mount', () => {
    vi.useFakeTimers();
    render(<AboutScreen setPage={vi.fn()} />);
    const body = screen.getByTestId('about-body');
    expect(body.style.opacity).toBe('0');
    expect(body.style.transform).toBe('translateY(12px)');
    act(() => vi.advanceTimersByTime(59));
    expect(body.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(body.style.opacity).toBe('1');
    expect(body.style.transition).toBe('all 0.4s cubic-bezier(0.16, 1, 0.3, 1)');
    expect(tab('Core Features').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('v1.0.0 · Build 2026')).toBeTruthy();
    for (const f of ABOUT_FEATURES) expect(screen.getByRole('heading', { name: f.title })).toBeTruthy();
  });

  it.each([
    ['Core Features', 'Core Capabilities'],
    ['Science & Economy', 'The Cognitive Science of Lumora'],
    ['FAQs', 'Frequently Asked Questions'],
    ["What's Inside", 'Launch Features'],
  ])('tab %s shows %s, with the guarantee and the footer under it', (name, text) => {
    render(<AboutScreen setPage={vi.fn()} />);
    fireEvent.click(tab(name));
    expect(tab(name).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Secure Study Guarantee')).toBeTruthy();
    expect(screen.getByText(/for students globally/)).toBeTruthy();
  });

  it('FAQ entries open on their own, close from their answer, and stay open across tabs', () => {
    render(<AboutScreen setPage={vi.fn()} />);
    fireEvent.click(tab('FAQs'));
    fireEvent.click(faq(0));
    fireEvent.click(faq(2));
    expect(screen.getByText(ABOUT_FAQS[0].a)).toBeTruthy();
    expect(screen.getByText(ABOUT_FAQS[2].a)).toBeTruthy();
    expect(screen.queryByText(ABOUT_FAQS[1].a)).toBeNull();
    fireEvent.click(screen.getByText(ABOUT_FAQS[2].a));
    expect(screen.queryByText(ABOUT_FAQS[2].a)).toBeNull();
    expect(faq(2).getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(tab("What's Inside"));
    fireEvent.click(tab('FAQs'));
    expect(screen.getByText(ABOUT_FAQS[0].a)).toBeTruthy();
  });

  it('the back arrow goes back one history step and never moves by page name', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const setPage = vi.fn();
    render(<AboutScreen setPage={setPage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(setPage).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('the release notes list every change in order', () => {
    render(<AboutScreen setPage={vi.fn()} />);
    fireEvent.click(tab("What's Inside"));
    const items = within(screen.getByRole('tabpanel')).getAllByRole('listitem').map((li) => li.textContent);
    expect(items).toEqual(RELEASE_NOTES.flatMap((n) => n.changes));
  });
});

describe('the About content tables', () => {
  const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean).length;

  it('hold seven features with unique titles, in order, with the listed sentence counts', () => {
    expect(ABOUT_FEATURES.map((f) => f.title)).toEqual([
      'Lumi', 'Smart Flashcards', 'Quiz Engine', 'Focus Timer', 'Study your own courses', 'Analytics Dashboard', 'Course Podcasts',
    ]);
    expect(ABOUT_FEATURES.map((f) => sentences(f.desc))).toEqual([2, 2, 2, 2, 1, 1, 3]);
    for (const f of ABOUT_FEATURES) expect(f.bg).toMatch(/^linear-gradient\(135deg, #[0-9a-f]{6} 0%, #[0-9a-f]{6} 100%\)$/);
  });

  it('hold seven questions with plain answers of the listed lengths, one release of eleven changes, and the build label', () => {
    expect(ABOUT_FAQS).toHaveLength(7);
    expect(ABOUT_FAQS.map((f) => sentences(f.a))).toEqual([3, 2, 3, 3, 4, 5, 4]);
    for (const f of ABOUT_FAQS) expect(f.a).not.toMatch(/[*_#`<>]/);
    expect(RELEASE_NOTES.map((n) => [n.version, n.date, n.changes.length])).toEqual([['v1.0.0 — Initial Launch', 'May 2026', 11]]);
    expect(RELEASE_NOTES[0].changes.slice(0, 8).every((c) => c.includes(' — '))).toBe(true);
    expect(ABOUT_BUILD).toBe('2026');
  });
});
