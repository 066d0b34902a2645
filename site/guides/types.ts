export type GuideAudience = 'University' | 'All students' | 'SHS / WASSCE';

/** One card of the guides index. */
export interface StudyGuide {
  slug: string;
  title: string;
  excerpt: string;
  audience: GuideAudience;
}

/** A list item: a bold lead (ending in ":" for bullets, "." for numbered items), then the text. */
export type GuideItem = readonly [lead: string, text: string];

/** One block of a guide's body. Texts may hold **bold** and *italic* runs. */
export type GuideBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'quote'; text: string; by: string; work?: string }
  | { kind: 'bullets'; items: readonly GuideItem[] }
  | { kind: 'numbered'; items: readonly GuideItem[] };

/** The content of one guide's page. */
export interface GuideArticle {
  /** The visible heading, last breadcrumb and structured-data headline. */
  heading: string;
  subtitle: string;
  description: string;
  socialDescription: string;
  articleDescription: string;
  keywords: readonly string[];
  body: readonly GuideBlock[];
}
