'use client';

/**
 * Voice input for dictation, loaded apart from the tutor's own script on first render. When the
 * connection is lost before that code arrives, it is fetched again once the connection is back.
 */
import { useEffect, useState } from 'react';
import { loadCodeWhenOnline } from '@/core/platform';
import type { DictationVoice } from './dictation';

const voiceArea = (): Promise<DictationVoice> => import('@/core/voice');

export function useDictationVoice(load: () => Promise<DictationVoice> = voiceArea): DictationVoice | null {
  const [voice, setVoice] = useState<DictationVoice | null>(null);
  useEffect(() => {
    let live = true;
    loadCodeWhenOnline(load)
      .then((area) => {
        if (live) setVoice(area);
      })
      .catch((error) => console.warn('[AITutor] voice input could not load:', error));
    return () => {
      live = false;
    };
  }, [load]);
  return voice;
}
