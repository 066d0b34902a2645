'use client';

/**
 * The weekly study planner (page "SmartSchedule"). The student sets the week up in a chat with
 * Lumi (or from a timetable photo), locks it in, then works with it on the timeline: adds, edits,
 * removes and completes blocks, asks Lumi for changes and starts a focus session from a block.
 * The planner's state lives in its store; this screen draws it and owns its own timing: the
 * reload on each new user value and the delayed re-arming of the study-block reminders.
 */
import { useEffect, useRef, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import type { ScreenProps } from '@/core/nav';
import { useIsDarkTheme } from '@/core/theme';
import { useAuth } from '@/core/user';
import {
  DEFAULT_COURSES,
  displayNameOf,
  formatClock24,
  scheduleStudyNotifications,
  usePlanner,
  type PlannerBlock,
} from './planner';
import { weekdayOf } from './timeline/layout';
import { ActiveView } from './screen/ActiveView';
import { AskSheet } from './screen/AskSheet';
import { BlockSheet } from './screen/BlockSheet';
import { useDelayedReminders, useFocusAfterSheets, useWindowWidth } from './screen/hooks';
import { ScreenStyles } from './screen/ScreenStyles';
import { SetupView } from './screen/SetupView';
import { readTipsDismissed, storeTipsDismissed } from './screen/tips';

/** The editor's blank block on a day, from one minute to another. */
export function newBlock(day: string, startMins: number, endMins: number, now = Date.now()): PlannerBlock {
  return {
    id: `session-new-${now}`,
    subject: '',
    scheduled_date: '',
    day,
    start_time: '',
    duration_minutes: endMins - startMins,
    priority_score: 0,
    status: 'scheduled',
    color: '',
    startMins,
    endMins,
    isLecture: false,
    isNewBlock: true,
  };
}

/** The study-block reminders of the shown week, with a lead of 10 minutes. */
const armReminders = (blocks: readonly PlannerBlock[]) => scheduleStudyNotifications(blocks, 10);

function SyncView() {
  return (
    <div className="lu-pl-sync" role="status">
      <Loader2 size={32} className="lu-pl-spin" aria-hidden="true" />
      <span>Synchronizing schedule...</span>
    </div>
  );
}

export default function SmartSchedule({ setPage }: ScreenProps<'SmartSchedule'>) {
  const planner = usePlanner();
  const { state, ops } = planner;
  const { user, profile } = useAuth();
  const dark = useIsDarkTheme();
  const width = useWindowWidth();
  // Read once as the screen mounts: shown unless the stored value says it was closed.
  const [tipsShown, setTipsShown] = useState(() => !readTipsDismissed());

  // The selected block fills the editor's form; a new block opens straight in the editor.
  const selected = state.selectedBlock;
  useEffect(() => {
    if (!selected) return;
    ops.set((s) => ({
      form: {
        subject: selected.subject,
        day: selected.day || s.activeDay,
        start: formatClock24(selected.startMins),
        end: formatClock24(selected.endMins),
        isClass: !!selected.isLecture,
      },
      editing: !!selected.isNewBlock,
    }));
  }, [ops, selected]);

  useDelayedReminders(state.blocks, state.view === -1, armReminders);
  const screenRef = useRef<HTMLDivElement>(null);
  useFocusAfterSheets(screenRef, { askOpen: state.askOpen, selectedId: selected ? (selected.id ?? null) : null, busy: state.busy });

  // Each new user value (a token refresh included) starts the day at today and loads again.
  useEffect(() => {
    ops.set({ activeDay: weekdayOf(new Date()) });
    if (!user) {
      ops.set({ busy: false });
      return;
    }
    void ops.initSmartSchedule();
  }, [ops, user]);

  const displayName = displayNameOf({ user: user ? { id: user.id, email: user.email } : null, profile });

  const selectNew = (day: string, start: number, end: number) => ops.set({ selectedBlock: newBlock(day, start, end) });
  const onAddBlock = async () => {
    await hapticLight();
    selectNew(state.activeDay || 'Monday', 540, 600);
  };
  const onReset = async () => {
    await hapticLight();
    const courses = profile?.academic_profile?.courses;
    ops.set((s) => ({ view: 1, draft: { ...s.draft, courses: courses && courses.length > 0 ? [...courses] : [...DEFAULT_COURSES] } }));
    void ops.startSetupChat();
  };
  const onDismissTips = () => {
    setTipsShown(false);
    storeTipsDismissed();
  };
  const startFocusFromBlock = async (block: PlannerBlock) => {
    await hapticLight();
    ops.set({ selectedBlock: null });
    setPage('Focus Timer', { subject: block.subject });
  };

  let body;
  if (state.busy) body = <SyncView />;
  else if (state.view === 1) body = <SetupView planner={planner} width={width} userId={user?.id ?? ''} dark={dark} />;
  else
    body = (
      <>
        <ActiveView
          planner={planner}
          width={width}
          displayName={displayName}
          tipsShown={tipsShown}
          onDismissTips={onDismissTips}
          onAddBlock={() => void onAddBlock()}
          onReset={() => void onReset()}
          onQuickAdd={(day, minutes) => selectNew(day, minutes, minutes + 60)}
        />
        <BlockSheet planner={planner} onFocus={(block) => void startFocusFromBlock(block)} />
        <AskSheet planner={planner} />
      </>
    );

  return (
    <div className="lu-pl" ref={screenRef}>
      {body}
      <ScreenStyles />
    </div>
  );
}
