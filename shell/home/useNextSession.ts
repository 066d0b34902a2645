'use client';

/**
 * The next planned study block, re-read when the signed-in user is known or changes, when the
 * app becomes visible again and when a study session is saved. It also re-arms the study-block
 * reminders and gives the phone widget the block.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LumoraWidget, isNativePlatform, type NextSessionWidgetData } from '@/core/native';
import { findNextBlock, nextTimeText, readPlannedBlocks, type NextPlannedBlock } from './plannedBlocks';
import { useRefreshTriggers } from './useRefreshTriggers';

function pushWidget(data: NextSessionWidgetData): void {
  if (!isNativePlatform()) return;
  try {
    LumoraWidget.updateWidgetData(data).catch(() => {});
  } catch {
    // The widget simply keeps its old block.
  }
}

export function useNextSession(userId: string | null | undefined) {
  const [nextBlock, setNextBlock] = useState<NextPlannedBlock | null>(null);
  const [hasPlannedBlocks, setHasPlannedBlocks] = useState(false);
  const gone = useRef(false);
  /** The student on screen now, reads started, and the latest one whose block is on screen. */
  const student = useRef(userId);
  const readsStarted = useRef(0);
  const readShown = useRef(0);
  useEffect(() => {
    student.current = userId;
  }, [userId]);

  const load = useCallback(async () => {
    if (!userId) return;
    const read = ++readsStarted.current;
    const { blocks, reminderList } = await readPlannedBlocks(userId);
    // A read for a student who is no longer the one signed in, or one that ends after a later
    // read was shown (a block finished since), is out of date: it neither shows nor re-arms.
    if (student.current !== userId || read < readShown.current) return;
    readShown.current = read;
    if (reminderList.length > 0) {
      import('./neighbours').then((m) => m.scheduleStudyNotifications(reminderList, 10)).catch(() => {});
    }
    if (blocks.length === 0 || gone.current) {
      setHasPlannedBlocks(false);
      setNextBlock(null);
      pushWidget({ nextSubject: '', nextTime: '' });
      return;
    }
    setHasPlannedBlocks(true);
    const found = findNextBlock(blocks, new Date());
    setNextBlock(found?.block ?? null);
    pushWidget(found ? { nextSubject: found.block.subject, nextTime: nextTimeText(found) } : { nextSubject: '', nextTime: '' });
  }, [userId]);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useEffect(() => {
    void load();
  }, [load]);
  useRefreshTriggers(load);

  return { nextBlock, hasPlannedBlocks };
}
