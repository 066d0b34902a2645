import { RootEntry } from '@/site/root/RootEntryPage';
import { RootOnboardingScreen } from '@/shell/onboarding/RootOnboardingScreen';

export default function Page() {
  return <RootEntry onboarding={<RootOnboardingScreen />} />;
}
