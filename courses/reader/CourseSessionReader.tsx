'use client';

/**
 * The screen of one study session of a course: its title and summary, a hint for the next step,
 * and one row for each thing the student can do with it (hear it as a podcast, take its quiz,
 * turn it into review cards, read Lumi's notes, ask Lumi). The caller owns the progress flags
 * and hears the choices; the reader reads the podcast state from the jobs, the episode store
 * and the player, hosts the podcast card in its listen sheet, and leaves the reading-resume
 * marker when it closes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ArrowLeft, Bot, Brain, Check, FileText, Layers, Mic, MoreHorizontal, Pause, Play, X } from 'lucide-react';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { pushBackHandler, toast, useModal, Spinner } from '@/core/ui';
import { getPodcastJob, type PodcastJob } from '@/courses/jobs';
import type { CourseSessionView } from '@/courses/pipeline';
import { episodeKey, getEpisode, type PodcastEpisode } from '@/courses/podcast/episodeStore';
import { loadEpisode, togglePlay } from '@/courses/podcast/player';
import { CoursePodcast, sessionTitle } from '@/courses/podcast-cards/CoursePodcast';
import { usePlayerCopy } from '@/courses/podcast-cards/usePlayerCopy';
import { getSavedHost, needsEdgeEngine, resolveHost } from '@/courses/speech/hosts';
import { getSpeechEngine } from '@/courses/speech/servers';
import { LessonMarkdown } from './LessonMarkdown';
import { ReaderActionRow } from './ReaderParts';
import {
  episodeMinutes,
  estimateBuildPercent,
  hasAuthoredNotes,
  hexToRgba,
  nextStepHint,
  playerHoldsSession,
  podcastStatus,
  podcastStatusLabel,
} from './readerLogic';
import { saveReaderPosition } from './resumeMarker';

export interface CourseSessionReaderProps {
  courseId: string;
  courseName: string;
  session: CourseSessionView | null;
  total?: number;
  studied?: boolean;
  quizzed?: boolean;
  remembered?: boolean;
  remembering?: boolean;
  onBack: () => void;
  onAsk?: () => void;
  onQuiz?: () => void;
  onRemember?: () => void;
  onStudied?: () => void;
}

interface JobProgress {
  phase: 'script' | 'voice';
  receivedKB: number;
  duo: boolean;
  length: string;
  edge: boolean;
}

const progressOf = (job: PodcastJob): Omit<JobProgress, 'phase'> => ({
  receivedKB: job.receivedKB ?? 0,
  duo: job.duo,
  length: job.length,
  edge: (!!job.hostId && needsEdgeEngine(resolveHost(job.hostId))) || getSpeechEngine() === 'edge',
});

/** The episode's length in minutes, read from its metadata only through a short-lived address. */
function useEpisodeMinutes(episode: PodcastEpisode | null): number {
  const [minutes, setMinutes] = useState(0);
  const blob = episode?.blob ?? null;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another episode starts from no length
    setMinutes(0);
    if (!blob || typeof URL.createObjectURL !== 'function') return;
    let url: string | null = URL.createObjectURL(blob);
    const revoke = () => {
      if (url) URL.revokeObjectURL(url);
      url = null;
    };
    const el = new Audio();
    el.preload = 'metadata';
    const onMeta = () => {
      if (Number.isFinite(el.duration)) setMinutes(episodeMinutes(el.duration));
      revoke();
    };
    const onError = () => {
      setMinutes(0);
      revoke();
    };
    el.addEventListener('loadedmetadata', onMeta);
    el.addEventListener('error', onError);
    el.src = url;
    return () => {
      el.removeEventListener('loadedmetadata', onMeta);
      el.removeEventListener('error', onError);
      el.removeAttribute('src');
      revoke();
    };
  }, [blob]);
  return minutes;
}

