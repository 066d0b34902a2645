/**
 * A two-host script as speaker runs for the speech service: each run of lines by one voice
 * becomes one segment. A script with too few changes of speaker is not a real conversation and
 * is spoken by the host alone, its labels removed.
 */
import { DEFAULT_HOST_ID, SPEAKER_LABEL_PREFIX, SPEAKER_LINE, resolveHost, speakerForLabel, type HostRef } from '@/courses/speech/hosts';
import type { SpeechSegment } from '@/courses/speech/types';

/** Fewer segments than this and the host speaks the whole script. */
export const MIN_CONVERSATION_SEGMENTS = 4;

export function splitScriptIntoSegments(script: string, hostId: HostRef = DEFAULT_HOST_ID): SpeechSegment[] {
  const host = resolveHost(hostId);
  const segments: SpeechSegment[] = [];
  let voice = host.voice;
  let pending: string[] = [];
  const close = () => {
    const text = pending.join('\n\n').trim();
    if (text) segments.push({ voice, text });
    pending = [];
  };

  for (const raw of script.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) continue;
    const labelled = SPEAKER_LINE.exec(line);
    if (!labelled) {
      pending.push(line);
      continue;
    }
    const speaker = speakerForLabel(labelled[1], host);
    if (speaker.voice !== voice) {
      close();
      voice = speaker.voice;
    }
    const words = labelled[2].trim();
    if (words) pending.push(words);
  }
  close();

  if (segments.length >= MIN_CONVERSATION_SEGMENTS) return segments;
  return [{ voice: host.voice, text: script.replace(SPEAKER_LABEL_PREFIX, '').trim() }];
}
