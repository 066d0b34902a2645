import type { Metadata } from 'next';
import CoopQuizPage from '@/study/coop/CoopQuizPage';

export const metadata: Metadata = {
  title: { absolute: 'Lumora Co-op — Quiz with a friend' },
};

export default function Page() {
  return <CoopQuizPage />;
}
