/**
 * The speech service client of the podcasts, fetched when a call first needs it so that the call's
 * own chunk stays small.
 */
import type { SpeechClient } from './speechQueue';

export interface CallSpeechClient extends SpeechClient {
  pickVoiceServer(engine: string): string;
}

let loading: Promise<CallSpeechClient> | null = null;

export function loadSpeechClient(): Promise<CallSpeechClient> {
  loading ??= Promise.all([import('@/courses/speech/servers'), import('@/courses/speech/synthesize')]).then(
    ([servers, synth]) => ({
      pickVoiceServer: (engine) => servers.pickVoiceServer(engine),
      buildSayUrl: (text, { voice }) => servers.buildSayUrl(text, { voice }),
      synthesizeSpeech: (text, options) => synth.synthesizeSpeech(text, options),
    }),
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
