import type { Metadata } from 'next';
import AdminDashboard from '@/admin/AdminPage';

export const metadata: Metadata = {
  title: 'Admin Dashboard',
  robots: { index: false, follow: false, nocache: true },
};

export default function Page() {
  return <AdminDashboard />;
}
