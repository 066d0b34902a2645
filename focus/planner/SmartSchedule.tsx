'use client';

import type { ScreenProps } from '@/core/nav';

/** The weekly study planner (page "SmartSchedule"). */
export default function SmartSchedule(props: ScreenProps<'SmartSchedule'>) {
  void props;
  return <div className="lu-screen-pending" />;
}
