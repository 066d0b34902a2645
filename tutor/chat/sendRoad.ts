/**
 * The tutor's send road: every question (composer, cards, events, entry chats, the voice call)
 * ends here. It appends the question, picks the history and the web-search switch, posts to the
 * streaming tutor function, streams the reply into the chat on a fixed 50 ms tick, and records
 * the question once the reply is there. Every failure ends as a message in the chat; nothing is
 * thrown to the caller. One request at a time; changes to a reply are keyed by its request id,
 * so an older request never writes into a newer reply.
 */
import { extractTopic } from '@/tutor/prompt/detectors';
import { cutText } from '@/core/text';
import { SPOKEN_MODE_PROMPT } from '@/tutor/prompt/ruleTexts';
import type { ChatStore } from './chatStore';
import { selectHistory, toTurns } from './history';
import { cleanReply, isBlankReply, isStreamingReply, newRequestId, patchStreamingReply } from './reply';
import { failureReason, postTutorChat, type ChatTransport } from './request';
import { storeSessions } from './sessions';
import { thinkingKindFor } from './thinking';
import type { SendOptions, TutorChatRequest, TutorMessage } from './types';
import { decideWebSearch, type WebSearchPreference } from './webSearch';

export const FIRST_BYTE_LIMIT_MS = 90_000;
export const BETWEEN_CHUNKS_LIMIT_MS = 30_000;
export const REFRESH_TICK_MS = 50;
/** A broken reply with no more than this much text is a failure; a longer one is kept. */
export const KEEP_AFTER_CHARS = 25;
/** How much of a question the study-session memory keeps. */
const HISTORY_QUESTION_MAX = 80;

export const TUTOR_FAILURE_TEXTS = {
  empty: "Hmm, my response came back empty — that's usually a hiccup on the line. Please send it again.",
  noToken: 'You appear to be offline. Reconnect and try again — your message is still here.',
  dropped: 'Your connection dropped before I finished answering. Please check your network and try again.',
  droppedPrefix: 'Connection dropped: ',
  timedOut: 'That took too long and timed out. Please check your connection and try again.',
  unreachable: "I couldn't reach the tutor just now. Please check your connection and try again.",
  photoOnly: 'What is in this image?',
} as const;

/** What the road reads of the screen at the moment of sending, beyond the chat store. */
export interface SendContext {
  online: boolean;
  webSearchPreference: WebSearchPreference;
  /** The system prompt for this question (the screen binds its own state to the builder). */
  systemPrompt(question: string, highQuality: boolean, taskMode: boolean, homeworkHelper: boolean, writingMode: string | null): string;
  setSharedTopic(topic: string): void;
  addToHistory(entry: Record<string, unknown>): void;
}

export interface SendDeps extends ChatTransport {
  /** The stored session's access token, or null. */
  accessToken(): Promise<string | null>;
  offlineLine(): string;
  logActivity(feature: string, meta: Record<string, unknown>): Promise<void>;
  checkAchievementUnlocks(check: { activityXp: number; label: string }): Promise<unknown>;
  onStudyCompleted(): Promise<void>;
  now?: () => number;
}

export interface SendRoad {
  send(text?: string, options?: SendOptions): Promise<void>;
  stop(): void;
  /** The screen has gone: the request in flight is stopped, and nothing more of it is written or recorded. */
  leave(): void;
}

interface Flight {
  id: string;
  controller: AbortController;
  stopped: boolean;
  /** The chat the question was asked in: a failure notice goes there or nowhere. */
  chatId: string | null;
  /** The reply message has been appended (it may since have left the screen with its chat). */
  replyBegun: boolean;
  /** The reply's position in its chat. */
  replyAt: number;
  /** The screen has gone: what is left of the request writes and records nothing. */
  left: boolean;
}

const NETWORK_REASONS = ['failed to fetch', 'load failed', 'networkerror', 'fetch failed'];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

/** Raised for a read of the body that broke off too early to keep what arrived. */
class BrokenStream extends Error {
  constructor(readonly cause: unknown) {
    super(messageOf(cause));
  }
}

