'use client';

/**
 * An opened course: what it covers, links that take the whole course to the tutor, flashcards and
 * a test, the progress card with the session to study next, the deep-dive podcast card, the
 * course's count in Smart Review and its sessions. A session opens in the reader, whose ask, quiz
 * and remember actions come back here. Offline without a device copy it shows what it has: the
 * header, the overview, the links and the footer.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { FolderInput, Layers, MessageSquareHeart, ShieldCheck, Trash2 } from 'lucide-react';
import type { SetPage, NavTarget } from '@/core/nav';
import { addItem } from '@/core/review';
import { prettifyCourseName } from '@/core/text';
import { toast } from '@/core/ui';
import { generateReviewCards, type CourseSessionView } from '@/courses/pipeline';
import { recordIntent } from '@/courses/progress';
import type { CourseListEntry } from '@/courses/store';
import { DeepDiveCard } from '../podcast-cards/DeepDiveCard';
import { CourseSessionReader } from '../reader/CourseSessionReader';
import { armReaderResume, saveReaderPosition } from '../reader/resumeMarker';
import {
  addedToReviewText,
  asReviewQuestion,
  buildReviewCards,
  courseFigures,
  courseTarget,
  courseText,
  nextSession,
  sessionLabel,
  sessionTarget,
  type Marks,
  type ResumeAt,
} from './courseView';
import { ProgressCard, OverviewCard, SessionRow, SmartReviewCard } from './CourseViewParts';
import { DeleteConfirmation, ViewHeader, iconButton } from './FolderView';
import { courseColorPair } from './looks';
import { SkeletonBlock } from './parts';
import { useCourseSessions } from './useCourseSessions';

// The feedback form is fetched the first time it is opened.
const FeedbackModal = lazy(() => import('@/account/feedback/FeedbackModal').then((m) => ({ default: m.FeedbackModal })));

/** One review-card build at a time on the whole screen. */
export interface RememberGate {
  busy: boolean;
  /** Runs the build unless one is running; false when it did not start. */
  run: (build: () => Promise<void>) => boolean;
}

export interface CourseViewProps {
  row: CourseListEntry;
  confirming: boolean;
  setPage: SetPage;
  /** Whether "Make flashcards from this course" shows. */
  flashcardsLink: boolean;
  remembering: RememberGate;
  /** A session to reopen once the course's sessions have loaded. */
  resume: ResumeAt | null;
  onResumeSettled: () => void;
  onBack: () => void;
  onMove: () => void;
  onToggleDelete: () => void;
  onDelete: () => void;
  /** True while a session is open in the reader. */
  onReading: (reading: boolean) => void;
  /** The studied marks changed, so progress figures are read again. */
  onMarks: () => void;
}

const go = (setPage: SetPage, t: NavTarget) => setPage(t.page, t.payload ?? null);

