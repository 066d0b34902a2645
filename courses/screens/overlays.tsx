'use client';

/** The full-screen layers of My Courses: the busy cover while work runs, and the first-course celebration. */
import { BookOpen, Check, FileText } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { Dialog } from '@/core/ui';

const BUSY_CSS = `
@keyframes lu-course-float { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-7px); } }
@keyframes lu-course-ring { 0% { transform: scale(1); opacity: 0.5; } 100% { transform: scale(1.7); opacity: 0; } }
@keyframes lu-course-sweep { 0% { transform: translateX(-100%); } 100% { transform: translateX(250%); } }
@media (prefers-reduced-motion: reduce) {
  .lu-course-busy * { animation: none !important; }
}
`;

export interface BusyState {
  on: boolean;
  stage: string;
  fileName: string;
}

export const IDLE: BusyState = { on: false, stage: '', fileName: '' };

/** Covers the window while a folder is made, a course moved or a file uploaded; names the stage. */
export function CourseBusyOverlay({ stage, fileName }: { stage: string; fileName: string }) {
  return (
    <div
      className="lu-course-busy"
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', inset: 0, zIndex: 10002, background: 'var(--lu-bg)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <style>{BUSY_CSS}</style>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, maxWidth: 340, width: '100%' }}>
        <div style={{ position: 'relative', width: 120, height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {[0, 0.6, 1.2].map((delay) => (
            <span
              key={delay}
              aria-hidden
              style={{ position: 'absolute', inset: 20, borderRadius: 26, border: '2px solid var(--lu-brand)', opacity: 0, animation: `lu-course-ring 1.8s ease-out ${delay}s infinite` }}
            />
          ))}
          <span
            aria-hidden
            style={{ width: 72, height: 72, borderRadius: 22, background: 'var(--lu-brand-fill)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lu-course-float 2.4s ease-in-out infinite', boxShadow: '0 12px 28px -12px var(--lu-brand-dark)' }}
          >
            <BookOpen size={34} color="#fff" />
          </span>
        </div>
        <p style={{ margin: 0, fontWeight: 800, fontSize: 17, textAlign: 'center', color: 'var(--lu-text)' }}>{stage}</p>
        {fileName ? (
          <span
            style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%', padding: '6px 12px', borderRadius: 999, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)', color: 'var(--lu-text-muted)', fontSize: 13 }}
          >
            <FileText size={14} style={{ flex: 'none' }} />
            <span dir="auto" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{fileName}</span>
          </span>
        ) : null}
        <span aria-hidden style={{ position: 'relative', width: '100%', height: 4, borderRadius: 4, background: 'var(--lu-surface-alt)', overflow: 'hidden' }}>
          <span style={{ position: 'absolute', top: 0, bottom: 0, width: '40%', borderRadius: 4, background: 'var(--lu-brand-fill)', animation: 'lu-course-sweep 1.3s ease-in-out infinite' }} />
        </span>
      </div>
    </div>
  );
}

const CHIPS = [
  { label: 'COURSE', value: 'Ready', color: '#10b981', Icon: Check },
  { label: 'UNLOCKED', value: 'Study', color: '#3b82f6', Icon: BookOpen },
];

/** The celebration of the student's first course. */
export function FirstCourseCelebration({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <Dialog
      bare
      backdrop={false}
      onClose={onClose}
      label="Your first course!"
      style={{ position: 'fixed', inset: 0, zIndex: 10001, overflowY: 'auto', background: 'var(--lu-bg)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24, textAlign: 'center' }}
    >
      <LumiMascot size={170} expression="celebrate" />
      <h2 style={{ margin: 0, fontSize: 28, fontWeight: 900, color: 'var(--lu-text)' }}>Your first course!</h2>
      <p style={{ margin: 0, maxWidth: 420, color: 'var(--lu-text-muted)', fontSize: 15, lineHeight: 1.45 }}>
        {`"${name}" is ready — Lumi has split it into study sessions, quizzes and summaries.`}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        {CHIPS.map(({ label, value, color, Icon }) => (
          <div key={label} style={{ border: `2px solid ${color}`, borderRadius: 14, overflow: 'hidden', minWidth: 104, background: 'var(--lu-surface)' }}>
            <div style={{ background: color, color: '#fff', fontSize: 11, fontWeight: 800, letterSpacing: 0.6, padding: '3px 8px' }}>{label}</div>
            <div style={{ color, fontWeight: 900, fontSize: 18, padding: '8px 10px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
              <Icon size={17} strokeWidth={2.6} />
              {value}
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={onClose}
        style={{ marginTop: 8, minWidth: 240, padding: '15px 28px', borderRadius: 16, border: 'none', background: 'var(--lu-brand-fill)', color: '#fff', fontWeight: 900, fontSize: 16, letterSpacing: 0.6, boxShadow: '0 6px 0 var(--lu-brand-dark)', cursor: 'pointer' }}
      >
        START STUDYING
      </button>
    </Dialog>
  );
}
