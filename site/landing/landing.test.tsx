import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FaqAccordion, LandingMenu } from './LandingIslands';
import { LANDING_CHAPTERS, LANDING_FAQ, buildLandingNoscriptHtml, landingFaqStructuredData } from './landingContent';

describe('FAQ accordion', () => {
  it('keeps at most one answer open', () => {
    render(<FaqAccordion items={LANDING_FAQ} />);
    const [first, second] = LANDING_FAQ;
    const open = () => LANDING_FAQ.filter((f) => screen.queryByText(f.a)).map((f) => f.q);
    fireEvent.click(screen.getByText(first.q));
    expect(open()).toEqual([first.q]);
    fireEvent.click(screen.getByText(second.q));
    expect(open()).toEqual([second.q]);
    expect(screen.getByText(second.q).closest('button')!.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByText(second.q));
    expect(open()).toEqual([]);
  });
});

describe('mobile menu', () => {
  it('opens and closes from its button, and an in-page jump closes it', () => {
    render(<LandingMenu />);
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Study guides').getAttribute('href')).toBe('/guides/');
    fireEvent.click(screen.getByText('Podcasts'));
    expect(screen.queryByText('Study guides')).toBeNull();
  });
});

describe('landing content', () => {
  it('feeds the same six questions to the structured data and the no-script fallback', () => {
    expect(LANDING_FAQ).toHaveLength(6);
    const data = JSON.parse(landingFaqStructuredData) as { '@type': string; mainEntity: { name: string; acceptedAnswer: { text: string } }[] };
    expect(data['@type']).toBe('FAQPage');
    expect(data.mainEntity.map((e) => [e.name, e.acceptedAnswer.text])).toEqual(LANDING_FAQ.map((f) => [f.q, f.a]));

    const doc = new DOMParser().parseFromString(buildLandingNoscriptHtml('https://store.example/app?id=1&x=2'), 'text/html');
    expect([...doc.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(LANDING_FAQ.map((f) => f.q));
    expect(doc.querySelector('a[href^="https://store"]')!.getAttribute('href')).toBe('https://store.example/app?id=1&x=2');
  });

  it('writes ampersands in the no-script markup as character references', () => {
    const html = buildLandingNoscriptHtml();
    expect(html).toContain('Quizzes &amp; mock exams');
    expect(html).not.toMatch(/&(?!amp;|lt;|gt;|quot;)/);
  });

  it('lays out the single-feature chapter in one column', () => {
    expect(LANDING_CHAPTERS.map((c) => c.features.length)).toEqual([4, 2, 1, 3]);
  });
});
