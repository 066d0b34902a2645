import SessionPreviewPage from '@/site/previews/session/SessionPreviewPage';

export default function Page() {
  return <SessionPreviewPage />;
}
