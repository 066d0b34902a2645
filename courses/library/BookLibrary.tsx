import type { SetPage } from '@/core/nav';

export interface BookLibraryProps {
  setPage: SetPage;
  onReadingStateChange?: (active: boolean) => void;
}

/** The free-book library screen (being built). */
export default function BookLibrary(_props: BookLibraryProps) {
  return <div className="p-6">Library</div>;
}
