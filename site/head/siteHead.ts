/**
 * The common document head of every public page: the site-wide values, and `pageMetadata`, which
 * turns the few values a page sets for itself into the metadata that replaces them. The root
 * layout exports `siteMetadata` and `siteViewport` and renders `SiteStructuredData` in its head.
 */
import type { Metadata, Viewport } from 'next';
import { SITE_URL } from '@/core/config';

export const PRODUCT_NAME = 'Lumora';
export const SITE_TITLE = 'Lumora — Active recall and study smarter, powered by Lumora';
export const SITE_DESCRIPTION =
  'Lumora is an AI-powered study app for students. Get an AI tutor, focus timer, flashcards, quizzes and My Courses (upload your slides → AI study sessions) — all in one place.';
export const SITE_KEYWORDS = [
  'AI study app',
  'AI tutor',
  'study helper',
  'flashcards',
  'quiz generator',
  'focus timer',
  'Ghana students',
  'lumora',
  'study smarter',
  'WASSCE study',
  'KNUST',
  'UG students',
  'AI flashcards',
  'spaced repetition',
].join(',');
export const SOCIAL_DESCRIPTION =
  'AI tutor, focus timer, flashcards, quizzes and My Courses — upload your slides and study with AI. Active recall and study smarter, powered by Lumora.';
export const CARD_DESCRIPTION = 'AI tutor, focus timer, flashcards, quizzes and My Courses — study from your own slides.';
export const SLOGAN = 'Active recall and study smarter, powered by Lumora';
export const SOCIAL_IMAGE_PATH = '/og-banner.png';

/**
 * The two site-ownership tokens of the search engine's console (43 base64url characters each),
 * set per deployment; a build without them carries no verification tags.
 */
export const SITE_VERIFICATION_TOKENS = [
  process.env.NEXT_PUBLIC_SITE_VERIFICATION_1,
  process.env.NEXT_PUBLIC_SITE_VERIFICATION_2,
]
  .map((t) => t?.trim() ?? '')
  .filter(Boolean);

/** The absolute address of a path of this site. */
export const siteAddress = (path = '/'): string => `${SITE_URL}${path.startsWith('/') ? path : `/${path}`}`;

const siteImage = {
  url: siteAddress(SOCIAL_IMAGE_PATH),
  width: 1200,
  height: 630,
  type: 'image/png',
  alt: SITE_TITLE,
};

export const SITE_GOOGLEBOT = {
  index: true,
  follow: true,
  'max-video-preview': -1,
  'max-image-preview': 'large',
  'max-snippet': -1,
} as const;

export const siteViewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  maximumScale: 1,
  userScalable: false,
  viewportFit: 'cover',
  interactiveWidget: 'resizes-content',
};

export const siteMetadata: Metadata = {
  metadataBase: new URL(`${SITE_URL}/`),
  title: { default: SITE_TITLE, template: `%s | ${PRODUCT_NAME}` },
  description: SITE_DESCRIPTION,
  authors: [{ name: PRODUCT_NAME }],
  manifest: '/manifest.webmanifest',
  keywords: SITE_KEYWORDS,
  creator: PRODUCT_NAME,
  publisher: PRODUCT_NAME,
  robots: { index: true, follow: true, googleBot: SITE_GOOGLEBOT },
  alternates: { canonical: siteAddress('/') },
  verification: SITE_VERIFICATION_TOKENS.length ? { google: SITE_VERIFICATION_TOKENS } : undefined,
  appleWebApp: { capable: true, title: PRODUCT_NAME, statusBarStyle: 'default' },
  openGraph: {
    title: SITE_TITLE,
    description: SOCIAL_DESCRIPTION,
    url: siteAddress('/'),
    siteName: PRODUCT_NAME,
    locale: 'en_US',
    images: [siteImage],
    type: 'website',
  },
  twitter: {
    card: 'summary_large_image',
    title: SITE_TITLE,
    description: CARD_DESCRIPTION,
    images: [siteImage],
  },
  icons: { icon: [{ url: '/favicon.ico', type: 'image/x-icon', sizes: '16x16' }] },
};

export interface SocialImage {
  url: string;
  width?: number;
  height?: number;
  type?: string;
  alt?: string;
}

/** The values a page may set for itself; every one is optional. */
export interface PageMetadata {
  title?: string;
  description?: string;
  keywords?: string;
  /** A path of this site, such as "/waitlist/". */
  canonicalPath?: string;
  socialTitle?: string;
  socialDescription?: string;
  /** A path of this site or an absolute address. */
  socialUrl?: string;
  socialType?: 'website' | 'article';
  socialImage?: SocialImage;
  cardTitle?: string;
  cardDescription?: string;
  cardImage?: SocialImage;
  publishedTime?: string;
  modifiedTime?: string;
  /** Replaces the site-wide robots line; the googlebot line is then left out. */
  robots?: string;
}

const absolute = (url: string) => (/^https?:\/\//.test(url) ? url : siteAddress(url));
const withAbsoluteUrl = (image: SocialImage): SocialImage => ({ ...image, url: absolute(image.url) });

/**
 * The metadata a page exports: only what it replaces, since everything else comes from the root
 * layout. A page's social values replace the site's whole social block (site name and locale
 * fall away); the card tags stay site-wide unless the page gives its own.
 */
export function pageMetadata(page: PageMetadata): Metadata {
  const out: Metadata = {};
  if (page.title !== undefined) out.title = page.title;
  if (page.description !== undefined) out.description = page.description;
  if (page.keywords !== undefined) out.keywords = page.keywords;
  if (page.canonicalPath !== undefined) out.alternates = { canonical: siteAddress(page.canonicalPath) };
  if (page.robots !== undefined) out.robots = page.robots;

  const social =
    page.socialTitle !== undefined ||
    page.socialDescription !== undefined ||
    page.socialUrl !== undefined ||
    page.socialType !== undefined ||
    page.socialImage !== undefined ||
    page.publishedTime !== undefined ||
    page.modifiedTime !== undefined;
  if (social) {
    const images = page.socialImage ? [withAbsoluteUrl(page.socialImage)] : [siteImage];
    const type = page.socialType ?? 'website';
    const base = {
      title: page.socialTitle ?? SITE_TITLE,
      description: page.socialDescription ?? SOCIAL_DESCRIPTION,
      url: absolute(page.socialUrl ?? '/'),
      images,
    };
    out.openGraph =
      type === 'article'
        ? { ...base, type, publishedTime: page.publishedTime, modifiedTime: page.modifiedTime }
        : { ...base, type };
  }

  if (page.cardTitle !== undefined || page.cardDescription !== undefined || page.cardImage !== undefined) {
    out.twitter = {
      card: 'summary_large_image',
      title: page.cardTitle ?? SITE_TITLE,
      description: page.cardDescription ?? CARD_DESCRIPTION,
      images: [page.cardImage ? withAbsoluteUrl(page.cardImage) : siteImage],
    };
  }
  return out;
}
