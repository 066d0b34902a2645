'use client';

/**
 * The full-screen player: artwork, seek bar, transport, the question box, the six setting
 * buttons and the volume. It springs up from below when it opens, slides down when minimised,
 * and follows a downward touch drag on its header or artwork.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { animate, motion, useMotionValue } from 'motion/react';
import {
  ChevronDown,
  FileText,
  HelpCircle,
  Mic,
  Moon,
  Pause,
  Play,
  Repeat,
  Share2,
  Volume1,
  Volume2,
  VolumeX,
  X,
  Loader2,
} from 'lucide-react';
import { useModal } from '@/core/ui';
import type { PodcastPlayerState } from '@/courses/podcast/player';
import { collapsePlayer, cycleSleepTimer, setLooping, setMuted, setPlaybackRate, setVolume } from '@/courses/podcast/player';
import { countTraceTap, formatClock, nextSpeed, sleepLabel, type TapCount } from './clock';
import { PodcastSeekBar } from './PodcastSeekBar';
import { PodcastWaveform } from './PodcastWaveform';
import { PodcastSkipButton, TalkIcon } from './parts';
import type { QuestionView } from './question';
import { LISTENING_TEXT } from './question';

export const SHEET_SPRING = { type: 'spring', stiffness: 360, damping: 34 } as const;
export const SHEET_BACK_SPRING = { type: 'spring', stiffness: 380, damping: 34 } as const;
export const DRAG_ELASTIC = 0.6;
export const DRAG_CLOSE_PX = 120;
export const FLING_PX_PER_S = 500;

/** Whether a released drag minimises: far enough down, or flung down fast enough. */
export function dragMinimises(offsetY: number, velocityY: number): boolean {
  return offsetY > DRAG_CLOSE_PX || velocityY > FLING_PX_PER_S;
}

export interface FullPlayerProps {
  state: PodcastPlayerState;
  question: QuestionView;
  hasTranscript: boolean;
  onTalk: () => void;
  onPlayPause: () => void;
  onTranscript: () => void;
  onHelp: () => void;
  onTrace: () => void;
  onShare: () => void;
}

function QuestionBox({ question, onTalk }: { question: QuestionView; onTalk: () => void }) {
  const { state, text } = question;
  const shown = text && text !== LISTENING_TEXT;
  return (
    <div className={state === 'idle' ? 'lu-pp-qbox lu-pp-qbox-idle' : 'lu-pp-qbox'}>
      {state === 'listening' ? <p className="lu-pp-qstatus">“{text || LISTENING_TEXT}”</p> : null}
      {state === 'transcribing' ? (
        <p className="lu-pp-qstatus">
          <Loader2 size={14} className="lu-pp-spin" aria-hidden="true" /> Transcribing...
        </p>
      ) : null}
      {state === 'thinking' ? (
        <div className="lu-pp-qstatus">
          {shown ? <p className="lu-pp-qtext">“{text}”</p> : null}
          <p>
            <Loader2 size={14} className="lu-pp-spin" aria-hidden="true" /> Answering...
          </p>
        </div>
      ) : null}
      {state === 'speaking' ? (
        <div className="lu-pp-qstatus">
          <div className="lu-pp-speaking">
            <span className="lu-pp-speaking-wave">
              <PodcastWaveform playing height={14} bars={4} />
            </span>
            <strong>Lumi is speaking</strong>
          </div>
          <p>“{text}”</p>
        </div>
      ) : null}
      <button type="button" className={`lu-pp-talk-btn lu-pp-talk-${state}`} onClick={onTalk}>
        {state === 'idle' ? (
          <>
            <Mic size={18} aria-hidden="true" /> Talk to Lumi <span className="lu-pp-beta">BETA</span>
          </>
        ) : state === 'listening' ? (
          <>
            <TalkIcon state="listening" /> Stop listening
          </>
        ) : (
          <>
            <X size={18} aria-hidden="true" /> Cancel
          </>
        )}
      </button>
    </div>
  );
}

function ActionButton({
  label,
  caption,
  icon,
  on,
  onClick,
}: {
  label: string;
  caption: string;
  icon: React.ReactNode;
  on?: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className={on ? 'lu-pp-action lu-pp-action-on' : 'lu-pp-action'} aria-label={label} onClick={onClick}>
      <span className="lu-pp-action-icon">{icon}</span>
      <span className="lu-pp-action-caption">{caption}</span>
    </button>
  );
}

