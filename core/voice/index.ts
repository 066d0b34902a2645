// Voice input for the whole app: recording a clip, the microphone level, transcription, and the
// browser's own speech recognition.
export { isRecordingSupported, startRecording } from './recorder';
export { openLevelMonitor } from './monitor';
export { transcribeAudio, buildTranscribeForm, clipExtension, TRANSCRIBE_FUNCTION } from './transcribe';
export { isSpeechRecognitionAvailable, createSpeechRecognizer } from './recognition';
export type {
  LevelMonitor,
  Recording,
  RecordingOptions,
  SpeechRecognizer,
  SpeechRecognizerOptions,
  TranscribeForm,
  TranscribeReply,
} from './types';
