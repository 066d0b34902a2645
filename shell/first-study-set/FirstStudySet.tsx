'use client';

/**
 * The first run of a new student with an empty account, over the whole app: Lumi asks for their
 * material or a topic, builds a first set of cards and questions, takes the questions with them
 * and offers to keep the missed ones for tomorrow.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { hapticLight } from '@/core/feedback';
import { LumiMascot } from '@/core/mascot';
import { pickCompanionLine } from '@/core/persona';
import type { FirstStudySetProps } from '../dashboard/chromeProps';
import { FirstStudySetStyles } from './FirstStudySetStyles';
import { mostCommonMissedTag, studySetResultLine } from './resultText';
import type { CourseModuleLoader } from './courseBuild';
import { CAPTIONS, useFirstStudySet, type FirstStudySetState } from './useFirstStudySet';

export const FILE_ACCEPT = '.pdf,.docx,.pptx,.txt,.md';

function NotNow({ run, faint = false }: { run: FirstStudySetState; faint?: boolean }) {
  return (
    <button type="button" className="lu-fs-plain" data-faint={faint} onClick={run.notNow}>
      Not now
    </button>
  );
}

function Intro({ run }: { run: FirstStudySetState }) {
  const picker = useRef<HTMLInputElement>(null);
  return (
    <>
      <LumiMascot size={140} expression="greeting" />
      <h1>Bring me your material</h1>
      <p className="lu-fs-text">Lecture slides, a PDF, your own notes. I&apos;ll turn it into questions and we&apos;ll go through them together — about two minutes.</p>
      <input
        ref={picker}
        type="file"
        accept={FILE_ACCEPT}
        hidden
        aria-label="Choose your material"
        onChange={(e) => {
          const file = e.target.files?.[0] ?? null;
          e.target.value = '';
          if (file) void run.build(file, '');
        }}
      />
      <button
        type="button"
        className="lu-fs-main"
        onClick={async () => {
          await hapticLight();
          picker.current?.click();
        }}
      >
        Upload slides or notes
      </button>
      <button type="button" className="lu-fs-second" onClick={() => run.goTo('topic')}>
        <span>Nothing to hand?</span>
        <strong>Name a topic instead</strong>
      </button>
      <NotNow run={run} />
    </>
  );
}

function TopicStep({ run }: { run: FirstStudySetState }) {
  const ready = run.topic.trim().length >= 2;
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && ready) void run.build(null, run.topic);
  };
  return (
    <>
      <LumiMascot size={130} expression="greeting" />
      <h1>What are you studying?</h1>
      <p className="lu-fs-text">Name it and I&apos;ll build from that. Your own notes work better, though.</p>
      <input
        className="lu-fs-field"
        aria-label="Topic"
        placeholder="e.g. Photosynthesis, Newton's laws…"
        value={run.topic}
        autoFocus
        onChange={(e) => run.setTopic(e.target.value)}
        onKeyDown={onKey}
      />
      <button type="button" className="lu-fs-main" disabled={!ready} onClick={() => void run.build(null, run.topic)}>
        Build it
      </button>
      <button type="button" className="lu-fs-plain" onClick={() => run.goTo('intro')}>
        Back
      </button>
    </>
  );
}

function Quiz({ run }: { run: FirstStudySetState }) {
  const set = run.set!;
  const q = set.quiz[run.questionNo];
  const count = set.quiz.length;
  const filled = (run.questionNo + (run.picked !== null ? 1 : 0)) / count;
  const isRight = (o: string) => o.trim().toLowerCase() === q.answer.trim().toLowerCase();
  return (
    <div className="lu-fs-quiz">
      <LumiMascot size={96} expression="happy" />
      <div className="lu-fs-quiz-head">
        <span>
          {run.questionNo + 1} / {count}
        </span>
      </div>
      <div className="lu-fs-bar" aria-hidden="true">
        <span style={{ width: `${Math.round(filled * 100)}%` }} />
      </div>
      <h2 className="lu-fs-question">{q.question}</h2>
      <div className="lu-fs-options">
        {q.options.map((o, i) => {
          const state = run.picked === null ? 'open' : isRight(o) ? 'right' : o === run.picked ? 'wrong' : 'rest';
          return (
            <button key={i} type="button" className="lu-fs-option" data-state={state} disabled={run.picked !== null} onClick={() => run.pick(o)}>
              {o}
            </button>
          );
        })}
      </div>
      <button type="button" className="lu-fs-plain lu-fs-wide" data-faint="true" onClick={run.stopHere}>
        Stop here
      </button>
    </div>
  );
}

function Result({ run }: { run: FirstStudySetState }) {
  const set = run.set!;
  const [line] = useState(() => pickCompanionLine('firstSetReady', { cardCount: set.flashcards.length }));
  const { title, line: resultLine } = studySetResultLine({ score: run.right, total: run.answered, gap: mostCommonMissedTag(set.quiz, run.missed) });
  const misses = run.missed.length;
  const unsaved = misses > 0 && run.savedCount === 0;
  return (
    <>
      <LumiMascot size={150} expression={misses === 0 ? 'celebrate' : 'proud'} />
      <h1 className="lu-fs-score">{title}</h1>
      <p className="lu-fs-text">{resultLine}</p>
      {line && <p className="lu-fs-lumi">{line}</p>}
      {unsaved && (
        <button type="button" className="lu-fs-main" disabled={run.saving} onClick={() => void run.keepMisses()}>
          {run.saving ? 'Saving…' : `Keep ${misses === 1 ? 'it' : 'them'} for tomorrow`}
        </button>
      )}
      {run.savedCount > 0 && (
        <p className="lu-fs-saved">
          {run.savedCount === 1 ? '1 question' : `${run.savedCount} questions`} saved to Review{run.reminderSet ? " — I'll remind you tomorrow." : '.'}
        </p>
      )}
      <button type="button" className={unsaved ? 'lu-fs-plain' : 'lu-fs-main'} onClick={run.finish}>
        {unsaved ? 'Skip that' : 'Take me in'}
      </button>
      {run.buildingCourse && <p className="lu-fs-note">I&apos;m still building the full course from this — it&apos;ll be in your courses shortly.</p>}
    </>
  );
}

export interface FirstStudySetScreenProps extends FirstStudySetProps {
  /** Fetches the courses subsystem, for the course a long document also becomes. */
  loadCourses?: CourseModuleLoader | null;
}

