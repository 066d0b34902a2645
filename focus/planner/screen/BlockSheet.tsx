'use client';

/** The sheet of one block: its details and actions, or the editor of a block being changed or added. */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AlertTriangle, Clock, Play, CheckCircle2, X } from 'lucide-react';
import { Sheet } from '@/core/ui';
import { colorForSubject, formatClock12, WEEK_ORDER, type BlockForm, type PlannerBlock, type PlannerHandle } from '../planner';
import { PressableButton } from './PressableButton';

const PINNED = 999;

/** The one status pill a study block shows, or none; its tone picks a green, blue or amber of the theme. */
export function statusPill(block: PlannerBlock): { text: string; tone: 'green' | 'blue' | 'amber' } | null {
  if (block.isLecture) return null;
  if (block.status === 'completed') return { text: 'COMPLETED · +50 XP', tone: 'green' };
  if (block.priority_score === PINNED) return { text: 'PINNED BLOCK', tone: 'blue' };
  if (block.priority_score > 0) return { text: `PRIORITY ${block.priority_score}`, tone: 'amber' };
  return null;
}

function Pill({ block }: { block: PlannerBlock }) {
  const pill = statusPill(block);
  if (!pill) return null;
  return (
    <span className="lu-pl-pill" data-tone={pill.tone}>
      {pill.text}
    </span>
  );
}

function Details({ block, activeDay }: { block: PlannerBlock; activeDay: string }) {
  return (
    <div className="lu-pl-details">
      <p>
        <Clock size={15} aria-hidden="true" />
        <span>
          Scheduled on: <b>{block.day || activeDay}</b>
        </span>
      </p>
      <p>
        <Clock size={15} aria-hidden="true" />
        <span>
          Time Interval: <b>{`${formatClock12(block.startMins)} - ${formatClock12(block.endMins)}`}</b>
        </span>
      </p>
      {block.isLecture ? null : (
        <p>
          <AlertTriangle size={15} aria-hidden="true" />
          {block.priority_score === PINNED ? (
            <span>
              Pinned manual block — <b>kept during auto-regeneration</b>
            </span>
          ) : (
            <span>
              Priority weakness index: <b>{`${block.priority_score ?? 0} / 100`}</b>
            </span>
          )}
        </p>
      )}
    </div>
  );
}

function Editor({ form, onChange, onSave, onCancel, onDelete }: {
  form: BlockForm;
  onChange: (change: Partial<BlockForm>) => void;
  onSave: () => void;
  onCancel: () => void;
  onDelete: () => void;
}) {
  return (
    <div className="lu-pl-form">
      <label>
        Block Type
        <select value={form.isClass ? 'lecture' : 'study'} onChange={(e) => onChange({ isClass: e.target.value === 'lecture' })}>
          <option value="study">SmartStudy Block</option>
          <option value="lecture">Class Lecture</option>
        </select>
      </label>
      <label>
        Subject / Course
        <input type="text" value={form.subject} onChange={(e) => onChange({ subject: e.target.value })} />
      </label>
      <label>
        Day of Week
        <select value={form.day} onChange={(e) => onChange({ day: e.target.value })}>
          {WEEK_ORDER.map((d) => (
            <option key={d} value={d}>
              {d}
            </option>
          ))}
        </select>
      </label>
      <div className="lu-pl-form-row">
        <label>
          Start Time
          <input type="time" value={form.start} onChange={(e) => onChange({ start: e.target.value })} />
        </label>
        <label>
          End Time
          <input type="time" value={form.end} onChange={(e) => onChange({ end: e.target.value })} />
        </label>
      </div>
      <div className="lu-pl-actions">
        <PressableButton className="lu-pl-go" style={{ background: '#22c55e' }} shadowColor="#166534" onClick={onSave}>
          Save Changes
        </PressableButton>
        <button type="button" className="lu-pl-btn lu-pl-btn-line" style={{ flex: 1, justifyContent: 'center', minHeight: 46 }} onClick={onCancel}>
          Cancel
        </button>
      </div>
      <button type="button" className="lu-pl-delete" onClick={onDelete}>
        Delete Schedule Block
      </button>
    </div>
  );
}

export function BlockSheet({ planner, onFocus }: { planner: PlannerHandle; onFocus: (block: PlannerBlock) => void }) {
  const { state, ops } = planner;
  const block = state.selectedBlock;
  const content = useRef<HTMLDivElement>(null);
  // Edit and Cancel take away the button just pressed; the focus moves to the first control of
  // the view that replaces it (the block type, or Edit again) instead of falling to the page.
  useEffect(() => {
    const root = content.current;
    const active = document.activeElement;
    if (!root || (active && active !== document.body && active.isConnected)) return;
    root.querySelector<HTMLElement>(state.editing ? 'select' : '.lu-pl-sheet-head button')?.focus();
  }, [state.editing]);
  if (!block) return null;
  const lecture = !!block.isLecture;
  const done = block.status === 'completed';
  const tint = lecture ? '#64748b' : colorForSubject(block.subject);
  const close = () => ops.set({ selectedBlock: null });
  return (
    <Sheet open onClose={close} closeOnBackdrop={false} label={lecture ? 'Class Lecture' : 'SmartStudy Block'}>
      <div className="lu-pl-sheet" ref={content}>
        <div className="lu-pl-sheet-head">
          <div className="lu-pl-sheet-text">
            <span className="lu-pl-kind" style={{ '--lu-pl-kind': tint, background: `${tint}18` } as CSSProperties}>
              {lecture ? 'Class Lecture' : 'SmartStudy Block'}
            </span>
            <h2 className="lu-pl-block-title" dir="auto">{state.editing ? 'Edit Block Settings' : block.subject}</h2>
            {!state.editing ? <Pill block={block} /> : null}
          </div>
          {!state.editing && !done ? (
            <button type="button" className="lu-pl-btn lu-pl-btn-line" onClick={() => ops.set({ editing: true })}>
              Edit
            </button>
          ) : null}
          <button type="button" className="lu-pl-close" aria-label="Close" onClick={close}>
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        {state.editing ? (
          <Editor
            form={state.form}
            onChange={(change) => ops.set((s) => ({ form: { ...s.form, ...change } }))}
            onSave={() => void ops.saveBlockEdit()}
            onCancel={() => ops.set({ editing: false })}
            onDelete={() => void ops.deleteBlock()}
          />
        ) : (
          <>
            <Details block={block} activeDay={state.activeDay} />
            {lecture ? (
              <p className="lu-pl-notice">
                This is a scheduled class hour. Attend your lecture to stay on track. Focus timer actions and coin rewards are only
                available for study sessions.
              </p>
            ) : done ? (
              <p className="lu-pl-done">Completed! +50 XP</p>
            ) : (
              <div className="lu-pl-actions">
                <PressableButton style={{ background: 'var(--lu-brand-fill)' }} shadowColor="#1d4ed8" onClick={() => onFocus(block)}>
                  <Play size={16} aria-hidden="true" />
                  Focus Session
                </PressableButton>
                <PressableButton className="lu-pl-go" style={{ background: '#22c55e' }} shadowColor="#166534" onClick={() => void ops.markSessionComplete(block)}>
                  <CheckCircle2 size={16} aria-hidden="true" />
                  Complete (+50XP)
                </PressableButton>
              </div>
            )}
          </>
        )}
      </div>
    </Sheet>
  );
}
