'use client';

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Check, Copy, Download, MoreHorizontal, Share2, X } from 'lucide-react';
import { dataUrlToBlob } from '@/core/files/base64';
import { fileExtension } from '@/core/files/fileName';
import { saveOrShareFile } from '@/core/files/saveOrShareFile';
import { writeShareFile } from '@/core/files/shareCache';
import { Share, isNativePlatform, type ShareTarget } from '@/core/native';
import { Dialog } from '@/core/ui/Dialog';
import { toast } from '@/core/ui/toast';
import { cacheShareCardImage } from './cacheShareCardImage';
import { FilePreviewTile, fileSizeMb, type ShareFile } from './FilePreviewTile';
import { renderShareCard } from './renderShareCard';
import { shareFileWithSheet } from './shareFileWithSheet';
import { shareToTarget } from './shareTargets';
import { getShareText, joinShareText } from './shareText';
import type { AnyShareCardType, ShareCardData } from './types';
import { useDirectShareTargets } from './useDirectShareTargets';
import { useShareCard } from './useShareCard';

export type { ShareFile } from './FilePreviewTile';

export interface ShareCardModalProps {
  open: boolean;
  type: AnyShareCardType;
  data?: ShareCardData | null;
  file?: ShareFile | null;
  zIndex?: number;
  onClose: () => void;
}

interface Preview {
  picture: string | null;
  failed: boolean;
  cachePath: string | null;
}

const EMPTY_PREVIEW: Preview = { picture: null, failed: false, cachePath: null };
const COPIED_MS = 2000;

/** What the sheet prepares its preview for: a new key (or reopening) prepares it again. */
export function previewKey(type: AnyShareCardType, data: ShareCardData | null | undefined, file: ShareFile | null | undefined): string {
  if (file?.blob) return `file:${file.fileName}:${file.mimeType}:${file.blob.size}`;
  return `card:${type}:${JSON.stringify(data ?? null)}`;
}

const isCancel = (err: unknown) =>
  (err as { name?: unknown })?.name === 'AbortError' || /cancel/i.test(String((err as { message?: unknown })?.message ?? ''));

/** The UTC calendar date as YYYY-MM-DD. */
const utcDate = () => new Date().toISOString().slice(0, 10);

function cardTitle(type: AnyShareCardType): string {
  if (type === 'referral') return 'Your invite card';
  if (type === 'profile') return 'Your profile card';
  return 'Your card';
}

interface PreviewInput {
  fileMode: boolean;
  file: ShareFile | null;
  type: AnyShareCardType;
  data?: ShareCardData | null;
}

/**
 * Prepares the sheet's preview and reports each step: in file mode the file
 * goes into the share cache (phone shell only); in card mode the card is
 * drawn and, on the phone shell, cached as well.
 */
async function preparePreview({ fileMode, file, type, data }: PreviewInput, report: (preview: Preview) => void): Promise<void> {
  try {
    if (fileMode && file) {
      if (!isNativePlatform()) return;
      const cachePath = await writeShareFile({ blob: file.blob, ext: fileExtension(file.fileName) });
      report({ picture: null, failed: false, cachePath });
      return;
    }
    const picture = await renderShareCard({ type, data });
    report({ picture, failed: false, cachePath: null });
    if (!isNativePlatform()) return;
    try {
      report({ picture, failed: false, cachePath: await cacheShareCardImage(picture) });
    } catch (err) {
      console.warn('[ShareCardModal] card file failed:', err);
    }
  } catch (err) {
    console.error('[ShareCardModal] preview failed:', err);
    report({ picture: null, failed: true, cachePath: null });
  }
}

/**
 * The app's one share sheet: previews a card or a file, offers the phone's
 * direct share targets, and saves, shares or copies the link.
 */
