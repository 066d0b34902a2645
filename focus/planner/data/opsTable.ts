/** The planner's operations bound to one screen's environment. */
import { openAskChat, sendAskLumi } from '../chat/ask';
import { handleUploadTimetable } from '../chat/scan';
import { sendSetupChat, startSetupChat } from '../chat/setup';
import type { PlannerBlock } from '../engine/types';
import { deleteBlock, markSessionComplete, saveBlockEdit } from './edits';
import { initSmartSchedule, lockInSchedule } from './sync';
import type { PlannerEnv, PlannerPatch } from './types';

export function askOps(env: PlannerEnv) {
  return {
    /** Sets screen state (view, active day, panels, composer, selection, form …). */
    set: (patch: PlannerPatch) => env.store.set(patch),
    initSmartSchedule: () => initSmartSchedule(env),
    startSetupChat: () => startSetupChat(env),
    sendSetupChat: (text?: string) => sendSetupChat(env, text),
    handleUploadTimetable: (file: Blob | null | undefined) => handleUploadTimetable(env, file),
    lockInSchedule: () => lockInSchedule(env),
    openAskChat: () => openAskChat(env),
    sendAskLumi: () => sendAskLumi(env),
    saveBlockEdit: () => saveBlockEdit(env),
    deleteBlock: () => deleteBlock(env),
    markSessionComplete: (block: PlannerBlock) => markSessionComplete(env, block),
  };
}

export type PlannerOps = ReturnType<typeof askOps>;
