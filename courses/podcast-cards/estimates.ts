/**
 * What the podcast cards and the session reader work out while an episode builds and once it is
 * ready: the share of the audio received, the length shown, and the file an episode saves as.
 */

/** Bytes a second of the edge engine's audio, and of the standard engine's. */
export const EDGE_BYTES_PER_SECOND = 6000;
export const STANDARD_BYTES_PER_SECOND = 8192;
/** A bar never shows the last few per cent before the job is done. */
export const MAX_BUILD_PERCENT = 97;

/** Expected seconds of a session episode: a two-host one, a quick recap, a deep solo episode. */
export function expectedEpisodeSeconds(duo: boolean, length: string): number {
  if (duo) return 290;
  return length === 'quick' ? 130 : 280;
}

/** Whole seconds of audio in `receivedKB` kilobytes. */
export function secondsReceived(receivedKB: number, edge: boolean): number {
  return Math.round((1024 * receivedKB) / (edge ? EDGE_BYTES_PER_SECOND : STANDARD_BYTES_PER_SECOND));
}

/** How far a session episode's audio has come, 0 to 97 per cent. */
export function estimateBuildPercent({
  receivedKB = 0,
  duo = false,
  length = 'full',
  edge = false,
}: {
  receivedKB?: number;
  duo?: boolean;
  length?: string;
  edge?: boolean;
}): number {
  const pct = Math.round((secondsReceived(receivedKB, edge) / expectedEpisodeSeconds(duo, length)) * 100);
  return Math.min(MAX_BUILD_PERCENT, Math.max(0, pct));
}

/** "m:ss" of a number of seconds rounded to whole seconds (75.6 reads 1:16); "0:00" for no number. */
export function formatClockRounded(seconds: number): string {
  if (!Number.isFinite(seconds)) return '0:00';
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** From an hour on "<h>h <m>m", below it "m:ss"; "0:00" for no number. */
export function formatEpisodeLength(seconds: number): string {
  if (!Number.isFinite(seconds)) return '0:00';
  const s = Math.max(0, Math.round(seconds));
  const m = Math.floor(s / 60);
  if (m >= 60) return `${Math.floor(m / 60)}h ${m % 60}m`;
  return `${m}:${String(s % 60).padStart(2, '0')}`;
}

/** Only ASCII letters, digits, "_", white space and "-" stay, so the name cannot reach another folder. */
const fileStem = (name: string) => name.replace(/[^A-Za-z0-9_\s-]/g, '').trim();
const PODCAST_FILE_SUFFIX = ' - Lumi podcast.mp3';

export function podcastFileName(courseName: string, sessionIndex: number): string {
  return `${fileStem(`${courseName} session ${sessionIndex + 1}`)}${PODCAST_FILE_SUFFIX}`;
}

export function deepDiveFileName(courseName: string): string {
  return `${fileStem(`${courseName} deep dive`)}${PODCAST_FILE_SUFFIX}`;
}

/** Whole minutes of a deep dive's audio received so far. */
export function deepDiveMinutesReady(receivedKB: number): number {
  return Math.round((1024 * receivedKB) / EDGE_BYTES_PER_SECOND / 60);
}

/** A deep dive's bar: a chapter counts half done once it is being recorded. */
export function deepDivePercent(phase: 'script' | 'voice', chapter: number, totalChapters: number): number {
  if (totalChapters <= 0) return 0;
  const done = phase === 'voice' ? chapter - 0.5 : chapter - 1;
  return Math.min(MAX_BUILD_PERCENT, Math.round((done / totalChapters) * 100));
}

/** A ready deep dive's length: the player's when it has this episode loaded, else from its size. */
export function deepDiveSeconds(loadedDuration: number | null, audioBytes: number): number {
  if (loadedDuration !== null && Number.isFinite(loadedDuration) && loadedDuration > 0) return loadedDuration;
  return Math.round(audioBytes / EDGE_BYTES_PER_SECOND);
}
