// The Practice Pad: the tutor's code editor and runner. The tutor screen loads it lazily
// (`import('@/tutor/practice/PracticePad')`), so none of it is in the screen's first script.
export { PracticePad, PAD_TEXTS, type ActiveChallenge, type ChallengeTestResult, type PracticePadProps } from './PracticePad';
export { PRACTICE_LANGUAGES, type PracticeLanguage } from './languages';
