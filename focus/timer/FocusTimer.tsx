'use client';

import type { ScreenProps } from '@/core/nav';

/** The focus timer screen (page "Focus Timer"). */
export default function FocusTimer(props: ScreenProps<'Focus Timer'>) {
  void props;
  return <div className="lu-screen-pending" />;
}
