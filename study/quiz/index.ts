// The Quiz Engine and the parts of it that other study screens share: the correctness rules and
// option labels (the co-op room, Smart Review), the generating overlay and the difficulty table.
export { QuizEngine, type QuizEngineProps } from './screen/QuizEngine';
export type { CoopLobbyStarter } from './screen/useQuizJob';
export { DIFFICULTIES, DIFFICULTY_INSTRUCTIONS, DIFFICULTY_LABELS, difficultyInstruction, type Difficulty } from './screen/difficulty';
export { isAnswerCorrect, optionMatches, quizXp, scoreQuiz, type AnswerMap, type QuizScore } from './grading/grading';
export { optionBadge, stripOptionLabel } from './grading/optionLabel';
export { GeneratingOverlay, type GeneratingOverlayProps } from './setup/GeneratingOverlay';
export { QuizReviewOverlay, type QuizReviewOverlayProps } from './review/QuizReviewOverlay';
