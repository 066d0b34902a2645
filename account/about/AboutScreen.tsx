'use client';

import type { SetPage } from '@/core/nav';

/** The About screen (page "About"). */
export default function AboutScreen(props: { setPage: SetPage }) {
  void props;
  return <div className="lu-screen-pending" />;
}
