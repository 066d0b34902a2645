'use client';
/**
 * The desk's left pane: the student's sources as a tree with check boxes (courses, folders of
 * slides, a course opened into sections, and the two sources drawn from their mistakes). It only
 * shows what the desk gives it and reports clicks back; whether a folder is expanded is its own.
 */
import { useState } from 'react';
import { BookOpen, Check, ChevronDown, ChevronRight, EyeOff, FolderOpen, Layers, Loader2, Minus, Plus, RefreshCw } from 'lucide-react';
import {
  fontWeights,
  iconButtonStyle,
  panelBodyStyle,
  panelHeaderStyle,
  panelStyle,
  panelSubtitleStyle,
  panelTitleStyle,
  primaryButtonStyle,
  typeScale,
} from '@/core/design';
import { useThemeColors } from '@/core/theme';
import { SourceKind, flattenSources, folderCheckState, selectionSummary, type DeskSource } from './sources';

export interface MaterialPanelProps {
  sources: DeskSource[];
  selectedIds: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onToggleFolder: (folder: DeskSource) => void;
  onFocus: (id: string) => void;
  onSelectAll: () => void;
  onAdd: () => void;
  onRefresh: () => void;
  onCollapse: () => void;
  loading: boolean;
  onOpen: (source: DeskSource) => void;
  openingId: string | null;
  failedIds: ReadonlySet<string>;
}

const hasKids = (s: DeskSource) => Array.isArray(s.children) && s.children.length > 0;

interface CheckBoxProps {
  state: 'all' | 'some' | 'none';
  accent: string;
  label: string;
  title: string;
  onClick: () => void;
  tri?: boolean;
}

function CheckBox({ state, accent, label, title, onClick, tri = false }: CheckBoxProps) {
  const on = state !== 'none';
  const aria = tri ? { role: 'checkbox', 'aria-checked': state === 'all' ? 'true' : state === 'some' ? 'mixed' : 'false' } : { 'aria-pressed': on };
  return (
    <button
      type="button"
      className="lu-src-check"
      {...(aria as object)}
      aria-label={label}
      title={title}
      onClick={onClick}
      style={{ background: on ? accent : 'transparent', borderColor: on ? accent : 'var(--lu-input-border)' }}
    >
      {state === 'all' ? <Check size={12} strokeWidth={3} color="#fff" /> : state === 'some' ? <Minus size={12} strokeWidth={3} color="#fff" /> : null}
    </button>
  );
}

export interface SourceRowProps {
  source: DeskSource;
  selected: boolean;
  onToggle: (id: string) => void;
  onFocus: (id: string) => void;
  onlyOne: boolean;
  onOpen?: (source: DeskSource) => void;
  opening?: boolean;
  openFailed?: boolean;
}

export function SourceRow({ source, selected, onToggle, onFocus, onlyOne, onOpen, opening = false, openFailed = false }: SourceRowProps) {
  const colors = useThemeColors();
  const mistake = source.kind !== SourceKind.COURSE;
  const accent = mistake ? colors.warning : colors.brandBlue;
  const Icon = source.kind === SourceKind.FORGOTTEN ? Layers : BookOpen;
  const openLabel = `Open ${source.name} and pick sections`;
  return (
    <div className="lu-src-row" style={{ opacity: selected ? 1 : 0.55 }}>
      <CheckBox
        state={selected ? 'all' : 'none'}
        accent={accent}
        label={selected ? `Stop using ${source.name}` : `Use ${source.name}`}
        title={selected ? 'Stop using this' : 'Use this'}
        onClick={() => onToggle(source.id)}
      />
      <button
        type="button"
        className="lu-src-name"
        onClick={() => onFocus(source.id)}
        title={onlyOne ? 'Lumi is reading only this — click to use everything again' : `Ask Lumi about ${source.name} on its own`}
      >
        <Icon size={15} color={mistake ? colors.warning : colors.mutedText} style={{ flexShrink: 0 }} />
        <span className="lu-src-text">
          <span className="lu-src-title" style={{ fontWeight: onlyOne ? fontWeights.semibold : fontWeights.medium }}>
            {source.name}
          </span>
          {onlyOne ? (
            <span className="lu-src-meta" style={{ color: colors.brandBlue }}>
              Lumi is reading only this
            </span>
          ) : source.meta ? (
            <span className="lu-src-meta">{source.meta}</span>
          ) : null}
        </span>
      </button>
      {onOpen ? (
        <button
          type="button"
          className="lu-src-open"
          aria-label={openLabel}
          title={openFailed ? 'This one has no sections to open' : openLabel}
          disabled={opening || openFailed}
          style={{ opacity: openFailed ? 0.3 : 1 }}
          onClick={() => onOpen(source)}
        >
          {opening ? <Loader2 size={15} className="lu-desk-spin" /> : <ChevronRight size={15} />}
        </button>
      ) : null}
    </div>
  );
}

export interface SourceFolderRowProps {
  folder: DeskSource;
  selectedIds: ReadonlySet<string>;
  onToggleFolder: (folder: DeskSource) => void;
  onToggle: (id: string) => void;
  onFocus: (id: string) => void;
  onOpen: (source: DeskSource) => void;
  openingId: string | null;
  failedIds: ReadonlySet<string>;
}

type TreeProps = Omit<SourceFolderRowProps, 'folder'>;

