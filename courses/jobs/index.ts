// Podcast generation jobs: episodes and deep dives made in the background, with their retries,
// progress, storing, the phone's running-task indicator and the ready notification.
import { findJob } from './registry';

export { startEpisodeJob, needsAiTitle, EPISODE_FAILED, TITLE_MAX_CHARS, type EpisodeJobOptions } from './episodeJob';
export { startDeepDiveJob, deepDiveTitle, scriptTail, DEEP_DIVE_FAILED, NO_DEEP_DIVE_MATERIAL, type DeepDiveJobOptions } from './deepDiveJob';
export { subscribePodcastJobs, JOB_OFFLINE, type JobPhase, type PodcastJob } from './registry';
export { retryWhenVisible, STEP_TRIES, VISIBLE_WAIT_MS, RETRY_PAUSE_MS } from './retry';
export { READY_TITLE } from './device';

/** The running job of the session (`DEEP_DIVE_SESSION_INDEX` for the deep dive), or null. */
export function getPodcastJob(courseId: string, sessionIndex: number) {
  return findJob(`${courseId}:${sessionIndex}`);
}
