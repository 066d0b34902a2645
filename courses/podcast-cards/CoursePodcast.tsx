'use client';

/**
 * The podcast card of one course session, in the reader's listen sheet: the student picks the
 * length, the style (one host, two in conversation, or a debate), the voice and the quality,
 * starts a background job, follows it, and then plays, saves, shares or re-makes the episode.
 * Episodes are kept on the device per session and per host, so each voice's episode stands
 * apart and plays with no connection.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Download, Maximize2, Mic, Pause, Play, RotateCcw, Share2 } from 'lucide-react';
import { saveOrShareFile } from '@/core/files';
import { ShareCardModal } from '@/core/share';
import { toast } from '@/core/ui';
import { getPodcastJob, startEpisodeJob, type PodcastJob } from '@/courses/jobs';
import { deleteEpisode, episodeKey, findAnyEpisode, getEpisode } from '@/courses/podcast/episodeStore';
import { closeEpisode, expandPlayer, getPlayerState, loadEpisode, togglePlay } from '@/courses/podcast/player';
import { clearPosition } from '@/courses/podcast/storage';
import { DEFAULT_HOST_ID, cohostOf, getSavedHost, needsEdgeEngine, resolveHost, type PodcastHost } from '@/courses/speech/hosts';
import { getSpeechEngine, isSpeechConfigured, type SpeechEngine } from '@/courses/speech/servers';
import { VoicePicker } from '@/courses/speech/VoicePicker';
import { estimateBuildPercent, formatClockRounded, podcastFileName, secondsReceived, expectedEpisodeSeconds } from './estimates';
import { usePlayerCopy } from './usePlayerCopy';

export interface CoursePodcastSession {
  index: number;
  title: string;
  text: string;
}

export interface CoursePodcastProps {
  courseId: string;
  courseName: string;
  session: CoursePodcastSession;
  onStudied?: () => void;
}

type Status = 'loading' | 'idle' | 'script' | 'voice' | 'ready';
type Style = 'solo' | 'duo' | 'debate';
type Length = 'deep' | 'quick';

/** Heights of the ready view's waveform bars, in per cent. */
const WAVE = [25, 40, 60, 30, 75, 45, 80, 50, 60, 40, 25, 35, 55, 70, 40, 30, 55, 75, 40, 20];

const isBuilding = (phase: PodcastJob['phase']) => phase === 'script' || phase === 'voice';

export function sessionTitle(session: { index: number; title?: string | null }): string {
  return session.title?.trim() ? session.title : `Session ${session.index + 1}`;
}

