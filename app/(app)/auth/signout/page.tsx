import SignOutPage from '@/core/auth/SignOutPage';

export default function Page() {
  return <SignOutPage />;
}
