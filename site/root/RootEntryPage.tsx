/**
 * The page at "/" (`RootEntry`): the landing questions' structured data and the no-script
 * fallback are part of the prerendered page in every case; what else shows is decided in the
 * browser. The welcome carousel comes from the page's route, which may reach the shell.
 */
import type { ReactNode } from 'react';
import { LandingPage } from '../landing/LandingPage';
import { landingFaqStructuredData, landingNoscriptHtml } from '../landing/landingContent';
import { RootEntrySwitch } from './RootEntrySwitch';

export function RootEntry({ onboarding }: { onboarding: ReactNode }) {
  return (
    <>
      <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: landingFaqStructuredData }} />
      <noscript dangerouslySetInnerHTML={{ __html: landingNoscriptHtml }} />
      <RootEntrySwitch landing={<LandingPage />} onboarding={onboarding} />
    </>
  );
}
