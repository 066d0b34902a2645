/**
 * What the planner screen and the timeline use of the planner: the shapes, the state and its
 * hook, the pure engine (time helpers, colours, preview, lanes, workload) and the operations.
 *
 * Screen use: `const { state, ops, chatEndRef, fileInputRef } = usePlanner()`; call
 * `ops.initSmartSchedule()` on each new user value, `ops.set({...})` for screen-only changes,
 * `getPreviewSessions(state.draft, state.chatStudyBlocks, userId, isDark)` while drawing the setup
 * view, `workloadBalance(state.blocks, state.preferences)` in the active view and
 * `scheduleStudyNotifications(state.blocks, 10)` from the reminder effect.
 */
export type {
  BlockStatus,
  ClassHours,
  ClassSlot,
  GeneratedSchedule,
  GeneratorPreferences,
  PlannerBlock,
  PlannerDraft,
  QuizAttemptInput,
  ScheduleAvailability,
  StudyBlockRequest,
  WorkloadBalance,
} from './engine/types';
export type { AppliedActions, ParsedLumiReply, PlannerChatMessage, PlannerMood, PlannerSetupConfig, ScheduleAction, TimetableScan } from './chat/types';
export type {
  BlockForm,
  PlannerAccount,
  PlannerEnv,
  PlannerPatch,
  PlannerState,
  PlannerStore,
  PlannerView,
  SmartSchedulePreferences,
  SmartScheduleSession,
} from './data/types';

// The pure engine.
export {
  WEEKDAY_NAMES,
  WEEK_ORDER,
  formatLocalDate,
  nextDateForWeekday,
  normalizeDayName,
  parseTimeToMinutes,
  parseClockTime,
  parseClockTimeGuessPm,
  formatClock12,
  formatClock24,
  weekdayOfDate,
} from './engine/time';
export { SUBJECT_PALETTE, colorForSubject } from './engine/colors';
export { computeWeaknessScores } from './engine/weakness';
export { generateSchedule } from './engine/generate';
export { PINNED_PRIORITY, UNPINNED_PRIORITY, assignLanes, overlapsStudyBlock, reconcileSessionIds, studyBlocksToSessions } from './engine/blocks';
export { getPreviewSessions, workloadBalance } from './engine/preview';

// State.
export { createPlannerStore, initialPlannerState, initialDraft, initialForm, emptyClassHours, DEFAULT_COURSES } from './data/store';
export { usePlanner, type PlannerHandle } from './data/usePlanner';
export { askOps, type PlannerOps } from './data/opsTable';

// Operations (each takes the screen's `PlannerEnv`; `usePlanner().ops` has them bound).
export { initSmartSchedule, lockInSchedule, regenerateSchedule, loadPlannerInputs } from './data/sync';
export { saveBlockEdit, deleteBlock, markSessionComplete } from './data/edits';
export { startSetupChat, sendSetupChat } from './chat/setup';
export { openAskChat, sendAskLumi, findMatchingBlock, applyScheduleActions } from './chat/ask';
export { parseLumiReply, extractReplyText } from './chat/parse';
export { displayNameOf } from './chat/messages';
export { handleUploadTimetable } from './chat/scan';

// Reminders (their plugin code is fetched on the first call).
export { scheduleStudyNotifications, cancelAllStudyNotifications, type ReminderBlock } from './reminders';
