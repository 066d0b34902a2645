/** The Ask chat: Lumi changes the active week through add, delete, pin and unpin actions. */
import { createClient } from '@/core/backend';
import { hapticLight } from '@/core/feedback';
import { toast } from '@/core/ui';
import { PINNED_PRIORITY, studyBlocksToSessions, UNPINNED_PRIORITY } from '../engine/blocks';
import { normalizeDayName, parseTimeToMinutes } from '../engine/time';
import type { PlannerBlock } from '../engine/types';
import { writeBlocksCopy } from '../data/deviceCopy';
import { rowOf, SESSIONS_TABLE, textOf } from '../data/rows';
import { requireUserId } from '../data/sync';
import type { PlannerEnv } from '../data/types';
import { displayNameOf, lumiSays } from './messages';
import { askSystemPrompt } from './prompts';
import { runChatTurn } from './turn';
import type { AppliedActions, ScheduleAction } from './types';

/** Ask-chat messages sent along as history. */
const ASK_HISTORY = 10;

/** Greets when the Ask chat is empty and opens the Ask sheet. */
export async function openAskChat(env: PlannerEnv): Promise<void> {
  await hapticLight();
  const name = displayNameOf(env.account());
  env.store.set((s) => ({
    askMessages: s.askMessages.length
      ? s.askMessages
      : [
          lumiSays(
            'ready-init',
            `Hey ${name}! Tell me what to change on your timetable. For example: "Add MATH16 on Monday from 1:30 PM to 4:30 PM", "Move Physics to the evening", or "Pin my Tuesday Chemistry block".`,
          ),
        ],
    mood: 'greeting',
    askOpen: true,
  }));
}

const squash = (s: unknown) => String(s ?? '').toLowerCase().replace(/\s+/g, '');

/** 2 for the same subject (case and white space aside), 1 when one holds the other, else 0. */
function subjectMatch(a: unknown, b: unknown): number {
  const x = squash(a);
  const y = squash(b);
  if (x === '' || y === '') return 0;
  return x === y ? 2 : x.includes(y) || y.includes(x) ? 1 : 0;
}

/**
 * The index of the study block the action names (by subject, and by day and start within 30
 * minutes when given), or -1. A block of exactly that subject wins over an earlier one whose
 * subject merely holds it or is held by it, so "MATH16" never takes the "Math" block.
 */
export function findMatchingBlock(blocks: readonly PlannerBlock[], action: ScheduleAction): number {
  const day = action.day ? normalizeDayName(action.day) : null;
  const start = action.start ? parseTimeToMinutes(action.start) : null;
  const fits = (b: PlannerBlock) => !b.isLecture && (day === null || b.day === day) && (start === null || Math.abs(b.startMins - start) <= 30);
  const exact = blocks.findIndex((b) => fits(b) && subjectMatch(b.subject, action.subject) === 2);
  return exact >= 0 ? exact : blocks.findIndex((b) => fits(b) && subjectMatch(b.subject, action.subject) === 1);
}

/** A block whose row exists in the backend (generated and lecture blocks only have client ids). */
const hasRow = (b: PlannerBlock) => Boolean(b.id) && !String(b.id).startsWith('session-') && !String(b.id).startsWith('lecture-');

/** Applies the actions in order to the week and its rows; a failed action is named, the others still apply. */
export async function applyScheduleActions(env: PlannerEnv, actions: readonly ScheduleAction[] | null | undefined): Promise<AppliedActions> {
  const userId = requireUserId(env);
  const sessions = () => createClient().from(SESSIONS_TABLE);
  const working = [...env.store.get().blocks];
  let applied = 0;
  const failures: string[] = [];
  for (const raw of actions ?? []) {
    // Every field as text: a subject or time given as a number or an object would otherwise
    // fail the turn half way, after earlier actions had already written their rows.
    const given = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const entry: ScheduleAction = {
      action: textOf(given.action),
      subject: textOf(given.subject),
      day: textOf(given.day) || undefined,
      start: textOf(given.start) || undefined,
      end: textOf(given.end) || undefined,
    };
    const { action, subject } = entry;
    if (action === 'add' && subject && entry.day && entry.start) {
      const [block] = studyBlocksToSessions([{ subject, day: entry.day, start: entry.start, end: entry.end }], userId);
      const { data, error } = await sessions().insert(rowOf(block, userId)).select();
      if (error) {
        console.error('[Lumi] add block failed:', error);
        failures.push(`add ${subject}`);
        continue;
      }
      working.push({ ...block, id: (data?.[0] as { id?: string } | undefined)?.id ?? `session-new-${Date.now()}` });
      applied++;
    } else if ((action === 'delete' || action === 'pin' || action === 'unpin') && subject) {
      const at = findMatchingBlock(working, entry);
      if (at < 0) {
        failures.push(`find ${subject}${entry.day ? ` on ${normalizeDayName(entry.day)}` : ''}`);
        continue;
      }
      const block = working[at];
      if (action === 'delete') {
        if (hasRow(block)) {
          const { error } = await sessions().delete().eq('user_id', userId).eq('id', block.id!);
          if (error) {
            console.error('[Lumi] delete block failed:', error);
            failures.push(`delete ${subject}`);
            continue;
          }
        }
        working.splice(at, 1);
      } else {
        const priority = action === 'pin' ? PINNED_PRIORITY : UNPINNED_PRIORITY;
        if (hasRow(block)) {
          const { data, error } = await sessions().update({ priority_score: priority }).eq('user_id', userId).eq('id', block.id!).select('id');
          if (error) {
            console.error(`[Lumi] ${action} block failed:`, error);
            failures.push(`${action} ${subject}`);
            continue;
          }
          // No row took it: the week was replaced meanwhile in another tab or on another device.
          if (!Array.isArray(data) || data.length === 0) {
            failures.push(`${action} ${subject}`);
            continue;
          }
        }
        working[at] = { ...block, priority_score: priority };
      }
      applied++;
    }
  }
  if (applied > 0) {
    env.store.set({ blocks: working });
    writeBlocksCopy(working);
    toast.success('Schedule updated');
  }
  return { applied, failures };
}

/** One Ask turn with the composer text; applies the reply's actions to the week and the stored rows. */
export async function sendAskLumi(env: PlannerEnv): Promise<void> {
  const { store } = env;
  const content = store.get().composerText.trim();
  if (!content || store.get().replying) return;
  store.set({ composerText: '' });
  await hapticLight();
  await runChatTurn(env, {
    list: 'askMessages',
    feature: 'schedule-build',
    content,
    history: ASK_HISTORY,
    systemPrompt: () => askSystemPrompt(store.get().blocks),
    answer: async (reply, config) => {
      const actions = Array.isArray(config?.actions) ? (config.actions as ScheduleAction[]) : [];
      const { failures } = await applyScheduleActions(env, actions);
      const text = reply || 'Done! Check your calendar.';
      return failures.length ? `${text}\n\n(Note: I could not ${failures.join(', ')} — please check the block details and try again.)` : text;
    },
    errorLog: '[SmartSchedule] Ask Lumi error:',
    errorText: 'Sorry, I could not process that. Please check your connection and try again.',
  });
}
