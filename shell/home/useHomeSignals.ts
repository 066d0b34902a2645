'use client';

/**
 * Reactions of the home to the streak and the level: milestone and level-up celebrations, the
 * lost-streak message, the streak-extended toast, and the reminders re-armed with the streak.
 */
import { useEffect, useState } from 'react';
import { feedbackLevelUp } from '@/core/feedback';
import type { UserSettings } from '@/core/profile';
import { whenPageSettled } from '@/core/frame';
import { toast } from '@/core/ui';
import { checkLevelUp, checkStreakBroke, checkStreakExtended, checkStreakMilestones, streakExtendedText } from './streakTracking';

export interface LevelUp {
  level: number;
  title: string;
}

/** Checked once with the cached figures at mount, then again whenever they change. */
export function useCelebrations(streak: number, level: number | undefined, levelTitle: string | undefined) {
  const [streakJustBroke, setStreakJustBroke] = useState(false);
  const [milestone, setMilestone] = useState<number | null>(null);
  const [levelUp, setLevelUp] = useState<LevelUp | null>(null);

  useEffect(() => {
    const reached = checkStreakMilestones(streak);
    /* eslint-disable react-hooks/set-state-in-effect -- the checks read and write the device's memory of what was shown */
    if (reached !== null) {
      setMilestone(reached);
      feedbackLevelUp();
    }
    const broke = checkStreakBroke(streak);
    if (broke === 'broke') setStreakJustBroke(true);
    else if (broke === 'alive') setStreakJustBroke(false);
    /* eslint-enable react-hooks/set-state-in-effect */
    if (checkStreakExtended(streak)) toast.success(streakExtendedText(streak), 3200);
  }, [streak]);

  useEffect(() => {
    if (level === undefined || !checkLevelUp(level)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a rise is seen only against the stored level
    setLevelUp({ level, title: levelTitle ?? '' });
    feedbackLevelUp();
  }, [level, levelTitle]);

  return {
    streakJustBroke,
    milestone,
    levelUp,
    closeMilestone: () => setMilestone(null),
    closeLevelUp: () => setLevelUp(null),
  };
}

/** The comeback nudge once at mount; the daily reminders again whenever a switch or the streak changes. */
export function useReminders(settings: UserSettings | null, streak: number) {
  // Reminders show nothing on the home: they are armed once the page has settled.
  useEffect(() => whenPageSettled(() => {
    import('@/core/reminders').then((m) => m.scheduleComebackNudge()).catch(() => {});
  }), []);

  const present = !!settings;
  const { notifications_enabled, session_reminders, streak_alerts, quiz_reminders } = settings ?? {};
  useEffect(() => {
    if (!present || !settings) return;
    return whenPageSettled(() => {
      import('@/core/reminders').then((m) => m.rearmNotifications(settings, { streak: streak || 0 })).catch(() => {});
    });
    // Only these switches and the streak re-arm; a new settings object alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [present, notifications_enabled, session_reminders, streak_alerts, quiz_reminders, streak]);
}
