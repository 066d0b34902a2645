import LumiPreviewPage from '@/site/previews/LumiPreviewPage';

export default function Page() {
  return <LumiPreviewPage />;
}
