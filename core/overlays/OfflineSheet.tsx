'use client';

import { Play, X } from 'lucide-react';
import { Sheet } from '@/core/ui/Dialog';
import { sheetIntro } from './offlineText';
import type { StoredEpisode } from './podcastPlayer';

interface OfflineSheetProps {
  waiting: number;
  episodes: StoredEpisode[];
  onPlay(episode: StoredEpisode): void;
  onClose(): void;
}

/** "Available offline": what works without signal, and the podcasts stored on this device. */
export function OfflineSheet({ waiting, episodes, onPlay, onClose }: OfflineSheetProps) {
  return (
    <>
      <Sheet bare onClose={onClose} label="Available offline" backdropClassName="lu-offline-backdrop" className="lu-offline-sheet">
        <div className="lu-offline-head">
          <h2 className="lu-offline-title">Available offline</h2>
          <button type="button" className="lu-offline-close" aria-label="Close" onClick={onClose}>
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        <p className="lu-offline-intro">{sheetIntro(waiting)}</p>
        <h3 className="lu-offline-heading">Downloaded podcasts</h3>
        {episodes.length === 0 ? (
          <p className="lu-offline-empty">Nothing downloaded yet. Episodes you generate are saved to this phone automatically.</p>
        ) : (
          <ul className="lu-offline-list">
            {episodes.map((ep) => (
              <li key={ep.key} className="lu-offline-row">
                <div className="lu-offline-row-text">
                  <span className="lu-offline-row-title">{ep.title}</span>
                  <span className="lu-offline-row-course">{ep.courseName}</span>
                </div>
                <button type="button" className="lu-offline-play" aria-label={`Play ${ep.title}`} onClick={() => onPlay(ep)}>
                  <Play size={16} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </Sheet>
      <style jsx global>{`
        .lu-offline-backdrop {
          position: fixed;
          inset: 0;
          z-index: 99991;
          display: flex;
          align-items: flex-end;
          justify-content: center;
          background: rgba(8, 15, 34, 0.5);
          animation: lu-fade-in 0.2s ease-out;
        }
        .lu-offline-sheet {
          width: 100%;
          max-width: 520px;
          max-height: 70vh;
          overflow-y: auto;
          box-sizing: border-box;
          padding: 18px 20px calc(20px + env(safe-area-inset-bottom, 0px));
          border-radius: 20px 20px 0 0;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          border-bottom: none;
          box-shadow: 0 -8px 32px rgba(8, 15, 34, 0.25);
          color: var(--lu-text);
          animation: lu-offline-rise 0.28s cubic-bezier(0.22, 1, 0.36, 1);
        }
        .lu-offline-head {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 12px;
        }
        .lu-offline-title {
          margin: 0;
          font-size: 18px;
          font-weight: 700;
        }
        .lu-offline-close {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 36px;
          height: 36px;
          border: none;
          border-radius: 50%;
          background: var(--lu-overlay-light);
          color: var(--lu-text-muted);
          cursor: pointer;
        }
        .lu-offline-intro {
          margin: 10px 0 18px;
          font-size: 14px;
          line-height: 1.5;
          color: var(--lu-text-secondary);
        }
        .lu-offline-heading {
          margin: 0 0 10px;
          font-size: 12px;
          font-weight: 700;
          letter-spacing: 0.06em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-offline-empty {
          margin: 0;
          padding: 14px;
          border-radius: 12px;
          border: 1px dashed var(--lu-dashed-border);
          font-size: 13.5px;
          line-height: 1.5;
          color: var(--lu-text-secondary);
        }
        .lu-offline-list {
          list-style: none;
          margin: 0;
          padding: 0;
          display: flex;
          flex-direction: column;
          gap: 8px;
        }
        .lu-offline-row {
          display: flex;
          align-items: center;
          gap: 12px;
          padding: 10px 10px 10px 14px;
          border-radius: 12px;
          background: var(--lu-surface-elevated);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-offline-row-text {
          flex: 1;
          min-width: 0;
          display: flex;
          flex-direction: column;
          gap: 2px;
        }
        .lu-offline-row-title,
        .lu-offline-row-course {
          overflow: hidden;
          white-space: nowrap;
          text-overflow: ellipsis;
        }
        .lu-offline-row-title {
          font-size: 14px;
          font-weight: 700;
        }
        .lu-offline-row-course {
          font-size: 12.5px;
          color: var(--lu-text-muted);
        }
        .lu-offline-play {
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          width: 40px;
          height: 40px;
          border: none;
          border-radius: 50%;
          background: var(--lu-brand-fill);
          color: #ffffff;
          cursor: pointer;
        }
        @keyframes lu-offline-rise {
          from {
            transform: translateY(40px);
            opacity: 0.6;
          }
          to {
            transform: translateY(0);
            opacity: 1;
          }
        }
      `}</style>
    </>
  );
}
