'use client';

/**
 * The home screen's figures: each starts from its device cache and is replaced by a fresh load
 * at mount, whenever the app becomes visible again and whenever a study session is saved
 * elsewhere. After each load the phone widget gets the new figures.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { LumoraWidget, isNativePlatform } from '@/core/native';
import { flushActivityQueue } from '@/core/offline';
import type { UserProfile } from '@/core/profile';
import { getFocusStats, getStudyStreak, getWeekActivity, getXpSummary } from '@/core/progress';
import { getQuizStats } from '@/core/quiz';
import { getDueCount } from '@/core/review';
import { loadTodayTasks, saveTodayTasks, withTaskDone, type DailyTask } from './dailyTasks';
import { hasHomeCache, homeCacheOwner, readHomeCache, writeHomeCache } from './homeCache';
import { homeWidgetDataOf } from './homeDerived';
import { getCourses } from './neighbours';
import { useRefreshTriggers } from './useRefreshTriggers';

const present = <T>(r: PromiseSettledResult<T>): r is PromiseFulfilledResult<T> =>
  r.status === 'fulfilled' && r.value !== null && r.value !== undefined;

export function useHomeData(profile: UserProfile | null) {
  const [focus, setFocus] = useState(() => readHomeCache('focus'));
  const [streak, setStreak] = useState(() => readHomeCache('streak'));
  const [quiz, setQuiz] = useState(() => readHomeCache('quiz'));
  const [courses, setCourses] = useState(() => readHomeCache('courses'));
  const [weekDays, setWeekDays] = useState(() => readHomeCache('weekDays'));
  const [xp, setXp] = useState(() => readHomeCache('xp'));
  const [dueCount, setDueCount] = useState(() => readHomeCache('dueCount'));
  const [tasks, setTasks] = useState(() => readHomeCache('todayTasks'));
  const [loaded, setLoaded] = useState(() => hasHomeCache('focus'));

  // What the widget falls back to for a loader that failed: the values shown now.
  const held = useRef({ profile, streak, dueCount, courses, weekDays, tasks });
  useEffect(() => {
    held.current = { profile, streak, dueCount, courses, weekDays, tasks };
  });

  const loadHomeData = useCallback(async () => {
    const owner = homeCacheOwner();
    flushActivityQueue().catch(() => {});
    const [f, s, q, w, x, d, c] = await Promise.allSettled([
      getFocusStats(),
      getStudyStreak(),
      getQuizStats(),
      getWeekActivity(),
      getXpSummary(),
      getDueCount(),
      getCourses(),
    ]);
    // The student signed out (or another one signed in) while the figures loaded: they are
    // neither shown nor kept, so nothing of theirs comes back after the sign-out's sweep.
    if (homeCacheOwner() !== owner) return;
    // The fresh figures redraw the home as a transition: the redraw yields to input and to
    // painting instead of holding the main thread in one piece.
    startTransition(() => {
      if (present(f)) {
        setFocus(f.value);
        writeHomeCache('focus', f.value, owner);
      }
      if (present(s)) {
        setStreak(s.value);
        writeHomeCache('streak', s.value, owner);
      }
      if (present(q)) {
        setQuiz(q.value);
        writeHomeCache('quiz', q.value, owner);
      }
      if (present(c)) {
        setCourses(c.value);
        writeHomeCache('courses', c.value, owner);
      }
      const week = w.status === 'fulfilled' ? (Array.isArray(w.value) ? w.value : [false, false, false, false, false, false, false]) : null;
      if (week) {
        setWeekDays(week);
        writeHomeCache('weekDays', week, owner);
      }
      if (x.status === 'fulfilled') {
        const summary = x.value ?? null;
        setXp(summary);
        writeHomeCache('xp', summary, owner);
      }
      const due = d.status === 'fulfilled' ? (typeof d.value === 'number' ? d.value : 0) : null;
      if (due !== null) {
        setDueCount(due);
        writeHomeCache('dueCount', due, owner);
      }

      if (isNativePlatform()) {
        const now = held.current;
        const data = homeWidgetDataOf({
          streak: present(s) ? s.value.current : now.streak.current,
          dueReviews: due ?? now.dueCount,
          courses: present(c) ? c.value : now.courses,
          profile: now.profile,
          weekDays: week ?? now.weekDays,
        });
        const failed = (error: unknown) => console.warn('[Dashboard] Widget sync failed:', error);
        try {
          LumoraWidget.updateWidgetData(data).catch(failed);
        } catch (error) {
          failed(error);
        }
      }
      setLoaded(true);
    });
  }, []);

  // The fresh loads start in the tasks after the home is first drawn from the device's copy, the
  // day's tasks in one and the figures in the next, so sending their requests neither lengthens
  // the task that builds the screen nor makes one long task of its own.
  useEffect(() => {
    let live = true;
    const owner = homeCacheOwner();
    let start = setTimeout(() => {
      loadTodayTasks().then((list) => {
        if (!live || homeCacheOwner() !== owner) return;
        const next = Array.isArray(list) ? list : [];
        held.current.tasks = next;
        setTasks(next);
        writeHomeCache('todayTasks', next, owner);
      });
      // Every state change of the load happens after its requests have settled.
      start = setTimeout(() => void loadHomeData(), 0);
    }, 0);
    return () => {
      live = false;
      clearTimeout(start);
    };
  }, [loadHomeData]);
  useRefreshTriggers(loadHomeData);

  /** Ticks or unticks a task at once; the save follows, and only a saved list is cached. */
  const toggleTask = useCallback((index: number) => {
    const current = held.current.tasks;
    if (!current[index]) return;
    const next: DailyTask[] = withTaskDone(current, index, !current[index].done);
    held.current.tasks = next;
    setTasks(next);
    const owner = homeCacheOwner();
    void saveTodayTasks(next).then((saved) => {
      if (saved) writeHomeCache('todayTasks', next, owner);
    });
  }, []);

  return { focus, streak, quiz, courses, weekDays, xp, dueCount, tasks, loaded, toggleTask };
}
