import DashboardShell from '@/shell/dashboard/DashboardPage';

// The site-wide head: the layout's title, description and canonical link.
export default function Page() {
  return <DashboardShell />;
}
