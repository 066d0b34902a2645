/**
 * The voice-input module as a spoken podcast question uses it: the recorder with its silence
 * detection and the transcribe function, or the browser's own recognition. Fetched with the
 * first question, so the player bar's chunk carries none of it.
 */
import {
  createSpeechRecognizer,
  isRecordingSupported,
  isSpeechRecognitionAvailable,
  startRecording,
  transcribeAudio,
} from '@/core/voice';
import type { QuestionVoice } from './question';

export const podcastVoice: QuestionVoice = {
  canUseBrowserSpeech: () => isSpeechRecognitionAvailable(),
  isRecordingSupported: () => isRecordingSupported(),
  startRecording: (onSilence) => startRecording({ onSilence }),
  transcribe: (clip) => transcribeAudio(clip, { language: 'en' }),
  createRecognizer: ({ onPartial, onFinal, onError, onEnd }) =>
    createSpeechRecognizer({ lang: 'en-US', interim: true, onPartial, onFinal, onError, onEnd }),
};
