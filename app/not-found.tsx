import { NOT_FOUND_METADATA, NotFoundPage } from '@/site/static/NotFoundPage';

export const metadata = NOT_FOUND_METADATA;

export default function NotFound() {
  return <NotFoundPage />;
}