/** One entry of the material tree: a folder (a course with sections, say) or a single source. */
function sourceNode(s: DeskSource, openable: boolean, tree: TreeProps) {
  const { selectedIds, onToggle, onFocus, onOpen, openingId, failedIds } = tree;
  return hasKids(s) ? (
    <SourceFolderRow key={s.id} folder={s} {...tree} />
  ) : (
    <SourceRow
      key={s.id}
      source={s}
      selected={selectedIds.has(s.id)}
      onToggle={onToggle}
      onFocus={onFocus}
      onlyOne={selectedIds.size === 1 && selectedIds.has(s.id)}
      onOpen={openable ? onOpen : undefined}
      opening={openingId === s.id}
      openFailed={failedIds.has(s.id)}
    />
  );
}

export function SourceFolderRow({ folder, ...tree }: SourceFolderRowProps) {
  const { selectedIds, onToggleFolder } = tree;
  const colors = useThemeColors();
  const sectioned = Boolean(folder.children?.[0]?.isSection);
  const [expanded, setExpanded] = useState(sectioned);
  const state = folderCheckState(folder, selectedIds);
  const leaves = flattenSources(folder.children);
  const ticked = leaves.filter((l) => selectedIds.has(l.id)).length;
  const meta = ticked > 0 ? `${ticked} of ${leaves.length} ${sectioned ? 'sections' : 'selected'}` : folder.meta;
  return (
    <div className="lu-src-folder">
      <div className="lu-src-row">
        <CheckBox
          tri
          state={state}
          accent={colors.brandBlue}
          label={state === 'all' ? `Stop using all of ${folder.name}` : `Use all of ${folder.name}`}
          title={state === 'all' ? `Stop using all of ${folder.name}` : `Use all of ${folder.name}`}
          onClick={() => onToggleFolder(folder)}
        />
        <button type="button" className="lu-src-name" aria-expanded={expanded} title={expanded ? 'Close' : 'Open and pick slides'} onClick={() => setExpanded((e) => !e)}>
          {expanded ? <ChevronDown size={14} style={{ flexShrink: 0 }} /> : <ChevronRight size={14} style={{ flexShrink: 0 }} />}
          <FolderOpen size={15} color={colors.mutedText} style={{ flexShrink: 0 }} />
          <span className="lu-src-text">
            <span className="lu-src-title" style={{ fontWeight: fontWeights.semibold }}>
              {folder.name}
            </span>
            {meta ? <span className="lu-src-meta">{meta}</span> : null}
          </span>
        </button>
      </div>
      {expanded ? (
        <div className="lu-src-children">
          {(folder.children ?? []).map((child) => sourceNode(child, !child.isSection, tree))}
        </div>
      ) : null}
    </div>
  );
}

export function MaterialPanel(props: MaterialPanelProps) {
  const { sources, selectedIds, onToggle, onToggleFolder, onFocus, onSelectAll, onAdd, onRefresh, onCollapse, loading, onOpen, openingId, failedIds } = props;
  const colors = useThemeColors();
  const leaves = flattenSources(sources);
  const empty = sources.length === 0;
  const courses = sources.filter((s) => s.kind === SourceKind.COURSE);
  const studied = sources.filter((s) => s.kind !== SourceKind.COURSE);
  const allTicked = leaves.length > 0 && leaves.every((l) => selectedIds.has(l.id));
  const ids = leaves.filter((l) => selectedIds.has(l.id)).map((l) => l.id);

  const tree: TreeProps = { selectedIds, onToggleFolder, onToggle, onFocus, onOpen, openingId, failedIds };
  const row = (s: DeskSource, openable: boolean) => sourceNode(s, openable, tree);

  return (
    <aside className="lu-desk-side" data-side="material" aria-label="Material" style={{ ...panelStyle, display: 'flex' }}>
      <div style={panelHeaderStyle}>
        <div style={{ minWidth: 0 }}>
          <span style={panelTitleStyle}>Material</span>
          <span style={{ ...panelSubtitleStyle, ...(!empty && ids.length === 0 ? { color: colors.warning } : {}) }}>
            {empty ? 'Lumi answers from what she knows' : selectionSummary(ids, leaves.length)}
          </span>
        </div>
        <div style={{ display: 'flex', gap: 2 }}>
          <button type="button" style={{ ...iconButtonStyle, opacity: loading ? 0.5 : 1 }} title="Reload your material" aria-label="Reload your material" disabled={loading} onClick={onRefresh}>
            <RefreshCw size={16} />
          </button>
          <button type="button" style={iconButtonStyle} title="Hide material" aria-label="Hide material" onClick={onCollapse}>
            <EyeOff size={16} />
          </button>
        </div>
      </div>
      <div style={panelBodyStyle}>
        <button type="button" style={primaryButtonStyle} onClick={onAdd}>
          <Plus size={16} /> Add material
        </button>
        {!empty ? (
          <button type="button" className="lu-desk-textbtn" onClick={onSelectAll}>
            {allTicked ? 'Clear selection' : 'Select everything'}
          </button>
        ) : null}
        {loading && empty ? <p className="lu-desk-muted">Loading your material…</p> : null}
        {!loading && empty ? (
          <div className="lu-desk-emptybox">
            <BookOpen size={22} color={colors.mutedText} />
            <span>Nothing here yet. Add your notes or a past paper and Lumi will teach from them.</span>
          </div>
        ) : null}
        <div className="lu-src-list">{courses.map((s) => row(s, true))}</div>
        {studied.length > 0 ? (
          <>
            <div className="lu-src-heading" style={{ color: colors.warning, fontSize: typeScale.micro }}>
              <RefreshCw size={11} /> From your studying
            </div>
            <div className="lu-src-list">{studied.map((s) => row(s, false))}</div>
          </>
        ) : null}
      </div>
    </aside>
  );
}
