import SignUpPage from '@/core/auth/SignUpPage';

export default function Page() {
  return <SignUpPage />;
}
