/**
 * The job that makes a course's deep dive: the whole course cut into chapters, each written and
 * then spoken in turn by the host and co-host, the chapters' audio joined into one episode and
 * stored on the device. The screen stays on while it runs in the phone app.
 */
import { keepEpisode } from '@/courses/podcast/episodeStore';
import { getSpeechEngine, type SpeechEngine } from '@/courses/speech/servers';
import { synthesizeSpeech } from '@/courses/speech/synthesize';
import { DEEP_DIVE_SESSION_INDEX, DEFAULT_HOST_ID, needsEdgeEngine, resolveHost, type PodcastHost } from '@/courses/speech/hosts';
import {
  CHAPTER_TITLE_JOIN,
  buildPersonalOpener,
  splitCourseIntoChapters,
  splitScriptIntoSegments,
  writeDeepDiveChapter,
  type CourseSession,
} from '@/courses/scripts';
import { beginTask, endTask, holdAwake, notifyReady, releaseAwake } from './device';
import { createJob, findJob, type JobControl, type PodcastJob } from './registry';
import { STEP_TRIES, retryWhenVisible } from './retry';

export const DEEP_DIVE_FAILED = "Couldn't create the deep dive. Please try again.";
export const NO_DEEP_DIVE_MATERIAL = 'This course has no material to build a deep dive from.';
/** How many closing lines of a chapter the next one is told it follows. */
export const TAIL_LINES = 3;

export interface DeepDiveJobOptions {
  courseId: string;
  courseName: string;
  sessions: readonly Pick<CourseSession, 'index' | 'title' | 'text'>[];
  hostId?: string;
}

export const deepDiveTitle = (courseName: string) => `${courseName} — The Deep Dive`;

/** The last non-empty lines of a chapter's script. */
export function scriptTail(script: string, lines = TAIL_LINES): string {
  return script
    .split(/\r?\n/)
    .filter((l) => l.trim() !== '')
    .slice(-lines)
    .join('\n');
}

const kb = (bytes: number) => Math.round(bytes / 1024);
const tries = (n: number) => n - 1;

async function runDeepDive(c: JobControl, o: DeepDiveJobOptions, host: PodcastHost, engine: SpeechEngine): Promise<void> {
  const { job } = c;
  const title = deepDiveTitle(o.courseName);
  beginTask(title);
  holdAwake();
  c.onEnd(() => {
    endTask();
    releaseAwake();
  });
  try {
    // Up to the first wait this runs inside the start call, so a course without material
    // hands back a job that has already failed.
    const chapters = splitCourseIntoChapters(o.sessions);
    if (chapters.length === 0) throw new Error(NO_DEEP_DIVE_MATERIAL);
    job.totalChapters = chapters.length;
    c.notify();
    const chapterTitles = chapters.map((ch) => ch.title.split(CHAPTER_TITLE_JOIN)[0]);

    const personalOpener = await buildPersonalOpener({ courseId: o.courseId, sessionIndex: DEEP_DIVE_SESSION_INDEX, courseName: o.courseName });
    const scripts: string[] = [];
    const audio: Blob[] = [];
    let finishedKB = 0;
    let prevTail = '';
    for (const chapter of chapters) {
      if (c.cancelled) return;
      job.chapter = chapter.index + 1;
      job.phase = 'script';
      c.notify();
      const script = await retryWhenVisible(
        () =>
          writeDeepDiveChapter({
            courseName: o.courseName,
            chapter,
            chapterIndex: chapter.index,
            totalChapters: chapters.length,
            chapterTitles,
            prevTail,
            personalOpener,
            hostId: host,
          }),
        c.signal,
        tries(STEP_TRIES.chapterScript),
      );
      if (c.cancelled) return;
      scripts.push(script);
      prevTail = scriptTail(script);
      job.phase = 'voice';
      c.notify();

      const segments = splitScriptIntoSegments(script, host);
      const recorded = await retryWhenVisible(
        () => {
          job.receivedKB = finishedKB;
          c.notify();
          return synthesizeSpeech(script, {
            voice: host.voice,
            segments,
            signal: c.signal,
            engine,
            onProgress: (bytes) => {
              const now = finishedKB + kb(bytes);
              if (now === job.receivedKB) return;
              job.receivedKB = now;
              c.notify();
            },
          });
        },
        c.signal,
        tries(STEP_TRIES.chapterAudio),
      );
      if (c.cancelled) return;
      finishedKB += kb(recorded.size);
      job.receivedKB = finishedKB;
      audio.push(recorded);
    }

    // The chapters are frames of one stream, so joining their bytes makes one playable episode.
    const blob = new Blob(audio, { type: 'audio/mpeg' });
    await keepEpisode({
      courseId: o.courseId,
      sessionIndex: DEEP_DIVE_SESSION_INDEX,
      title,
      courseName: o.courseName,
      script: scripts.join('\n\n'),
      blob,
      cues: null,
      voiceId: host.id,
    });
    if (c.cancelled) return;
    job.blob = blob;
    c.done();
    void notifyReady(title);
  } catch (e) {
    c.fail(e);
  }
}

/** The course's running deep dive, or a new one; the work goes on in the background. */
export function startDeepDiveJob(o: DeepDiveJobOptions): PodcastJob {
  const key = `${o.courseId}:${DEEP_DIVE_SESSION_INDEX}`;
  const existing = findJob(key);
  if (existing) return existing;
  const host = resolveHost(o.hostId ?? DEFAULT_HOST_ID);
  const control = createJob({ key, duo: true, debate: false, length: 'deep', deepDive: true, hostId: host.id, chapter: 1 }, DEEP_DIVE_FAILED);
  // One engine for every chapter, so the voices never change halfway through the episode.
  const engine: SpeechEngine = needsEdgeEngine(host) ? 'edge' : getSpeechEngine();
  void runDeepDive(control, o, host, engine);
  return control.job;
}
