'use client';

import { useEffect } from 'react';
import { unlockAudioOnFirstGesture } from './audio';

/** Mounted once by the root layout: sound starts at the page's first gesture. */
export function AudioUnlock(): null {
  useEffect(() => unlockAudioOnFirstGesture(), []);
  return null;
}
