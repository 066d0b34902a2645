import DeskPreviewPage from '@/site/previews/desk/DeskPreviewPage';

export default function Page() {
  return <DeskPreviewPage />;
}
