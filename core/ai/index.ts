export { AI_FAILURE_TEXTS, AI_PROXY_FUNCTION, buildAiProxyBody, callAiProxy } from './proxy';
export { extractReplyText, stripJsonFences } from './replyText';
export {
  AI_FEATURES,
  type AiCallOptions,
  type AiFeature,
  type AiProxyError,
  type AiProxyReply,
  type AiProxyRequest,
  type AiProxyResult,
  type ChatTurn,
  type InlineFile,
} from './types';
