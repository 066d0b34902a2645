import DashboardPreviewPage from '@/site/previews/DashboardPreviewPage';

export default function Page() {
  return <DashboardPreviewPage />;
}
