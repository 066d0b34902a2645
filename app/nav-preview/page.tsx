import NavPreviewPage from '@/site/previews/NavPreviewPage';

export default function Page() {
  return <NavPreviewPage />;
}
