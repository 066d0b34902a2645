/**
 * The job that makes one session's episode: a title when the session has no good one, the
 * personal opener, the script, then the speech, stored on the device. Started by the session's
 * podcast card, it runs on in the background while the student goes elsewhere.
 */
import { keepEpisode } from '@/courses/podcast/episodeStore';
import { getSpeechEngine } from '@/courses/speech/servers';
import { synthesizeSpeech } from '@/courses/speech/synthesize';
import { DEFAULT_HOST_ID, needsEdgeEngine, resolveHost, type PodcastHost } from '@/courses/speech/hosts';
import type { SpeechCue } from '@/courses/speech/types';
import {
  buildPersonalOpener,
  generateEpisodeTitle,
  splitScriptIntoSegments,
  writeDebateScript,
  writeDuoScript,
  writeSoloScript,
  type CourseSession,
} from '@/courses/scripts';
import { beginTask, endTask, notifyReady } from './device';
import { createJob, findJob, type JobControl, type PodcastJob } from './registry';
import { STEP_TRIES, retryWhenVisible } from './retry';

export const EPISODE_FAILED = "Couldn't create the episode. Please try again.";
/** A title longer than this is replaced by one the AI writes. */
export const TITLE_MAX_CHARS = 40;

export interface EpisodeJobOptions {
  courseId: string;
  courseName: string;
  session: Pick<CourseSession, 'index' | 'title' | 'text'>;
  duo?: boolean;
  debate?: boolean;
  length?: 'deep' | 'quick' | string;
  hostId?: string;
}

/** Untitled, a bare "Session 3", or too long to show: the AI is asked for a title. */
export function needsAiTitle(title: string | null | undefined): boolean {
  const t = (title ?? '').trim();
  return !t || /^session\s*\d+$/i.test(t) || t.length > TITLE_MAX_CHARS;
}

const tries = (n: number) => n - 1;

async function aiTitle(text: string, c: JobControl): Promise<string | null> {
  try {
    return await retryWhenVisible(
      async () => {
        const title = await generateEpisodeTitle(text);
        if (!title) throw new Error('no title');
        return title;
      },
      c.signal,
      tries(STEP_TRIES.episodeTitle),
    );
  } catch {
    return null;
  }
}

function writeScript(o: EpisodeJobOptions, job: PodcastJob, title: string, personalOpener: string): Promise<string> {
  const { text } = o.session;
  const options = { personalOpener, hostId: job.hostId };
  if (job.debate) return writeDebateScript(text, title, o.courseName, options);
  if (job.duo) return writeDuoScript(text, title, o.courseName, options);
  return writeSoloScript(text, title, o.courseName, { ...options, length: job.length });
}

async function runEpisode(c: JobControl, o: EpisodeJobOptions, host: PodcastHost): Promise<void> {
  const { job } = c;
  const index = o.session.index;
  let title = o.session.title?.trim() || `Session ${index + 1}`;
  beginTask(title);
  c.onEnd(endTask);
  try {
    if (needsAiTitle(o.session.title)) {
      const named = await aiTitle(o.session.text, c);
      if (c.cancelled) return;
      if (named) title = named;
    }
    const personalOpener = await buildPersonalOpener({ courseId: o.courseId, sessionIndex: index, courseName: o.courseName });
    if (c.cancelled) return;
    const script = await retryWhenVisible(() => writeScript(o, job, title, personalOpener), c.signal, tries(STEP_TRIES.episodeScript));
    if (c.cancelled) return;

    job.phase = 'voice';
    c.notify();
    const engine = needsEdgeEngine(host) ? 'edge' : getSpeechEngine();
    const segments = job.duo ? splitScriptIntoSegments(script, host) : undefined;
    let cues: SpeechCue[] | null = null;
    const blob = await retryWhenVisible(
      () => {
        job.receivedKB = 0;
        cues = null;
        c.notify();
        return synthesizeSpeech(script, {
          voice: host.voice,
          engine,
          segments,
          signal: c.signal,
          onProgress: (bytes) => {
            const kb = Math.round(bytes / 1024);
            if (kb === job.receivedKB) return;
            job.receivedKB = kb;
            c.notify();
          },
          onCues: (list) => {
            cues = list;
          },
        });
      },
      c.signal,
      tries(STEP_TRIES.episodeAudio),
    );
    if (c.cancelled) return;

    // A device that refuses to store it still gets the episode to play now (the store warns).
    await keepEpisode({ courseId: o.courseId, sessionIndex: index, title, courseName: o.courseName, script, blob, cues, voiceId: host.id });
    if (c.cancelled) return;
    job.blob = blob;
    job.script = script;
    c.done();
    void notifyReady(title);
  } catch (e) {
    c.fail(e);
  }
}

/** The running job of the session, or a new one; the work goes on in the background. */
export function startEpisodeJob(o: EpisodeJobOptions): PodcastJob {
  const key = `${o.courseId}:${o.session.index}`;
  const existing = findJob(key);
  if (existing) return existing;
  const host = resolveHost(o.hostId ?? DEFAULT_HOST_ID);
  const debate = !!o.debate;
  const control = createJob(
    {
      key,
      duo: !!o.duo || debate,
      debate,
      length: o.length === 'quick' ? 'quick' : 'deep',
      deepDive: false,
      hostId: host.id,
      chapter: 0,
    },
    EPISODE_FAILED,
  );
  void runEpisode(control, o, host);
  return control.job;
}
