/**
 * The student's own shortcut tiles on the home screen: the catalogue of what may be chosen
 * and the device store of the choice, kept in the order the entries were turned on.
 */
import { CalendarDays, Clock, Layers, Library, ListChecks, RotateCcw, type LucideIcon } from 'lucide-react';
import { PAGES, type KnownPageName } from '@/core/nav';
import { SHELL_KEYS, readValue, writeValue } from '@/core/storage';

export type QuickActionId = 'flashcards' | 'quiz' | 'focus' | 'review' | 'library' | 'planner';

export interface QuickAction {
  id: QuickActionId;
  label: string;
  /** Opened without payload. */
  page: KnownPageName;
  icon: LucideIcon;
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 'flashcards', label: 'Flashcards', page: PAGES.FLASHCARDS, icon: Layers },
  { id: 'quiz', label: 'Quiz', page: PAGES.QUIZ_ENGINE, icon: ListChecks },
  { id: 'focus', label: 'Focus', page: PAGES.FOCUS_TIMER, icon: Clock },
  { id: 'review', label: 'Review', page: PAGES.SMART_REVIEW, icon: RotateCcw },
  { id: 'library', label: 'Library', page: PAGES.LIBRARY, icon: Library },
  { id: 'planner', label: 'Planner', page: PAGES.SMART_SCHEDULE, icon: CalendarDays },
];

export const QUICK_ACTIONS_KEY = SHELL_KEYS.quickActions.key;
export const QUICK_ACTIONS_UPDATED_EVENT = 'lumora:quick-actions-updated';

export interface QuickActionsUpdatedDetail {
  ids: string[];
}

/** The stored ids in the order they were turned on; empty when absent or unreadable. */
export const getQuickActionIds = (): string[] => readValue(SHELL_KEYS.quickActions);

/** Stores the list and announces it; when storing fails nothing is stored and nothing sent. */
export function setQuickActionIds(ids: string[]): void {
  if (!writeValue(SHELL_KEYS.quickActions, ids)) return;
  window.dispatchEvent(new CustomEvent<QuickActionsUpdatedDetail>(QUICK_ACTIONS_UPDATED_EVENT, { detail: { ids } }));
}

/** The chosen catalogue entries in stored order; ids the catalogue lacks are left out. */
export function getQuickActions(): QuickAction[] {
  return getQuickActionIds().flatMap((id) => QUICK_ACTIONS.find((a) => a.id === id) ?? []);
}
