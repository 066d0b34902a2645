/**
 * The voice-input module as a spoken podcast question uses it. Until the recorder and the
 * browser recognition are in place, there is no way to listen and a question says so.
 */
import type { QuestionVoice } from './question';

export const podcastVoice: QuestionVoice = {
  canUseBrowserSpeech: () => false,
  isRecordingSupported: () => false,
  startRecording: () => Promise.reject(new Error('no recorder')),
  transcribe: () => Promise.reject(new Error('no transcriber')),
  createRecognizer: () => null,
};
