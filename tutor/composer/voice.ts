'use client';

/** Voice input for dictation, loaded apart from the tutor's own script on first render. */
import { useEffect, useState } from 'react';
import type { DictationVoice } from './dictation';

export function useDictationVoice(): DictationVoice | null {
  const [voice, setVoice] = useState<DictationVoice | null>(null);
  useEffect(() => {
    let live = true;
    import('@/core/voice')
      .then((area) => {
        if (live) setVoice(area);
      })
      .catch((error) => console.warn('[AITutor] voice input could not load:', error));
    return () => {
      live = false;
    };
  }, []);
  return voice;
}
