'use client';

/** The episode's position: a track with a round thumb, dragged with a mouse or a finger. */
import { useEffect, useRef, useState } from 'react';
import { seekTo } from '@/courses/podcast/player';

export function seekFraction(time: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, time / duration)) : 0;
}

export function PodcastSeekBar({ time, duration }: { time: number; duration: number }) {
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const stopDrag = useRef<(() => void) | null>(null);
  const fraction = seekFraction(time, duration);

  useEffect(() => () => stopDrag.current?.(), []);

  const seekAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || !(duration > 0)) return;
    seekTo(Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)) * duration);
  };

  const begin = (clientX: number, touch: boolean) => {
    stopDrag.current?.();
    setDragging(true);
    seekAt(clientX);
    const onMouse = (e: MouseEvent) => seekAt(e.clientX);
    const onTouch = (e: TouchEvent) => {
      e.preventDefault();
      if (e.touches[0]) seekAt(e.touches[0].clientX);
    };
    const end = () => {
      window.removeEventListener('mousemove', onMouse);
      window.removeEventListener('mouseup', end);
      window.removeEventListener('touchmove', onTouch);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
      stopDrag.current = null;
      setDragging(false);
    };
    if (touch) {
      window.addEventListener('touchmove', onTouch, { passive: false });
      window.addEventListener('touchend', end);
      window.addEventListener('touchcancel', end);
    } else {
      window.addEventListener('mousemove', onMouse);
      window.addEventListener('mouseup', end);
    }
    stopDrag.current = end;
  };

  const motion = dragging ? 'none' : 'width 0.4s linear, left 0.4s linear';
  return (
    <div
      ref={track}
      className="lu-pp-seek"
      role="slider"
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration > 0 ? duration : 0)}
      aria-valuenow={Math.round(Number.isFinite(time) ? time : 0)}
      tabIndex={0}
      onMouseDown={(e) => {
        e.preventDefault();
        begin(e.clientX, false);
      }}
      onTouchStart={(e) => {
        if (e.touches[0]) begin(e.touches[0].clientX, true);
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') seekTo(time + 5);
        else if (e.key === 'ArrowLeft') seekTo(time - 5);
      }}
    >
      <div className="lu-pp-seek-track">
        <div className="lu-pp-seek-fill" style={{ width: `${fraction * 100}%`, transition: motion }} />
      </div>
      <div className="lu-pp-seek-thumb" style={{ left: `${fraction * 100}%`, transition: motion }} />
    </div>
  );
}
