// The study tools' public face: the flashcard store and its rating queue, the study statistics,
// and the inline maths text and press buttons the study screens share. `InlineMathText` here
// loads its renderer on first use, so importing this module keeps the typesetter out of a page.
export {
  addCard,
  addCardsBulk,
  createDeck,
  deleteCard,
  deleteDeck,
  getCards,
  getDecks,
  getDueCardCount,
  getDueCards,
} from './flashcards/store';
export { drainPendingReviews, reviewCard, startFlashcardSync } from './flashcards/reviews';
export { scheduleCard } from './flashcards/scheduler';
export type { CardSchedule, FlashcardCard, FlashcardDeck, FlashcardError, PendingReview, Rating, Written } from './flashcards/types';
// The queue's count and the sync of all device queues live with the offline indicator in core.
export { getPendingReviewCount, syncOfflineQueues } from '@/core/quiz';
export {
  getMonthStudyCalendar,
  getRecallTrend,
  getRecentQuizResults,
  getWeeklyStudyHours,
  type MonthStudyCalendar,
  type QuizResult,
  type RecallTrend,
  type RecallWindow,
  type WeekDay,
} from './stats/studyStats';
export { InlineMathText } from './ui/LazyInlineMathText';
export type { InlineMathTextProps, InlineMathVariant } from './ui/InlineMathText';
export { PressButton, type PressButtonProps, type PressLook } from './ui/PressButton';
export { FlashcardsScreen, type FlashcardsScreenProps } from './flashcards-screen/FlashcardsScreen';
// Quiz generation and the Quiz Engine. The shell loads the screen through its own module
// (`@/study/quiz/screen/QuizEngine`), so that it stays a chunk of its own.
export * from './quizgen';
export * from './quiz';
export * from './coop';
// Smart Review, the page that drills the review queue's due questions (the shell loads it through
// its own module), and AI card writing.
export { SmartReview, type SmartReviewProps, type ReviewCelebrationProps } from './smart-review/SmartReview';
export { answerLetterIndex, isReviewAnswerCorrect } from './smart-review/answerRules';
export { buildFlashcardPrompt, buildDocumentPrompt, type CardDifficulty, type CardType } from './flashcard-gen/prompts';
export { generateTopicCards, generateFileCards, requestFlashcardBatch, type GeneratedCard } from './flashcard-gen/generate';
