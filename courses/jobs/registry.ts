/**
 * The page-wide registry of running podcast jobs, keyed by what they build, so that a job
 * outlives the card that started it and a card that comes back finds it with its progress.
 * A job leaves the registry the moment it ends, however it ends; a reload ends them all.
 */
import { isNetworkError } from '@/core/offline';

/** A job whose request never reached its server (offline, or the connection dropped). */
export const JOB_OFFLINE = "Couldn't reach the voice server — check your connection and try again.";

export type JobPhase = 'script' | 'voice' | 'done' | 'error' | 'cancelled';

export interface PodcastJob {
  /** "<courseId>:<sessionIndex>"; the deep dive's is "<courseId>:-1". */
  key: string;
  /** Two hosts: a conversation, a debate or the deep dive. */
  duo: boolean;
  debate: boolean;
  /** The solo length of an episode job. */
  length: 'deep' | 'quick';
  deepDive: boolean;
  hostId: string;
  phase: JobPhase;
  /** Deep dive: the chapter being worked on, from 1. */
  chapter: number;
  /** Deep dive: the number of chapters, 0 until known. */
  totalChapters: number;
  /** Kilobytes of audio received so far (a deep dive's finished chapters included). */
  receivedKB: number;
  error: string | null;
  blob: Blob | null;
  script: string | null;
  /** The listener gets the job after every change; answers the unsubscriber. */
  subscribe(listener: (job: PodcastJob) => void): () => void;
  cancel(): void;
}

export type JobFields = Pick<PodcastJob, 'key' | 'duo' | 'debate' | 'length' | 'deepDive' | 'hostId' | 'chapter'>;

/** The work's side of a job: its cancellation, its change report and its endings. */
export interface JobControl {
  job: PodcastJob;
  signal: AbortSignal;
  readonly cancelled: boolean;
  /** Tells the job's listeners, then the running list's subscribers. */
  notify(): void;
  /** Runs once, at the job's first ending of any kind. */
  onEnd(release: () => void): void;
  done(): void;
  /** Ends in "error" with the failure's message (or the job's fallback); silent after a cancel. */
  fail(e: unknown): void;
}

const running = new Map<string, PodcastJob>();
const listSubscribers = new Set<(jobs: PodcastJob[]) => void>();

const isRunning = (job: PodcastJob) => job.phase === 'script' || job.phase === 'voice';

export function runningJobs(): PodcastJob[] {
  return [...running.values()].filter(isRunning);
}

function tellList(): void {
  const jobs = runningJobs();
  for (const l of [...listSubscribers]) {
    try {
      l(jobs);
    } catch (e) {
      console.warn('[Podcasts] a job list listener failed:', e);
    }
  }
}

export function findJob(key: string): PodcastJob | null {
  return running.get(key) ?? null;
}

export function subscribePodcastJobs(listener: (jobs: PodcastJob[]) => void): () => void {
  listSubscribers.add(listener);
  listener(runningJobs());
  return () => {
    listSubscribers.delete(listener);
  };
}

/** A new job in phase "script", already in the registry and announced to the list. */
export function createJob(fields: JobFields, fallbackError: string): JobControl {
  const listeners = new Set<(job: PodcastJob) => void>();
  const controller = new AbortController();
  const releases: (() => void)[] = [];
  let ended = false;

  const notify = () => {
    for (const l of [...listeners]) {
      try {
        l(job);
      } catch (e) {
        console.warn('[Podcasts] a job listener failed:', e);
      }
    }
    tellList();
  };

  const end = (phase: 'done' | 'error' | 'cancelled', error: string | null = null) => {
    if (ended) return;
    ended = true;
    job.phase = phase;
    job.error = error;
    if (running.get(job.key) === job) running.delete(job.key);
    for (const release of releases.splice(0)) {
      try {
        release();
      } catch (e) {
        console.warn('[Podcasts] releasing a job failed:', e);
      }
    }
    notify();
  };

  const job: PodcastJob = {
    ...fields,
    phase: 'script',
    totalChapters: 0,
    receivedKB: 0,
    error: null,
    blob: null,
    script: null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    cancel() {
      if (ended) return;
      // A speech request in flight fails at once; a script request finishes and is dropped.
      controller.abort();
      end('cancelled');
    },
  };

  running.set(job.key, job);
  tellList();

  return {
    job,
    signal: controller.signal,
    get cancelled() {
      return controller.signal.aborted;
    },
    notify,
    onEnd(release) {
      if (ended) release();
      else releases.push(release);
    },
    done: () => end('done'),
    fail(e) {
      if (controller.signal.aborted || ended) return;
      // The platform's own words for a lost connection ("Failed to fetch") tell a student nothing.
      if (isNetworkError(e)) return end('error', JOB_OFFLINE);
      const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
      end('error', message.trim() || fallbackError);
    },
  };
}
