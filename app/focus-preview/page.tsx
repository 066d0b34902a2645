import FocusPreviewPage from '@/site/previews/FocusPreviewPage';

export default function Page() {
  return <FocusPreviewPage />;
}
