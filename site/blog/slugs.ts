/**
 * The blog's posts as the sitemap needs them: path segment, publication date and last-modified
 * date (YYYY-MM-DD), newest first. The full records live in `./posts`; a test keeps the two equal.
 */
export interface BlogPostDates {
  /**
   * It becomes the path segment between `/blog/` and the closing slash of a post's address, so
   * changing one moves the page.
   */
  slug: string;
  date: string;
  modified: string;
}

/**
 * Fills `modified` from `date` when the third argument is left out, so only a revised post names
 * both: 'lumi-marks-your-working' gets 2026-08-19 twice, while 'quiz-with-friends-coop' keeps
 * 2026-08-07 and 2026-08-17.
 */
const d = (slug: string, date: string, modified = date): BlogPostDates => ({ slug, date, modified });

/**
 * Nothing sorts these rows, so a new post has to be placed by hand. The order follows the
 * publication date and ignores revisions: 'quiz-with-friends-coop', revised on 2026-08-17, still
 * stands below the post of 2026-08-13.
 */
export const BLOG_POST_DATES: readonly BlogPostDates[] = [
  d('reader-mode-study-your-notes', '2026-08-19', '2026-08-24'),
  d('lumi-marks-your-working', '2026-08-19'),
  d('how-to-study-with-only-a-phone', '2026-08-13'),
  d('talk-to-lumi-voice-mode', '2026-08-09'),
  d('meet-nia-and-leo', '2026-08-09'),
  d('lumora-on-google-play', '2026-08-07'),
  d('quiz-with-friends-coop', '2026-08-07', '2026-08-17'),
  d('study-together-ai-tutor', '2026-07-28'),
  d('practice-pad-code-editor', '2026-07-28'),
  d('lumi-plugins-academic-writer', '2026-07-24'),
  d('how-to-use-ai-to-study', '2026-07-23'),
  d('how-to-focus-while-studying', '2026-07-23'),
  d('what-is-lumora', '2026-07-23'),
  d('study-smarter-university-lumora', '2026-07-23'),
  d('how-to-use-lumora', '2026-07-22'),
  d('lumora-lecture-slides-to-study', '2026-07-22'),
  d('lumora-course-podcasts', '2026-07-21'),
  d('lumora-book-library', '2026-07-21'),
  d('how-to-study-smart-in-ghana', '2026-07-17'),
  d('whats-new-lumora-july-2026', '2026-07-17'),
  d('get-the-best-out-of-lumi', '2026-07-17'),
  d('introducing-homework-helper', '2026-07-16'),
  d('ask-lumi-widget', '2026-07-16'),
  d('why-rereading-notes-doesnt-work', '2026-07-15'),
  d('what-is-active-recall', '2026-07-14'),
  d('spaced-repetition-for-students', '2026-07-12'),
  d('how-to-revise-for-wassce', '2026-07-10'),
  d('how-to-study-for-bece', '2026-07-08'),
  d('how-to-beat-exam-stress', '2026-07-06'),
  d('how-to-make-a-study-timetable', '2026-07-04'),
];

/**
 * Derived once when the module loads, in the same order as the rows above, so a slug is added or
 * removed there and never here.
 */
export const BLOG_SLUGS: readonly string[] = BLOG_POST_DATES.map((p) => p.slug);
