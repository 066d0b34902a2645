'use client';

/** Exam mode's setup: optional material, the course, the time limit, count and difficulty. */
import { FileText, GraduationCap, LoaderCircle, Upload, X } from 'lucide-react';
import { PressButton } from '@/study/ui/PressButton';
import { TIME_LIMITS } from '../screen/difficulty';
import type { QuizScreenState } from '../screen/state';
import type { QuizEngineActions } from '../screen/useQuizEngine';
import { CountAndDifficulty } from './CountAndDifficulty';
import { ChoiceGrid, SetupCard, SetupLabel } from './parts';

const GREEN = 'var(--lu-success)';

export interface ExamSetupProps {
  state: QuizScreenState;
  actions: QuizEngineActions;
  onPickMaterial: () => void;
}

export function ExamSetup({ state, actions, onPickMaterial }: ExamSetupProps) {
  const { set } = actions;
  const named = state.courseName.trim() !== '';
  const limits = TIME_LIMITS.map((m) => ({ value: m, label: `${m} min` }));
  return (
    <>
      <SetupCard title="Upload study material" note="(optional)">
        {state.examFileName ? (
          <div className="lu-exam-file">
            <FileText size={18} strokeWidth={2.4} aria-hidden />
            <span>{state.examFileName}</span>
            <button type="button" aria-label="Remove file" onClick={actions.removeExamFile}>
              <X size={16} strokeWidth={2.6} />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="lu-exam-drop"
            aria-disabled={state.readingExam}
            style={state.readingExam ? { opacity: 0.6, cursor: 'default' } : undefined}
            onClick={() => {
              if (!state.readingExam) onPickMaterial();
            }}
          >
            {state.readingExam ? (
              <>
                <LoaderCircle className="lu-exam-spin" size={22} strokeWidth={2.4} aria-hidden />
                Reading file…
              </>
            ) : (
              <>
                <Upload size={22} strokeWidth={2.4} aria-hidden />
                Upload PDF, PPTX, DOCX or TXT — questions will be based on your material
              </>
            )}
          </button>
        )}
      </SetupCard>

      <SetupCard title="Course name / code">
        <input
          type="text"
          aria-label="Course name / code"
          className="lu-quiz-field"
          value={state.courseName}
          placeholder="e.g. Math123, UGRC110, Core Mathematics…"
          style={named ? { borderColor: GREEN } : undefined}
          onChange={(e) => set('courseName', e.target.value)}
        />
        <p className="lu-exam-note">Works for JHS, SHS, university, and professional certifications.</p>
        <SetupLabel>
          Course topics <span className="lu-optional">(optional)</span>
        </SetupLabel>
        <textarea
          aria-label="Course topics"
          className="lu-quiz-field"
          rows={3}
          value={state.courseTopics}
          placeholder="e.g. differentiation, integration, matrices…"
          onChange={(e) => set('courseTopics', e.target.value)}
        />
        <p className="lu-exam-note">Helps the AI generate relevant questions for niche courses.</p>
      </SetupCard>

      <SetupCard title="Time limit — auto-submits">
        <ChoiceGrid label="Time limit" choices={limits} value={state.timeLimit} onChange={(m) => set('timeLimit', m)} columns={3} accent={GREEN} />
        <CountAndDifficulty
          count={state.count}
          difficulty={state.difficulty}
          onCount={(n) => set('count', n)}
          onDifficulty={(d) => set('difficulty', d)}
          accent={GREEN}
        />
      </SetupCard>

      <p className="lu-exam-rules">
        <strong>Exam rules:</strong> No going back to previous questions. Explanations shown only after submission. Timer auto-submits
        when it runs out. Good luck!
      </p>

      <PressButton
        className="lu-quiz-start"
        disabled={!named || state.generating}
        shadowColor="rgba(22,163,74,0.5)"
        onClick={() => actions.startExam()}
        style={{ background: GREEN }}
      >
        <GraduationCap size={19} strokeWidth={2.4} aria-hidden />
        {state.generating ? 'Generating exam…' : `Start Exam (${state.timeLimit} min)`}
      </PressButton>

      <style jsx>{`
        .lu-exam-drop {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 8px;
          width: 100%;
          padding: 20px 16px;
          border-radius: 16px;
          border: 2px dashed var(--lu-dashed-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text-muted);
          font: inherit;
          font-size: 13.5px;
          font-weight: 600;
          line-height: 1.4;
          text-align: center;
          cursor: pointer;
        }
        .lu-exam-drop :global(.lu-exam-spin) {
          animation: lu-spin 0.9s linear infinite;
        }
        .lu-exam-file {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 10px 12px;
          border-radius: 14px;
          background: var(--lu-tint-green);
          border: 1.5px solid var(--lu-success);
          color: var(--lu-success);
          font-size: 14px;
          font-weight: 700;
        }
        .lu-exam-file span {
          flex: 1;
          min-width: 0;
          overflow: hidden;
          text-overflow: ellipsis;
          white-space: nowrap;
        }
        .lu-exam-file button {
          display: inline-flex;
          padding: 4px;
          border: 0;
          border-radius: 999px;
          background: transparent;
          color: inherit;
          cursor: pointer;
        }
        .lu-exam-note {
          margin: 6px 2px 0;
          font-size: 12.5px;
          color: var(--lu-text-muted);
        }
        .lu-optional {
          text-transform: none;
          letter-spacing: 0;
          font-weight: 600;
        }
        .lu-exam-rules {
          margin: 0 0 14px;
          padding: 12px 14px;
          border-radius: 16px;
          background: var(--lu-tint-green);
          border: 1px solid var(--lu-success);
          color: var(--lu-success);
          font-size: 13.5px;
          line-height: 1.5;
        }
      `}</style>
    </>
  );
}
