/** One turn of either planner chat: the student's bubble, the proxy call, Lumi's answer or apology. */
import { callAiProxy, extractReplyText } from '@/core/ai';
import type { PlannerEnv } from '../data/types';
import { lumiSays, SCROLL_DELAY_MS, studentSays, turnsOf } from './messages';
import { parseLumiReply } from './parse';

export interface ChatTurn {
  list: 'setupMessages' | 'askMessages';
  feature: 'schedule-chat' | 'schedule-build';
  /** What the student wrote, already trimmed and not empty. */
  content: string;
  /** How many earlier messages go along (all when missing). */
  history?: number;
  systemPrompt: () => string;
  /** Applies the reply's configuration and answers the text Lumi shows. */
  answer: (reply: string, config: Record<string, unknown> | null) => string | Promise<string>;
  errorLog: string;
  errorText: string;
}

export async function runChatTurn(env: PlannerEnv, turn: ChatTurn): Promise<void> {
  const { store } = env;
  const before = store.get()[turn.list];
  const history = turn.history === undefined ? before : before.slice(-turn.history);
  store.set((s) => ({ [turn.list]: [...s[turn.list], studentSays(`user-msg-${Date.now()}`, turn.content)], replying: true, mood: 'thinking' }));
  const add = (id: string, text: string, mood: 'happy' | 'greeting') =>
    store.set((s) => ({ [turn.list]: [...s[turn.list], lumiSays(`${id}-${Date.now()}`, text)], mood }));
  try {
    const { data, error } = await callAiProxy({
      feature: turn.feature,
      messages: [...turnsOf(history), { role: 'user', text: turn.content }],
      systemPrompt: turn.systemPrompt(),
      temperature: 0.3,
    });
    if (error) throw new Error(error.message);
    const { reply, config } = parseLumiReply(extractReplyText(data));
    add('lumi-msg', await turn.answer(reply, config), 'happy');
  } catch (error) {
    console.error(turn.errorLog, error);
    add('lumi-err', turn.errorText, 'greeting');
  } finally {
    store.set({ replying: false });
    setTimeout(() => env.scrollChatEnd?.(), SCROLL_DELAY_MS);
  }
}
