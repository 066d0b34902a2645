import TermsPage from '@/site/legal/TermsPage';

export default function Page() {
  return <TermsPage />;
}
