import ResetPasswordPage from '@/core/auth/ResetPasswordPage';

export default function Page() {
  return <ResetPasswordPage />;
}