export function CourseView(props: CourseViewProps) {
  const { row, confirming, setPage, flashcardsLink, remembering, resume, onResumeSettled, onReading } = props;
  const view = useCourseSessions(row, props.onMarks);
  const { loading, sessions, studied, quizzed, count } = view;
  const [open, setOpen] = useState<number | null>(null);
  const [remembered, setRemembered] = useState<Marks>({});
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const displayName = prettifyCourseName(row.name);
  const [color] = courseColorPair(row.id);

  // Another course on view closes the reader and forgets what was remembered of the one before.
  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- a new course on view starts with nothing open */
    setOpen(null);
    setRemembered({});
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [row.id]);

  useEffect(() => {
    onReading(open !== null);
  }, [open, onReading]);

  // A return from a hand-off reopens the session it left, once this course's sessions are here.
  useEffect(() => {
    if (!resume || loading || sessions.length === 0 || open !== null) return;
    if (resume.courseId === row.id && sessions.some((s) => s.index === resume.sessionIndex)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the pending resume opens its session once
      setOpen(resume.sessionIndex);
    }
    onResumeSettled();
  }, [resume, loading, sessions, open, row.id, onResumeSettled]);

  const text = useMemo(() => courseText(view.sourceText, sessions), [view.sourceText, sessions]);
  const figures = useMemo(() => courseFigures(sessions, studied), [sessions, studied]);
  const course = { name: row.name, displayName, text, sessions };

  const askCourse = () => {
    if (loading) return toast.info('Still reading your course — one moment.');
    go(setPage, courseTarget('ask', course));
  };
  const flashcards = () => {
    if (!text.trim()) return toast.info('Still opening your course — give it a second and try again.');
    go(setPage, courseTarget('flashcards', course));
  };
  const testCourse = () => {
    if (text.trim()) go(setPage, courseTarget('test', course));
  };

  const handOffSession = (kind: 'ask' | 'quiz', session: CourseSessionView | null) => {
    if (!session) return;
    recordIntent(row.id, session.index, { quiz: kind === 'quiz' });
    // The marker names this session before it is armed, so the return reopens this one.
    saveReaderPosition({ courseId: row.id, sessionIndex: session.index });
    armReaderResume();
    go(setPage, sessionTarget(kind, row.name, session));
  };

  const { stillOnView, reloadCount } = view;
  const rememberSession = useCallback(
    (session: CourseSessionView | null) => {
      if (!session) return;
      const courseId = row.id;
      const label = sessionLabel(row.name, session);
      remembering.run(async () => {
        try {
          const n = await buildReviewCards(session, label, { generate: generateReviewCards, add: (card, topic) => addItem(asReviewQuestion(card), topic) });
          if (n > 0) {
            if (stillOnView(courseId)) {
              setRemembered((m) => ({ ...m, [session.index]: true }));
              reloadCount();
            }
            toast.info(addedToReviewText(n), 5000);
          } else {
            toast.error("Couldn't build review cards from this session. Try again.");
          }
        } catch {
          toast.error("Couldn't build review cards. Please try again.");
        }
      });
    },
    [row.id, row.name, remembering, stillOnView, reloadCount],
  );

  const openSession = open === null ? null : (sessions.find((s) => s.index === open) ?? null);
  if (openSession) {
    const i = openSession.index;
    return (
      <CourseSessionReader
        courseId={row.id}
        courseName={displayName}
        session={openSession}
        total={sessions.length}
        studied={!!studied[i]}
        quizzed={!!quizzed[i]}
        remembered={!!remembered[i]}
        remembering={remembering.busy}
        onBack={() => setOpen(null)}
        onAsk={() => handOffSession('ask', openSession)}
        onQuiz={() => handOffSession('quiz', openSession)}
        onRemember={() => rememberSession(openSession)}
        onStudied={() => view.markStudied(i)}
      />
    );
  }

  const first = nextSession(sessions, studied);
  return (
    <>
      <ViewHeader title={displayName} onBack={props.onBack}>
        <button type="button" onClick={props.onMove} title="Move to course folder" aria-label="Move to course folder" style={iconButton()}>
          <FolderInput size={19} />
        </button>
        <button type="button" onClick={() => setFeedbackOpen(true)} title="Give course feedback" aria-label="Give course feedback" style={iconButton()}>
          <MessageSquareHeart size={19} />
        </button>
        <button type="button" onClick={props.onToggleDelete} title="Delete course" aria-label="Delete course" aria-expanded={confirming} style={iconButton('var(--lu-danger)')}>
          <Trash2 size={19} />
        </button>
      </ViewHeader>
      {confirming ? <DeleteConfirmation message="Delete this course and its material?" onDelete={props.onDelete} /> : null}

      <OverviewCard opening={loading && !view.overview} overview={view.overview} onAsk={askCourse} />

      {flashcardsLink ? (
        <button type="button" className="lu-button lu-button-secondary" onClick={flashcards} style={{ width: '100%', marginBottom: 14, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <Layers size={17} aria-hidden />
          Make flashcards from this course
        </button>
      ) : null}

      {sessions.length > 0 ? <ProgressCard figures={figures} onStudy={() => first && setOpen(first.index)} onTest={testCourse} /> : null}

      {sessions.length > 0 ? (
        <div style={{ marginBottom: 14 }}>
          <DeepDiveCard courseId={row.id} courseName={displayName} sessions={sessions} />
        </div>
      ) : null}

      {count.total > 0 ? <SmartReviewCard count={count} onOpen={() => setPage('Smart Review')} /> : null}

      <h2 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0 4px', fontSize: 17, fontWeight: 900 }}>
        Sessions
        {sessions.length > 0 ? <span style={{ padding: '1px 9px', borderRadius: 999, background: 'var(--lu-surface-alt)', fontSize: 12, fontWeight: 800 }}>{sessions.length}</span> : null}
      </h2>
      <p style={{ margin: '0 0 12px', fontSize: 13, lineHeight: 1.45, color: 'var(--lu-text-muted)' }}>
        Lumi read your material and organised it into topics. Study one at a time — it uses only that session, so it stays focused.
      </p>
      {loading ? (
        <div style={{ display: 'grid', gap: 10 }}>
          {[0, 1, 2].map((k) => (
            <SkeletonBlock key={k} height={76} radius={20} />
          ))}
        </div>
      ) : (
        <ol aria-label="Sessions" className="lu-list-grid" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {sessions.map((s) => (
            <li key={s.index}>
              <SessionRow session={s} color={color} studied={!!studied[s.index]} onOpen={() => setOpen(s.index)} />
            </li>
          ))}
        </ol>
      )}
      <p style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, margin: '18px 0 8px', fontSize: 12, fontWeight: 700, color: 'var(--lu-text-muted)', textAlign: 'center' }}>
        <ShieldCheck size={14} aria-hidden />
        Answers come only from this course — nothing off-syllabus.
      </p>
      {feedbackOpen ? (
        <Suspense fallback={null}>
          <FeedbackModal isOpen onClose={() => setFeedbackOpen(false)} source="courses" />
        </Suspense>
      ) : null}
    </>
  );
}
