export {
  CARD_DESCRIPTION,
  PRODUCT_NAME,
  SITE_DESCRIPTION,
  SITE_KEYWORDS,
  SITE_TITLE,
  SLOGAN,
  SOCIAL_DESCRIPTION,
  pageMetadata,
  siteAddress,
  siteMetadata,
  siteViewport,
  type PageMetadata,
  type SocialImage,
} from './siteHead';
export { FEATURE_LIST, JsonLd, SCHEMA_CONTEXT, SiteStructuredData, faqPageLd, jsonLdText, siteStructuredData } from './structuredData';
