/*
 * Checks the study guides from their records through to rendered pages. The first group compares
 * the entries with the slug list and a fixed table, then tests the form of their bodies. The next
 * group exercises the read-time, badge and filter rules as plain functions, partly with slugs and
 * audiences that belong to no entry. The last two render the index and one article and read the
 * results from roles, attributes and parsed markup. Adding or reordering guides means updating the
 * slug list and the table together, and can shift the counts and the array index used further
 * down.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { GUIDE_ENTRIES } from './articles';
import { GuideArticleView } from './GuideArticleView';
import { GuidesIndex } from './GuidesIndexPage';
import { GUIDE_FILTERS, audienceBadgeColors, guideMatches, guideReadTime } from './guides';
import { guideMetadata } from './head';
import { STUDY_GUIDES } from './library';
import { GUIDE_SLUGS } from './slugs';

// The fixed record of every guide: slug, audience, read minutes and the heading where it differs from the title.
const RECORDS: [string, string, number, string | null][] = [
  ['how-to-study-for-university-exams', 'University', 5, null],
  ['how-to-read-for-long-hours', 'University', 6, null],
  ['active-recall-study-technique', 'All students', 6, null],
  ['spaced-repetition-remember-long-term', 'All students', 6, null],
  ['the-pomodoro-technique-for-focus', 'All students', 6, null],
  ['how-to-study-maths-and-solve-problems', 'All students', 6, null],
  ['how-to-revise-for-wassce', 'SHS / WASSCE', 6, null],
  ['how-to-manage-time-as-a-student', 'All students', 6, 'Time Management for Busy Students'],
  ['how-to-beat-procrastination-scientific-way', 'All students', 5, 'Scientific Ways to Beat Procrastination'],
  ['the-feynman-technique-explained', 'All students', 4, 'The Feynman Technique'],
  ['how-to-take-effective-study-notes', 'All students', 4, "How to Take Study Notes You'll Remember"],
  ['handling-exam-anxiety-and-stress', 'All students', 5, 'Overcoming Exam Anxiety'],
  ['how-to-study-effectively-with-ai', 'All students', 4, 'How to Study Effectively with AI'],
  ['how-to-build-a-long-term-study-habit', 'All students', 4, 'Atomic Study Habits'],
  ['the-science-of-sleep-and-memory-consolidation', 'All students', 6, 'The Science of Sleep'],
];

describe('the guides', () => {
  it('are the fixed records, in the order of the slug list', () => {
    expect(GUIDE_ENTRIES.map((g) => g.slug)).toEqual([...GUIDE_SLUGS]);
    // parseInt keeps the leading digits of the label, so '5 min read' becomes 5. The last column
    // is null when heading and title are equal, so the table also pins which guides use a heading
    // of their own.
    expect(
      GUIDE_ENTRIES.map((g) => [g.slug, g.audience, parseInt(guideReadTime(g.slug), 10), g.article.heading === g.title ? null : g.article.heading]),
    ).toEqual(RECORDS);
  });

  // Pairing the slug with its entry gives one named test per guide: the slug fills %s, and the
  // body works from the entry alone.
  it.each(GUIDE_ENTRIES.map((g) => [g.slug, g] as const))('%s has a complete article of the right form', (_, g) => {
    const a = g.article;
    const kinds = a.body.map((b) => b.kind);
    const count = (k: string) => kinds.filter((x) => x === k).length;
    expect(a.keywords.length).toBeGreaterThanOrEqual(5);
    expect(a.keywords.length).toBeLessThanOrEqual(10);
    expect(count('heading')).toBeGreaterThanOrEqual(3);
    expect(count('heading')).toBeLessThanOrEqual(6);
    // Quotes come as a pair or not at all, so a count of 1 fails here.
    expect([0, 2]).toContain(count('quote'));
    // A pull quote, when present, comes first; the body always ends with a closing paragraph.
    if (count('quote')) expect(kinds[0]).toBe('quote');
    expect(kinds.at(-1)).toBe('paragraph');
    for (const b of a.body) {
      // Only the lead, the first element of the pair, is tested; the text after it is free. Block
      // kinds without items pass through the loop unchecked.
      if (b.kind === 'bullets') b.items.forEach(([lead]) => expect(lead).toMatch(/:$/));
      if (b.kind === 'numbered') b.items.forEach(([lead]) => expect(lead).toMatch(/\.$/));
    }
    // A shortened heading takes the social description as the structured-data description.
    if (a.heading !== g.title) expect(a.articleDescription).toBe(a.socialDescription);
  });

  it('has two guides without pull quotes and thirteen with', () => {
    // Taken with the zero-or-two rule above, each guide kept here holds exactly two quotes.
    const quoted = GUIDE_ENTRIES.filter((g) => g.article.body.some((b) => b.kind === 'quote'));
    expect(quoted).toHaveLength(13);
  });
});

describe('guide rules', () => {
  // The label depends on the slug's letters alone, so invented slugs work too. 'exam-notes'
  // matches both the 5-minute and the 4-minute words and must read 5, which fixes the order of the
  // tests. 'the-feynman-technique-explained' reads 4 because "explained" contains "ai".
  it.each([
    ['the-feynman-technique-explained', '4 min read'],
    ['how-to-study-for-university-exams', '5 min read'],
    ['how-to-read-for-long-hours', '6 min read'],
    ['exam-notes', '5 min read'],
    ['beat-procrastination-habit', '5 min read'],
    ['better-notes', '4 min read'],
    ['daily-habit', '4 min read'],
    ['focus', '6 min read'],
  ])('%s reads %s', (slug, label) => {
    expect(guideReadTime(slug)).toBe(label);
  });

  // The lower-case 'shs' row shows that case is ignored and that one of the two words is enough.
  // 'All students' matches neither named filter, so it appears under 'all' only.
  it.each([
    ['University', ['#eff6ff', '#2563eb', '#dbeafe'], ['all', 'university']],
    ['SHS / WASSCE', ['#f3e8ff', '#7c3aed', '#e9d5ff'], ['all', 'wassce']],
    ['shs', ['#f3e8ff', '#7c3aed', '#e9d5ff'], ['all', 'wassce']],
    ['All students', ['#ecfdf5', '#059669', '#d1fae5'], ['all']],
  ])('%s: badge %j, shown under %j', (audience, colours, filters) => {
    // Object.values follows the order in which the badge object lists its keys: background, text,
    // border. Reordering them there would fail this test with the colours unchanged.
    expect(Object.values(audienceBadgeColors(audience))).toEqual(colours);
    expect(GUIDE_FILTERS.filter((f) => guideMatches(f.value, audience)).map((f) => f.value)).toEqual(filters);
  });
});

describe('GuidesIndex', () => {
  // Works out the visible cards from attributes: data-filter holds the current filter, data-in the
  // space-separated filters a card belongs to. Computed styles are not consulted, so this covers
  // the markup but not the styling that hides cards.
  const shown = (container: HTMLElement) => {
    const filter = container.querySelector('[data-filter]')!.getAttribute('data-filter')!;
    return [...container.querySelectorAll<HTMLElement>('[data-in]')]
      .filter((el) => el.dataset.in!.split(' ').includes(filter))
      .map((el) => el.getAttribute('href'));
  };

  it.each([
    ['University Level', ['/guides/how-to-study-for-university-exams/', '/guides/how-to-read-for-long-hours/']],
    ['SHS & WASSCE Prep', ['/guides/how-to-revise-for-wassce/']],
    ['All Guides', GUIDE_SLUGS.map((s) => `/guides/${s}/`)],
  ])('"%s" shows exactly its guides, in list order', (label, hrefs) => {
    const { container } = render(<GuidesIndex guides={STUDY_GUIDES} />);
    // Leaving the starting filter first makes the 'All Guides' row prove a real change back. In
    // the 'University Level' row the same button is pressed twice, so a second press must not
    // switch the filter off.
    fireEvent.click(screen.getByRole('button', { name: 'University Level' }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
    expect(shown(container)).toEqual(hrefs);
  });

  it('starts on all fifteen with the read time on each card', () => {
    const { container } = render(<GuidesIndex guides={STUDY_GUIDES} />);
    expect(shown(container)).toHaveLength(15);
    expect(screen.getByRole('link', { name: /The Feynman Technique: Learn Hard Concepts/ }).textContent).toContain('4 min read');
  });
});

describe('a guide page', () => {
  // Index 11 is the twelfth slug, 'handling-exam-anxiety-and-stress'. It suits these tests because
  // its heading is shorter than its title, so a mix-up of the two shows.
  const anxiety = GUIDE_ENTRIES[11];

  it('shows the short heading in the page and breadcrumb, but not the audience or read time', () => {
    render(<GuideArticleView guide={anxiety} article={anxiety.article} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Overcoming Exam Anxiety');
    const crumb = screen.getByRole('navigation', { name: 'Breadcrumb' });
    expect(crumb.querySelector('[aria-current="page"]')!.textContent).toBe('Overcoming Exam Anxiety');
    expect(document.body.textContent).not.toMatch(/min read|All students/);
  });

  it('carries an Article block that parses, first in the page, without dates', () => {
    const html = renderToStaticMarkup(<GuideArticleView guide={anxiety} article={anxiety.article} />);
    // An HTML parser leaves script content undecoded, so JSON.parse would fail if the quotes had
    // been written as entities. querySelector returns the first script in document order.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const script = doc.querySelector('script')!;
    expect(script.getAttribute('type')).toBe('application/ld+json');
    const ld = JSON.parse(script.textContent!);
    expect(ld).toMatchObject({
      '@type': 'Article',
      headline: 'Overcoming Exam Anxiety',
      description: anxiety.article.socialDescription,
      image: expect.stringMatching(/\/og-banner\.png$/),
      author: { '@type': 'Organization', name: 'Lumora' },
      publisher: { '@type': 'Organization', name: 'Lumora', logo: { '@type': 'ImageObject', url: expect.stringMatching(/\/og-banner\.png$/) } },
      mainEntityOfPage: expect.stringMatching(/\/guides\/handling-exam-anxiety-and-stress\/$/),
    });
    // toMatchObject ignores extra keys, so the absence of dates such as datePublished needs its
    // own check. It looks at the top level only.
    expect(Object.keys(ld).some((k) => k.startsWith('date'))).toBe(false);
  });

  it('keeps the full title in the page title and social title', () => {
    const m = guideMetadata(anxiety, anxiety.article);
    expect(m.title).toBe('Overcoming Exam Anxiety: Stoic & Scientific Strategies');
    expect(m.openGraph).toMatchObject({ title: anxiety.title, type: 'article', description: anxiety.article.socialDescription });
    // Keywords are joined by a bare comma; a comma followed by a space fails, whether it comes
    // from the join or from inside a keyword.
    expect(m.keywords).not.toMatch(/, /);
  });
});
