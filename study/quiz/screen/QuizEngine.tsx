'use client';

/**
 * The screen of page "Quiz Engine": the setup while no quiz is in hand, the question view while
 * one is taken, and the results with their next steps once it is submitted; the overlays of
 * generation, the reactions, the share card and the review sit above.
 */
import { FileText, GraduationCap } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import type { ScreenProps } from '@/core/nav';
import { ShareCardModal } from '@/core/share';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { createCoopLobby } from '@/study/coop/createLobby';
import { checkedCounts, isAnswerCorrect, quizXp, scoreQuiz } from '../grading/grading';
import { QUIZ_SCREEN_TEXTS, continueTexts } from '../grading/texts';
import { AiActionsButton } from '../results/AiActionsButton';
import { ContinueCard } from '../results/ContinueCard';
import { QuizResultsCard } from '../results/QuizResultsCard';
import { nextStepActions } from '../results/nextSteps';
import { QuizReviewOverlay } from '../review/QuizReviewOverlay';
import { GeneratingOverlay } from '../setup/GeneratingOverlay';
import { QuizSetup } from '../setup/QuizSetup';
import { ComboOverlay } from '../taking/ComboOverlay';
import { MascotFlyBy } from '../taking/MascotFlyBy';
import { QuizQuestionView } from '../taking/QuizQuestionView';
import { OverlayLayer } from './OverlayLayer';
import { QuizHeader, type QuizHeaderProps } from './QuizHeader';
import { useQuizEngine } from './useQuizEngine';
import type { CoopLobbyStarter } from './useQuizJob';

export type QuizEngineProps = ScreenProps<'Quiz Engine'> & {
  /**
   * Hands generated questions to a co-op lobby: by default a new room of the co-op quiz; null
   * leaves the "Play with a Friend" switch out.
   */
  startCoopLobby?: CoopLobbyStarter | null;
};

export function QuizEngine({ setPage, navigationPayload, onQuizStateChange, startCoopLobby = createCoopLobby }: QuizEngineProps) {
  const { state, actions, coopAvailable } = useQuizEngine({ navigationPayload, onQuizStateChange, coop: startCoopLobby });
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const { quiz, submitted, mode, topic } = state;
  const exam = mode === 'exam';
  const taking = !!quiz && !submitted;

  const right: QuizHeaderProps['right'] =
    taking && !exam
      ? { kind: 'counts', ...checkedCounts(quiz, state.answers, state.checked) }
      : taking && exam && state.secondsLeft !== null
        ? { kind: 'clock', seconds: state.secondsLeft }
        : { kind: 'badge', exam };

  const result = submitted && quiz ? scoreQuiz(quiz, state.answers) : null;
  const xp = quizXp(state.score);
  const steps = nextStepActions({ topic, missed: state.missed, reviewCount: state.reviewCount, setPage });
  const next = continueTexts(state.score, topic);
  const checkedTotal = quiz ? quiz.filter((q) => state.checked[q.id]).length : 0;

  return (
    <div className="lu-quiz">
      <QuizHeader title={exam && quiz ? 'Exam Mode' : 'Quiz Engine'} topic={topic} right={right} />
      <div className="lu-quiz-body">
        <div className="lu-quiz-column">
          {!quiz ? <QuizSetup state={state} actions={actions} coopAvailable={coopAvailable} /> : null}
          {taking ? <QuizQuestionView state={state} actions={actions} /> : null}
          {result ? (
            <>
              <QuizResultsCard
                score={state.score}
                shownScore={state.shownScore}
                right={result.right}
                judged={result.judged}
                topic={topic}
                xp={xp}
                timeUp={state.timeUp}
                onReview={() => {
                  void hapticLight();
                  actions.openReview();
                }}
                onDone={actions.reset}
                onShare={() => actions.set('shareOpen', true)}
              />
              <ContinueCard title={next.title} subtitle={next.subtitle} actions={steps} dark={dark} />
            </>
          ) : null}
        </div>
      </div>

      <OverlayLayer>
        {state.combo !== null ? (
          <ComboOverlay value={state.combo} checked={checkedTotal} total={quiz?.length ?? 0} onClose={actions.closeCombo} />
        ) : null}
        <MascotFlyBy visible={state.flyBy} />
        <GeneratingOverlay
          visible={!quiz && state.generating}
          message={exam ? 'Building Exam Quiz' : 'Creating Quiz'}
          submessage="Generating challenging multiple-choice questions and detailed explanations..."
          icon={GraduationCap}
        />
        <GeneratingOverlay
          visible={!quiz && state.analysing}
          message="Analyzing notes..."
          submessage="Extracting concepts from your file and creating custom quiz questions..."
          icon={FileText}
        />
        <GeneratingOverlay
          visible={state.readingExam}
          message="Analyzing exam materials..."
          submessage="Reading your PDF/document to build a tailored exam..."
          icon={FileText}
        />
        <ShareCardModal
          open={state.shareOpen && submitted}
          type="quiz"
          data={{ score: state.score, topic: topic || QUIZ_SCREEN_TEXTS.studySession, xp }}
          onClose={() => actions.set('shareOpen', false)}
        />
        {submitted && quiz && state.reviewOpen ? (
          <QuizReviewOverlay
            quiz={quiz}
            answers={state.answers}
            isCorrect={isAnswerCorrect}
            index={state.index}
            setIndex={actions.goTo}
            onClose={actions.closeReview}
            colors={colors}
            dark={dark}
          />
        ) : null}
        <AiActionsButton actions={submitted ? steps : []} hidden={state.reviewOpen} />
      </OverlayLayer>

      <style jsx global>{`
        /* The text fields and the big start buttons of the setup and the question view. */
        .lu-quiz-field {
          box-sizing: border-box;
          width: 100%;
          min-height: 48px;
          padding: 12px 14px;
          border-radius: 14px;
          border: 1.5px solid var(--lu-input-border);
          background: var(--lu-input-bg);
          color: var(--lu-text);
          font: inherit;
          font-size: 15px;
          outline: none;
          resize: vertical;
        }
        .lu-quiz-field:focus {
          border-color: var(--lu-brand);
        }
        .lu-quiz-field:disabled {
          opacity: 0.85;
        }
        .lu-quiz-start {
          display: flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          width: 100%;
          height: 54px;
          border: 0;
          border-radius: 16px;
          color: #fff;
          font: inherit;
          font-size: 16px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-quiz-start:disabled {
          cursor: not-allowed;
        }
      `}</style>
      <style jsx>{`
        .lu-quiz {
          display: flex;
          flex-direction: column;
          height: 100vh;
          height: 100dvh;
          max-height: 100%;
          min-height: 0;
          background: var(--lu-bg);
        }
        .lu-quiz-body {
          flex: 1 1 auto;
          min-height: 0;
          overflow-y: auto;
          overflow-x: hidden;
          overscroll-behavior-y: contain;
        }
        .lu-quiz-column {
          box-sizing: border-box;
          display: flex;
          flex-direction: column;
          width: 100%;
          max-width: 760px;
          min-height: 100%;
          margin: 0 auto;
          padding: 16px 16px 80px;
        }
      `}</style>
    </div>
  );
}

export default QuizEngine;
