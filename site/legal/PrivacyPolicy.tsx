import { DataRightsCard } from './DataRightsCard';
import { Glyph, shield } from './glyphs';
import { LegalBody } from './LegalDocument';
import { LegalFrame } from './LegalFrame';
import { PRIVACY_CSS, PRIVACY_SECTIONS } from './privacyContent';

/**
 * The privacy policy as an interactive document, with the processors table and the
 * data-rights card. Without `inApp` it is the public page at /privacy; with it, the body of
 * the profile's full-screen layer.
 */
export default function PrivacyPolicy({ inApp = false }: { inApp?: boolean }) {
  return (
    <LegalFrame
      inApp={inApp}
      markIcon={<Glyph node={shield} />}
      otherLink={{ href: '/terms/', label: 'Terms of Service →' }}
      badge="GDPR, CCPA & Ghana DPA (Act 843) Compliant"
      title="Privacy Policy"
      status="Last updated: August 2026 · Version 1.2.0 · Ref: Registered with the Data Protection Commission under Act 843"
      summaryCaption="Our Core Privacy Pledge"
      summaryBody={
        <>
          Your study data exists to help you learn, and you stay in control of it.{' '}
          <strong>We will never sell, rent or trade your personal records for advertising.</strong> You can see, download or delete
          your data whenever you choose.
        </>
      }
      css={PRIVACY_CSS}
    >
      <LegalBody
        inApp={inApp}
        sections={PRIVACY_SECTIONS}
        placeholder="Search privacy topics (e.g. deletion, cookies)..."
        tocCaption="Table of Contents"
        emptyHeading="No privacy topics match your search"
        emptyWords={['email', 'delete', 'CCPA', 'security']}
        afterSections={<DataRightsCard />}
      />
    </LegalFrame>
  );
}
