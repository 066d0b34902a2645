/** Sharing the loaded episode: its stored audio as an MP3 file for the share sheet. */
import type { ShareFile } from '@/core/share';
import type { PodcastEpisode } from '@/courses/podcast/episodeStore';
import { splitEpisodeKey } from './clock';
import { shareFileName } from './hostAnswer';

export const SHARE_TOASTS = {
  noFile: "Couldn't find the episode file to share.",
  failed: "Couldn't prepare the episode to share.",
} as const;

type FindEpisode = (courseId: string, sessionIndex: number, voiceId: string) => Promise<PodcastEpisode | null>;

/**
 * The share file of the loaded episode; null when there is nothing to share (no course in the
 * key). Throws `SHARE_TOASTS.noFile` when the device holds no audio for it.
 */
export async function episodeShareFile(
  key: string | null,
  loaded: { title: string; courseName: string },
  findEpisode: FindEpisode,
): Promise<ShareFile | null> {
  const { courseId, sessionIndex, voiceId } = splitEpisodeKey(key);
  if (!courseId) return null;
  const episode = await findEpisode(courseId, sessionIndex, voiceId);
  if (!episode?.blob) throw new Error(SHARE_TOASTS.noFile);
  return {
    blob: episode.blob,
    fileName: shareFileName(loaded.courseName, sessionIndex),
    mimeType: 'audio/mpeg',
    meta: { title: loaded.title, subtitle: loaded.courseName },
  };
}
