'use client';

/**
 * The "Academic Profile" card: a summary of the student's study preferences with an "Edit"
 * button, and the form that edits them. A save changes only the keys this card and the school
 * field edit, on the object as stored, so nothing else kept in the academic profile is lost.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GraduationCap, PenLine, X } from 'lucide-react';
import { updateAcademicProfile } from '@/core/profile';
import type { StrengthRating } from '@/core/profile';
import { useIsDarkTheme, useThemeColors, type ThemeColors } from '@/core/theme';
import {
  GOALS,
  LEARNING_STYLES,
  SCHOOL_LEVELS,
  STRENGTHS,
  academicSaveOf,
  academicSummary,
  overEditedKeys,
  withCourse,
  type AcademicCopy,
} from './academicEdits';
import { PressButton } from './PressButton';
import { cardStyle, fieldLabelStyle, inputStyle, mainButtonStyle } from './profileStyles';

export interface AcademicProfileEditorProps {
  /** The screen's copy of the stored academic profile. */
  copy: AcademicCopy;
  /** Called with the object written after a successful save. */
  onSaved: (copy: AcademicCopy) => void;
  /** The current text of the screen's "University / School" field, or null while it says nothing of the stored school. */
  school: string | null;
  /** False until the screen's first read of the stored object has settled. */
  ready?: boolean;
}

const SAVED_MS = 1500;

const BAND: Record<StrengthRating, { color: string; bg: string }> = {
  Strong: { color: '#16a34a', bg: '#f0fdf4' },
  Average: { color: '#ca8a04', bg: '#fefce8' },
  Weak: { color: '#dc2626', bg: '#fef2f2' },
};

function chipStyle(colors: ThemeColors, active: boolean): CSSProperties {
  return {
    padding: '7px 12px',
    borderRadius: 999,
    border: `1.5px solid ${active ? colors.brandBlue : colors.inputBorder}`,
    background: active ? 'var(--lu-brand-fill)' : colors.inputBg,
    color: active ? '#fff' : colors.text,
    fontSize: 13,
    fontWeight: 700,
    fontFamily: 'inherit',
    cursor: 'pointer',
    // A long unbroken subject wraps inside its chip instead of widening the card.
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  };
}

function choiceStyle(colors: ThemeColors, active: boolean): CSSProperties {
  return {
    ...chipStyle(colors, active),
    width: '100%',
    textAlign: 'left',
    borderRadius: 12,
    padding: '10px 12px',
  };
}

function Field({ label, children, colors }: { label: string; children: ReactNode; colors: ThemeColors }) {
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={{ ...fieldLabelStyle(colors), textTransform: 'uppercase', letterSpacing: 0.4 }}>{label}</div>
      {children}
    </div>
  );
}

