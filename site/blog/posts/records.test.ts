/*
 * Pins the posts to a hand-written table and checks the rules their text has to meet. The first
 * test compares the whole list, order included, with that table and with the separate list of
 * slugs and dates. The second checks slugs and dates across neighbouring posts, and the third runs
 * once per post over its tag, text, links, questions and image files. Adding a post therefore
 * means extending both lists and supplying its social image.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { GUIDE_SLUGS } from '@/site/guides/slugs';
import { BLOG_TAG_COLOURS } from '../format';
import { BLOG_POST_DATES } from '../slugs';
import { BLOG_POSTS } from '.';

// The fixed record of every post: slug, tag, reading minutes, cover and number of questions.
const RECORDS: [string, string, number, string, number][] = [
  ['reader-mode-study-your-notes', 'Product Updates', 7, 'book', 6],
  ['lumi-marks-your-working', 'Product Updates', 6, 'thinking', 5],
  ['how-to-study-with-only-a-phone', 'Study Skills', 6, 'book', 0],
  ['talk-to-lumi-voice-mode', 'Product Updates', 7, 'greeting', 6],
  ['meet-nia-and-leo', 'Using Lumora', 5, 'happy', 6],
  ['lumora-on-google-play', 'Product Updates', 3, 'celebrate', 5],
  ['quiz-with-friends-coop', 'Product Updates', 5, 'shades', 7],
  ['study-together-ai-tutor', 'Product Updates', 4, 'greeting', 0],
  ['practice-pad-code-editor', 'Product Updates', 4, 'thinking', 0],
  ['lumi-plugins-academic-writer', 'Product Updates', 5, 'celebrate', 5],
  ['how-to-use-ai-to-study', 'Study Skills', 7, 'shades', 0],
  ['how-to-focus-while-studying', 'Focus', 7, 'thinking', 0],
  ['what-is-lumora', 'Using Lumora', 8, 'greeting', 7],
  ['study-smarter-university-lumora', 'University', 8, 'greeting', 5],
  ['how-to-use-lumora', 'Using Lumora', 8, 'book', 6],
  ['lumora-lecture-slides-to-study', 'Using Lumora', 6, 'book', 5],
  ['lumora-course-podcasts', 'Using Lumora', 6, 'shades', 5],
  ['lumora-book-library', 'Using Lumora', 5, 'happy', 4],
  ['how-to-study-smart-in-ghana', 'Study Skills', 9, 'greeting', 0],
  ['whats-new-lumora-july-2026', 'Product Updates', 4, 'shades', 0],
  ['get-the-best-out-of-lumi', 'Using Lumora', 7, 'book', 0],
  ['introducing-homework-helper', 'Product Updates', 4, 'thinking', 0],
  ['ask-lumi-widget', 'Product Updates', 3, 'greeting', 0],
  ['why-rereading-notes-doesnt-work', 'Study Skills', 6, 'thinking', 0],
  ['what-is-active-recall', 'Study Skills', 6, 'celebrate', 0],
  ['spaced-repetition-for-students', 'Study Skills', 6, 'happy', 0],
  ['how-to-revise-for-wassce', 'Exam Prep', 7, 'celebrate', 0],
  ['how-to-study-for-bece', 'Exam Prep', 6, 'greeting', 0],
  ['how-to-beat-exam-stress', 'Wellbeing', 6, 'sleepy', 0],
  ['how-to-make-a-study-timetable', 'Productivity', 6, 'happy', 0],
];

/**
 * Resolved from this folder, so the image checks do not depend on the directory the tests are
 * started from.
 */
const PUBLIC_BLOG = path.resolve(__dirname, '../../../public/blog');

/**
 * Counts runs of non-space characters, so Markdown marks such as ## or a lone - count as words
 * too; filter(Boolean) drops the empty strings left by leading or trailing space.
 */
const words = (markdown: string) => markdown.split(/\s+/).filter(Boolean).length;

describe('the blog posts', () => {
  it('are the fixed records, in list order, with the sitemap dates', () => {
    expect(BLOG_POSTS.map((p) => [p.slug, p.tag, p.readMinutes, p.cover, p.faqs.length])).toEqual(RECORDS);
    expect(BLOG_POSTS.map((p) => ({ slug: p.slug, date: p.date, modified: p.modified }))).toEqual(BLOG_POST_DATES);
  });

  it('have unique slugs, newest first, modified no earlier than published', () => {
    expect(new Set(BLOG_POSTS.map((p) => p.slug)).size).toBe(BLOG_POSTS.length);
    BLOG_POSTS.forEach((p, i) => {
      expect(p.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(Number.isNaN(Date.parse(`${p.date}T00:00:00Z`))).toBe(false);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so comparing strings is
      // enough: '2026-08-17' >= '2026-08-07'.
      expect(p.modified >= p.date).toBe(true);
      // Equal dates pass in either order here; RECORDS is what fixes which post of one day comes
      // first.
      if (i > 0) expect(p.date <= BLOG_POSTS[i - 1].date).toBe(true);
    });
  });

  it.each(BLOG_POSTS.map((p) => [p.slug, p] as const))('%s is complete and links only to pages that exist', (_, p) => {
    expect(Object.keys(BLOG_TAG_COLOURS)).toContain(p.tag);
    expect(p.keywords.length).toBeGreaterThanOrEqual(5);
    expect(p.keywords.length).toBeLessThanOrEqual(7);
    expect(p.title.trim()).not.toBe('');
    expect(p.description.length).toBeLessThan(220);
    // The stated reading time never understates the body (about 230 words a minute).
    expect(Math.ceil(words(p.body) / 230)).toBeLessThanOrEqual(p.readMinutes);
    expect(p.body).toMatch(/^## /m);
    // Picks up links written as /blog/slug/ or /guides/slug/ with the closing slash; a link in
    // another form is not looked up.
    for (const [, kind, slug] of p.body.matchAll(/\]\(\/(blog|guides)\/([^/)]+)\/\)/g)) {
      // The second argument puts the link's kind and slug into the failure message.
      expect(kind === 'blog' ? BLOG_POST_DATES.map((d) => d.slug) : GUIDE_SLUGS, `${kind}/${slug}`).toContain(slug);
    }
    for (const f of p.faqs) expect(f.question.endsWith('?') && f.answer.length > 0).toBe(true);
    // Its cover and social image are drawn (site/blog/art/drawArt.tsx).
    for (const file of [`lumi-${p.cover}.png`, `og/${p.slug}.jpg`]) {
      expect(fs.existsSync(path.join(PUBLIC_BLOG, file)), file).toBe(true);
    }
  });
});
