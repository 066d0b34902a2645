'use client';

import type { SetPage } from '@/core/nav';

export interface StatsScreenProps {
  setPage: SetPage;
  /** Inside the profile screen: no header bar and no scrolling of its own. */
  hideHeader?: boolean;
}

/** The Stats screen (page "Stats"), also embedded in the profile screen. */
export default function StatsScreen(props: StatsScreenProps) {
  void props;
  return <div className="lu-screen-pending" />;
}
