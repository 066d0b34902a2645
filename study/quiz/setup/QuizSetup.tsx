'use client';

/**
 * What the Quiz Engine shows while no quiz is in hand: the practice/exam switch and the setup
 * of the chosen mode, with the two hidden file pickers behind its upload controls.
 */
import { useRef, type ChangeEvent } from 'react';
import { GraduationCap, Zap } from 'lucide-react';
import type { DocumentFile } from '@/core/documents';
import type { QuizMode, QuizScreenState } from '../screen/state';
import type { QuizEngineActions } from '../screen/useQuizEngine';
import { ExamSetup } from './ExamSetup';
import { PracticeSetup } from './PracticeSetup';

export const NOTES_ACCEPT = '.pdf,.doc,.docx,.pptx,.txt,.md,.csv';
export const EXAM_ACCEPT = '.pdf,.doc,.docx,.pptx,.txt,.md';

export interface QuizSetupProps {
  state: QuizScreenState;
  actions: QuizEngineActions;
  coopAvailable: boolean;
}

/** Takes the picked file and empties the input, so that the same file can be picked again. */
const picked = (use: (file: DocumentFile) => void) => (e: ChangeEvent<HTMLInputElement>) => {
  const file = e.target.files?.[0];
  e.target.value = '';
  if (file) use(file);
};

export function QuizSetup({ state, actions, coopAvailable }: QuizSetupProps) {
  const notes = useRef<HTMLInputElement>(null);
  const material = useRef<HTMLInputElement>(null);
  const modes: { mode: QuizMode; label: string; Icon: typeof Zap; color: string }[] = [
    { mode: 'practice', label: 'Practice', Icon: Zap, color: 'var(--lu-brand)' },
    { mode: 'exam', label: 'Exam Mode', Icon: GraduationCap, color: 'var(--lu-success)' },
  ];
  return (
    <div className="lu-quiz-setup">
      <div className="lu-mode-switch" role="tablist" aria-label="Quiz mode">
        {modes.map(({ mode, label, Icon, color }) => {
          const on = state.mode === mode;
          return (
            <button
              key={mode}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => actions.set('mode', mode)}
              style={on ? { background: color, color: '#fff' } : undefined}
            >
              <Icon size={16} strokeWidth={2.5} aria-hidden />
              {label}
            </button>
          );
        })}
      </div>

      {state.mode === 'practice' ? (
        <PracticeSetup state={state} actions={actions} coopAvailable={coopAvailable} onPickNotes={() => notes.current?.click()} />
      ) : (
        <ExamSetup state={state} actions={actions} onPickMaterial={() => material.current?.click()} />
      )}

      <input ref={notes} type="file" hidden accept={NOTES_ACCEPT} data-testid="quiz-notes-input" onChange={picked((f) => actions.startFile(f))} />
      <input ref={material} type="file" hidden accept={EXAM_ACCEPT} data-testid="quiz-exam-input" onChange={picked((f) => void actions.readExamFile(f))} />

      <style jsx>{`
        .lu-mode-switch {
          display: grid;
          grid-template-columns: 1fr 1fr;
          gap: 6px;
          margin-bottom: 16px;
          padding: 5px;
          border-radius: 18px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-mode-switch button {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 7px;
          height: 42px;
          border: 0;
          border-radius: 14px;
          background: transparent;
          color: var(--lu-text-muted);
          font: inherit;
          font-size: 14.5px;
          font-weight: 800;
          cursor: pointer;
        }
      `}</style>
    </div>
  );
}
