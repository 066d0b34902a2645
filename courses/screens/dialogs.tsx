'use client';

/** The Add sheet, the New Course Folder form and the Move dialog of My Courses. */
import { useEffect, useRef, type ReactNode } from 'react';
import { FileUp, Folder, FolderPlus, LayoutGrid } from 'lucide-react';
import { Button, Dialog } from '@/core/ui';
import { prettifyCourseName } from '@/core/text';
import type { CourseListEntry } from '@/courses/store';

const BACKDROP = { backdropFilter: 'blur(6px)', WebkitBackdropFilter: 'blur(6px)' };
const title = { margin: 0, fontSize: 19, fontWeight: 800 } as const;
const lead = { margin: '6px 0 16px', color: 'var(--lu-text-muted)', fontSize: 14, lineHeight: 1.45 } as const;

function Choice({ icon, heading, text, onClick, tint }: { icon: ReactNode; heading: string; text: string; onClick: () => void; tint: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: 14, borderRadius: 16, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface-elevated)', color: 'var(--lu-text)', textAlign: 'left', font: 'inherit', cursor: 'pointer' }}
    >
      <span style={{ width: 44, height: 44, borderRadius: 14, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: tint }}>{icon}</span>
      <span>
        <span style={{ display: 'block', fontWeight: 800, fontSize: 15 }}>{heading}</span>
        <span style={{ display: 'block', color: 'var(--lu-text-muted)', fontSize: 13, marginTop: 2 }}>{text}</span>
      </span>
    </button>
  );
}

export function AddSheet({ onClose, onUpload, onNewFolder }: { onClose: () => void; onUpload: () => void; onNewFolder: () => void }) {
  return (
    <Dialog onClose={onClose} label="Add to Lumora" backdropStyle={BACKDROP}>
      <h2 style={title}>Add to Lumora</h2>
      <p style={lead}>Choose how you want to organize your study materials.</p>
      <div style={{ display: 'grid', gap: 10 }}>
        <Choice icon={<FileUp size={22} color="var(--lu-brand)" />} tint="var(--lu-tint-blue)" heading="Upload Document" text="PDF, DOCX, PPTX or TXT files" onClick={onUpload} />
        <Choice icon={<FolderPlus size={22} color="#7c3aed" />} tint="var(--lu-tint-purple)" heading="Create Course Folder" text="Group slide decks by subject" onClick={onNewFolder} />
      </div>
      <Button variant="secondary" onClick={onClose} style={{ width: '100%', marginTop: 14 }}>
        Cancel
      </Button>
    </Dialog>
  );
}

export function NewFolderForm({ value, onChange, onCancel, onDismiss, onSubmit }: { value: string; onChange: (v: string) => void; onCancel: () => void; onDismiss: () => void; onSubmit: () => void }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const empty = value.trim() === '';
  return (
    <Dialog onClose={onDismiss} label="New Course Folder" backdropStyle={BACKDROP}>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          if (!empty) onSubmit();
        }}
      >
        <h2 style={title}>New Course Folder</h2>
        <p style={lead}>Group slides under a subject name (e.g. Chemistry 101).</p>
        <input
          ref={input}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder="Course name"
          aria-label="Course name"
          maxLength={200}
          style={{ width: '100%', boxSizing: 'border-box', padding: '12px 14px', borderRadius: 12, border: '1px solid var(--lu-input-border)', background: 'var(--lu-input-bg)', color: 'var(--lu-text)', font: 'inherit', fontSize: 16 }}
        />
        <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
          <Button variant="secondary" onClick={onCancel} style={{ flex: 1 }}>
            Cancel
          </Button>
          <Button type="submit" disabled={empty} style={{ flex: 1, opacity: empty ? 0.5 : 1 }}>
            Create
          </Button>
        </div>
      </form>
    </Dialog>
  );
}

export function MoveToFolderDialog({ folders, onClose, onChoose }: { folders: readonly CourseListEntry[]; onClose: () => void; onChoose: (folder: CourseListEntry | null) => void }) {
  const row = (key: string, icon: ReactNode, tint: string, label: string, pick: () => void) => (
    <button
      key={key}
      type="button"
      onClick={pick}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 12px', borderRadius: 14, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface-elevated)', color: 'var(--lu-text)', font: 'inherit', fontWeight: 700, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 11, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: tint }}>{icon}</span>
      <span dir="auto" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
  return (
    <Dialog onClose={onClose} label="Move to Course Folder" backdropStyle={BACKDROP} style={{ maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}>
      <h2 style={title}>Move to Course Folder</h2>
      <p style={lead}>Select a Course Folder to group this slide under.</p>
      <div style={{ display: 'grid', gap: 8, overflowY: 'auto', minHeight: 0 }}>
        {row('root', <LayoutGrid size={18} color="var(--lu-text-muted)" />, 'var(--lu-surface-alt)', 'Standalone (Dashboard)', () => onChoose(null))}
        {folders.length === 0 ? (
          <p style={{ margin: '6px 2px', color: 'var(--lu-text-muted)', fontSize: 14 }}>No course folders created yet.</p>
        ) : (
          folders.map((f) => row(f.id, <Folder size={18} color="#2563eb" />, 'var(--lu-tint-blue)', prettifyCourseName(f.name), () => onChoose(f)))
        )}
      </div>
      <Button variant="secondary" onClick={onClose} style={{ width: '100%', marginTop: 14 }}>
        Close
      </Button>
    </Dialog>
  );
}
