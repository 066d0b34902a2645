'use client';

/**
 * Bars that dance to the episode: the analyser's lower spectrum while it plays, else a slow
 * idle swell. Drawn on a canvas as wide as its container, every animation frame while mounted.
 */
import { useEffect, useRef } from 'react';
import { getAnalyser } from '@/courses/podcast/player';

export interface PodcastWaveformProps {
  playing: boolean;
  height?: number;
  bars?: number;
  light?: boolean;
}

const GAP = 3;

/** The level (0 to 1) of each bar for one frame. */
export function waveLevels(bars: number, playing: boolean, phase: number, bins: Uint8Array | null): number[] {
  const out: number[] = [];
  for (let i = 0; i < bars; i++) {
    if (playing && bins) {
      const v = bins[Math.floor((i / bars) * bins.length * 0.7)] ?? 0;
      out.push(Math.max(0.05, v / 255));
    } else {
      out.push(0.07 + (playing ? 0.25 : 0.06) * Math.abs(Math.sin(phase + 0.45 * i)));
    }
  }
  return out;
}

export function PodcastWaveform({ playing, height = 54, bars = 30, light = false }: PodcastWaveformProps) {
  const wrap = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const playingRef = useRef(playing);
  useEffect(() => {
    playingRef.current = playing;
  }, [playing]);

  useEffect(() => {
    const box = wrap.current;
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!box || !el || !ctx) return;
    const analyser = getAnalyser();
    const bins = analyser ? new Uint8Array(analyser.frequencyBinCount) : null;
    let size = { w: 0, h: 0 };
    const resize = () => {
      const ratio = window.devicePixelRatio || 1;
      size = { w: box.clientWidth, h: height };
      el.width = Math.round(size.w * ratio);
      el.height = Math.round(size.h * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    resize();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(resize) : null;
    observer?.observe(box);
    let phase = 0;
    let frame = 0;
    const draw = () => {
      frame = requestAnimationFrame(draw);
      const { w, h } = size;
      if (w <= 0 || h <= 0) return;
      const live = playingRef.current;
      phase += live ? 0.06 : 0.015;
      if (live && analyser && bins) analyser.getByteFrequencyData(bins);
      const levels = waveLevels(bars, live, phase, live && analyser ? bins : null);
      const barW = Math.max(1, (w - GAP * (bars - 1)) / bars);
      ctx.clearRect(0, 0, w, h);
      const fill = ctx.createLinearGradient(0, 0, 0, h);
      if (light) {
        fill.addColorStop(0, 'rgba(255,255,255,0.95)');
        fill.addColorStop(1, 'rgba(255,255,255,0.55)');
      } else {
        fill.addColorStop(0, '#93c5fd');
        fill.addColorStop(1, '#2563eb');
      }
      ctx.fillStyle = fill;
      levels.forEach((level, i) => {
        const barH = Math.max(3, level * h);
        const x = i * (barW + GAP);
        const y = (h - barH) / 2;
        ctx.beginPath();
        if (typeof ctx.roundRect === 'function') ctx.roundRect(x, y, barW, barH, barW / 2);
        else ctx.rect(x, y, barW, barH);
        ctx.fill();
      });
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [bars, height, light]);

  return (
    <div ref={wrap} style={{ width: '100%', height }} aria-hidden="true">
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height }} />
    </div>
  );
}
