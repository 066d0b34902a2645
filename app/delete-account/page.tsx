import DeleteAccountPage from '@/site/delete-account/DeleteAccountPage';

export default function Page() {
  return <DeleteAccountPage />;
}
