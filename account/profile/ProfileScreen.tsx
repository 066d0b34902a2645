'use client';

import type { ScreenProps } from '@/core/nav';

/** The student's own profile (page "Profile"). */
export default function ProfileScreen(props: ScreenProps<'Profile'>) {
  void props;
  return <div className="lu-screen-pending" />;
}
