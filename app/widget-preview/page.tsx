import WidgetPreviewPage from '@/site/previews/widget/WidgetPreviewPage';

export default function Page() {
  return <WidgetPreviewPage />;
}
