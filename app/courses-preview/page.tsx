import CoursesPreviewPage from '@/site/previews/CoursesPreviewPage';

export default function Page() {
  return <CoursesPreviewPage />;
}
