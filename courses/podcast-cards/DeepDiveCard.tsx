'use client';

/**
 * "The Deep Dive": a whole course as one long two-host episode of up to an hour. The student
 * picks the voice pair and starts a background job, may leave and come back to its progress,
 * then plays, saves or rebuilds the episode.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Check, Download, Pause, Play, RotateCcw } from 'lucide-react';
import { saveOrShareFile } from '@/core/files';
import { toast } from '@/core/ui';
import { getPodcastJob, startDeepDiveJob, deepDiveTitle, type PodcastJob } from '@/courses/jobs';
import { deleteEpisode, episodeKey, getEpisode } from '@/courses/podcast/episodeStore';
import { closeEpisode, expandPlayer, getPlayerState, loadEpisode, togglePlay } from '@/courses/podcast/player';
import { clearPosition } from '@/courses/podcast/storage';
import { DEEP_DIVE_SESSION_INDEX, cohostOf, getSavedHost, resolveHost } from '@/courses/speech/hosts';
import { VoicePicker } from '@/courses/speech/VoicePicker';
import { deepDiveFileName, deepDiveMinutesReady, deepDivePercent, deepDiveSeconds, formatEpisodeLength } from './estimates';
import { usePlayerCopy } from './usePlayerCopy';

export interface DeepDiveCardProps {
  courseId: string;
  courseName: string;
  sessions: readonly { index: number; title: string; text: string }[];
}

type View = 'loading' | 'idle' | 'script' | 'voice' | 'ready';

export function DeepDiveCard({ courseId, courseName, sessions }: DeepDiveCardProps) {
  const [hostId, setHostId] = useState(() => getSavedHost().id);
  const [view, setView] = useState<View>('loading');
  const [progress, setProgress] = useState({ chapter: 1, totalChapters: 0, receivedKB: 0 });
  const [audio, setAudio] = useState<Blob | null>(null);
  const [saved, setSaved] = useState(false);
  const jobSubscription = useRef<(() => void) | null>(null);
  const saving = useRef(false);
  // Moves on whenever the card follows a job or looks again for its episode, so that a reset
  // whose deletion ends later does not undo what came since.
  const shownAt = useRef(0);
  const player = usePlayerCopy();

  const host = resolveHost(hostId);
  const cohost = cohostOf(host);
  const key = episodeKey(courseId, DEEP_DIVE_SESSION_INDEX, hostId);
  const title = deepDiveTitle(courseName);
  const loaded = player.key === key;

  const follow = useCallback(
    (job: PodcastJob) => {
      jobSubscription.current?.();
      shownAt.current += 1;
      const copy = (j: PodcastJob) => setProgress({ chapter: j.chapter || 1, totalChapters: j.totalChapters, receivedKB: j.receivedKB ?? 0 });
      setView(job.phase === 'voice' ? 'voice' : 'script');
      copy(job);
      const episode = episodeKey(courseId, DEEP_DIVE_SESSION_INDEX, job.hostId);
      jobSubscription.current = job.subscribe((j) => {
        if (j.phase === 'script' || j.phase === 'voice') {
          setView(j.phase);
          copy(j);
        } else if (j.phase === 'done' && j.blob) {
          setAudio(j.blob);
          setSaved(false);
          setView('ready');
          if (!getPlayerState().playing) loadEpisode({ key: episode, blob: j.blob, title, courseName });
          expandPlayer();
        } else if (j.phase === 'error') {
          toast.error(j.error ?? "Couldn't start the deep dive.");
          setView('idle');
        } else if (j.phase === 'cancelled') {
          setView('idle');
        }
      });
    },
    [courseId, courseName, title],
  );

  useEffect(() => {
    let live = true;
    shownAt.current += 1;
    const job = getPodcastJob(courseId, DEEP_DIVE_SESSION_INDEX);
    if (job && (job.phase === 'script' || job.phase === 'voice')) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the effect runs again for the job's host
      if (job.hostId !== hostId) setHostId(job.hostId);
      else follow(job);
    } else {
      void getEpisode(courseId, DEEP_DIVE_SESSION_INDEX, hostId).then((ep) => {
        if (!live) return;
        setAudio(ep?.blob ?? null);
        setView(ep?.blob ? 'ready' : 'idle');
      });
    }
    return () => {
      live = false;
      jobSubscription.current?.();
      jobSubscription.current = null;
    };
  }, [courseId, hostId, follow]);

  const create = () => {
    try {
      if (!sessions.some((s) => (s.text ?? '').trim() !== '')) {
        toast.error('This course has no material yet.');
        return;
      }
      const job = startDeepDiveJob({ courseId, courseName, sessions, hostId });
      if (job.phase === 'error') toast.error(job.error || "Couldn't start the deep dive.");
      else follow(job);
    } catch (e) {
      console.error('[DeepDive] generate failed:', e);
      toast.error("Couldn't start the deep dive. Please try again.");
    }
  };

  const play = () => {
    if (!loaded && audio) loadEpisode({ key, blob: audio, title, courseName });
    togglePlay();
  };

  const save = async () => {
    // One save at a time: a second tap while the file is written would save it twice.
    if (!audio || saving.current) return;
    saving.current = true;
    try {
      const place = await saveOrShareFile(audio, deepDiveFileName(courseName), 'audio/mpeg');
      if (place !== false) setSaved(true);
    } finally {
      saving.current = false;
    }
  };

  const reset = async () => {
    closeEpisode(key);
    setAudio(null);
    clearPosition(key);
    const at = shownAt.current;
    await deleteEpisode(courseId, DEEP_DIVE_SESSION_INDEX, hostId);
    if (shownAt.current === at) setView('idle');
  };

  const cancel = () => {
    getPodcastJob(courseId, DEEP_DIVE_SESSION_INDEX)?.cancel();
    setView('idle');
  };

  let body: React.ReactNode = null;
  if (view === 'script' || view === 'voice') {
    const minutes = deepDiveMinutesReady(progress.receivedKB);
    const pct = deepDivePercent(view, progress.chapter, progress.totalChapters);
    body = (
      <div className="ludd-card ludd-building" aria-live="polite">
        <div className="ludd-eq" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} style={{ animationDelay: `${i * 0.14}s` }} />
          ))}
        </div>
        <div className="ludd-text">
          <div className="ludd-line">
            Chapter {progress.chapter}
            {progress.totalChapters > 0 ? ` of ${progress.totalChapters}` : ''} — {view === 'script' ? 'writing…' : 'recording…'}
          </div>
          <div className="ludd-sub">
            {minutes > 0 ? `${minutes} min of audio ready · ` : ''}keeps building if you leave this page
          </div>
          {progress.totalChapters > 0 && (
            <div className="ludd-bar" role="progressbar" aria-label="Deep dive progress" aria-valuenow={pct}>
              <span style={{ width: `${pct}%` }} />
            </div>
          )}
        </div>
        <button type="button" className="ludd-cancel" onClick={cancel}>
          Cancel
        </button>
      </div>
    );
  } else if (view === 'ready' && audio) {
    const playingThis = loaded && player.playing;
    const seconds = deepDiveSeconds(loaded ? player.duration : null, audio.size);
    body = (
      <div className="ludd-card ludd-ready">
        <button type="button" className="ludd-play" aria-label={playingThis ? 'Pause' : 'Play'} onClick={play}>
          {playingThis ? <Pause size={22} aria-hidden="true" /> : <Play size={22} aria-hidden="true" />}
        </button>
        <div className="ludd-text">
          <div className="ludd-title">The Deep Dive</div>
          <div className="ludd-sub">
            Whole course · {host.name} &amp; {cohost.name} · {formatEpisodeLength(seconds)}
          </div>
        </div>
        <button type="button" className={`ludd-icon${saved ? ' is-saved' : ''}`} aria-label="Download" title="Save MP3" onClick={save}>
          {saved ? <Check size={18} aria-hidden="true" /> : <Download size={18} aria-hidden="true" />}
        </button>
        <button type="button" className="ludd-icon" aria-label="Re-generate" title="Reset and re-generate" onClick={reset}>
          <RotateCcw size={18} aria-hidden="true" />
        </button>
      </div>
    );
  } else if (view !== 'loading') {
    body = (
      // The whole card takes a click; its top row is the one real button, so that the voice
      // row's own buttons are not nested inside another button for assistive technology.
      <div className="ludd-card ludd-start" onClick={create}>
        <button type="button" className="ludd-start-row">
          <span className="ludd-text">
            <span className="ludd-title">The Deep Dive</span>
            <span className="ludd-sub">
              Your whole course as one long {host.name} &amp; {cohost.name} podcast — up to an hour
            </span>
          </span>
          <span className="ludd-chip">
            <Play size={14} aria-hidden="true" /> Create
          </span>
        </button>
        <VoicePicker hostId={hostId} onHostChange={setHostId} line="pair" />
      </div>
    );
  }

  return (
    <>
      {body}
      <style jsx global>{`
        .ludd-card {
          display: flex;
          gap: 14px;
          padding: 16px;
          border-radius: 18px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
        }
        .ludd-start {
          flex-direction: column;
          cursor: pointer;
        }
        .ludd-start-row:focus-visible,
        .ludd-icon:focus-visible,
        .ludd-play:focus-visible {
          outline: 2px solid var(--lu-brand);
          outline-offset: 2px;
        }
        .ludd-start-row {
          display: flex;
          align-items: center;
          gap: 12px;
          width: 100%;
          padding: 0;
          border: 0;
          border-radius: 12px;
          background: none;
          color: inherit;
          font: inherit;
          text-align: left;
          cursor: pointer;
        }
        .ludd-text {
          flex: 1;
          min-width: 0;
          display: flex;
          flex-direction: column;
          gap: 4px;
        }
        .ludd-title,
        .ludd-line {
          font-size: 16px;
          font-weight: 800;
        }
        .ludd-sub {
          font-size: 13px;
          line-height: 1.45;
          color: var(--lu-text-secondary);
        }
        .ludd-chip {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          flex-shrink: 0;
          padding: 8px 14px;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          color: #ffffff;
          font-size: 13px;
          font-weight: 800;
        }
        .ludd-building,
        .ludd-ready {
          align-items: center;
        }
        .ludd-eq {
          display: flex;
          align-items: flex-end;
          gap: 4px;
          height: 28px;
          flex-shrink: 0;
        }
        .ludd-eq span {
          width: 5px;
          height: 100%;
          border-radius: 3px;
          background: var(--lu-brand-fill);
          transform-origin: bottom;
          animation: ludd-eq 0.9s ease-in-out infinite alternate;
        }
        @keyframes ludd-eq {
          from {
            transform: scaleY(0.25);
          }
          to {
            transform: scaleY(1);
          }
        }
        .ludd-bar {
          height: 5px;
          margin-top: 4px;
          overflow: hidden;
          border-radius: 3px;
          background: var(--lu-surface-alt);
        }
        .ludd-bar span {
          display: block;
          height: 100%;
          border-radius: 3px;
          background: var(--lu-brand-fill);
          transition: width 0.5s ease;
        }
        .ludd-cancel {
          flex-shrink: 0;
          min-height: 34px;
          padding: 0 14px;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: transparent;
          color: var(--lu-text);
          font: inherit;
          font-weight: 700;
          cursor: pointer;
        }
        .ludd-play {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 48px;
          height: 48px;
          border: none;
          border-radius: 50%;
          background: var(--lu-brand-fill);
          color: #ffffff;
          cursor: pointer;
        }
        .ludd-icon {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 40px;
          height: 40px;
          border-radius: 12px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          cursor: pointer;
        }
        .ludd-icon.is-saved {
          color: var(--lu-success, #16a34a);
        }
      `}</style>
    </>
  );
}