export function AcademicProfileEditor({ copy, onSaved, school, ready = true }: AcademicProfileEditorProps) {
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState<AcademicCopy>(copy);
  const [typed, setTyped] = useState('');
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const set = (fields: Partial<AcademicCopy>) => setDraft((d) => ({ ...d, ...fields }));
  const startEditing = () => {
    setDraft({ ...copy });
    setTyped('');
    setEditing(true);
  };

  const add = (emptyEitherWay: boolean) => {
    const next = withCourse(draft.courses, typed);
    if (next) set({ courses: next });
    if (next || emptyEitherWay) setTyped('');
  };

  async function saveAcademicEdits() {
    setSaving(true);
    try {
      const object = academicSaveOf(draft, school);
      if (await updateAcademicProfile(overEditedKeys(object))) {
        setDraft(object);
        onSaved(object);
        setSaved(true);
        timer.current = setTimeout(() => {
          setSaved(false);
          setEditing(false);
        }, SAVED_MS);
      }
    } finally {
      setSaving(false);
    }
  }

  const summary = academicSummary(copy);
  const row = (label: string, value: ReactNode) => (
    <div style={{ display: 'flex', gap: 12, padding: '8px 0', borderTop: `1px solid ${colors.border}`, alignItems: 'baseline' }}>
      <span style={{ width: 90, flexShrink: 0, fontSize: 12, fontWeight: 700, color: colors.mutedText }}>{label}</span>
      <span style={{ fontSize: 14, color: colors.text, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );

  return (
    <section className="lu-academic-card" aria-label="Academic Profile" style={cardStyle(colors, dark)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        <span style={{ width: 38, height: 38, borderRadius: 12, display: 'grid', placeItems: 'center', background: colors.surfaceBlue, color: colors.brandBlue }}>
          <GraduationCap size={20} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={{ margin: 0, fontSize: 15, fontWeight: 800, color: colors.text }}>Academic Profile</h3>
          <div style={{ fontSize: 12, color: colors.mutedText }}>Your study preferences</div>
        </div>
        {!editing && (
          <button
            type="button"
            onClick={startEditing}
            disabled={!ready}
            style={{ ...chipStyle(colors, false), display: 'inline-flex', alignItems: 'center', gap: 6, opacity: ready ? 1 : 0.5 }}
          >
            <PenLine size={14} /> Edit
          </button>
        )}
      </div>

      {!editing &&
        (summary ? (
          <div>
            {summary.level && row('Level', summary.level)}
            {summary.courses.length > 0 &&
              row(
                'Subjects',
                <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                  {summary.courses.map((c, i) => (
                    <span
                      key={`${c}-${i}`}
                      style={{ padding: '3px 10px', borderRadius: 999, background: colors.surfaceBlue, color: colors.brandBlue, fontSize: 12, fontWeight: 700, maxWidth: '100%', overflowWrap: 'anywhere' }}
                    >
                      {c}
                    </span>
                  ))}
                </span>,
              )}
            {summary.style && row('Style', summary.style)}
            {summary.goal && row('Goal', summary.goal)}
            {summary.target && row('Exam Target', summary.target)}
          </div>
        ) : (
          <p style={{ margin: 0, fontSize: 13, lineHeight: 1.5, color: colors.mutedText }}>
            Tap <b>Edit</b> to set your school level, subjects, strengths, and exam targets. The AI tutor uses this to personalise explanations for you.
          </p>
        ))}

      {editing && (
        <div>
          <Field label="School Level" colors={colors}>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {SCHOOL_LEVELS.map((l) => (
                <button key={l} type="button" aria-pressed={draft.level === l} onClick={() => set({ level: l })} style={chipStyle(colors, draft.level === l)}>
                  {l}
                </button>
              ))}
            </div>
          </Field>

          <Field label="Subjects / Courses" colors={colors}>
            {draft.courses.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 8 }}>
                {draft.courses.map((c, i) => (
                  <span key={`${c}-${i}`} style={{ ...chipStyle(colors, false), display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'default' }}>
                    {c}
                    <button
                      type="button"
                      aria-label={`Remove ${c}`}
                      onClick={() => set({ courses: draft.courses.filter((_, j) => j !== i) })}
                      style={{ border: 'none', background: 'none', padding: 0, display: 'grid', color: colors.mutedText, cursor: 'pointer' }}
                    >
                      <X size={14} />
                    </button>
                  </span>
                ))}
              </div>
            )}
            <div style={{ display: 'flex', gap: 8 }}>
              <input
                aria-label="Subject"
                value={typed}
                placeholder="e.g. Physics, Calculus…"
                onChange={(e) => setTyped(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    add(true);
                  }
                }}
                style={inputStyle(colors)}
              />
              <button type="button" onClick={() => add(false)} style={{ ...chipStyle(colors, true), borderRadius: 12, padding: '0 16px' }}>
                Add
              </button>
            </div>
          </Field>

          {draft.courses.length > 0 && (
            <Field label="Strength per Subject" colors={colors}>
              {draft.courses.map((c, i) => (
                <div key={`${c}-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 6 }}>
                  <span style={{ maxWidth: 110, flex: '1 1 110px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13, fontWeight: 700, color: colors.text }}>
                    {c}
                  </span>
                  {STRENGTHS.map((s) => {
                    const on = draft.strengths[c] === s;
                    return (
                      <button
                        key={s}
                        type="button"
                        aria-pressed={on}
                        aria-label={`${c}: ${s}`}
                        onClick={() => set({ strengths: { ...draft.strengths, [c]: s } })}
                        style={{
                          flex: 1,
                          padding: '6px 4px',
                          borderRadius: 10,
                          fontSize: 12,
                          fontWeight: 700,
                          fontFamily: 'inherit',
                          cursor: 'pointer',
                          border: `1.5px solid ${on ? BAND[s].color : colors.inputBorder}`,
                          background: on ? BAND[s].bg : colors.inputBg,
                          color: on ? BAND[s].color : colors.mutedText,
                        }}
                      >
                        {s}
                      </button>
                    );
                  })}
                </div>
              ))}
            </Field>
          )}

          {(
            [
              ['Learning Style', 'learningStyle', LEARNING_STYLES],
              ['Goal', 'goal', GOALS],
            ] as const
          ).map(([label, key, options]) => (
            <Field key={key} label={label} colors={colors}>
              <div style={{ display: 'grid', gap: 6 }}>
                {options.map((o) => (
                  <button key={o} type="button" aria-pressed={draft[key] === o} onClick={() => set({ [key]: o })} style={choiceStyle(colors, draft[key] === o)}>
                    {o}
                  </button>
                ))}
              </div>
            </Field>
          ))}

          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, marginBottom: 16 }}>
            <label>
              <span style={{ ...fieldLabelStyle(colors), textTransform: 'uppercase', letterSpacing: 0.4 }}>Exam Target</span>
              <input value={draft.examTarget} placeholder="e.g. WASSCE, BECE…" onChange={(e) => set({ examTarget: e.target.value })} style={inputStyle(colors)} />
            </label>
            <label>
              <span style={{ ...fieldLabelStyle(colors), textTransform: 'uppercase', letterSpacing: 0.4 }}>Exam Date</span>
              <input value={draft.examDate} placeholder="e.g. June 2025" onChange={(e) => set({ examDate: e.target.value })} style={inputStyle(colors)} />
            </label>
          </div>

          <div style={{ display: 'flex', gap: 10 }}>
            <button
              type="button"
              onClick={() => setEditing(false)}
              style={{ ...chipStyle(colors, false), borderRadius: 14, padding: '0 18px', flexShrink: 0 }}
            >
              Cancel
            </button>
            <PressButton onClick={() => void saveAcademicEdits()} disabled={saving} shadowColor="#1e3a8a" style={{ ...mainButtonStyle(saved), opacity: saving ? 0.7 : 1 }}>
              {saving ? 'Saving…' : saved ? '✓ Saved!' : 'Save Academic Profile'}
            </PressButton>
          </div>
        </div>
      )}
    </section>
  );
}
