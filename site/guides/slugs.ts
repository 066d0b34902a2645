/** The study guides' path segments, in the order of the guides index (the sitemap reads these). */
export const GUIDE_SLUGS = [
  'how-to-study-for-university-exams',
  'how-to-read-for-long-hours',
  'active-recall-study-technique',
  'spaced-repetition-remember-long-term',
  'the-pomodoro-technique-for-focus',
  'how-to-study-maths-and-solve-problems',
  'how-to-revise-for-wassce',
  'how-to-manage-time-as-a-student',
  'how-to-beat-procrastination-scientific-way',
  'the-feynman-technique-explained',
  'how-to-take-effective-study-notes',
  'handling-exam-anxiety-and-stress',
  'how-to-study-effectively-with-ai',
  'how-to-build-a-long-term-study-habit',
  'the-science-of-sleep-and-memory-consolidation',
] as const;

export type GuideSlug = (typeof GUIDE_SLUGS)[number];