export function PodcastFullPlayer({
  state,
  question,
  hasTranscript,
  onTalk,
  onPlayPause,
  onTranscript,
  onHelp,
  onTrace,
  onShare,
}: FullPlayerProps) {
  const y = useMotionValue(typeof window === 'undefined' ? 1000 : window.innerHeight);
  const taps = useRef<TapCount>({ count: 0, at: 0 });
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; velocity: number } | null>(null);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      animate(y, 0, SHEET_SPRING);
    });
    return () => cancelAnimationFrame(frame);
  }, [y]);

  const slide = (to: number) =>
    new Promise<void>((resolve) => {
      try {
        animate(y, to, { duration: 0.18, ease: 'easeIn' }).then(
          () => resolve(),
          () => resolve(),
        );
      } catch {
        resolve();
      }
    });
  /** Slides the sheet away, then collapses the player; a failed slide still collapses it. */
  const minimise = async () => {
    await slide(window.innerHeight);
    collapsePlayer();
    y.set(0);
  };
  const minimiseRef = useRef(minimise);
  useEffect(() => {
    minimiseRef.current = minimise;
  });
  // Escape and the phone's back button minimise while the player is open (a layer over it
  // closes first); the focus stays inside the player meanwhile.
  const sheet = useRef<HTMLDivElement>(null);
  useModal(sheet, true, { onClose: () => void minimiseRef.current() });

  const onDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, velocity: 0 };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    y.set(Math.max(0, e.clientY - d.startY) * DRAG_ELASTIC);
  };
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (dragMinimises(e.clientY - d.startY, d.velocity)) void minimise();
    else animate(y, 0, SHEET_BACK_SPRING);
  };
  const dragHandlers = { onPointerDown: onDown, onPointerMove: onMove, onPointerUp: onUp, onPointerCancel: onUp };

  const tapNowPlaying = () => {
    const { next, open } = countTraceTap(taps.current, Date.now());
    taps.current = next;
    if (open) onTrace();
  };

  const { playing, time, duration, rate, muted, volume, looping, sleepMin } = state;
  const title = state.title || 'Study session';
  const mutedIcon = muted || volume === 0;
  return (
    <motion.div ref={sheet} className="lu-pp-full" style={{ y }} role="dialog" aria-modal="true" aria-label="Podcast player" tabIndex={-1} data-dragging={dragging || undefined}>
      <div className="lu-pp-full-col">
        <div className="lu-pp-full-head" {...dragHandlers}>
          <div className="lu-pp-grab" aria-hidden="true" />
          <div className="lu-pp-head-row">
            <button type="button" className="lu-pp-icon-btn" aria-label="Minimise player" onClick={() => void minimise()}>
              <ChevronDown size={24} />
            </button>
            <span className="lu-pp-now" onClick={tapNowPlaying}>
              Now Playing
            </span>
            <button type="button" className="lu-pp-icon-btn" aria-label="Help and Info" onClick={onHelp}>
              <HelpCircle size={22} />
            </button>
          </div>
        </div>
        <div className="lu-pp-art" {...dragHandlers}>
          <span className="lu-pp-art-badge">
            <Mic size={12} aria-hidden="true" /> LUMORA
          </span>
          <div className="lu-pp-art-wave">
            <PodcastWaveform playing={playing} bars={22} height={88} light />
          </div>
        </div>
        <h2 className="lu-pp-title" dir="auto">{title}</h2>
        <p className="lu-pp-course">{state.courseName} · with Lumi</p>
        <PodcastSeekBar time={time} duration={duration} />
        <div className="lu-pp-times">
          <span>{formatClock(time)}</span>
          <span>-{formatClock(Math.max(0, duration - time))}</span>
        </div>
        <div className="lu-pp-transport">
          <PodcastSkipButton dir={-1} />
          <button type="button" className="lu-pp-big-play" aria-label={playing ? 'Pause' : 'Play'} onClick={onPlayPause}>
            {playing ? <Pause size={34} fill="currentColor" /> : <Play size={34} fill="currentColor" />}
          </button>
          <PodcastSkipButton dir={1} />
        </div>
        <QuestionBox question={question} onTalk={onTalk} />
        <div className="lu-pp-actions">
          {hasTranscript ? (
            <ActionButton label="Read along transcript" caption="Transcript" icon={<FileText size={20} />} onClick={onTranscript} />
          ) : null}
          <ActionButton
            label="Playback speed"
            caption="Speed"
            icon={<span className="lu-pp-rate">{rate}x</span>}
            on={rate !== 1}
            onClick={() => setPlaybackRate(nextSpeed(rate))}
          />
          <ActionButton
            label="Sleep timer"
            caption={sleepLabel(sleepMin)}
            icon={<Moon size={20} />}
            on={sleepMin > 0}
            onClick={cycleSleepTimer}
          />
          <ActionButton label="Loop episode" caption="Loop" icon={<Repeat size={20} />} on={looping} onClick={() => setLooping(!looping)} />
          <ActionButton
            label={muted ? 'Unmute' : 'Mute'}
            caption={muted ? 'Muted' : 'Sound'}
            icon={mutedIcon ? <VolumeX size={20} /> : <Volume2 size={20} />}
            on={muted}
            onClick={() => setMuted(!muted)}
          />
          <ActionButton label="Share episode" caption="Share" icon={<Share2 size={20} />} onClick={onShare} />
        </div>
        <div className="lu-pp-volume">
          <Volume1 size={16} aria-hidden="true" />
          <input
            type="range"
            aria-label="Volume"
            min={0}
            max={1}
            step={0.05}
            value={muted ? 0 : volume}
            onChange={(e) => setVolume(Number(e.target.value))}
          />
          <Volume2 size={18} aria-hidden="true" />
        </div>
      </div>
    </motion.div>
  );
}
