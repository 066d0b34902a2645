/** The call's voices, the stored choice, and waking the speech service before it is needed. */
import { TUTOR_VOICE_KEYS, readValue, writeValue } from '@/core/storage';
import { loadSpeechClient } from './speechClient';

export interface TutorVoice {
  id: string;
  name: string;
  hint: string;
  /** The speech service's voice. */
  voice: string;
  /** A short sample served with the app. */
  sample: string;
}

export const TUTOR_VOICES: readonly TutorVoice[] = [
  { id: 'warm', name: 'Warm', hint: 'Clear and neutral', voice: 'af_heart', sample: '/voices/v3/lumi.mp3' },
  { id: 'brit', name: 'British', hint: 'Softer, a little slower', voice: 'en-GB-SoniaNeural', sample: '/voices/v3/nia.mp3' },
];

export function readTutorVoice(): TutorVoice | null {
  const id = readValue(TUTOR_VOICE_KEYS.voice);
  return TUTOR_VOICES.find((v) => v.id === id) ?? null;
}

export function writeTutorVoice(voice: TutorVoice): void {
  writeValue(TUTOR_VOICE_KEYS.voice, voice.id);
}

export const readMicDisclosed = (): boolean => readValue(TUTOR_VOICE_KEYS.micDisclosed);
export function writeMicDisclosed(): void {
  writeValue(TUTOR_VOICE_KEYS.micDisclosed, true);
}

/** An uncached GET of an edge speech server's root, so that a sleeping service starts waking up; its answer is ignored. */
export function pingVoiceServer(): void {
  loadSpeechClient()
    .then((client) => {
      const base = client.pickVoiceServer('edge');
      if (!base) return;
      return fetch(`${base}/`, { cache: 'no-store' }).then(
        () => {},
        () => {},
      );
    })
    .catch(() => {});
}
