export {
  AISessionProvider,
  useAISession,
  SESSION_KEYS,
  HISTORY_LIMIT,
  type AISessionContextValue,
  type LastQuizResult,
  type StudyHistoryEntry,
  type WrongQuestion,
} from './AISessionProvider';
