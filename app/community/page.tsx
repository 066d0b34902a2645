import CommunityRedirectPage from '@/site/community/CommunityRedirectPage';

export default function Page() {
  return <CommunityRedirectPage />;
}