/** A bottom sheet over the reader (not over the whole app); a tap on the backdrop closes it. */
function ReaderSheet({ label, maxHeight, onClose, children }: { label: string; maxHeight: string; onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  // The reader's own back handler closes the sheet, so the modal leaves the back button alone.
  useModal(panel, true, { onClose, backButton: false });
  return (
    <div className="lu-reader-backdrop" onClick={onClose}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="lu-reader-sheet"
        style={{ maxHeight }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="lu-reader-grab" aria-hidden="true" />
        {children}
      </div>
    </div>
  );
}

export function CourseSessionReader({
  courseId,
  courseName,
  session,
  total = 0,
  studied = false,
  quizzed = false,
  remembered = false,
  remembering = false,
  onBack,
  onAsk,
  onQuiz,
  onRemember,
  onStudied,
}: CourseSessionReaderProps) {
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const player = usePlayerCopy();
  const [notesOpen, setNotesOpen] = useState(false);
  const [listenOpen, setListenOpen] = useState(false);
  const [episode, setEpisode] = useState<PodcastEpisode | null>(null);
  const [job, setJob] = useState<JobProgress | null>(null);
  const minutes = useEpisodeMinutes(episode);

  const index = session?.index ?? -1;
  const savedHostId = getSavedHost().id;
  const myKey = episodeKey(courseId, index, savedHostId);

  // The podcast: a running job of this session, and the stored episode in the saved voice.
  useEffect(() => {
    if (!session) return;
    let live = true;
    let unsubscribe: (() => void) | null = null;
    const hold = (ep: PodcastEpisode | null) => {
      if (live) setEpisode((prev) => (prev && ep && prev.key === ep.key ? prev : ep));
    };
    const running = getPodcastJob(courseId, index);
    if (running && (running.phase === 'script' || running.phase === 'voice')) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the job's state is copied as it runs
      setJob({ phase: running.phase, ...progressOf(running) });
      unsubscribe = running.subscribe((j) => {
        if (!live) return;
        setJob(j.phase === 'script' || j.phase === 'voice' ? { phase: j.phase, ...progressOf(j) } : null);
        if (j.phase === 'done') void getEpisode(courseId, index, savedHostId).then(hold);
        // With the listen sheet open, its podcast card follows the same job and tells the failure itself.
        if (j.phase === 'error' && !listenOpen) toast.error(j.error || "Couldn't create that episode. Try again.");
      });
    } else {
      setJob(null);
    }
    void getEpisode(courseId, index, savedHostId).then(hold);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [courseId, index, session, savedHostId, listenOpen]);

  // The phone's back button: the open sheet first, then the reader itself.
  useEffect(() => {
    if (!session) return;
    return pushBackHandler(() => {
      if (notesOpen) setNotesOpen(false);
      else if (listenOpen) setListenOpen(false);
      else onBack();
    });
  }, [session, notesOpen, listenOpen, onBack]);

  // Leaving saves the position of the session shown last.
  const shown = useRef<{ courseId: string; sessionIndex: number } | null>(null);
  useEffect(() => {
    shown.current = session ? { courseId, sessionIndex: session.index } : null;
  }, [courseId, session]);
  useEffect(
    () => () => {
      if (shown.current) saveReaderPosition({ ...shown.current, scrollTop: 0 });
    },
    [],
  );

  if (!session) return null;

  const title = sessionTitle(session);
  const notes = hasAuthoredNotes(session);
  const holds = playerHoldsSession(player.key, courseId, session.index);
  const status = podcastStatus({ building: job !== null, holdsSession: holds, playing: player.playing, stored: episode !== null });
  const pct = job ? estimateBuildPercent(job) : null;
  const label = podcastStatusLabel(status, { minutes, time: player.time, pct });
  const hint = nextStepHint(quizzed, remembered, status !== 'none');
  const brand = colors.brandBlue;
  const tint = hexToRgba(brand, dark ? 0.16 : 0.08);
  const tintBorder = hexToRgba(brand, 0.3);
  const rowColors = { surface: colors.surface, border: colors.surfaceBorder, text: colors.text, muted: colors.mutedText };
  const row = { tint, tintBorder, iconColor: brand, colors: rowColors, dark };

  const tapPodcast = () => {
    if (status === 'building' || status === 'none') setListenOpen(true);
    else if (status === 'playing' || status === 'paused') togglePlay();
    else if (episode?.blob) {
      loadEpisode({ key: myKey, blob: episode.blob, title, courseName });
      togglePlay();
    }
  };
  const podcastIcon =
    status === 'building' ? <Spinner /> : status === 'playing' ? <Pause size={20} /> : status === 'none' ? <Mic size={20} /> : <Play size={20} />;
  const done = <Check size={20} aria-hidden="true" style={{ color: colors.success, flexShrink: 0 }} />;

  // The reader fills the whole screen, over the app's bars, from the document's body: inside the
  // screen's scrolling area a full-height reader would scroll its own top bar out of view.
  const reader = (
    <div className="lu-reader">
      <header className="lu-reader-top">
        <button type="button" className="lu-reader-round" aria-label="Back" onClick={onBack}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <span className="lu-reader-course" dir="auto">{courseName}</span>
        {total > 0 && (
          <span className="lu-reader-count">
            {session.index + 1} / {total}
          </span>
        )}
      </header>
      <div className="lu-reader-body">
        <div className="lu-screen">
          <div className="lu-reader-eyebrow">Session {session.index + 1}</div>
          <h1 className="lu-reader-title" dir="auto">{title}</h1>
          {session.summary ? <p className="lu-reader-summary">{session.summary}</p> : null}
          <div className="lu-reader-hint">
            <span className="lu-reader-hint-icon" aria-hidden="true">
              <Bot size={18} />
            </span>
            <p>{hint}</p>
          </div>
          <div className="lu-reader-label">From your slides</div>
          <div className="lu-auto-grid">
            <div className="lu-reader-podcast">
              <ReaderActionRow {...row} icon={podcastIcon} title="Podcast" sub={label} onClick={tapPodcast} right={<span />} />
              {(status === 'ready' || status === 'playing' || status === 'paused') && (
                <button type="button" className="lu-reader-options" aria-label="Podcast options" onClick={() => setListenOpen(true)}>
                  <MoreHorizontal size={20} aria-hidden="true" />
                </button>
              )}
            </div>
            <ReaderActionRow
              {...row}
              icon={<Brain size={20} />}
              title="Quiz"
              sub={quizzed ? 'Done — take it again' : "Find out what you don't know"}
              right={quizzed ? done : undefined}
              onClick={onQuiz}
            />
            <ReaderActionRow
              {...row}
              icon={<Layers size={20} />}
              title="Cards"
              sub={remembering ? 'Saving…' : remembered ? 'Saved to your review deck' : 'Turn this session into flashcards'}
              right={remembered ? done : undefined}
              inert={remembering || remembered}
              onClick={onRemember}
            />
            {notes && (
              <ReaderActionRow {...row} icon={<FileText size={20} />} title="Notes" sub="What Lumi wrote from this session" onClick={() => setNotesOpen(true)} />
            )}
            <ReaderActionRow {...row} icon={<Bot size={20} />} title="Lumi" sub="Ask anything about this session" onClick={onAsk} />
          </div>
          {studied && <p className="lu-reader-studied">Everything Lumi makes stays here, so you can come back to it.</p>}
        </div>
      </div>

      {notesOpen && (
        <ReaderSheet label="What Lumi wrote" maxHeight="94%" onClose={() => setNotesOpen(false)}>
          <div className="lu-reader-sheet-head">
            <h2>{session.title?.trim() ? session.title : 'Notes'}</h2>
            <button type="button" className="lu-reader-round" aria-label="Close" onClick={() => setNotesOpen(false)}>
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <div className="lu-reader-sheet-scroll">
            <LessonMarkdown text={session.text} colors={{ text: colors.text, muted: colors.mutedText, border: colors.border, brandBlue: brand }} dark={dark} />
          </div>
        </ReaderSheet>
      )}
      {listenOpen && (
        <ReaderSheet label="Listen to this session" maxHeight="82%" onClose={() => setListenOpen(false)}>
          <div className="lu-reader-sheet-head">
            <h2>Listen to this session</h2>
            <button type="button" className="lu-reader-round" aria-label="Close" onClick={() => setListenOpen(false)}>
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <p className="lu-reader-sheet-line">Read aloud, then saved to this phone — it plays again with no signal and no data.</p>
          <div className="lu-reader-sheet-scroll">
            <CoursePodcast courseId={courseId} courseName={courseName} session={session} onStudied={onStudied} />
          </div>
        </ReaderSheet>
      )}

      <style jsx global>{`
        .lu-reader {
          position: fixed;
          inset: 0;
          z-index: 150;
          display: flex;
          flex-direction: column;
          overflow: hidden;
          background: var(--lu-bg);
          color: var(--lu-text);
        }
        .lu-reader-top {
          display: flex;
          align-items: center;
          gap: 12px;
          flex-shrink: 0;
          padding: calc(10px + env(safe-area-inset-top, 0px)) 16px 10px;
          border-bottom: 1px solid var(--lu-surface-border);
          background: var(--lu-bg);
        }
        .lu-reader-round {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 40px;
          height: 40px;
          border-radius: 50%;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          cursor: pointer;
        }
        .lu-reader-round:focus-visible,
        .lu-reader-options:focus-visible,
        .lu-reader-row:focus-visible {
          outline: 2px solid var(--lu-brand);
          outline-offset: 2px;
        }
        .lu-reader-course {
          flex: 1;
          min-width: 0;
          overflow: hidden;
          white-space: nowrap;
          text-overflow: ellipsis;
          font-size: 15px;
          font-weight: 700;
        }
        .lu-reader-count {
          flex-shrink: 0;
          font-size: 13px;
          font-weight: 700;
          font-variant-numeric: tabular-nums;
          color: var(--lu-text-muted);
        }
        .lu-reader-body {
          flex: 1;
          min-height: 0;
          overflow-y: auto;
        }
        .lu-reader-eyebrow {
          font-size: 12px;
          font-weight: 800;
          letter-spacing: 0.08em;
          text-transform: uppercase;
          color: var(--lu-brand);
        }
        .lu-reader-title {
          margin: 6px 0 8px;
          font-size: 26px;
          line-height: 1.2;
          font-weight: 900;
          display: -webkit-box;
          -webkit-line-clamp: 2;
          -webkit-box-orient: vertical;
          overflow: hidden;
          /* One long word (a term, a chemical name) breaks rather than being cut at the edge. */
          overflow-wrap: anywhere;
        }
        .lu-reader-summary {
          margin: 0 0 14px;
          font-size: 15px;
          line-height: 1.55;
          color: var(--lu-text-secondary);
        }
        .lu-reader-hint {
          display: flex;
          align-items: flex-start;
          gap: 12px;
          margin: 16px 0 22px;
          padding: 14px;
          border-radius: 16px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-reader-hint p {
          margin: 0;
          font-size: 14.5px;
          line-height: 1.5;
        }
        .lu-reader-hint-icon {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 32px;
          height: 32px;
          border-radius: 50%;
          background: var(--lu-brand-fill);
          color: #ffffff;
        }
        .lu-reader-label {
          margin: 0 0 10px;
          font-size: 12px;
          font-weight: 800;
          letter-spacing: 0.06em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-reader .lu-auto-grid {
          display: grid;
          grid-template-columns: minmax(0, 1fr);
          gap: 10px;
        }
        @media (min-width: 768px) {
          .lu-reader .lu-auto-grid {
            grid-template-columns: repeat(auto-fill, minmax(300px, 1fr));
          }
        }
        .lu-reader-podcast {
          display: flex;
          gap: 8px;
        }
        .lu-reader-podcast > :first-child {
          flex: 1;
          min-width: 0;
        }
        .lu-reader-options {
          display: flex;
          align-items: center;
          justify-content: center;
          flex-shrink: 0;
          width: 56px;
          border-radius: 16px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          cursor: pointer;
        }
        .lu-reader-studied {
          margin: 22px 0 0;
          text-align: center;
          font-size: 13.5px;
          color: var(--lu-text-muted);
        }
        .lu-reader-backdrop {
          position: absolute;
          inset: 0;
          z-index: 20;
          display: flex;
          align-items: flex-end;
          justify-content: center;
          background: rgba(8, 15, 34, 0.5);
          animation: lu-fade-in 0.2s ease-out;
        }
        .lu-reader-sheet {
          display: flex;
          flex-direction: column;
          width: 100%;
          max-width: 720px;
          box-sizing: border-box;
          padding: 8px 18px calc(18px + env(safe-area-inset-bottom, 0px));
          border-radius: 22px 22px 0 0;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          border-bottom: none;
          box-shadow: 0 -8px 32px rgba(8, 15, 34, 0.25);
          outline: none;
        }
        .lu-reader-grab {
          align-self: center;
          width: 40px;
          height: 4px;
          margin-bottom: 10px;
          border-radius: 2px;
          background: var(--lu-surface-border);
        }
        .lu-reader-sheet-head {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 12px;
          margin-bottom: 8px;
        }
        .lu-reader-sheet-head h2 {
          min-width: 0;
          overflow-wrap: anywhere;
          margin: 0;
          font-size: 18px;
          font-weight: 800;
        }
        .lu-reader-sheet-line {
          margin: 0 0 14px;
          font-size: 13.5px;
          line-height: 1.5;
          color: var(--lu-text-secondary);
        }
        .lu-reader-sheet-scroll {
          min-height: 0;
          overflow-y: auto;
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-reader-backdrop {
            animation: none;
          }
        }
      `}</style>
    </div>
  );
  return typeof document === 'undefined' ? reader : createPortal(reader, document.body);
}
