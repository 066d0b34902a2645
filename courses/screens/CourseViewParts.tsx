'use client';

/** The cards and rows of an opened course. */
import { Bot, Brain, Check, ChevronRight, Clock, Play } from 'lucide-react';
import { Spinner } from '@/core/ui';
import type { CourseSessionView } from '@/courses/pipeline';
import { reviewCountTitle, studyButtonText, studyMinutesText, type CourseFigures } from './courseView';
import { PressCard, ProgressRing } from './parts';
import type { ReviewCount } from './useCourseSessions';

const card: React.CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 16,
  borderRadius: 20,
  border: '1px solid var(--lu-surface-border)',
  background: 'var(--lu-surface)',
  marginBottom: 14,
};

export function OverviewCard({ opening, overview, onAsk }: { opening: boolean; overview: string | null; onAsk: () => void }) {
  return (
    <PressCard asButton onClick={onAsk} style={{ ...card, display: 'block', cursor: 'pointer' }}>
      <span style={{ display: 'block', fontSize: 12, fontWeight: 800, letterSpacing: 0.4, color: 'var(--lu-brand)', marginBottom: 6 }}>What this covers</span>
      {opening ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, color: 'var(--lu-text-muted)', fontSize: 14 }}>
          <Spinner size={16} />
          Opening your course…
        </span>
      ) : (
        <span style={{ display: 'block', fontSize: 14, lineHeight: 1.5, color: 'var(--lu-text)' }}>{overview || 'Your uploaded course material.'}</span>
      )}
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, fontSize: 14, fontWeight: 800, color: 'var(--lu-brand)' }}>
        <Bot size={17} aria-hidden />
        Ask Lumi about the whole course
      </span>
    </PressCard>
  );
}

export function ProgressCard({ figures, onStudy, onTest }: { figures: CourseFigures; onStudy: () => void; onTest: () => void }) {
  const { done, total, pct, complete } = figures;
  const ring = complete ? 'var(--lu-success)' : '#2563eb';
  return (
    <section aria-label="Your progress" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <ProgressRing pct={pct} size={48} stroke={5} color={ring}>
          <span style={{ fontSize: 12 }}>{pct}%</span>
        </ProgressRing>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ margin: 0, fontSize: 16, fontWeight: 900 }}>{complete ? 'Course complete' : `${done} of ${total} sessions studied`}</p>
          <p style={{ margin: '2px 0 0', fontSize: 13, color: 'var(--lu-text-muted)' }}>{complete ? 'Test yourself to lock it in' : 'Pick up where you left off'}</p>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 14, flexWrap: 'wrap' }}>
        <button type="button" className="lu-button lu-button-primary" onClick={onStudy} style={{ flex: '1 1 160px', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <Play size={16} aria-hidden fill="currentColor" />
          {studyButtonText(figures)}
        </button>
        <button type="button" className="lu-button lu-button-secondary" onClick={onTest} style={{ flex: '1 1 120px' }}>
          Test course
        </button>
      </div>
    </section>
  );
}

export function SmartReviewCard({ count, onOpen }: { count: ReviewCount; onOpen: () => void }) {
  return (
    <PressCard asButton onClick={onOpen} style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}>
      <span aria-hidden style={{ width: 40, height: 40, borderRadius: 12, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: 'color-mix(in srgb, #7c3aed 14%, transparent)', color: '#7c3aed' }}>
        <Brain size={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 800, fontSize: 15 }}>{reviewCountTitle(count)}</span>
        <span style={{ display: 'block', fontSize: 13, color: 'var(--lu-text-muted)', marginTop: 2 }}>{count.total} from this course in Smart Review</span>
      </span>
      <ChevronRight size={18} color="var(--lu-text-muted)" aria-hidden />
    </PressCard>
  );
}

export function SessionRow({ session, color, studied, onOpen }: { session: CourseSessionView; color: string; studied: boolean; onOpen: () => void }) {
  const n = session.index + 1;
  const title = session.title || `Session ${n}`;
  const badge = studied ? 'var(--lu-success)' : color;
  return (
    <PressCard
      asButton
      onClick={onOpen}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 18,
        border: `1px solid ${studied ? 'color-mix(in srgb, var(--lu-success) 45%, transparent)' : 'var(--lu-surface-border)'}`,
        background: 'var(--lu-surface)',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'relative',
          width: 42,
          height: 42,
          borderRadius: 13,
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 900,
          fontSize: 15,
          color: badge,
          background: `color-mix(in srgb, ${badge} 14%, transparent)`,
          border: `1px solid color-mix(in srgb, ${badge} 22%, transparent)`,
        }}
      >
        {n}
        {studied ? (
          <span style={{ position: 'absolute', right: -3, bottom: -3, width: 14, height: 14, borderRadius: '50%', background: 'var(--lu-success)', border: '2px solid var(--lu-surface)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            <Check size={8} color="#fff" strokeWidth={4} />
          </span>
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="lu-session-title" style={{ display: 'block', fontWeight: 800, fontSize: 15, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
          {title}
        </span>
        {session.summary ? (
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 13, color: 'var(--lu-text-muted)', marginTop: 2, lineHeight: 1.4 }}>{session.summary}</span>
        ) : null}
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6, fontSize: 12, fontWeight: 700, color: 'var(--lu-text-muted)' }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <Clock size={13} aria-hidden />
            {studyMinutesText(session.chars)}
          </span>
          {studied ? (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '1px 8px', borderRadius: 999, color: 'var(--lu-success)', background: 'color-mix(in srgb, var(--lu-success) 14%, transparent)' }}>
              <Check size={12} strokeWidth={3} aria-hidden />
              Studied
            </span>
          ) : null}
        </span>
      </span>
      <ChevronRight size={18} color="var(--lu-text-muted)" aria-hidden />
    </PressCard>
  );
}