export function FirstStudySet({ onDone, loadCourses = null }: FirstStudySetScreenProps) {
  const run = useFirstStudySet(onDone, loadCourses);
  let body;
  switch (run.step) {
    case 'intro':
      body = <Intro run={run} />;
      break;
    case 'topic':
      body = <TopicStep run={run} />;
      break;
    case 'loading':
      body = (
        <>
          <LumiMascot size={150} expression="thinking" />
          <h1>{run.reading ? 'Reading your document' : CAPTIONS[run.caption]}</h1>
          <p className="lu-fs-text">This takes a few seconds. I only use what you gave me — nothing invented.</p>
          <NotNow run={run} faint />
        </>
      );
      break;
    case 'quiz':
      body = <Quiz run={run} />;
      break;
    case 'result':
      body = <Result run={run} />;
      break;
    default:
      body = (
        <>
          <LumiMascot size={140} expression="confused" />
          <h1>That didn&apos;t work</h1>
          <p className="lu-fs-text" role="alert">
            {run.error}
          </p>
          <button type="button" className="lu-fs-main" onClick={() => run.goTo('intro')}>
            Try again
          </button>
          <NotNow run={run} />
        </>
      );
  }
  return (
    <div className="lu-fs" role="dialog" aria-modal="true" aria-label="Your first study set">
      <div className="lu-fs-body" data-step={run.step}>
        {body}
      </div>
      <FirstStudySetStyles />
    </div>
  );
}

export default FirstStudySet;

/** The screen with the loader of the courses subsystem filled in, as the chrome loader mounts it. */
export function withCourses(loadCourses: CourseModuleLoader): { default: (props: FirstStudySetProps) => ReturnType<typeof FirstStudySet> } {
  return { default: (props: FirstStudySetProps) => <FirstStudySet {...props} loadCourses={loadCourses} /> };
}
