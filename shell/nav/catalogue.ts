/**
 * What the navigation bars offer: entries, labels, order, icons and accent colours. Data only;
 * every entry leads to a page name of the shell's page table, and choosing it calls `setPage`
 * with that page and no payload. The older and the newer layout are picked by the shell's
 * `newIA`; the top bar's groups serve both.
 */
import {
  BookOpen,
  ChartColumn,
  CircleCheck,
  Clock,
  Flame,
  House,
  Layers,
  LayoutDashboard,
  Library,
  MessageCircle,
  RotateCcw,
  Settings,
  User,
  type LucideIcon,
} from 'lucide-react';
import type { PageName } from '@/core/nav';

export interface NavItem {
  icon: LucideIcon;
  label: string;
  page: PageName;
  /** Accent colour; only the top bar's groups carry one. */
  color?: string;
}

export interface NavGroup {
  label: string;
  items: NavItem[];
}

export interface BottomTab {
  id: string;
  label: string;
  page: PageName;
  /** The raised middle tab. */
  center?: true;
}

/** The top bar's drop-down groups. In the newer layout the first group is labelled "Study". */
export const TOP_NAV_GROUPS: readonly NavGroup[] = [
  {
    label: 'Learn',
    items: [
      { label: 'My Courses', page: 'Courses', icon: BookOpen, color: '#1641a0' },
      { label: 'Lumi', page: 'AI Tutor', icon: MessageCircle, color: '#2563eb' },
      { label: 'Focus Timer', page: 'Focus Timer', icon: Clock, color: '#0891b2' },
      { label: 'Quiz Engine', page: 'Quiz Engine', icon: CircleCheck, color: '#16a34a' },
      { label: 'Flashcards', page: 'Flashcards', icon: BookOpen, color: '#2563eb' },
      { label: 'Smart Review', page: 'Smart Review', icon: Flame, color: '#ea580c' },
    ],
  },
  {
    label: 'Progress',
    items: [{ label: 'Stats', page: 'Stats', icon: ChartColumn, color: '#16a34a' }],
  },
];

/** The label the top bar shows for a group in the given layout. */
export function topNavGroupLabel(group: NavGroup, index: number, newIA: boolean): string {
  return newIA && index === 0 ? 'Study' : group.label;
}

/** The phone tab bar of the older layout, left to right. */
export const BOTTOM_TABS: readonly BottomTab[] = [
  { id: 'home', label: 'Home', page: 'Dashboard' },
  { id: 'courses', label: 'Courses', page: 'Courses' },
  { id: 'lumi', label: 'Lumi', page: 'AI Tutor', center: true },
  { id: 'profile', label: 'Profile', page: 'Profile' },
];

/** The phone tab bar of the newer layout, left to right. */
export const BOTTOM_TABS_NEW_IA: readonly BottomTab[] = [
  { id: 'home', label: 'Home', page: 'Dashboard' },
  { id: 'courses', label: 'Study', page: 'Courses' },
  { id: 'lumi', label: 'Lumi', page: 'AI Tutor', center: true },
  { id: 'review', label: 'Review', page: 'Smart Review' },
  { id: 'profile', label: 'You', page: 'Profile' },
];

/** Icon per tab id; the centre tab draws the mascot's head instead. */
export const BOTTOM_TAB_ICONS: Readonly<Record<string, LucideIcon>> = {
  home: House,
  courses: BookOpen,
  review: RotateCcw,
  profile: User,
};

/** The desktop sidebar of the older layout, top to bottom. */
export const SIDEBAR_ITEMS: readonly NavItem[] = [
  { label: 'Home', page: 'Dashboard', icon: LayoutDashboard },
  { label: 'My Courses', page: 'Courses', icon: BookOpen },
  { label: 'Lumi (AI Tutor)', page: 'AI Tutor', icon: MessageCircle },
  { label: 'Focus Timer', page: 'Focus Timer', icon: Clock },
  { label: 'Quiz Engine', page: 'Quiz Engine', icon: CircleCheck },
  { label: 'Flashcards', page: 'Flashcards', icon: Layers },
  { label: 'Smart Review', page: 'Smart Review', icon: Flame },
  { label: 'Library', page: 'Library', icon: Library },
  { label: 'Stats', page: 'Stats', icon: ChartColumn },
  { label: 'Profile', page: 'Profile', icon: User },
  { label: 'Settings', page: 'Settings', icon: Settings },
];

/** The desktop sidebar of the newer layout, top to bottom. */
export const SIDEBAR_PRIMARY_ITEMS: readonly NavItem[] = [
  { label: 'Home', page: 'Dashboard', icon: LayoutDashboard },
  { label: 'Study', page: 'Courses', icon: BookOpen },
  { label: 'Lumi', page: 'AI Tutor', icon: MessageCircle },
  { label: 'Review', page: 'Smart Review', icon: RotateCcw },
  { label: 'You', page: 'Profile', icon: User },
];

/** Shown in the newer layout under the "More tools" disclosure, top to bottom. */
export const SIDEBAR_MORE_ITEMS: readonly NavItem[] = [
  { label: 'Flashcards', page: 'Flashcards', icon: Layers },
  { label: 'Focus Timer', page: 'Focus Timer', icon: Clock },
  { label: 'Quiz Engine', page: 'Quiz Engine', icon: CircleCheck },
  { label: 'Library', page: 'Library', icon: Library },
  { label: 'Stats', page: 'Stats', icon: ChartColumn },
];
