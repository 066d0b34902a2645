'use client';

/**
 * An opened course: its overview, progress and sessions, with moving and deleting; a session
 * opens in a plain reader whose "Mark as studied" records the session. Works from the device
 * copy when the backend can't be reached.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ArrowLeft, Check, ChevronRight, FolderInput, Trash2 } from 'lucide-react';
import { getCourseSessions, type CourseSessionView } from '@/courses/pipeline';
import { markSessionStudied, mergeBackendProgress, settleIntents, writeCourseMeta } from '@/courses/progress';
import { getCourse, type CourseListEntry } from '@/courses/store';
import { prettifyCourseName } from '@/core/text';
import { courseColorPair } from './looks';
import { ProgressBar, SkeletonBlock } from './parts';
import { DeleteConfirmation, ViewHeader, iconButton } from './FolderView';

export interface CourseViewProps {
  row: CourseListEntry;
  confirming: boolean;
  onBack: () => void;
  onMove: () => void;
  onToggleDelete: () => void;
  onDelete: () => void;
  /** True while a session is open in the reader. */
  onReading: (reading: boolean) => void;
  /** The studied marks changed, so progress figures are read again. */
  onMarks: () => void;
}

type Load = { state: 'loading' } | { state: 'ready'; sessions: CourseSessionView[]; overview: string | null } | { state: 'failed' };

const toMarks = (indexes: number[]) => Object.fromEntries(indexes.map((i) => [i, true])) as Record<number, true>;

export function CourseView({ row, confirming, onBack, onMove, onToggleDelete, onDelete, onReading, onMarks }: CourseViewProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [studied, setStudied] = useState<Record<number, true>>({});
  const [open, setOpen] = useState<number | null>(null);
  const loadId = useRef(0);

  useEffect(() => {
    const id = ++loadId.current;
    const current = () => loadId.current === id;
    /* eslint-disable react-hooks/set-state-in-effect -- another course starts a fresh load from the store and the device marks */
    setLoad({ state: 'loading' });
    setOpen(null);
    setStudied(toMarks(settleIntents(row.id).studied));
    /* eslint-enable react-hooks/set-state-in-effect */
    getCourse(row.id)
      .then((course) => {
        if (!current()) return;
        if (!course) return setLoad({ state: 'failed' });
        const sessions = getCourseSessions(course);
        setLoad({ state: 'ready', sessions, overview: course.overview });
        writeCourseMeta(row.id, sessions.map((s) => s.title));
        onMarks();
        void mergeBackendProgress(row.id, current).then((merged) => {
          if (!merged) return;
          setStudied(toMarks(merged.studied));
          onMarks();
        });
      })
      .catch(() => current() && setLoad({ state: 'failed' }));
    // onMarks is the screen's stable refresher; a new course is the only reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row.id]);

  useEffect(() => {
    onReading(open !== null);
  }, [open, onReading]);

  const sessions = useMemo(() => (load.state === 'ready' ? load.sessions : []), [load]);
  const done = useMemo(() => sessions.filter((s) => studied[s.index]).length, [sessions, studied]);
  const [color] = courseColorPair(row.id);
  const pct = sessions.length ? Math.round((done / sessions.length) * 100) : 0;

  if (open !== null && sessions[open]) {
    const s = sessions[open];
    const markStudied = () => {
      markSessionStudied(row.id, s.index);
      setStudied((m) => ({ ...m, [s.index]: true }));
      onMarks();
      setOpen(null);
    };
    return (
      <article>
        <header style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 14 }}>
          <button type="button" onClick={() => setOpen(null)} aria-label="Back to the course" style={iconButton()}>
            <ArrowLeft size={20} />
          </button>
          <span style={{ flex: 1, minWidth: 0, color: 'var(--lu-text-muted)', fontSize: 13, fontWeight: 700 }}>
            Session {s.index + 1} of {sessions.length}
          </span>
        </header>
        <h1 style={{ margin: '0 0 12px', fontSize: 22, fontWeight: 900 }}>{s.title}</h1>
        <div style={{ whiteSpace: 'pre-wrap', lineHeight: 1.65, fontSize: 16, color: 'var(--lu-text)' }}>{s.text}</div>
        <button type="button" onClick={markStudied} style={{ marginTop: 22, width: '100%', padding: '14px 18px', borderRadius: 14, border: 'none', background: 'var(--lu-brand)', color: '#fff', fontWeight: 800, fontSize: 15, cursor: 'pointer' }}>
          {studied[s.index] ? 'Studied — back to the course' : 'Mark as studied'}
        </button>
      </article>
    );
  }

  return (
    <>
      <ViewHeader title={prettifyCourseName(row.name)} onBack={onBack}>
        <button type="button" onClick={onMove} aria-label="Move to folder" style={iconButton()}>
          <FolderInput size={19} />
        </button>
        <button type="button" onClick={onToggleDelete} aria-label="Delete course" aria-expanded={confirming} style={iconButton('var(--lu-danger)')}>
          <Trash2 size={19} />
        </button>
      </ViewHeader>
      {confirming ? <DeleteConfirmation onDelete={onDelete} /> : null}
      {load.state === 'loading' ? (
        <div style={{ display: 'grid', gap: 10 }}>
          <SkeletonBlock height={80} radius={16} />
          <SkeletonBlock height={56} radius={14} />
          <SkeletonBlock height={56} radius={14} />
        </div>
      ) : load.state === 'failed' ? (
        <p role="alert" style={{ color: 'var(--lu-text-muted)' }}>This course couldn’t be opened. Check your connection and try again.</p>
      ) : (
        <>
          <section style={{ padding: 16, borderRadius: 18, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)', marginBottom: 16 }}>
            {load.overview ? <p style={{ margin: '0 0 12px', lineHeight: 1.5, fontSize: 14 }}>{load.overview}</p> : null}
            <ProgressBar pct={pct} color={done >= sessions.length && sessions.length > 0 ? 'var(--lu-success)' : color} height={7} />
            <p style={{ margin: '8px 0 0', fontSize: 13, fontWeight: 700, color: 'var(--lu-text-muted)' }}>
              {done}/{sessions.length} sessions studied
            </p>
          </section>
          <ol aria-label="Sessions" className="lu-list-grid" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {sessions.map((s) => (
              <li key={s.index}>
                <button type="button" onClick={() => setOpen(s.index)} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface)', color: 'var(--lu-text)', textAlign: 'left', font: 'inherit', cursor: 'pointer' }}>
                  <span style={{ width: 30, height: 30, borderRadius: '50%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800, fontSize: 13, background: studied[s.index] ? 'var(--lu-success)' : 'var(--lu-surface-alt)', color: studied[s.index] ? '#fff' : 'var(--lu-text-muted)' }}>
                    {studied[s.index] ? <Check size={15} strokeWidth={3} aria-label="Studied" /> : s.index + 1}
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ display: 'block', fontWeight: 800, fontSize: 15 }}>{s.title}</span>
                    {s.summary ? <span style={{ display: 'block', fontSize: 13, color: 'var(--lu-text-muted)', marginTop: 2 }}>{s.summary}</span> : null}
                  </span>
                  <ChevronRight size={18} color="var(--lu-text-muted)" />
                </button>
              </li>
            ))}
          </ol>
        </>
      )}
    </>
  );
}
