export { TopNav } from './TopNav';
export { BottomNav } from './BottomNav';
export { DesktopSidebar } from './DesktopSidebar';
export { MascotTabIcon } from './MascotTabIcon';
export { RAIL_MORE, RAIL_PRIMARY, type RailDestination } from './railItems';

/** The rail's own module, fetched only in desk mode. */
export const loadAppRail = () => import('./AppRail');
