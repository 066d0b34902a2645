import SignInPage from '@/core/auth/SignInPage';

export default function Page() {
  return <SignInPage />;
}
