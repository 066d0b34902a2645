'use client';
/** The desk's right pane: five tiles that act on what is ticked, and a note on why some wait. */
import type { ComponentType } from 'react';
import { AudioLines, ClipboardCheck, EyeOff, FileText, Layers, RotateCcw } from 'lucide-react';
import { fontWeights, iconButtonStyle, iconTileStyle, panelBodyStyle, panelHeaderStyle, panelStyle, panelSubtitleStyle, panelTitleStyle, typeScale } from '@/core/design';
import { useThemeColors } from '@/core/theme';
import type { DeskCounts } from './loaders';
import type { DeskSource } from './sources';
import { toolTiles, toolsNote, type ToolTileId } from './toolTiles';

export interface StudyToolsPanelProps {
  counts: DeskCounts;
  selectedCount: number;
  drillCount: number;
  preparing: boolean;
  hasText: boolean;
  singleCourse: DeskSource | null;
  onQuiz: () => void;
  onFlashcards: () => void;
  onPodcast: () => void;
  onSummary: () => void;
  onReview: () => void;
  onCollapse: () => void;
}

export interface ToolTileProps {
  icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  count: string | null;
  tint: string;
  fg: string;
  disabled: boolean;
  title: string;
  onClick: () => void;
}

export function ToolTile({ icon: Icon, label, count, tint, fg, disabled, title, onClick }: ToolTileProps) {
  return (
    <button
      type="button"
      className="lu-desk-tile"
      title={title}
      aria-disabled={disabled}
      data-disabled={disabled ? '1' : '0'}
      onClick={disabled ? undefined : onClick}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <span style={iconTileStyle(disabled ? 'var(--lu-disabled-bg)' : tint)}>
        <Icon size={18} color={disabled ? 'var(--lu-text-muted)' : fg} />
      </span>
      <span style={{ fontWeight: fontWeights.semibold, fontSize: typeScale.body }}>{label}</span>
      <span className="lu-desk-tile-count">{count ?? '\u00a0'}</span>
    </button>
  );
}

export function StudyToolsPanel(props: StudyToolsPanelProps) {
  const { counts, selectedCount, drillCount, preparing, hasText, singleCourse, onCollapse } = props;
  const colors = useThemeColors();
  const state = { counts, selectedCount, drillCount, preparing, hasText, singleCourseName: singleCourse ? singleCourse.name : null };
  const note = toolsNote(state);
  const look: Record<ToolTileId, { icon: ToolTileProps['icon']; tint: string; fg: string; onClick: () => void }> = {
    quiz: { icon: ClipboardCheck, tint: colors.surfaceBlue, fg: colors.brandBlue, onClick: props.onQuiz },
    flashcards: { icon: Layers, tint: colors.surfacePurple, fg: colors.purple, onClick: props.onFlashcards },
    summary: { icon: FileText, tint: colors.surfaceGreen, fg: colors.success, onClick: props.onSummary },
    podcast: { icon: AudioLines, tint: colors.surfaceOrange, fg: colors.alert, onClick: props.onPodcast },
    review: { icon: RotateCcw, tint: colors.surfaceYellow, fg: colors.warning, onClick: props.onReview },
  };
  return (
    <aside className="lu-desk-side" data-side="tools" aria-label="Study tools" style={{ ...panelStyle, display: 'flex' }}>
      <div style={panelHeaderStyle}>
        <div style={{ minWidth: 0 }}>
          <span style={panelTitleStyle}>Study tools</span>
          <span style={panelSubtitleStyle}>Uses what you ticked</span>
        </div>
        <button type="button" style={iconButtonStyle} title="Hide study tools" aria-label="Hide study tools" onClick={onCollapse}>
          <EyeOff size={16} />
        </button>
      </div>
      <div style={panelBodyStyle}>
        <div className="lu-desk-tiles">
          {toolTiles(state).map((t) => (
            <ToolTile key={t.id} {...look[t.id]} label={t.label} count={t.count} disabled={t.disabled} title={t.title} />
          ))}
        </div>
        {note ? (
          <p className="lu-desk-note" style={{ color: preparing ? colors.mutedText : colors.warning }}>
            {note}
          </p>
        ) : null}
      </div>
    </aside>
  );
}
