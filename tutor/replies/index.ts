// Tutor replies on screen: the text format of a reply, the streaming and finished views, the
// cards a reply carries, function graphs and the full-screen zoom view.
export {
  parseTutorBlocks,
  splitDraft,
  splitThinking,
  type ChallengeBlock,
  type CheckpointQuizBlock,
  type DraftSplit,
  type QuizOption,
  type ThinkingSplit,
  type TutorBlocks,
} from './blocks';
export { visibleStreamingText, type OpenFence, type StreamingView } from './streamingText';
export { FIGURE_LANGUAGES, GRAPH_LANGUAGES, fenceKind, type FenceKind } from './fences';
export { AIMessage, type AIMessageProps } from './AIMessage';
export { StreamingMessage, type StreamingMessageProps } from './StreamingMessage';
export { CodeBlock, PRACTICE_LANGUAGES, type CodeBlockProps } from './CodeBlock';
export { CheckpointQuiz, type CheckpointQuizProps } from './cards/CheckpointQuiz';
export { ChallengeCard, type ChallengeCardProps } from './cards/ChallengeCard';
export { DraftCard, type DraftCardProps, type RefineOffer, type RefineOption } from './cards/DraftCard';
export { plainMathText } from './plainText';
export { FunctionGraph, type FunctionGraphProps } from './graph/FunctionGraph';
export { compileExpression, GRAPH_CONSTANTS, GRAPH_FUNCTIONS, type GraphFunction } from './graph/compileExpression';
export { formatGraphNumber, niceStep } from './graph/graphModel';
export { ZoomView, type ZoomViewProps } from './ZoomView';
export {
  TUTOR_ADD_TO_REVIEW_EVENT,
  TUTOR_EDIT_CODE_EVENT,
  TUTOR_SEND_MESSAGE_EVENT,
  type TutorAddToReviewEvent,
  type TutorEditCodeEvent,
  type TutorSendMessageEvent,
} from '@/tutor/chat/events';
