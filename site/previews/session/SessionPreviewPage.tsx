'use client';
/**
 * The real course session reader over a sample session, switchable between three states of
 * progress. The reader arrives in its own chunk; its actions only write a console line.
 */
import { Suspense, lazy, useState, useSyncExternalStore } from 'react';
import { NOTES_SESSION, PLAIN_SESSION, SESSION_STATES, stateFromQuery, type SessionState } from './sessionSample';

const Reader = lazy(() => import('@/courses/reader/CourseSessionReader').then((m) => ({ default: m.CourseSessionReader })));

const BAR_HEIGHT = 42;

const say = (word: string) => () => console.log(`[session-preview] ${word}`);
const onBack = say('back');
const onAsk = say('ask');
const onQuiz = say('quiz');
const onRemember = say('remember');
const onStudied = say('studied');

const noSubscription = () => () => {};
const queryValue = () => new URLSearchParams(window.location.search).get('s') ?? '';
const noQuery = () => null;

function SessionBoard({ initial }: { initial: SessionState }) {
  const [state, setState] = useState(initial);
  const worked = state.workedOn;
  return (
    <div style={{ height: '100vh', background: 'var(--lu-bg)' }}>
      {/* The reader is a full-screen layer of its own; this page keeps the top strip for its state bar. */}
      <style>{`.lu-reader { top: ${BAR_HEIGHT}px !important; }`}</style>
      <div style={{ position: 'fixed', top: 0, left: 0, right: 0, height: BAR_HEIGHT, boxSizing: 'border-box', zIndex: 151, background: '#0f1f45', padding: 6, display: 'flex', gap: 6 }}>
        {SESSION_STATES.map(({ label, state: pair }) => {
          const active = pair.workedOn === state.workedOn && pair.notes === state.notes;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={active}
              onClick={() => setState(pair)}
              style={{
                flex: 1,
                padding: '7px 4px',
                borderRadius: 8,
                border: active ? '1px solid #2563eb' : '1px solid rgba(255,255,255,0.25)',
                background: active ? '#2563eb' : 'transparent',
                color: '#fff',
                fontSize: 11,
                fontWeight: 700,
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
        <Suspense fallback={null}>
          <Reader
            courseId="preview-course"
            courseName="Dcit102"
            session={state.notes ? NOTES_SESSION : PLAIN_SESSION}
            total={20}
            studied={worked}
            quizzed={worked}
            remembered={worked}
            onBack={onBack}
            onAsk={onAsk}
            onQuiz={onQuiz}
            onRemember={onRemember}
            onStudied={onStudied}
          />
      </Suspense>
    </div>
  );
}

export default function SessionPreviewPage() {
  // The query is read once the page runs in the browser; the prerendered body is the first state.
  const query = useSyncExternalStore(noSubscription, queryValue, noQuery);
  const initial = stateFromQuery(query);
  // A query naming a later state starts the board over in it; without one nothing remounts.
  return <SessionBoard key={`${initial.workedOn}:${initial.notes}`} initial={initial} />;
}
