'use client';

import { AudioLines } from 'lucide-react';
import { waveformBars } from './waveform';

export interface ShareFile {
  blob: Blob;
  fileName: string;
  mimeType: string;
  meta?: { title?: string; subtitle?: string };
}

/** Size in megabytes with one decimal, as the preview tile shows it. */
export function fileSizeMb(bytes: number): string {
  return (bytes / 1_048_576).toFixed(1);
}

/** The file-mode preview of the share sheet: a tile with the file's title, size and, for audio, its wave. */
export function FilePreviewTile({ file, isAudio, sizeMb }: { file: ShareFile; isAudio: boolean; sizeMb: string }) {
  const title = file.meta?.title || file.fileName;
  const subtitle = file.meta?.subtitle;
  return (
    <div className="lu-share-tile">
      <AudioLines className="lu-share-tile-icon" size={96} strokeWidth={1.6} aria-hidden />
      {isAudio && (
        <div className="lu-share-tile-wave" aria-hidden>
          {waveformBars(file.fileName).map((h, i) => (
            <span key={i} style={{ height: `${(h * 100).toFixed(1)}%` }} />
          ))}
        </div>
      )}
      <div className="lu-share-tile-text">
        <div className="lu-share-tile-title">{title}</div>
        {subtitle ? <div className="lu-share-tile-subtitle">{subtitle}</div> : null}
        <span className="lu-share-tile-size">{sizeMb} MB</span>
      </div>
      <style jsx>{`
        .lu-share-tile {
          position: relative;
          width: 100%;
          height: 100%;
          overflow: hidden;
          border-radius: 18px;
          background: linear-gradient(135deg, #3b82f6 0%, #2563eb 45%, #1e3a8a 100%);
          color: #fff;
          display: flex;
          flex-direction: column;
          justify-content: flex-end;
        }
        .lu-share-tile :global(.lu-share-tile-icon) {
          position: absolute;
          top: 14px;
          right: 14px;
          opacity: 0.16;
        }
        .lu-share-tile-wave {
          position: absolute;
          left: 8%;
          right: 8%;
          top: 32%;
          height: 34%;
          display: flex;
          align-items: center;
          gap: 3px;
        }
        .lu-share-tile-wave span {
          flex: 1;
          border-radius: 3px;
          background: rgba(255, 255, 255, 0.78);
        }
        .lu-share-tile-text {
          position: relative;
          padding: 16px 18px 18px;
          background: linear-gradient(to top, rgba(15, 23, 42, 0.42), rgba(15, 23, 42, 0));
        }
        .lu-share-tile-title {
          font-weight: 800;
          font-size: 18px;
          line-height: 1.25;
          display: -webkit-box;
          -webkit-line-clamp: 2;
          -webkit-box-orient: vertical;
          overflow: hidden;
          word-break: break-word;
        }
        .lu-share-tile-subtitle {
          margin-top: 4px;
          font-size: 13px;
          opacity: 0.85;
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
        }
        .lu-share-tile-size {
          display: inline-block;
          margin-top: 10px;
          padding: 3px 10px;
          border-radius: 999px;
          background: rgba(255, 255, 255, 0.2);
          font-size: 12px;
          font-weight: 700;
        }
      `}</style>
    </div>
  );
}
