'use client';

/** The study-music card of the focus timer. */
export function StudyMusicPanel() {
  return null;
}
