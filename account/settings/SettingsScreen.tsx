'use client';

import type { SetPage } from '@/core/nav';

/** The settings screen (page "Settings"). */
export default function SettingsScreen(props: { setPage: SetPage }) {
  void props;
  return <div className="lu-screen-pending" />;
}