export function CoursePodcast(props: CoursePodcastProps) {
  return (
    <>
      <CoursePodcastView {...props} />
      <style jsx global>{`
  .lu-cp {
    display: flex;
    flex-direction: column;
    gap: 12px;
    color: var(--lu-text);
  }
  .lu-cp-heading {
    margin: 0;
    font-size: 16px;
    font-weight: 800;
  }
  .lu-cp-sub {
    margin: 0;
    font-size: 13px;
    line-height: 1.45;
    color: var(--lu-text-secondary);
  }
  .lu-cp-building {
    align-items: center;
    text-align: center;
    padding: 22px 18px;
    border-radius: 18px;
    background: linear-gradient(135deg, #2563eb, #7c3aed);
    color: #ffffff;
  }
  .lu-cp-building .lu-cp-sub {
    color: rgba(255, 255, 255, 0.85);
  }
  .lu-cp-eq {
    display: flex;
    align-items: flex-end;
    gap: 5px;
    height: 34px;
  }
  .lu-cp-eq span {
    width: 6px;
    height: 100%;
    border-radius: 3px;
    background: #ffffff;
    transform-origin: bottom;
    animation: lu-cp-eq 0.9s ease-in-out infinite alternate;
  }
  @keyframes lu-cp-eq {
    from { transform: scaleY(0.25); }
    to { transform: scaleY(1); }
  }
  .lu-cp-bar {
    position: relative;
    width: 100%;
    height: 6px;
    overflow: hidden;
    border-radius: 3px;
    background: rgba(255, 255, 255, 0.25);
  }
  .lu-cp-fill {
    position: absolute;
    inset: 0 auto 0 0;
    border-radius: 3px;
    background: #ffffff;
    transition: width 0.5s ease;
  }
  .lu-cp-slide {
    position: absolute;
    top: 0;
    bottom: 0;
    width: 30%;
    border-radius: 3px;
    background: #ffffff;
    animation: lu-cp-slide 1.4s ease-in-out infinite;
  }
  @keyframes lu-cp-slide {
    from { left: -30%; }
    to { left: 100%; }
  }
  .lu-cp-cancel {
    min-height: 36px;
    padding: 0 18px;
    border-radius: 999px;
    border: 1px solid rgba(255, 255, 255, 0.6);
    background: transparent;
    color: #ffffff;
    font: inherit;
    font-weight: 700;
    cursor: pointer;
  }
  .lu-cp-preview {
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 100%;
    aspect-ratio: 16 / 5;
    border: none;
    border-radius: 18px;
    background: linear-gradient(135deg, #1d4ed8, #7c3aed);
    color: #ffffff;
    cursor: pointer;
    overflow: hidden;
  }
  .lu-cp-wave {
    position: absolute;
    inset: 18% 6%;
    display: flex;
    align-items: center;
    justify-content: space-between;
    opacity: 0.45;
  }
  .lu-cp-wave span {
    width: 3.2%;
    border-radius: 3px;
    background: #ffffff;
  }
  .lu-cp-preview.is-playing .lu-cp-wave span {
    animation: lu-cp-wave 0.8s ease-in-out infinite alternate;
  }
  @keyframes lu-cp-wave {
    from { transform: scaleY(0.5); }
    to { transform: scaleY(1); }
  }
  .lu-cp-play {
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 56px;
    height: 56px;
    border-radius: 50%;
    background: rgba(255, 255, 255, 0.95);
    color: #1d4ed8;
  }
  .lu-cp-badge {
    position: absolute;
    left: 12px;
    bottom: 10px;
    padding: 3px 9px;
    border-radius: 999px;
    background: rgba(0, 0, 0, 0.3);
    font-size: 11px;
    font-weight: 700;
  }
  .lu-cp-title {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 16px;
    font-weight: 800;
  }
  .lu-cp-meta {
    display: flex;
    align-items: center;
    gap: 8px;
    margin-top: -6px;
    font-size: 13px;
    font-variant-numeric: tabular-nums;
    color: var(--lu-text-secondary);
  }
  .lu-cp-dot {
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: var(--lu-text-muted);
  }
  .lu-cp-dot.is-on {
    background: var(--lu-success, #16a34a);
  }
  .lu-cp-actions {
    display: grid;
    grid-template-columns: repeat(4, 1fr);
    gap: 8px;
  }
  .lu-cp-actions button {
    display: flex;
    align-items: center;
    justify-content: center;
    height: 44px;
    border-radius: 12px;
    border: 1px solid var(--lu-surface-border);
    background: var(--lu-surface-elevated);
    color: var(--lu-text);
    cursor: pointer;
    font-size: 18px;
  }
  .lu-cp-actions button.is-saved {
    color: var(--lu-success, #16a34a);
  }
  .lu-cp-head {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 14px;
    border-radius: 16px;
    border: 1px solid var(--lu-surface-border);
    background: var(--lu-surface-elevated);
    cursor: pointer;
  }
  .lu-cp-head:focus-visible,
  .lu-cp-chip:focus-visible,
  .lu-cp-actions button:focus-visible,
  .lu-cp-preview:focus-visible {
    outline: 2px solid var(--lu-brand);
    outline-offset: 2px;
  }
  .lu-cp-icon {
    display: flex;
    align-items: center;
    justify-content: center;
    flex-shrink: 0;
    width: 44px;
    height: 44px;
    border-radius: 12px;
    background: var(--lu-brand-fill);
    color: #ffffff;
  }
  .lu-cp-head-text {
    flex: 1;
    min-width: 0;
    display: flex;
    flex-direction: column;
    gap: 3px;
  }
  .lu-cp-create {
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
  .lu-cp-chips {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 8px;
  }
  .lu-cp-chip {
    min-height: 34px;
    padding: 0 14px;
    border-radius: 999px;
    border: 1px solid var(--lu-surface-border);
    background: var(--lu-surface-elevated);
    color: var(--lu-text);
    font: inherit;
    font-size: 13px;
    font-weight: 700;
    cursor: pointer;
  }
  .lu-cp-chip[aria-pressed='true'] {
    background: var(--lu-brand-fill);
    border-color: var(--lu-brand);
    color: #ffffff;
  }
  .lu-cp-divider {
    width: 1px;
    height: 22px;
    background: var(--lu-surface-border);
  }
  .lu-cp-note,
  .lu-cp-other {
    margin: 0;
    font-size: 13px;
    line-height: 1.5;
    color: var(--lu-text-secondary);
  }
  .lu-cp-other {
    padding: 10px 12px;
    border-radius: 12px;
    background: var(--lu-surface-alt);
  }
`}</style>
    </>
  );
}

