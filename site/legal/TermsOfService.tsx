/*
 * Assembles the terms from two shared parts: `LegalFrame` receives the heading, status line,
 * summary and CSS, and `LegalBody` inside it receives the sections and the wording of the search.
 * The component keeps no state and passes nothing to follow the sections.
 */
import { Glyph, scale } from './glyphs';
import { LegalBody } from './LegalDocument';
import { LegalFrame } from './LegalFrame';
import { TERMS_CSS, TERMS_SECTIONS } from './termsContent';

/**
 * The Terms of Service as an interactive document. Without `inApp` it is the public page at
 * /terms; with it, the body of the profile's full-screen layer.
 */
export default function TermsOfService({ inApp = false }: { inApp?: boolean }) {
  // `inApp` goes to both parts, which must agree on where the document is shown. The age of 13 in
  // the summary is also stated in the privacy policy's children's section.
  return (
    <LegalFrame
      inApp={inApp}
      markIcon={<Glyph node={scale} />}
      otherLink={{ href: '/privacy/', label: 'Privacy Policy →' }}
      badge="Legally Binding Digital Contract"
      title="Terms of Service"
      status="Last updated: May 2026 · Version 1.0.0 · Ref: Electronic Transactions Act, 2008 (Act 772)"
      summaryCaption="Terms Summary in Plain English"
      summaryBody="Lumora is a study companion you may use for your own learning once you are 13 or older. What you upload stays yours, and you agree not to misuse the service or use it to cheat. AI answers can be wrong, so check what matters, and know that our liability is limited as far as the law allows."
      css={TERMS_CSS}
    >
      <LegalBody
        inApp={inApp}
        sections={TERMS_SECTIONS}
        placeholder="Search terms topics (e.g. cheating, scraping, age, liability)..."
        tocCaption="Sections"
        emptyHeading="No terms match your search"
        emptyWords={['age', 'content', 'cheating']}
      />
    </LegalFrame>
  );
}
