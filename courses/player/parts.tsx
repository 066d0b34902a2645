'use client';

/** The small controls of the player bar: the job card, the skip buttons and the talk button's icon. */
import { Loader2, Mic, RotateCcw, RotateCw } from 'lucide-react';
import { skipBy } from '@/courses/podcast/player';
import type { PodcastJob } from '@/courses/jobs/registry';
import type { PodcastQuestionState } from './question';

export function jobCardLines(job: Pick<PodcastJob, 'phase' | 'duo' | 'debate'>): { title: string; kind: string } {
  return {
    title: job.phase === 'voice' ? 'Synthesizing voice...' : 'Writing script...',
    kind: `Creating ${job.debate ? 'Debate ' : job.duo ? 'Duo ' : ''}Podcast`,
  };
}

export function PodcastJobCard({ job }: { job: PodcastJob }) {
  const { title, kind } = jobCardLines(job);
  return (
    <div className="podcast-job-card lu-pp-card" role="status">
      <span className="lu-pp-tile">
        <Loader2 size={20} className="lu-pp-spin" aria-hidden="true" />
      </span>
      <span className="lu-pp-lines">
        <span className="lu-pp-line1" dir="auto">{title}</span>
        <span className="lu-pp-line2 lu-pp-blue">{kind}</span>
      </span>
    </div>
  );
}

export function PodcastSkipButton({ dir }: { dir: -1 | 1 }) {
  const Icon = dir < 0 ? RotateCcw : RotateCw;
  return (
    <button
      type="button"
      className="lu-pp-skip"
      aria-label={dir < 0 ? 'Back 15 seconds' : 'Forward 15 seconds'}
      onClick={() => skipBy(15 * dir)}
    >
      <Icon size={34} strokeWidth={1.8} aria-hidden="true" />
      <span aria-hidden="true">15</span>
    </button>
  );
}

/** The talk icon for a question's state: a pulsing dot while listening, a spinner while it works. */
export function TalkIcon({ state, size = 18 }: { state: PodcastQuestionState; size?: number }) {
  if (state === 'transcribing' || state === 'thinking') return <Loader2 size={size} className="lu-pp-spin" aria-hidden="true" />;
  return (
    <span className="lu-pp-talk-icon">
      <Mic size={size} aria-hidden="true" />
      {state === 'listening' ? <span className="lu-pp-rec-dot" aria-hidden="true" /> : null}
    </span>
  );
}