function CoursePodcastView({ courseId, courseName, session, onStudied }: CoursePodcastProps) {
  const index = session.index;
  const [status, setStatus] = useState<Status>('loading');
  const [length, setLength] = useState<Length>('deep');
  const [style, setStyle] = useState<Style>('solo');
  const [receivedKB, setReceivedKB] = useState(0);
  const [jobShape, setJobShape] = useState<{ duo: boolean; length: string }>({ duo: false, length: 'deep' });
  const [audio, setAudio] = useState<Blob | null>(null);
  const [, setScript] = useState('');
  const [saved, setSaved] = useState(false);
  const [engine, setEngine] = useState<SpeechEngine>(() => getSpeechEngine());
  const [hostId, setHostId] = useState(() => getSavedHost().id);
  const [shareOpen, setShareOpen] = useState(false);
  const [otherVoice, setOtherVoice] = useState<PodcastHost | null>(null);
  const studiedReported = useRef(false);
  const jobSubscription = useRef<(() => void) | null>(null);
  const saving = useRef(false);
  // Moves on whenever the card follows a job or looks again for its episode, so that a
  // re-generate whose deletion ends later does not undo what came since.
  const shownAt = useRef(0);
  const player = usePlayerCopy();

  const host = resolveHost(hostId);
  const cohost = cohostOf(host);
  const edgeOnly = needsEdgeEngine(host);
  const key = episodeKey(courseId, index, hostId);
  const loaded = player.key === key;
  const title = sessionTitle(session);

  const stopFollowing = () => {
    jobSubscription.current?.();
    jobSubscription.current = null;
  };

  // Follows a job: copies its progress, and takes its episode (or its failure) when it ends.
  const follow = useCallback(
    (job: PodcastJob) => {
      jobSubscription.current?.();
      shownAt.current += 1;
      setStatus(job.phase === 'voice' ? 'voice' : 'script');
      setReceivedKB(job.receivedKB ?? 0);
      setJobShape({ duo: job.duo, length: job.length });
      const episode = episodeKey(courseId, index, job.hostId);
      jobSubscription.current = job.subscribe((j) => {
        if (j.phase === 'script' || j.phase === 'voice') {
          setStatus(j.phase);
          setReceivedKB(j.receivedKB ?? 0);
        } else if (j.phase === 'done' && j.blob) {
          setAudio(j.blob);
          setScript(j.script ?? '');
          setSaved(false);
          setStatus('ready');
          if (!getPlayerState().playing) loadEpisode({ key: episode, blob: j.blob, title, courseName });
          expandPlayer();
        } else if (j.phase === 'error') {
          toast.error(j.error ?? "Couldn't create the episode. Please try again.");
          setStatus('idle');
        } else if (j.phase === 'cancelled') {
          setStatus('idle');
        }
      });
    },
    [courseId, courseName, index, title],
  );

  // Finds the running job or the stored episode of this session in the chosen voice.
  useEffect(() => {
    let live = true;
    shownAt.current += 1;
    const job = getPodcastJob(courseId, index);
    if (job && isBuilding(job.phase)) {
      // A job already building in another voice brings the card to that voice (not stored).
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the effect runs again for that host
      if (job.hostId !== hostId) setHostId(job.hostId);
      else follow(job);
    } else {
      void getEpisode(courseId, index, hostId).then((ep) => {
        if (!live) return;
        if (ep?.blob) {
          setAudio(ep.blob);
          setScript(ep.script ?? '');
          setOtherVoice(null);
          setStatus('ready');
          return;
        }
        setAudio(null);
        setScript('');
        setStatus('idle');
        void findAnyEpisode(courseId, index).then((any) => {
          if (!live) return;
          const other = any ? resolveHost(any.voiceId || DEFAULT_HOST_ID) : null;
          setOtherVoice(other && other.id !== hostId ? other : null);
        });
      });
    }
    return () => {
      live = false;
      stopFollowing();
    };
  }, [courseId, index, hostId, follow]);

  const create = () => {
    try {
      const job = startEpisodeJob({ courseId, courseName, session, duo: style === 'duo', debate: style === 'debate', length, hostId });
      follow(job);
    } catch (e) {
      console.error('[CoursePodcast] generate failed:', e);
      toast.error("Couldn't start the episode. Please try again.");
    }
  };

  const cancel = () => {
    getPodcastJob(courseId, index)?.cancel();
    setStatus('idle');
  };

  const regenerate = async () => {
    closeEpisode(key);
    setAudio(null);
    setScript('');
    clearPosition(key);
    const at = shownAt.current;
    await deleteEpisode(courseId, index, hostId);
    if (shownAt.current === at) setStatus('idle');
  };

  const download = async () => {
    // One save at a time: a second tap while the file is written would save it twice.
    if (!audio || saving.current) return;
    saving.current = true;
    try {
      const place = await saveOrShareFile(audio, podcastFileName(courseName, index), 'audio/mpeg');
      if (place !== false) setSaved(true);
    } finally {
      saving.current = false;
    }
  };

  const ensureLoaded = () => {
    if (!loaded && audio) loadEpisode({ key, blob: audio, title, courseName });
  };

  const playFromPreview = () => {
    ensureLoaded();
    const playingThis = getPlayerState().key === key && getPlayerState().playing;
    if (!studiedReported.current && !playingThis) {
      studiedReported.current = true;
      onStudied?.();
    }
    togglePlay();
  };

  if (!isSpeechConfigured() || status === 'loading') return null;

  if (status === 'script' || status === 'voice') {
    const edge = edgeOnly || engine === 'edge';
    const prepared = secondsReceived(receivedKB, edge);
    const expected = expectedEpisodeSeconds(jobShape.duo, jobShape.length);
    const pct = estimateBuildPercent({ receivedKB, duo: jobShape.duo, length: jobShape.length, edge });
    const heading =
      status === 'voice'
        ? 'Recording in the studio…'
        : style === 'duo' || style === 'debate'
          ? `${host.name} and ${cohost.name} are writing your script…`
          : `${host.name} is writing your script…`;
    const sub =
      status === 'script'
        ? 'Drafting your custom study podcast chapters…'
        : prepared > 0
          ? `${formatClockRounded(prepared)} of about ${formatClockRounded(expected)} prepared`
          : 'Preparing audio renderer…';
    return (
      <div className="lu-cp lu-cp-building" aria-live="polite">
        <div className="lu-cp-eq" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} style={{ animationDelay: `${i * 0.14}s` }} />
          ))}
        </div>
        <h3 className="lu-cp-heading">{heading}</h3>
        <p className="lu-cp-sub">{sub}</p>
        <div className="lu-cp-bar" role="progressbar" aria-label="Episode progress" aria-valuenow={status === 'voice' ? pct : undefined}>
          {status === 'voice' ? <span className="lu-cp-fill" style={{ width: `${Math.max(pct, 3)}%` }} /> : <span className="lu-cp-slide" />}
        </div>
        <button type="button" className="lu-cp-cancel" onClick={cancel}>
          Cancel
        </button>
      </div>
    );
  }

  if (status === 'ready' && audio) {
    const playingThis = loaded && player.playing;
    return (
      <div className="lu-cp lu-cp-ready">
        <button
          type="button"
          className={`lu-cp-preview${playingThis ? ' is-playing' : ''}`}
          aria-label={playingThis ? 'Pause' : 'Play'}
          onClick={playFromPreview}
        >
          <span className="lu-cp-wave" aria-hidden="true">
            {WAVE.map((h, i) => (
              <span key={i} style={{ height: `${h}%`, animationDelay: `${i * 0.05}s` }} />
            ))}
          </span>
          <span className="lu-cp-play" aria-hidden="true">
            {playingThis ? <Pause size={26} /> : <Play size={26} />}
          </span>
          <span className="lu-cp-badge">Audio Podcast</span>
        </button>
        <div className="lu-cp-title" dir="auto">{title}</div>
        <div className="lu-cp-meta">
          <span className={`lu-cp-dot${playingThis ? ' is-on' : ''}`} aria-hidden="true" />
          {loaded && Number.isFinite(player.duration) && player.duration > 0
            ? `${formatClockRounded(player.time)} / ${formatClockRounded(player.duration)}`
            : 'Episode generated'}
        </div>
        <div className="lu-cp-actions">
          <button
            type="button"
            aria-label="Open full audio player"
            title="Open full audio player"
            onClick={() => {
              ensureLoaded();
              expandPlayer();
            }}
          >
            <Maximize2 size={18} aria-hidden="true" />
          </button>
          <button type="button" aria-label="Download audio" title="Save MP3 to your device" className={saved ? 'is-saved' : ''} onClick={download}>
            {saved ? <span aria-hidden="true">✓</span> : <Download size={18} aria-hidden="true" />}
          </button>
          <button type="button" aria-label="Share" title="Share" onClick={() => setShareOpen(true)}>
            <Share2 size={18} aria-hidden="true" />
          </button>
          <button type="button" aria-label="Re-generate" title="Reset and re-generate" onClick={regenerate}>
            <RotateCcw size={18} aria-hidden="true" />
          </button>
        </div>
        {shareOpen && (
          <ShareCardModal
            open
            type="podcast"
            data={{ topic: title }}
            file={{ blob: audio, fileName: podcastFileName(courseName, index), mimeType: 'audio/mpeg', meta: { title, subtitle: courseName } }}
            onClose={() => setShareOpen(false)}
          />
        )}
      </div>
    );
  }

  const onHeaderKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    create();
  };
  const subLine =
    style === 'debate'
      ? `${host.name} and ${cohost.name} argue both sides of it — yours to play offline`
      : style === 'duo'
        ? `${host.name} and ${cohost.name} discuss it as a podcast — yours to play offline`
        : `${host.name} narrates it as a podcast — yours to play offline`;
  const chip = (pressed: boolean, label: string, onClick: () => void) => (
    <button type="button" className="lu-cp-chip" aria-pressed={pressed} onClick={onClick}>
      {label}
    </button>
  );

  return (
    <div className="lu-cp lu-cp-choice">
      <div className="lu-cp-head" role="button" tabIndex={0} onClick={create} onKeyDown={onHeaderKey}>
        <span className="lu-cp-icon" aria-hidden="true">
          <Mic size={22} />
        </span>
        <span className="lu-cp-head-text">
          <span className="lu-cp-heading">Listen to this session</span>
          <span className="lu-cp-sub">{subLine}</span>
        </span>
        <span className="lu-cp-create">
          <Play size={14} aria-hidden="true" /> Create
        </span>
      </div>
      <div className="lu-cp-chips">
        {style === 'solo' && (
          <>
            {chip(length === 'deep', 'Deep dive · ~5 min', () => setLength('deep'))}
            {chip(length === 'quick', 'Quick recap · ~2 min', () => setLength('quick'))}
            <span className="lu-cp-divider" aria-hidden="true" />
          </>
        )}
        {chip(style === 'solo', 'Solo', () => setStyle('solo'))}
        {chip(style === 'duo', `Duo · ${host.name} & ${cohost.name}`, () => setStyle('duo'))}
        {chip(style === 'debate', `Debate · ${host.name} vs ${cohost.name}`, () => setStyle('debate'))}
      </div>
      {style === 'debate' && (
        <p className="lu-cp-note">
          They take opposite sides of a real question from this material, then settle on what an examiner would actually reward. Best for “discuss” and
          “evaluate” questions.
        </p>
      )}
      <VoicePicker hostId={hostId} onHostChange={setHostId} engine={engine} onEngineChange={setEngine} />
      {otherVoice && (
        <p className="lu-cp-other">
          You already have this one in {otherVoice.name}&apos;s voice — pick {otherVoice.name} to play it.
        </p>
      )}
    </div>
  );
}
