'use client';

/** The layers over the full player: the read-along transcript, the help and the media-session trace. */
import { useEffect, useRef } from 'react';
import { Bug, Gauge, HelpCircle, Mic, Smartphone, X } from 'lucide-react';
import { useModal } from '@/core/ui';
import { getMediaTrace, seekTo, togglePlay } from '@/courses/podcast/player';
import { findCurrentLine, type ReadAlongLine } from './readAlong';

/**
 * A layer over the full player is modal on its own: it takes the focus, keeps Tab inside, and
 * Escape or the phone's back button close it (and not the player beneath), the focus going back
 * to what opened it.
 */
function useLayer(onClose: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  useModal(ref, true, { onClose });
  return ref;
}

export function ReadAlongPanel({
  title,
  lines,
  time,
  playing,
  onClose,
}: {
  title: string;
  lines: ReadAlongLine[];
  time: number;
  playing: boolean;
  onClose: () => void;
}) {
  const current = findCurrentLine(lines, time);
  const list = useRef<HTMLDivElement>(null);
  const layer = useLayer(onClose);
  useEffect(() => {
    const row = list.current?.querySelector<HTMLElement>(`[data-line="${current}"]`);
    row?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [current]);

  const jump = (line: ReadAlongLine) => {
    if (!line.timed) return;
    seekTo(line.start);
    if (!playing) togglePlay();
  };

  return (
    <div ref={layer} className="lu-pp-layer lu-pp-readalong" role="dialog" aria-modal="true" aria-label="Read along" tabIndex={-1}>
      <div className="lu-pp-layer-head">
        <div className="lu-pp-layer-titles">
          <div className="lu-pp-caption">Read along</div>
          <div className="lu-pp-readalong-title" dir="auto">{title || 'Study session'}</div>
        </div>
        <button type="button" className="lu-pp-icon-btn" aria-label="Close transcript" onClick={onClose}>
          <X size={20} />
        </button>
      </div>
      <div className="lu-pp-readalong-list" ref={list}>
        {lines.map((line) => {
          const where = line.index === current ? 'now' : line.index < current ? 'past' : 'next';
          return (
            <div
              key={line.index}
              data-line={line.index}
              className={`lu-pp-line lu-pp-line-${where}${line.timed ? ' lu-pp-line-timed' : ''}`}
              aria-current={where === 'now' ? 'true' : undefined}
              onClick={() => jump(line)}
            >
              {line.speaker ? (
                <div className={`lu-pp-speaker${line.speaker === 'Sam' ? ' lu-pp-speaker-sam' : ''}`}>{line.speaker}</div>
              ) : null}
              <div className="lu-pp-line-text">{line.text}</div>
            </div>
          );
        })}
      </div>
      <div className="lu-pp-readalong-foot">Auto-scrolls as it plays · tap a line to jump</div>
    </div>
  );
}

const HELP = [
  {
    icon: Mic,
    heading: 'Talk to Lumi (Voice Q&A)',
    text: 'Ask questions about the session. Silence detection automatically stops recording when you finish speaking.',
    callout: true,
  },
  {
    icon: Gauge,
    heading: 'Speed & Sleep Timer',
    text: 'Adjust the narration speed from 0.75x up to 1.5x, or set a sleep timer to automatically pause the podcast.',
  },
  {
    icon: Smartphone,
    heading: 'Background Playback',
    text: "Keep listening even when you exit the app. Media control controls appear in your phone's notification drawer.",
  },
  {
    icon: Bug,
    heading: 'System Diagnostics',
    text: 'Tap the "Now Playing" text 5 times consecutively to view internal media session logs.',
  },
];

export function PodcastHelpPanel({ onClose }: { onClose: () => void }) {
  const layer = useLayer(onClose);
  return (
    <div className="lu-pp-help-backdrop" onClick={onClose}>
      <div ref={layer} className="lu-pp-help" role="dialog" aria-modal="true" aria-label="How Lumora Works" tabIndex={-1} onClick={(e) => e.stopPropagation()}>
        <div className="lu-pp-layer-head">
          <h2 className="lu-pp-help-title">
            <HelpCircle size={20} aria-hidden="true" /> How Lumora Works
          </h2>
          <button type="button" className="lu-pp-icon-btn" aria-label="Close Help" onClick={onClose}>
            <X size={20} />
          </button>
        </div>
        <div className="lu-pp-help-list">
          {HELP.map(({ icon: Icon, heading, text, callout }) => (
            <section key={heading} className="lu-pp-help-item">
              <span className="lu-pp-help-icon" aria-hidden="true">
                <Icon size={18} />
              </span>
              <div>
                <h3>{heading}</h3>
                <p>{text}</p>
                {callout ? (
                  <div className="lu-pp-help-callout">
                    <strong>Expected Delay: 2-4 seconds</strong>
                    <span>Transcribing your voice and generating the audio response takes a few seconds depending on network latency.</span>
                  </div>
                ) : null}
              </div>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Read again at every redraw of the bar, which the player's notifications cause several times a second. */
export function MediaSessionTracePanel({ onClose }: { onClose: () => void }) {
  const lines = getMediaTrace();
  const layer = useLayer(onClose);
  return (
    <div ref={layer} className="lu-pp-trace" role="dialog" aria-modal="true" aria-label="Media session trace" tabIndex={-1}>
      <div className="lu-pp-layer-head">
        <h2 className="lu-pp-trace-title">Media session trace</h2>
        <button type="button" className="lu-pp-icon-btn lu-pp-trace-close" aria-label="Close trace" onClick={onClose}>
          <X size={20} />
        </button>
      </div>
      <div className="lu-pp-trace-list">
        {lines.length === 0 ? (
          <p>No media-session events yet — press play first, then reopen this.</p>
        ) : (
          lines.slice(-80).map((line, i) => <div key={i}>{line}</div>)
        )}
      </div>
    </div>
  );
}