export function ShareCardModal({ open, type, data, file, zIndex = 1300, onClose }: ShareCardModalProps) {
  const fileMode = !!file?.blob;
  const mimeType = fileMode ? file!.mimeType || 'application/octet-stream' : 'image/jpeg';
  const isAudio = fileMode && mimeType.startsWith('audio/');
  const key = previewKey(type, data, file);

  // A new key, or closing the sheet, drops the previous preview at once.
  const [shownFor, setShownFor] = useState({ open, key });
  const [preview, setPreview] = useState<Preview>(EMPTY_PREVIEW);
  if (shownFor.open !== open || shownFor.key !== key) {
    setShownFor({ open, key });
    setPreview(EMPTY_PREVIEW);
  }

  const [copied, setCopied] = useState(false);
  const [saving, setSaving] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One share at a time: a second tap while the sheet is being opened would open a second one,
  // which the browser refuses with an error the student would be shown.
  const sharingRef = useRef(false);
  const [sharing, setSharing] = useState(false);
  const { shareCard, isGenerating } = useShareCard();
  const targets = useDirectShareTargets(open, preview.cachePath, mimeType);

  const previewInput = useEffectEvent((): PreviewInput => ({ fileMode, file: file ?? null, type, data }));

  useEffect(() => {
    if (!open) return;
    let live = true;
    void preparePreview(previewInput(), (next) => {
      if (live) setPreview(next);
    });
    return () => {
      live = false;
    };
  }, [open, key]);

  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  if (!open) return null;

  const wording = getShareText(type, data);
  const joined = joinShareText(wording);
  const cardReady = fileMode || !!preview.picture;

  const systemShare = async () => {
    try {
      if (fileMode && preview.cachePath) {
        await Share.share({ title: wording.title, text: joined, files: [preview.cachePath], dialogTitle: wording.title });
      } else if (fileMode) {
        await shareFileWithSheet({ blob: file!.blob, fileName: file!.fileName, mimeType, title: wording.title, text: joined });
      } else {
        await shareCard({ type, data, image: preview.picture, file: preview.cachePath });
      }
      onClose();
    } catch (err) {
      if (isCancel(err)) {
        onClose();
        return;
      }
      console.error('[ShareCardModal] share failed:', err);
      toast.error(fileMode ? 'Could not share that file.' : 'Could not share the card.');
    }
  };

  const directShare = async (target: ShareTarget) => {
    try {
      await shareToTarget({ target, path: preview.cachePath ?? '', text: joined, mimeType });
      onClose();
    } catch (err) {
      console.warn('[ShareCardModal] direct share failed, using system sheet:', err);
      await systemShare();
    }
  };

  const oneShare = async (run: () => Promise<void>) => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      await run();
    } finally {
      sharingRef.current = false;
      setSharing(false);
    }
  };

  const save = async () => {
    setSaving(true);
    try {
      if (fileMode) await saveOrShareFile(file!.blob, file!.fileName, mimeType);
      else if (preview.picture) {
        await saveOrShareFile(dataUrlToBlob(preview.picture, 'image/jpeg'), `lumora-${type}-${utcDate()}.jpg`, 'image/jpeg');
      }
    } catch (err) {
      console.error('[ShareCardModal] save failed:', err);
      toast.error('Could not save the file.');
    } finally {
      setSaving(false);
    }
  };

  const copyLink = async () => {
    try {
      if (!navigator.clipboard || typeof navigator.clipboard.writeText !== 'function') throw new Error('Clipboard unavailable');
      await navigator.clipboard.writeText(joined);
      setCopied(true);
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
      copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } catch {
      toast.error('Could not copy the link.');
    }
  };

  const title = fileMode ? (isAudio ? 'Share this episode' : 'Share this file') : cardTitle(type);

  return (
    <>
      <Dialog bare onClose={onClose} label={title} backdropClassName="lu-share-backdrop" backdropStyle={{ zIndex }} className="lu-share-panel">
        <div className="lu-share-header">
          <h2 className="lu-share-title">{title}</h2>
          <button type="button" className="lu-share-close" aria-label="Close" onClick={onClose}>
            <X size={20} strokeWidth={2.4} />
          </button>
        </div>

        <div className={`lu-share-preview ${fileMode ? 'is-file' : 'is-card'}`}>
          {preview.failed ? (
            <div className="lu-share-preview-note">{fileMode ? 'Could not prepare that file' : 'Could not build the card'}</div>
          ) : fileMode ? (
            <FilePreviewTile file={file!} isAudio={isAudio} sizeMb={fileSizeMb(file!.blob.size)} />
          ) : preview.picture ? (
            <img className="lu-share-card" src={preview.picture} alt="Share card preview" />
          ) : (
            <div className="lu-share-preview-note">Building your card...</div>
          )}
        </div>

        {targets.length > 0 && (
          <div className="lu-share-targets">
            {targets.map((target) => (
              <button
                key={`${target.packageName}/${target.className}`}
                type="button"
                className="lu-share-target"
                aria-label={`Share to ${target.label}`}
                onClick={() => void oneShare(() => directShare(target))}
              >
                {target.icon ? (
                  <img className="lu-share-target-icon" src={target.icon} alt="" />
                ) : (
                  <span className="lu-share-target-icon is-initial">{(target.label || '?').charAt(0).toUpperCase()}</span>
                )}
                <span className="lu-share-target-label">{target.label}</span>
              </button>
            ))}
            <button type="button" className="lu-share-target" aria-label="More sharing options" onClick={() => void oneShare(systemShare)}>
              <span className="lu-share-target-icon is-more">
                <MoreHorizontal size={22} strokeWidth={2.4} />
              </span>
              <span className="lu-share-target-label">More</span>
            </button>
          </div>
        )}

        <div className="lu-share-actions">
          <button type="button" className="lu-share-btn is-save" disabled={saving || !cardReady} onClick={() => void save()}>
            <Download size={18} strokeWidth={2.4} />
            {saving ? 'Saving...' : isAudio ? 'Save MP3' : 'Save'}
          </button>
          {targets.length === 0 && (
            <button
              type="button"
              className="lu-share-btn is-share"
              disabled={isGenerating || sharing || !cardReady}
              onClick={() => void oneShare(systemShare)}
            >
              <Share2 size={18} strokeWidth={2.4} />
              {isGenerating ? 'Sharing...' : 'Share'}
            </button>
          )}
        </div>

        <button type="button" className="lu-share-copy" onClick={() => void copyLink()}>
          {copied ? <Check size={16} strokeWidth={2.6} /> : <Copy size={16} strokeWidth={2.4} />}
          {copied ? 'Link copied' : 'Copy link instead'}
        </button>
      </Dialog>

      <style jsx global>{`
        .lu-share-backdrop {
          position: fixed;
          inset: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 16px;
          background: rgba(2, 6, 23, 0.55);
          backdrop-filter: blur(4px);
          animation: lu-fade-in 0.2s ease-out both;
        }
        .lu-share-panel {
          width: 100%;
          max-width: 380px;
          max-height: 92vh;
          overflow-y: auto;
          padding: 18px;
          border-radius: 24px;
          background: var(--lu-surface, #fff);
          color: var(--lu-text, #0f172a);
          border: 1px solid var(--lu-surface-border, rgba(148, 163, 184, 0.25));
          box-shadow: 0 24px 60px rgba(2, 6, 23, 0.35);
          animation: lu-share-spring 0.42s cubic-bezier(0.34, 1.4, 0.6, 1) both;
        }
        .lu-share-header {
          display: flex;
          align-items: center;
          justify-content: space-between;
          margin-bottom: 14px;
        }
        .lu-share-title {
          margin: 0;
          font-size: 18px;
          font-weight: 800;
        }
        .lu-share-close {
          font: inherit;
          display: grid;
          place-items: center;
          width: 36px;
          height: 36px;
          border: 0;
          border-radius: 50%;
          background: var(--lu-surface-hover, rgba(148, 163, 184, 0.16));
          color: var(--lu-text-muted, #64748b);
          cursor: pointer;
        }
        .lu-share-preview {
          width: 100%;
          border-radius: 18px;
          overflow: hidden;
          background: var(--lu-surface-alt, #f1f5f9);
          display: flex;
          align-items: center;
          justify-content: center;
        }
        .lu-share-preview.is-file {
          aspect-ratio: 1 / 1;
        }
        .lu-share-preview.is-card {
          aspect-ratio: 4 / 5;
        }
        .lu-share-card {
          display: block;
          width: 100%;
          height: 100%;
          object-fit: cover;
        }
        .lu-share-preview-note {
          padding: 16px;
          text-align: center;
          font-size: 14px;
          font-weight: 600;
          color: var(--lu-text-muted, #64748b);
        }
        .lu-share-targets {
          display: flex;
          gap: 8px;
          margin-top: 16px;
        }
        .lu-share-target {
          font: inherit;
          flex: 1 1 0;
          min-width: 0;
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 6px;
          padding: 4px 0;
          border: 0;
          background: none;
          color: var(--lu-text, #0f172a);
          cursor: pointer;
        }
        .lu-share-target-icon {
          width: 48px;
          height: 48px;
          border-radius: 50%;
          object-fit: cover;
          display: grid;
          place-items: center;
        }
        .lu-share-target-icon.is-initial {
          background: var(--lu-brand, #2563eb);
          color: #fff;
          font-weight: 800;
          font-size: 20px;
        }
        .lu-share-target-icon.is-more {
          background: var(--lu-surface-hover, rgba(148, 163, 184, 0.16));
          color: var(--lu-text, #0f172a);
        }
        .lu-share-target-label {
          max-width: 100%;
          font-size: 12px;
          font-weight: 600;
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
        }
        .lu-share-actions {
          display: flex;
          gap: 10px;
          margin-top: 16px;
        }
        .lu-share-btn {
          font: inherit;
          flex: 1;
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          height: 48px;
          border-radius: 14px;
          font-size: 15px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-share-btn:disabled {
          opacity: 0.55;
          cursor: default;
        }
        .lu-share-btn.is-save {
          border: 1.5px solid var(--lu-surface-border, rgba(148, 163, 184, 0.4));
          background: var(--lu-surface, #fff);
          color: var(--lu-text, #0f172a);
        }
        .lu-share-btn.is-share {
          border: 0;
          background: linear-gradient(135deg, var(--lu-brand, #2563eb), var(--lu-brand-dark, #1d4ed8));
          color: #fff;
        }
        .lu-share-copy {
          font: inherit;
          width: 100%;
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 6px;
          margin-top: 10px;
          padding: 10px;
          border: 0;
          background: none;
          color: var(--lu-brand, #2563eb);
          font-size: 14px;
          font-weight: 700;
          cursor: pointer;
        }
        @keyframes lu-share-spring {
          from {
            opacity: 0;
            transform: translateY(28px) scale(0.96);
          }
          to {
            opacity: 1;
            transform: none;
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-share-backdrop,
          .lu-share-panel {
            animation: none;
          }
        }
      `}</style>
    </>
  );
}
