/** The browser's own one-shot speech recognition, where the platform offers it. */
import { isNativePlatform } from '@/core/platform';
import type { SpeechRecognizer, SpeechRecognizerOptions } from './types';

interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative;
}
interface RecognitionEvent {
  resultIndex: number;
  results: { readonly length: number; [index: number]: RecognitionResult };
}
interface PlatformRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionClass = new () => PlatformRecognition;

function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * False inside the phone shell, whose web view may offer recognition that does not reach a
 * microphone; elsewhere whether the platform has it under either name.
 */
export function isSpeechRecognitionAvailable(): boolean {
  if (isNativePlatform()) return false;
  return recognitionClass() !== null;
}

const joined = (parts: string[]) => parts.join(' ').replace(/\s+/g, ' ').trim();

export function createSpeechRecognizer({
  lang = 'en-US',
  interim = true,
  onPartial,
  onFinal,
  onError,
  onEnd,
}: SpeechRecognizerOptions = {}): SpeechRecognizer | null {
  const Recognition = recognitionClass();
  if (!Recognition) return null;
  const recognition = new Recognition();
  recognition.lang = lang;
  recognition.interimResults = interim;
  recognition.continuous = false;
  recognition.maxAlternatives = 1;
  recognition.onresult = (event) => {
    const finals: string[] = [];
    const partials: string[] = [];
    for (let i = event.resultIndex; i < event.results.length; i++) {
      const result = event.results[i];
      const transcript = result?.[0]?.transcript ?? '';
      (result?.isFinal ? finals : partials).push(transcript);
    }
    const partial = joined(partials);
    const final = joined(finals);
    if (partial) onPartial?.(partial);
    if (final) onFinal?.(final);
  };
  recognition.onerror = (event) => onError?.(event?.error || 'speech-error');
  recognition.onend = () => onEnd?.();
  return {
    isNative: false,
    start() {
      try {
        recognition.start();
      } catch (e) {
        onError?.(e instanceof Error && e.message ? e.message : 'speech-error');
        onEnd?.();
      }
    },
    stop() {
      try {
        recognition.stop();
      } catch {
        // stopping a recognition that has ended is harmless
      }
    },
  };
}
