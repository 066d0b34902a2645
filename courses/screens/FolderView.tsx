'use client';

/** A course folder: its courses as rows, the delete confirmation and the upload into the folder. */
import { ArrowLeft, Check, ChevronRight, FileText, Plus, Trash2, Upload } from 'lucide-react';
import { PressButton } from '@/study';
import type { CourseProgress } from '@/courses/progress';
import type { CourseListEntry } from '@/courses/store';
import { prettifyCourseName } from '@/core/text';
import { courseColorPair, materialSizeText } from './looks';
import { IconTile, PressCard, ProgressRing } from './parts';
import { primaryButtonStyle } from './ListView';

const NO_PROGRESS: CourseProgress = { done: 0, total: 0, pct: 0 };

export function iconButton(color = 'var(--lu-text)'): React.CSSProperties {
  return { width: 40, height: 40, borderRadius: 12, flex: 'none', border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface)', color, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
}

/**
 * A back button, a one-line title and the view's own buttons. The title takes the writing
 * direction of its own text, so a long right-to-left name is cut at its end, not its first words.
 */
export function ViewHeader({ title, onBack, children }: { title: string; onBack: () => void; children?: React.ReactNode }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 14 }}>
      <button type="button" onClick={onBack} aria-label="Back" style={iconButton()}>
        <ArrowLeft size={20} />
      </button>
      <h1 dir="auto" style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 22, fontWeight: 900, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
      {children}
    </header>
  );
}

export function DeleteConfirmation({ onDelete, message = 'Delete this entire course and all its slides?' }: { onDelete: () => void; message?: string }) {
  return (
    <div role="alertdialog" aria-label="Delete" style={{ display: 'flex', alignItems: 'center', gap: 12, justifyContent: 'space-between', padding: '12px 14px', marginBottom: 14, borderRadius: 14, background: 'var(--lu-tint-red)', border: '1px solid color-mix(in srgb, var(--lu-danger) 30%, transparent)' }}>
      <span style={{ fontWeight: 700, fontSize: 14, color: 'var(--lu-text)' }}>{message}</span>
      <button type="button" onClick={onDelete} style={{ padding: '8px 16px', borderRadius: 10, border: 'none', background: 'var(--lu-danger)', color: '#fff', fontWeight: 800, cursor: 'pointer', flex: 'none' }}>
        Delete
      </button>
    </div>
  );
}

export interface FolderViewProps {
  folder: CourseListEntry;
  courses: readonly CourseListEntry[];
  progress: ReadonlyMap<string, CourseProgress>;
  confirming: boolean;
  onBack: () => void;
  onToggleDelete: () => void;
  onDelete: () => void;
  onOpen: (row: CourseListEntry) => void;
  onUpload: () => void;
}

export function FolderView({ folder, courses, progress, confirming, onBack, onToggleDelete, onDelete, onOpen, onUpload }: FolderViewProps) {
  return (
    <>
      <ViewHeader title={prettifyCourseName(folder.name)} onBack={onBack}>
        <button type="button" onClick={onToggleDelete} aria-label="Delete folder" aria-expanded={confirming} style={iconButton('var(--lu-danger)')}>
          <Trash2 size={19} />
        </button>
      </ViewHeader>
      {confirming ? <DeleteConfirmation onDelete={onDelete} /> : null}
      <section style={{ padding: 14, borderRadius: 16, background: 'var(--lu-tint-blue)', marginBottom: 18 }}>
        <span style={{ display: 'block', fontSize: 12, fontWeight: 800, color: '#2563eb', letterSpacing: 0.4 }}>Course Folder</span>
        <p style={{ margin: '4px 0 0', fontSize: 14, color: 'var(--lu-text)', lineHeight: 1.45 }}>
          This folder groups your slides and documents. Tap any slide deck below to start studying or generate quizzes.
        </p>
      </section>
      <h2 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 10px', fontSize: 16, fontWeight: 800 }}>
        Slides &amp; Documents
        {courses.length > 0 ? <span style={{ padding: '1px 8px', borderRadius: 999, background: 'var(--lu-surface-alt)', fontSize: 12 }}>{courses.length}</span> : null}
      </h2>
      {courses.length === 0 ? (
        <div style={{ textAlign: 'center', padding: '28px 16px', borderRadius: 18, border: '2px dashed var(--lu-dashed-border)' }}>
          <FileText size={30} color="var(--lu-text-muted)" />
          <p style={{ margin: '10px 0 4px', fontWeight: 800 }}>No slides uploaded yet</p>
          <p style={{ margin: '0 0 16px', color: 'var(--lu-text-muted)', fontSize: 14 }}>Add your slides or notes files here to start studying them.</p>
          <PressButton look="course" onClick={onUpload} shadowColor="var(--lu-brand-dark)" style={primaryButtonStyle()}>
            <Upload size={17} />
            Upload a Slide
          </PressButton>
        </div>
      ) : (
        <div className="lu-list-grid">
          {courses.map((row) => (
            <FolderCourseRow key={row.id} row={row} progress={progress.get(row.id) ?? NO_PROGRESS} onOpen={() => onOpen(row)} />
          ))}
          <PressCard asButton onClick={onUpload} style={{ minHeight: 64, borderRadius: 16, border: '2px dashed var(--lu-dashed-border)', background: 'transparent', color: 'var(--lu-text-muted)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontWeight: 700, cursor: 'pointer' }}>
            <Plus size={18} />
            Upload another slide
          </PressCard>
        </div>
      )}
    </>
  );
}

function FolderCourseRow({ row, progress, onOpen }: { row: CourseListEntry; progress: CourseProgress; onOpen: () => void }) {
  const [color] = courseColorPair(row.id);
  const complete = progress.total > 0 && progress.done >= progress.total;
  const name = prettifyCourseName(row.name);
  return (
    <PressCard asButton onClick={onOpen} label={name} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface)', cursor: 'pointer', boxSizing: 'border-box' }}>
      <IconTile icon={FileText} color={color} size={42} radius={13} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span dir="auto" style={{ display: 'block', fontWeight: 800, fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        <span style={{ display: 'block', fontSize: 12, color: 'var(--lu-text-muted)', fontWeight: 600, marginTop: 2 }}>
          {progress.total > 0 ? `${progress.done}/${progress.total} studied${complete ? ' · done' : ''}` : materialSizeText(row)}
        </span>
      </span>
      {progress.total > 0 ? (
        <ProgressRing pct={progress.pct} size={30} stroke={3} color={complete ? 'var(--lu-success)' : color}>
          {complete ? <Check size={13} color="var(--lu-success)" strokeWidth={3} /> : `${progress.pct}%`}
        </ProgressRing>
      ) : (
        <ChevronRight size={18} color="var(--lu-text-muted)" />
      )}
    </PressCard>
  );
}
