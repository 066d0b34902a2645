import type { Metadata } from 'next';
import DashboardShell from '@/shell/dashboard/DashboardPage';

export const metadata: Metadata = {
  title: 'Lumora — Active recall and study smarter, powered by Lumora',
};

export default function Page() {
  return <DashboardShell />;
}
