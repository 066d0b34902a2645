import OnboardPreviewPage from '@/site/previews/onboard/OnboardPreviewPage';

export default function Page() {
  return <OnboardPreviewPage />;
}
