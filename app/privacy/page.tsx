import PrivacyPage from '@/site/legal/PrivacyPage';

export default function Page() {
  return <PrivacyPage />;
}