export function createSendRoad(store: ChatStore, context: () => SendContext, deps: SendDeps): SendRoad {
  const now = deps.now ?? Date.now;
  let flight: Flight | null = null;
  const isCurrent = (f: Flight) => flight === f;

  const endSending = (f: Flight) => {
    if (isCurrent(f)) store.set({ sending: false, slow: false, webSearching: false });
  };

  const stop = () => {
    if (!flight) return;
    flight.stopped = true;
    try {
      flight.controller.abort();
    } catch {
      // Already aborted.
    }
    store.set({ sending: false, slow: false, webSearching: false });
  };

  const leave = () => {
    if (flight) flight.left = true;
    stop();
  };

  async function send(text?: string, options: SendOptions = {}): Promise<void> {
    const state = store.get();
    const ctx = context();
    const question = typeof text === 'string' ? text : state.composerText.trim();
    const photo = state.attachment;
    if ((!question && !photo) || state.sending) return;

    if (!ctx.online) {
      const last = state.messages[state.messages.length - 1];
      if (!last?._offlineNotice) {
        store.setMessages((m) => [...m, { role: 'ai', text: deps.offlineLine(), error: true, _offlineNotice: true }]);
      }
      return;
    }

    const f: Flight = { id: newRequestId(now()), controller: new AbortController(), stopped: false, chatId: state.activeSessionId, replyBegun: false, replyAt: -1, left: false };
    flight = f;
    const topicBefore = state.topic;
    const displayText = options.displayText ?? (photo && !question ? '' : undefined);
    const asked: TutorMessage = { role: 'user', text: question || TUTOR_FAILURE_TEXTS.photoOnly, image: photo?.preview ?? null };
    if (displayText !== undefined) asked.displayText = displayText;
    store.set((s) => ({ composerText: '', attachment: null, messages: [...s.messages, asked], sending: true }));

    const found = extractTopic(question);
    if (found) {
      store.set({ topic: found });
      ctx.setSharedTopic(found);
    }
    const turns = toTurns(selectHistory(store.get().messages));
    let timer: ReturnType<typeof setTimeout> | undefined;
    let tick: ReturnType<typeof setInterval> | undefined;
    let raw = '';

    try {
      const token = await deps.accessToken().catch(() => null);
      if (f.controller.signal.aborted) return endSending(f);

      const s = store.get();
      const highQuality = s.deepThinking || s.writingMode === 'academic';
      store.set({ thinkingKind: thinkingKindFor({ question, hasPhoto: !!photo, deepThinking: s.deepThinking, chatMode: s.chatMode }) });
      const startedAt = now();
      timer = setTimeout(() => f.controller.abort(), FIRST_BYTE_LIMIT_MS);
      const webSearch = decideWebSearch(ctx.webSearchPreference, question, options);
      store.set({ webSearching: webSearch });

      let systemPrompt = ctx.systemPrompt(question, highQuality, s.taskMode, s.homeworkHelper, s.writingMode);
      if (options.spoken) systemPrompt += `\n\n${SPOKEN_MODE_PROMPT}`;
      const body: TutorChatRequest = { messages: turns, systemPrompt, stream: true, highQuality, deepThinking: s.deepThinking, webSearch };
      if (photo) body.imageData = { base64: photo.base64, mimeType: 'image/jpeg' };

      if (!token) throw new Error(TUTOR_FAILURE_TEXTS.noToken);
      const res = await postTutorChat(deps, token, body, f.controller.signal);
      if (!res.ok) {
        const msg = await failureReason(res);
        console.warn('LUMORA_TUTOR_FAIL', {
          status: res.status,
          writingMode: s.writingMode,
          highQuality,
          webSearch,
          roles: turns.map((t) => t.role).join(','),
          lens: turns.map((t) => t.text.length).join(','),
          msg,
        });
        throw new Error(msg);
      }

      if (store.get().activeSessionId === f.chatId) {
        store.setMessages((m) => {
          f.replyAt = m.length;
          return [...m, { role: 'ai', text: '', streaming: true, _req: f.id }];
        });
      } else {
        // The student has opened another chat: the reply is not drawn there, and goes into its
        // own chat, after what was saved of it, once it has ended.
        f.replyAt = store.get().sessions.find((x) => x.id === f.chatId)?.messages.length ?? -1;
      }
      f.replyBegun = true;
      let shown = '';
      const refresh = () => {
        const cleaned = cleanReply(raw);
        if (cleaned !== shown) {
          shown = cleaned;
          store.setMessages((m) => patchStreamingReply(m, f.id, { text: cleaned }));
        }
        options.onStreamText?.(cleaned);
      };
      tick = setInterval(refresh, REFRESH_TICK_MS);

      let firstChunkAt: number | null = null;
      const reader = res.body?.getReader();
      const decoder = new TextDecoder('utf-8');
      try {
        for (;;) {
          if (!reader) break;
          const { done, value } = await reader.read();
          if (done) break;
          if (firstChunkAt === null) {
            firstChunkAt = now();
            store.set({ slow: false });
          }
          clearTimeout(timer);
          timer = setTimeout(() => f.controller.abort(), BETWEEN_CHUNKS_LIMIT_MS);
          raw += decoder.decode(value, { stream: true });
        }
        raw += decoder.decode();
      } catch (error) {
        console.warn('[AITutor] Text stream reader error (handled):', error);
        if (raw.trim().length <= KEEP_AFTER_CHARS) throw new BrokenStream(error);
      } finally {
        clearInterval(tick);
        clearTimeout(timer);
      }

      const end = now();
      const ttfb = firstChunkAt === null ? end - startedAt : firstChunkAt - startedAt;
      const seconds = firstChunkAt === null ? 0 : (end - firstChunkAt) / 1000;
      console.info(
        `lumi:chat ttfb=${ttfb}ms  total=${end - startedAt}ms  chars=${raw.length}  rate=${seconds > 0 ? Math.round(raw.length / seconds) : 0}/s  search=${webSearch ? 'yes' : 'no'}  spoken=${options.spoken ? 'yes' : 'no'}`,
      );

      if (f.left) return;
      const final = cleanReply(raw);
      options.onStreamText?.(final);
      if (isBlankReply(final)) {
        if (f.stopped) store.setMessages((m) => (isStreamingReply(m, f.id) ? m.slice(0, -1) : m));
        else store.setMessages((m) => patchStreamingReply(m, f.id, { text: TUTOR_FAILURE_TEXTS.empty, streaming: false, error: true }));
        return endSending(f);
      }
      // The student may have opened another chat meanwhile: that chat's state is not this reply's.
      const shownHere = isStreamingReply(store.get().messages, f.id);
      const settled = { text: final, streaming: false, truncated: raw.includes('_TRUNCATED_') || f.stopped };
      if (shownHere) {
        store.setMessages((m) => patchStreamingReply(m, f.id, settled));
        store.set(photo ? { hasAnswered: true, imageContext: final } : { hasAnswered: true });
      } else {
        settleInItsChat(f, settled);
      }
      await recordQuestion(ctx, found ?? topicBefore, question);
      endSending(f);
    } catch (error) {
      clearInterval(tick);
      clearTimeout(timer);
      if (f.left) return;
      handleFailure(f, error, raw, ctx, found ?? topicBefore, question);
      endSending(f);
    }
  }

  /**
   * The reply ended after the student had opened another chat: it is finished in its own chat,
   * where the last save left it part-way (or not yet begun), whether that chat is stored or open
   * again. A message at its place that is not the start of this reply is left alone.
   */
  function settleInItsChat(f: Flight, settled: Pick<TutorMessage, 'text' | 'streaming' | 'truncated'>): void {
    const finish = (messages: readonly TutorMessage[]): TutorMessage[] | null => {
      if (messages.length === f.replyAt && messages[f.replyAt - 1]?.role === 'user') return [...messages, { role: 'ai', ...settled }];
      const there = messages[f.replyAt];
      if (!there || there.role !== 'ai' || there._isGreeting || there.error || !settled.text.startsWith(there.text)) return null;
      return messages.map((m, i) => (i === f.replyAt ? { ...m, ...settled } : m));
    };
    const s = store.get();
    if (!f.chatId || f.replyAt < 0) return;
    if (s.activeSessionId === f.chatId) {
      const messages = finish(s.messages);
      if (messages) store.set({ messages });
      return;
    }
    const session = s.sessions.find((x) => x.id === f.chatId);
    const messages = session && finish(session.messages);
    if (messages) store.set({ sessions: storeSessions(s.sessions.map((x) => (x.id === f.chatId ? { ...x, messages } : x))) });
  }

  /** The question goes into the study history, then the activity log, XP and the reminders; each step's own failure is its own. */
  async function recordQuestion(ctx: SendContext, topic: string | null, question: string): Promise<void> {
    try {
      ctx.addToHistory({ type: 'tutor', topic, meta: { question: cutText(question, HISTORY_QUESTION_MAX) } });
      await deps.logActivity('tutor', { topic });
      await deps.checkAchievementUnlocks({ activityXp: 2, label: 'Tutor question' });
      await deps.onStudyCompleted();
    } catch (error) {
      console.warn('[AITutor] recording the question failed:', error);
    }
  }

  function handleFailure(f: Flight, error: unknown, raw: string, ctx: SendContext, topic: string | null, question: string): void {
    const aborted = f.controller.signal.aborted;
    const streaming = isStreamingReply(store.get().messages, f.id);
    const cause = error instanceof BrokenStream ? error.cause : error;
    if (streaming) {
      const kept = cleanReply(raw);
      if (kept.length > KEEP_AFTER_CHARS || (f.stopped && kept)) {
        store.setMessages((m) => patchStreamingReply(m, f.id, { text: kept, streaming: false, truncated: true }));
        if (kept.length > KEEP_AFTER_CHARS) ctx.addToHistory({ type: 'tutor', topic, meta: { question: cutText(question, HISTORY_QUESTION_MAX) } });
      } else if (f.stopped) {
        store.setMessages((m) => (isStreamingReply(m, f.id) ? m.slice(0, -1) : m));
      } else {
        const text = aborted ? TUTOR_FAILURE_TEXTS.dropped : `${TUTOR_FAILURE_TEXTS.droppedPrefix}${messageOf(cause)}`;
        store.setMessages((m) => patchStreamingReply(m, f.id, { text, streaming: false, error: true }));
      }
      return;
    }
    // Stopped, or the reply (or the whole chat) has left the screen: no notice lands in another chat.
    if (f.stopped || f.replyBegun || store.get().activeSessionId !== f.chatId) return;
    const reason = messageOf(cause);
    const lower = reason.toLowerCase();
    const text = aborted
      ? TUTOR_FAILURE_TEXTS.timedOut
      : !reason || NETWORK_REASONS.some((r) => lower.includes(r))
        ? TUTOR_FAILURE_TEXTS.unreachable
        : reason;
    store.setMessages((m) => [...m, { role: 'ai', text, error: true }]);
  }

  return { send, stop, leave };
}
