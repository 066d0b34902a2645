import AuthCallbackPage from '@/core/auth/AuthCallbackPage';

export default function Page() {
  return <AuthCallbackPage />;
}
