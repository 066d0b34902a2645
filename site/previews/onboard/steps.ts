/** The first-run questionnaire's record, its six questions and the mascot's answers to each choice. */

export interface OnboardingPreferences {
  goal: string | null;
  struggles: string[];
  learningStyle: string | null;
  focus: string[];
  studyTime: string | null;
  confidence: number;
}

export type QuestionnaireResult = OnboardingPreferences | { skipped: true };

export const START_ANSWERS: Readonly<OnboardingPreferences> = Object.freeze({
  goal: null,
  struggles: [],
  learningStyle: null,
  focus: [],
  studyTime: null,
  confidence: 3,
});

export const START_EXPRESSION = 'greeting';
export const START_BUBBLE = 'Hi! Let’s make Lumora yours.';
export const FINISH_BUBBLE = 'Building your personalized study space…';
export const CONFIDENCE_BUBBLE = 'No wrong answer here.';

export interface OneChoice {
  value: string;
  label: string;
  expression: string;
  bubble: string;
}

export interface Option {
  value: string;
  label: string;
}

interface StepBase {
  kicker: string;
  question: string;
  hint: string;
}

export type SingleField = 'goal' | 'learningStyle' | 'studyTime';
export type ManyField = 'struggles' | 'focus';

export type Step =
  | (StepBase & { kind: 'one'; field: SingleField; options: readonly OneChoice[] })
  | (StepBase & { kind: 'many'; field: ManyField; options: readonly Option[]; tapExpression: string; doneExpression: string; doneBubble: string })
  | (StepBase & { kind: 'slider' });

/** Steps 1 to 6; step 7 is the finish screen. */
export const STEPS: readonly Step[] = [
  {
    kind: 'one',
    field: 'goal',
    kicker: 'Your mission',
    question: 'What’s your main goal this semester?',
    hint: 'This shapes your whole app.',
    options: [
      { value: 'exams', label: 'Acing my exams', expression: 'determined', bubble: 'Let’s secure those A’s.' },
      { value: 'survive', label: 'Surviving the workload', expression: 'happy', bubble: 'I’ve got your back.' },
      { value: 'mastery', label: 'Deeply understanding my major', expression: 'proud', bubble: 'Time for a deep dive.' },
    ],
  },
  {
    kind: 'many',
    field: 'struggles',
    kicker: 'Real talk',
    question: 'What usually trips you up?',
    hint: 'Pick any that fit.',
    options: [
      { value: 'procrastination', label: 'Procrastination' },
      { value: 'materials', label: 'Finding good materials' },
      { value: 'retention', label: 'Retaining information' },
      { value: 'anxiety', label: 'Exam anxiety' },
    ],
    tapExpression: 'thinking',
    doneExpression: 'focused',
    doneBubble: 'Got it. We can definitely fix this.',
  },
  {
    kind: 'one',
    field: 'learningStyle',
    kicker: 'Your style',
    question: 'How do you prefer to learn?',
    hint: 'I’ll lead with what works for you.',
    options: [
      { value: 'practice', label: 'Doing practice questions', expression: 'studymode', bubble: 'Practice makes permanent.' },
      { value: 'audio', label: 'Listening to explanations', expression: 'cool', bubble: 'I’ll talk you through it.' },
      { value: 'visual', label: 'Reading concise summaries', expression: 'focused', bubble: 'Short and sharp. Got it.' },
    ],
  },
  {
    kind: 'many',
    field: 'focus',
    kicker: 'Front and center',
    question: 'What should Lumora show you first?',
    hint: 'This is what you’ll open to — the rest is a tap away.',
    options: [
      { value: 'quizzes', label: 'Practice quizzes' },
      { value: 'flashcards', label: 'Flashcards' },
      { value: 'podcasts', label: 'Audio deep-dives' },
      { value: 'tutor', label: 'Chatting with an AI tutor' },
      { value: 'summaries', label: 'Quick summaries & notes' },
    ],
    tapExpression: 'excited',
    doneExpression: 'proud',
    doneBubble: 'Perfect — that’s what you’ll see first.',
  },
  {
    kind: 'one',
    field: 'studyTime',
    kicker: 'Your rhythm',
    question: 'How much time do you have most days?',
    hint: 'I’ll size your sessions to fit.',
    options: [
      { value: 'quick', label: 'A quick 5 minutes', expression: 'determined', bubble: 'Short, sharp bursts it is.' },
      { value: 'standard', label: 'A solid 15–20 minutes', expression: 'happy', bubble: 'Nice — steady wins.' },
      { value: 'deep', label: 'I go deep — 30+ minutes', expression: 'studymode', bubble: 'Let’s go deep then.' },
    ],
  },
  { kind: 'slider', kicker: 'Last one', question: 'How confident are you feeling right now?', hint: 'Be honest — I’ll pitch things just right.' },
];

export const CONFIDENCE: readonly { label: string; expression: string }[] = [
  { label: 'Need a miracle', expression: 'sad' },
  { label: 'A bit shaky', expression: 'sad' },
  { label: 'Getting there', expression: 'thinking' },
  { label: 'Feeling good', expression: 'happy' },
  { label: 'I’m ready', expression: 'excited' },
];

export const confidenceOf = (value: number) => CONFIDENCE[Math.min(5, Math.max(1, Math.round(value))) - 1];

/** Progress bar fill in per cent for steps 1 to 6. */
export const PROGRESS = [16, 30, 45, 60, 74, 88] as const;

export const FINISH_STEP = 7;

/** Adds a value to a several-choice list, or takes it out when it is there; first taps keep their order. */
export function toggleChoice(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** A copy of the answers whose lists are the caller's own, in the record's field order. */
export function copyAnswers(a: OnboardingPreferences): OnboardingPreferences {
  return { goal: a.goal, struggles: [...a.struggles], learningStyle: a.learningStyle, focus: [...a.focus], studyTime: a.studyTime, confidence: a.confidence };
}
