/**
 * JSON-LD blocks. The text is built from our own constants, and every "<" is still written as
 * \u003c so that no value can ever close the script element it sits in.
 */
import { SITE_URL, SUPPORT_EMAIL } from '@/core/config';
import { PRODUCT_NAME, SLOGAN, siteAddress } from './siteHead';

export const SCHEMA_CONTEXT = 'https://schema.org';

/** JSON text that is safe inside a script element. */
export function jsonLdText(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A FAQPage block of questions and their answers, in the order given. */
export function faqPageLd(faqs: readonly { question: string; answer: string }[]) {
  return {
    '@context': SCHEMA_CONTEXT,
    '@type': 'FAQPage',
    mainEntity: faqs.map((f) => ({
      '@type': 'Question',
      name: f.question,
      acceptedAnswer: { '@type': 'Answer', text: f.answer },
    })),
  };
}

export function JsonLd({ data, id }: { data: unknown; id?: string }) {
  return <script id={id} type="application/ld+json" dangerouslySetInnerHTML={{ __html: jsonLdText(data) }} />;
}

export const FEATURE_LIST = [
  'AI Tutor — get instant explanations on any subject',
  'Focus Timer — Pomodoro sessions with streak tracking',
  'Quiz Engine — AI-generated quizzes on any topic',
  'Flashcards — spaced repetition with AI deck generation',
  'My Courses — upload your slides and get AI-built study sessions',
];

/** The three blocks every page with the common head carries. */
export function siteStructuredData(): Record<string, unknown>[] {
  return [
    {
      '@context': SCHEMA_CONTEXT,
      '@type': 'Organization',
      name: PRODUCT_NAME,
      url: SITE_URL,
      logo: siteAddress('/icon-192.png'),
      description:
        'Lumora is an AI-powered study app that helps students learn with an AI tutor, quizzes, flashcards, podcasts and spaced repetition.',
      email: SUPPORT_EMAIL,
      slogan: SLOGAN,
    },
    {
      '@context': SCHEMA_CONTEXT,
      '@type': 'WebSite',
      name: PRODUCT_NAME,
      url: SITE_URL,
      description: 'AI-powered study app for students — AI tutor, quizzes, flashcards, podcasts and spaced repetition.',
      publisher: { '@type': 'Organization', name: PRODUCT_NAME },
    },
    {
      '@context': SCHEMA_CONTEXT,
      '@type': 'SoftwareApplication',
      name: PRODUCT_NAME,
      applicationCategory: 'EducationApplication',
      applicationSubCategory: 'Study App',
      operatingSystem: 'Web, Android',
      description:
        'Lumora is an AI-powered study app for students. Get an AI tutor, focus timer, flashcards, quizzes, and My Courses — upload your slides and study with AI — all in one place.',
      url: SITE_URL,
      screenshot: siteAddress('/screenshots/dashboard.png'),
      featureList: FEATURE_LIST,
    },
  ];
}

export function SiteStructuredData() {
  return (
    <>
      {siteStructuredData().map((block) => (
        <JsonLd key={String(block['@type'])} data={block} />
      ))}
    </>
  );
}
