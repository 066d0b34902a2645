export type BlogCover = 'book' | 'thinking' | 'celebrate' | 'greeting' | 'happy' | 'shades' | 'sleepy';

export interface BlogFaq {
  question: string;
  answer: string;
}

/** One post of the blog, built into the site. Dates are calendar dates written YYYY-MM-DD. */
export interface BlogPost {
  slug: string;
  title: string;
  description: string;
  tag: string;
  date: string;
  /** Equal to `date` unless the post was revised. */
  modified: string;
  readMinutes: number;
  cover: BlogCover;
  keywords: string[];
  /** The article in markdown. */
  body: string;
  faqs: BlogFaq[];
}
