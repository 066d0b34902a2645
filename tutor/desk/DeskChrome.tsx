'use client';
/** The desk's resize grips, placed in the gaps beside the chat, and the rails a hidden pane leaves. */
import type { ComponentType, KeyboardEvent, PointerEvent } from 'react';
import type { DeskSide } from './layout';

export interface DeskResizeGripProps {
  side: DeskSide;
  onPointerDown: (event: PointerEvent<HTMLButtonElement>) => void;
  onNudge: (direction: -1 | 1) => void;
  onReset: () => void;
}

export function DeskResizeGrip({ side, onPointerDown, onNudge, onReset }: DeskResizeGripProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      onNudge(event.key === 'ArrowLeft' ? -1 : 1);
    } else if (event.key === 'Home' || event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onReset();
    }
  };
  return (
    <button
      type="button"
      className="lu-desk-grip"
      data-side={side}
      aria-label={`Resize the ${side} panel. Arrow keys adjust, Enter re-centres.`}
      title="Drag to resize · double-click to centre Lumi again"
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      onDoubleClick={onReset}
    />
  );
}

export interface DeskRailProps {
  side: DeskSide;
  label: string;
  icon: ComponentType<{ size?: number }>;
  onClick: () => void;
}

export function DeskRail({ side, label, icon: Icon, onClick }: DeskRailProps) {
  const title = `Show ${label.toLowerCase()}`;
  return (
    <div className="lu-desk-rail" data-side={side}>
      <button type="button" className="lu-desk-iconbtn" title={title} aria-label={title} onClick={onClick}>
        <Icon size={16} />
      </button>
      <span className="lu-desk-rail-label" aria-hidden>
        {label}
      </span>
    </div>
  );
}
