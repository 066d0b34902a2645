/** The speech service's wire: the `/tts` body, the `/say` query, the cue trailer and its cues. */

/** One speaker run of a two-host script: paragraphs separated by a blank line. */
export interface SpeechSegment {
  voice: string;
  text: string;
}

/** The JSON body of a `/tts` request, members in this order. */
export type SpeechRequest =
  | { segments: SpeechSegment[]; speed: number; cues?: true }
  | { text: string; voice: string; speed: number; cues?: true };

/** The query of a `/say` request, in this order. */
export interface SayQuery {
  text: string;
  voice: string;
  speed: string;
  k?: string;
}

/** One timed line of the spoken audio, in seconds from its start. */
export interface SpeechCue {
  start: number;
  end: number;
  text: string;
  speaker?: string;
}

/**
 * How a `/tts` reply asked for cues ends: the audio, then the cue JSON ({cues}), its byte length
 * as a big-endian unsigned 32-bit number, then the 8 ASCII bytes of `CUE_TRAILER_MAGIC`.
 */
export interface CueTrailer {
  cues: SpeechCue[];
}

export const CUE_TRAILER_MAGIC = 'LUMORAC1';
