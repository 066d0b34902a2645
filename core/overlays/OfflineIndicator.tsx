'use client';

/**
 * The pill at the top of the screen that says the app is offline or that queued flashcard
 * ratings are being saved, the "Available offline" sheet it opens, and, once a stored podcast
 * was played from the sheet, the podcast mini bar on pages that have none of their own.
 */
import { useEffect, useState } from 'react';
import { ChevronDown, ChevronUp, WifiOff } from 'lucide-react';
import { useOnlineStatus } from '@/core/offline/useOnlineStatus';
import { pickCompanionLine } from '@/core/persona/lines';
import { getPendingReviewCount, syncOfflineQueues } from '@/core/quiz/offlineQueues';
import { showOfflineEventName } from './events';
import { OfflineSheet } from './OfflineSheet';
import { pillText } from './offlineText';
import { loadStoredEpisodes, onPodcastPlayerConnected, podcastPlayer, type StoredEpisode } from './podcastPlayer';

export const OFFLINE_POLL_MS = 5000;

export function OfflineIndicator() {
  const online = useOnlineStatus();
  const [line, setLine] = useState('');
  const [lineFor, setLineFor] = useState(true);
  const [waiting, setWaiting] = useState(0);
  const [open, setOpen] = useState(false);
  const [episodes, setEpisodes] = useState<StoredEpisode[]>([]);
  const [miniBarWanted, setMiniBarWanted] = useState(false);

  // A fresh persona line each time the verdict turns offline; none while online.
  if (lineFor !== online) {
    setLineFor(online);
    setLine(online ? '' : pickCompanionLine('offline'));
  }

  useEffect(() => {
    const poll = () => {
      const count = getPendingReviewCount();
      setWaiting(count);
      if (count > 0 && online) syncOfflineQueues().catch(() => {});
    };
    poll();
    const timer = setInterval(poll, OFFLINE_POLL_MS);
    return () => clearInterval(timer);
  }, [online]);

  useEffect(() => {
    const show = () => setOpen(true);
    window.addEventListener(showOfflineEventName, show);
    return () => window.removeEventListener(showOfflineEventName, show);
  }, []);

  useEffect(() => {
    if (!open) return;
    let gone = false;
    // Read again when the podcast code plugs in after the sheet opened.
    const read = () =>
      void loadStoredEpisodes().then((list) => {
        if (!gone) setEpisodes(list);
      });
    read();
    const stop = onPodcastPlayerConnected(read);
    return () => {
      gone = true;
      stop();
    };
  }, [open]);

  const play = ({ key, blob, title, courseName }: StoredEpisode) => {
    const player = podcastPlayer();
    player.loadEpisode({ key, blob, title, courseName });
    player.expandPlayer();
    player.togglePlay();
    setMiniBarWanted(true);
    setOpen(false);
  };

  const text = pillText(online, waiting, line);
  const { PodcastPlayerBar } = podcastPlayer();
  // The signed-in shell draws its own mini bar.
  const showMiniBar = miniBarWanted && !!PodcastPlayerBar && !window.location.pathname.startsWith('/dashboard');
  if (text === null && !open && !showMiniBar) return null;

  const syncing = online;
  return (
    <>
      {text !== null && (
        <div className="lu-offline-strip" aria-live="polite">
          <button
            type="button"
            className={syncing ? 'lu-offline-pill lu-offline-pill-syncing' : 'lu-offline-pill lu-offline-pill-offline'}
            aria-expanded={open}
            aria-haspopup="dialog"
            onClick={() => setOpen((o) => !o)}
          >
            {syncing ? (
              <span className="lu-offline-dot" aria-hidden="true" />
            ) : (
              <WifiOff size={15} aria-hidden="true" className="lu-offline-icon" />
            )}
            <span className="lu-offline-text">{text}</span>
            {open ? <ChevronDown size={15} aria-hidden="true" /> : <ChevronUp size={15} aria-hidden="true" />}
          </button>
        </div>
      )}
      {open && <OfflineSheet waiting={waiting} episodes={episodes} onPlay={play} onClose={() => setOpen(false)} />}
      {showMiniBar && PodcastPlayerBar && (
        <div className="lu-offline-minibar">
          <PodcastPlayerBar />
        </div>
      )}
      <style jsx>{`
        .lu-offline-strip {
          position: fixed;
          top: calc(env(safe-area-inset-top, 0px) + 8px);
          left: 0;
          right: 0;
          z-index: 99990;
          display: flex;
          justify-content: center;
          padding: 0 12px;
          pointer-events: none;
        }
        .lu-offline-pill {
          pointer-events: auto;
          display: inline-flex;
          align-items: center;
          gap: 8px;
          max-width: 100%;
          min-height: 44px;
          box-sizing: border-box;
          padding: 0 14px;
          border: none;
          border-radius: 999px;
          font: inherit;
          font-size: 13px;
          font-weight: 700;
          box-shadow: 0 6px 20px rgba(8, 15, 34, 0.22);
          cursor: pointer;
          animation: luOfflineDrop 0.25s ease-out;
        }
        .lu-offline-pill-syncing {
          background: #2563eb;
          color: #ffffff;
        }
        .lu-offline-pill-offline {
          background: #f59e0b;
          color: #2b1700;
        }
        .lu-offline-dot {
          flex-shrink: 0;
          width: 7px;
          height: 7px;
          border-radius: 50%;
          background: #ffffff;
        }
        .lu-offline-pill :global(.lu-offline-icon) {
          flex-shrink: 0;
        }
        .lu-offline-text {
          min-width: 0;
          overflow: hidden;
          white-space: nowrap;
          text-overflow: ellipsis;
        }
        /* On a phone the screens' top bars keep their back button and their action in the corners:
           the pill stays clear of both and wraps a long line onto a second one instead. */
        @media (max-width: 560px) {
          .lu-offline-strip {
            padding: 0 76px;
          }
          .lu-offline-text {
            display: -webkit-box;
            -webkit-box-orient: vertical;
            -webkit-line-clamp: 2;
            white-space: normal;
            line-height: 1.25;
          }
        }
        .lu-offline-minibar {
          position: fixed;
          left: 0;
          right: 0;
          bottom: 0;
          z-index: 99989;
          padding-bottom: env(safe-area-inset-bottom, 0px);
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-offline-pill {
            animation: none;
          }
        }
        @keyframes luOfflineDrop {
          from {
            opacity: 0;
            transform: translateY(-8px);
          }
          to {
            opacity: 1;
            transform: translateY(0);
          }
        }
      `}</style>
    </>
  );
}
