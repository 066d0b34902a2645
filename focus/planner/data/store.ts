/** The planner's state store: the screen draws it, the operations read and set it. */
import type { PlannerDraft } from '../engine/types';
import { WEEK_ORDER } from '../engine/time';
import type { BlockForm, PlannerState, PlannerStore } from './types';

/** The courses a planner starts from when the profile names none. */
export const DEFAULT_COURSES = ['Mathematics', 'Science', 'English'];

/** Every weekday with no classes. */
export const emptyClassHours = (): PlannerDraft['classHours'] => Object.fromEntries(WEEK_ORDER.map((d) => [d, []]));

export const initialDraft = (): PlannerDraft => ({
  courses: [...DEFAULT_COURSES],
  sleepStart: '22:00',
  sleepEnd: '06:00',
  dailyTarget: 2,
  sessionLength: 45,
  daysPerWeek: '4-5',
  classHours: emptyClassHours(),
});

export const initialForm = (): BlockForm => ({ subject: '', day: '', start: '09:00', end: '10:00', isClass: false });

export const initialPlannerState = (): PlannerState => ({
  busy: true,
  view: 0,
  preferences: null,
  blocks: [],
  activeDay: '',
  setupPanel: 'chat',
  draft: initialDraft(),
  chatStudyBlocks: [],
  setupMessages: [],
  askOpen: false,
  askMessages: [],
  mood: 'greeting',
  replying: false,
  scanning: false,
  composerText: '',
  selectedBlock: null,
  editing: false,
  form: initialForm(),
});

/** A store of one planner screen's state; a patch function sees the latest state. */
export function createPlannerStore(initial: Partial<PlannerState> = {}): PlannerStore {
  let state: PlannerState = { ...initialPlannerState(), ...initial };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      const change = typeof patch === 'function' ? patch(state) : patch;
      state = { ...state, ...change };
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Sets one or more draft fields. */
export function setDraft(store: PlannerStore, change: Partial<PlannerDraft> | ((draft: PlannerDraft) => Partial<PlannerDraft>)): void {
  store.set((s) => ({ draft: { ...s.draft, ...(typeof change === 'function' ? change(s.draft) : change) } }));
}
