export { AdminDashboard, ADMIN_TABS } from './AdminPage';
