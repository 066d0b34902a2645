'use client';
/**
 * A first-run preferences questionnaire: six questions and a finish screen, with the mascot
 * reacting to every answer. It reports a copy of the answers 2.6 s after the finish screen opens,
 * or `{skipped: true}` through `onSkip`. Closing it cancels every timer it still holds.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Mascot } from '../Mascot';
import { playCue, pulseMedium } from './cues';
import {
  CONFIDENCE_BUBBLE,
  FINISH_BUBBLE,
  FINISH_STEP,
  PROGRESS,
  START_ANSWERS,
  START_BUBBLE,
  START_EXPRESSION,
  STEPS,
  confidenceOf,
  copyAnswers,
  toggleChoice,
  type OnboardingPreferences,
  type Step,
} from './steps';
import { QuestionnaireStyles } from './QuestionnaireStyles';

export const OPENING_CUE_MS = 260;
export const STEP_PAUSE_MS = 220;
export const AUTO_MOVE_MS = 780;
export const CONTINUE_MS = 700;
export const DELIVERY_MS = 2600;

interface State {
  step: number;
  answers: OnboardingPreferences;
  expression: string;
  bubble: string;
  leaving: boolean;
}

type Action =
  | { type: 'leave' }
  | { type: 'show'; step: number }
  | { type: 'answer'; answers: OnboardingPreferences; expression?: string; bubble?: string };

const START: State = { step: 1, answers: copyAnswers(START_ANSWERS), expression: START_EXPRESSION, bubble: START_BUBBLE, leaving: false };

function reduce(state: State, action: Action): State {
  switch (action.type) {
    case 'leave':
      return { ...state, leaving: true };
    case 'show': {
      const shown = { ...state, step: action.step, leaving: false };
      if (action.step === 6) return { ...shown, expression: confidenceOf(state.answers.confidence).expression, bubble: CONFIDENCE_BUBBLE };
      if (action.step === FINISH_STEP) return { ...shown, expression: 'celebrate', bubble: FINISH_BUBBLE };
      return shown;
    }
    case 'answer':
      return { ...state, answers: action.answers, expression: action.expression ?? state.expression, bubble: action.bubble ?? state.bubble };
  }
}

export interface PreferencesQuestionnaireProps {
  onComplete: (answers: OnboardingPreferences) => void;
  onSkip: () => void;
}

export function PreferencesQuestionnaire({ onComplete, onSkip }: PreferencesQuestionnaireProps) {
  const [state, dispatch] = useReducer(reduce, START);
  const { step, answers, expression, bubble, leaving } = state;
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ answers, onComplete });
  useEffect(() => {
    latest.current = { answers, onComplete };
  });

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
    return id;
  };
  const cancelPending = () => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      timers.current.delete(pending.current);
      pending.current = null;
    }
  };
  const stepCue = () => {
    playCue('feedbackWhoosh');
    pulseMedium();
  };
  const goTo = (target: number) => {
    dispatch({ type: 'leave' });
    stepCue();
    later(STEP_PAUSE_MS, () => {
      if (open.current) dispatch({ type: 'show', step: target });
    });
  };
  const moveLater = (ms: number, target: number) => {
    cancelPending();
    pending.current = later(ms, () => {
      pending.current = null;
      goTo(target);
    });
  };

  // Opening: the step cue once the first question is up; closing: every timer goes.
  useEffect(() => {
    open.current = true;
    const all = timers.current;
    const id = setTimeout(stepCue, OPENING_CUE_MS);
    return () => {
      open.current = false;
      clearTimeout(id);
      all.forEach(clearTimeout);
      all.clear();
    };
  }, []);

  // The finish screen: the level-up cue, then the answers after a pause unless closed first.
  useEffect(() => {
    if (step !== FINISH_STEP) return;
    playCue('feedbackLevelUp');
    const id = setTimeout(() => {
      if (open.current) latest.current.onComplete(copyAnswers(latest.current.answers));
    }, DELIVERY_MS);
    return () => clearTimeout(id);
  }, [step]);

  const back = () => {
    // A forward move still waiting would undo the step back, so it is dropped.
    cancelPending();
    if (step > 1 && step < FINISH_STEP) goTo(step - 1);
  };
  const skip = () => {
    cancelPending();
    onSkip();
  };

  if (step === FINISH_STEP) {
    return (
      <div className="lu-onb" data-step={FINISH_STEP}>
        <QuestionnaireStyles />
        <div className="lu-onb-stage lu-onb-stage-finish">
          <div className="lu-onb-card" style={{ height: 196 }} data-expression="celebrate">
            <div className="lu-onb-fly">
              <Mascot size={178} expression="celebrate" flying fireAura />
            </div>
          </div>
          <p className="lu-onb-bubble lu-onb-fade">{FINISH_BUBBLE}</p>
        </div>
        <div className="lu-onb-blocks" aria-hidden="true">
          <div className="lu-onb-shimmer" style={{ height: 96 }} />
          <div className="lu-onb-shimmer" style={{ height: 64 }} />
          <div className="lu-onb-shimmer" style={{ height: 64 }} />
        </div>
      </div>
    );
  }

  const current: Step = STEPS[step - 1];
  return (
    <div className="lu-onb" data-step={step}>
      <QuestionnaireStyles />
      <div className="lu-onb-top">
        <button type="button" className="lu-onb-back" aria-label="Back" onClick={back} style={{ visibility: step === 1 ? 'hidden' : 'visible' }}>
          ‹
        </button>
        <div className="lu-onb-track" role="progressbar" aria-label="Progress" aria-valuenow={PROGRESS[step - 1]} aria-valuemin={0} aria-valuemax={100}>
          <div className="lu-onb-fill" style={{ width: `${PROGRESS[step - 1]}%` }} />
        </div>
        <button type="button" className="lu-onb-skip" onClick={skip}>
          Skip
        </button>
      </div>

      <div className="lu-onb-stage">
        {/* Keyed by step, so the mascot flies in again on every question. */}
        <div key={step} className="lu-onb-card" style={{ height: 170 }} data-expression={expression} data-eyewear={step === 1 ? 'cateye' : 'none'}>
          <div className="lu-onb-fly">
            <Mascot size={158} expression={expression} flying holding="book" eyewear={step === 1 ? 'cateye' : null} />
          </div>
        </div>
        <p className="lu-onb-bubble" data-testid="bubble">
          {bubble}
        </p>
      </div>

      <div className={leaving ? 'lu-onb-body lu-onb-leaving' : 'lu-onb-body'}>
        <div className="lu-onb-kicker">{current.kicker}</div>
        <h1 className="lu-onb-question">{current.question}</h1>
        <p className="lu-onb-hint">{current.hint}</p>

        {current.kind === 'one' ? (
          <div className="lu-onb-options">
            {current.options.map((o) => {
              const selected = answers[current.field] === o.value;
              return (
                <button
                  key={o.value}
                  type="button"
                  className="lu-onb-chip"
                  aria-pressed={selected}
                  onClick={() => {
                    dispatch({ type: 'answer', answers: { ...answers, [current.field]: o.value }, expression: o.expression, bubble: o.bubble });
                    playCue('feedbackTap');
                    moveLater(AUTO_MOVE_MS, step + 1);
                  }}
                >
                  <span>{o.label}</span>
                  <span className="lu-onb-tick" aria-hidden="true">
                    ✓
                  </span>
                </button>
              );
            })}
          </div>
        ) : null}

        {current.kind === 'many' ? (
          <>
            <div className="lu-onb-options">
              {current.options.map((o) => {
                const list = answers[current.field];
                const selected = list.includes(o.value);
                return (
                  <button
                    key={o.value}
                    type="button"
                    className="lu-onb-chip"
                    aria-pressed={selected}
                    onClick={() => {
                      dispatch({ type: 'answer', answers: { ...answers, [current.field]: toggleChoice(list, o.value) }, expression: current.tapExpression });
                      playCue('feedbackTap');
                    }}
                  >
                    <span>{o.label}</span>
                    <span className="lu-onb-tick" aria-hidden="true">
                      ✓
                    </span>
                  </button>
                );
              })}
            </div>
            <button
              type="button"
              className="lu-onb-primary"
              disabled={answers[current.field].length === 0}
              onClick={() => {
                dispatch({ type: 'answer', answers, expression: current.doneExpression, bubble: current.doneBubble });
                moveLater(CONTINUE_MS, step + 1);
              }}
            >
              Continue
            </button>
          </>
        ) : null}

        {current.kind === 'slider' ? (
          <>
            <div className="lu-onb-slider">
              <div className="lu-onb-slider-label">{confidenceOf(answers.confidence).label}</div>
              <div className="lu-onb-slider-box">
                <div className="lu-onb-slider-track">
                  <div className="lu-onb-slider-fill" style={{ width: `${((answers.confidence - 1) / 4) * 100}%` }} />
                </div>
                <input
                  type="range"
                  min={1}
                  max={5}
                  step={1}
                  value={answers.confidence}
                  aria-label="How confident you feel"
                  onChange={(e) => {
                    const value = Math.round(Number(e.target.value));
                    dispatch({ type: 'answer', answers: { ...answers, confidence: value }, expression: confidenceOf(value).expression });
                    playCue('feedbackTap');
                  }}
                />
              </div>
              <div className="lu-onb-slider-ends">
                <span>Not yet</span>
                <span>Ready</span>
              </div>
            </div>
            <button type="button" className="lu-onb-primary" onClick={() => goTo(FINISH_STEP)}>
              Build My Lumora
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
