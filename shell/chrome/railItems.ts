/** The rail's destinations: the primary four (the tutor first) and the "More" popover's five. */
import { BookOpen, LayoutDashboard, MessageCircle, RotateCcw, type LucideIcon } from 'lucide-react';
import type { PageName } from '@/core/nav';
import { SIDEBAR_MORE_ITEMS } from '@/shell/nav/catalogue';

export interface RailDestination {
  icon: LucideIcon;
  label: string;
  page: PageName;
}

export const RAIL_PRIMARY: readonly RailDestination[] = [
  { label: 'Lumi', page: 'AI Tutor', icon: MessageCircle },
  { label: 'Home', page: 'Dashboard', icon: LayoutDashboard },
  { label: 'Study', page: 'Courses', icon: BookOpen },
  { label: 'Review', page: 'Smart Review', icon: RotateCcw },
];

/** The same entries, in the same order, as the sidebar's "More tools". */
export const RAIL_MORE: readonly RailDestination[] = SIDEBAR_MORE_ITEMS;
