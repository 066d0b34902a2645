import { STORE_PAGE_METADATA, StoreDownloadPage } from '@/site/static/StoreDownloadPage';

export const metadata = STORE_PAGE_METADATA;

export default function Page() {
  return <StoreDownloadPage />;
}
