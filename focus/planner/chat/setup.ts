/** The setup chat: Lumi gathers the week's settings and the draft follows her replies. */
import { hapticLight } from '@/core/feedback';
import { normalizeDayName } from '../engine/time';
import type { StudyBlockRequest } from '../engine/types';
import { normalizeClassHours, textOf } from '../data/rows';
import { setDraft } from '../data/store';
import type { PlannerEnv, PlannerStore } from '../data/types';
import { displayNameOf, GREETING_DELAY_MS, lumiSays } from './messages';
import { setupSystemPrompt } from './prompts';
import { runChatTurn } from './turn';

/** Clears the chat's study blocks and greets after 800 ms; the rest of the draft stays. */
export function startSetupChat(env: PlannerEnv, courses?: readonly string[]): void {
  void courses;
  env.store.set({ chatStudyBlocks: [], mood: 'greeting', replying: true });
  setTimeout(() => {
    const name = displayNameOf(env.account());
    env.store.set({
      replying: false,
      setupMessages: [
        lumiSays(
          'msg-init',
          `Hey there, ${name}! I am Lumi, and I am here to help you build a week you can actually keep to. Tell me what courses you study, your sleep timings, and class times, or upload your timetable photo below to begin.`,
        ),
      ],
    });
  }, GREETING_DELAY_MS);
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A reply's number when it is one above zero (a whole one where `whole`), else null: a length or
 * target of zero, below zero or not a number would build empty or negative blocks.
 */
function positive(v: unknown, whole = false): number | null {
  if (typeof v !== 'number' && !(typeof v === 'string' && v.trim() !== '')) return null;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 && (!whole || Number.isInteger(n)) ? n : null;
}

/** Takes the parts a setup reply's configuration holds into the draft and the chat's study blocks. */
export function applySetupConfig(env: PlannerEnv, config: Record<string, unknown>): void {
  setDraft(env.store, (d) => ({
    courses: Array.isArray(config.courses) ? config.courses.map(String) : d.courses,
    sleepStart: filled(config.sleepStart) ? config.sleepStart : d.sleepStart,
    sleepEnd: filled(config.sleepEnd) ? config.sleepEnd : d.sleepEnd,
    dailyTarget: positive(config.dailyTargetHours) ?? d.dailyTarget,
    sessionLength: positive(config.selectedLength, true) ?? d.sessionLength,
    daysPerWeek: filled(config.selectedDays) ? config.selectedDays : d.daysPerWeek,
    classHours: config.classHours && typeof config.classHours === 'object' && !Array.isArray(config.classHours) ? normalizeClassHours(config.classHours) : d.classHours,
  }));
  if (Array.isArray(config.studyBlocks)) {
    const blocks: StudyBlockRequest[] = (config.studyBlocks as unknown[])
      .map((b) => (b && typeof b === 'object' ? (b as Record<string, unknown>) : {}))
      .map((b) => ({ subject: textOf(b.subject), day: textOf(b.day), start: textOf(b.start), end: b.end === undefined || b.end === null ? undefined : textOf(b.end) }))
      .filter((b) => b.subject && b.day && b.start)
      .map((b) => ({ ...b, day: normalizeDayName(b.day) }));
    env.store.set({ chatStudyBlocks: blocks });
  }
}

/**
 * The setup turns of each planner screen: how many were sent, and the latest whose reply's
 * configuration went into the draft. The chat takes a new message while a reply is pending, so
 * replies can land out of order; the reply to an older message never replaces the draft that a
 * newer message's reply already set.
 */
const setupTurns = new WeakMap<PlannerStore, { sent: number; applied: number }>();

/** One setup turn with the text (else the composer text); the reply's configuration replaces the draft. */
export async function sendSetupChat(env: PlannerEnv, text?: string): Promise<void> {
  const { store } = env;
  const content = (text ?? store.get().composerText).trim();
  if (!content) return;
  store.set({ composerText: '' });
  let turns = setupTurns.get(store);
  if (!turns) setupTurns.set(store, (turns = { sent: 0, applied: 0 }));
  const turn = ++turns.sent;
  const counts = turns;
  await hapticLight();
  await runChatTurn(env, {
    list: 'setupMessages',
    feature: 'schedule-chat',
    content,
    systemPrompt: () => setupSystemPrompt(store.get().draft, store.get().chatStudyBlocks),
    answer: (reply, config) => {
      if (config && turn > counts.applied) {
        counts.applied = turn;
        applySetupConfig(env, config);
      }
      return reply || 'I have updated your schedule settings. Please view the preview calendar.';
    },
    errorLog: '[SmartSchedule] Lumi chat error:',
    errorText: 'Sorry, I had trouble parsing that. Please try rephrasing your request.',
  });
}
