'use client';

/**
 * The photo crop: a full-screen dark layer over everything, the picked picture with a box the
 * student drags (or resizes by its corners) to keep just the question, and three buttons. The
 * kept part is drawn into a canvas no larger than 640 px on its long side and handed on as a
 * JPEG attachment. A picture the browser cannot decode is reported and the dialog closes.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type MouseEvent as ReactMouseEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { createPortal } from 'react-dom';
import { Crop, Image as ImageIcon, X } from 'lucide-react';
import { toast, useModal } from '@/core/ui';
import type { ImageAttachment } from '@/tutor/chat/types';
import { INITIAL_CROP, OUTPUT_QUALITY, dragBox, outputSize, sourceRect, type CropBox, type CropDrag } from './crop';
import { PHOTO_TEXTS, attachmentFromJpeg } from './photo';

export interface PhotoCropOverlayProps {
  /** The picked picture as a data URL. */
  src: string;
  onConfirm: (attachment: ImageAttachment) => void;
  onCancel: () => void;
}

const HANDLES = ['nw', 'ne', 'sw', 'se'] as const;

// The layer draws into the document body, which exists only once the page runs in the browser.
const noSubscription = () => () => {};
const onClient = () => true;
const onServer = () => false;

function pointOf(e: MouseEvent | TouchEvent | ReactMouseEvent | ReactTouchEvent): { x: number; y: number } | null {
  if ('touches' in e) {
    const t = e.touches[0];
    return t ? { x: t.clientX, y: t.clientY } : null;
  }
  return { x: e.clientX, y: e.clientY };
}

/** The picture's part as a JPEG attachment, or null when the canvas gives no picture. */
function renderCrop(img: HTMLImageElement, box: CropBox | null): ImageAttachment | null {
  const rect = sourceRect(img.naturalWidth, img.naturalHeight, box);
  const size = outputSize(rect.w, rect.h);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx || size.width < 1 || size.height < 1) return null;
  ctx.drawImage(img, rect.x, rect.y, rect.w, rect.h, 0, 0, size.width, size.height);
  return attachmentFromJpeg(canvas.toDataURL('image/jpeg', OUTPUT_QUALITY));
}

export function PhotoCropOverlay({ src, onConfirm, onCancel }: PhotoCropOverlayProps) {
  const mounted = useSyncExternalStore(noSubscription, onClient, onServer);
  const [box, setBox] = useState<CropBox>(INITIAL_CROP);
  const [ready, setReady] = useState(false);
  const img = useRef<HTMLImageElement | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ kind: CropDrag; start: CropBox; x: number; y: number } | null>(null);
  useModal(layer, mounted, { onClose: onCancel });

  useEffect(() => {
    const move = (e: MouseEvent | TouchEvent) => {
      const d = drag.current;
      const el = img.current;
      if (!d || !el) return;
      const p = pointOf(e);
      const { width, height } = el.getBoundingClientRect();
      if (!p || !width || !height) return;
      if (e.cancelable) e.preventDefault();
      setBox(dragBox(d.start, d.kind, (p.x - d.x) / width, (p.y - d.y) / height));
    };
    const end = () => {
      drag.current = null;
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('touchmove', move, { passive: false });
    window.addEventListener('mouseup', end);
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', end);
    return () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('touchmove', move);
      window.removeEventListener('mouseup', end);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
    };
  }, []);

  const press = (kind: CropDrag, e: ReactMouseEvent | ReactTouchEvent) => {
    e.preventDefault();
    e.stopPropagation();
    const p = pointOf(e);
    if (p) drag.current = { kind, start: box, x: p.x, y: p.y };
  };

  const output = (whole: boolean) => {
    const el = img.current;
    if (!el || !ready) return;
    let attachment: ImageAttachment | null = null;
    try {
      attachment = renderCrop(el, whole ? null : box);
    } catch (error) {
      console.warn('[PhotoCrop] could not draw the photo:', error);
    }
    if (attachment) onConfirm(attachment);
    else {
      toast.error(PHOTO_TEXTS.unreadable);
      onCancel();
    }
  };

  if (!mounted) return null;
  const pct = (v: number) => `${v * 100}%`;
  return createPortal(
    <div ref={layer} className="lu-crop" role="dialog" aria-modal="true" aria-labelledby="lu-crop-title" tabIndex={-1}>
      <h2 id="lu-crop-title" className="lu-crop-title">
        Drag to keep just the question
      </h2>
      <div className="lu-crop-stage">
        <img
          ref={img}
          src={src}
          alt="Crop"
          className="lu-crop-img"
          draggable={false}
          onLoad={() => setReady(true)}
          onError={() => {
            toast.error(PHOTO_TEXTS.unreadable);
            onCancel();
          }}
        />
        {ready && (
          <>
            <div className="lu-crop-shade" style={{ left: 0, top: 0, right: 0, height: pct(box.y) }} />
            <div className="lu-crop-shade" style={{ left: 0, right: 0, bottom: 0, top: pct(box.y + box.h) }} />
            <div className="lu-crop-shade" style={{ left: 0, top: pct(box.y), width: pct(box.x), height: pct(box.h) }} />
            <div className="lu-crop-shade" style={{ right: 0, top: pct(box.y), left: pct(box.x + box.w), height: pct(box.h) }} />
            <div
              className="lu-crop-box"
              data-testid="crop-box"
              style={{ left: pct(box.x), top: pct(box.y), width: pct(box.w), height: pct(box.h) }}
              onMouseDown={(e) => press('move', e)}
              onTouchStart={(e) => press('move', e)}
            >
              {HANDLES.map((h) => (
                <span key={h} className={`lu-crop-handle lu-crop-${h}`} data-handle={h} onMouseDown={(e) => press(h, e)} onTouchStart={(e) => press(h, e)} />
              ))}
            </div>
          </>
        )}
      </div>
      <div className="lu-crop-actions">
        <button type="button" className="lu-crop-btn" onClick={onCancel}>
          <X size={16} /> Cancel
        </button>
        <button type="button" className="lu-crop-btn" disabled={!ready} onClick={() => output(true)}>
          <ImageIcon size={16} /> Use whole photo
        </button>
        <button type="button" className="lu-crop-btn lu-crop-primary" disabled={!ready} onClick={() => output(false)}>
          <Crop size={16} /> Crop &amp; use
        </button>
      </div>
    </div>,
    document.body,
  );
}
