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
import { loadTodayTasks, localDateKey, saveTodayTasks, withTaskDone, type DailyTask } from './dailyTasks';
import { hasHomeCache, homeCacheHolds, homeCacheOwner, initialHomeValue, readHomeCache, writeHomeCache } from './homeCache';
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
  /** Ticks and unticks made on this screen; a list read before the latest one is out of date. */
  const taskEdits = useRef(0);
  const taskSaves = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    held.current = { profile, streak, dueCount, courses, weekDays, tasks };
  });

  /** The local date of the list on screen: null until a list is read (the device's copy may be older). */
  const tasksDay = useRef<string | null>(null);
  const mounted = useRef(false);

  const loadTasks = useCallback(() => {
    const owner = homeCacheOwner();
    const edits = taskEdits.current;
    const day = localDateKey();
    loadTodayTasks(day).then((list) => {
      if (!mounted.current || homeCacheOwner() !== owner) return;
      // A task ticked while the list was read has been saved with the list on screen, which
      // the read does not know of yet: the screen keeps what was saved.
      if (taskEdits.current !== edits) return;
      const next = Array.isArray(list) ? list : [];
      held.current.tasks = next;
      tasksDay.current = day;
      setTasks(next);
      writeHomeCache('todayTasks', next, owner, day);
    });
  }, []);

  /** Data loads started, and the latest one whose figures are on screen. */
  const loadsStarted = useRef(0);
  const loadShown = useRef(0);
  /** The local date of the load whose week strip is on screen (the device's copy is of this week). */
  const weekDay = useRef(localDateKey());

  const loadHomeData = useCallback(async () => {
    const owner = homeCacheOwner();
    const day = localDateKey();
    const load = ++loadsStarted.current;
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
    // Loads overlap (the app came back while a session was saved, a slow first load under a
    // quick refresh): one that ends after a later-started load was shown is older than the
    // screen, and is dropped.
    if (load < loadShown.current) return;
    loadShown.current = load;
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
        weekDay.current = day;
        writeHomeCache('weekDays', week, owner, day);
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
    mounted.current = true;
    let start = setTimeout(() => {
      loadTasks();
      // Every state change of the load happens after its requests have settled.
      start = setTimeout(() => void loadHomeData(), 0);
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, [loadHomeData, loadTasks]);

  // A refresh on a later local day than the list on screen (the screen stayed open past
  // midnight, or the app comes back in the morning) reads the new day's list as well.
  // The week strip of a past week is cleared at once: offline, no load would replace it.
  const refresh = useCallback(() => {
    if (tasksDay.current !== null && tasksDay.current !== localDateKey()) loadTasks();
    if (!homeCacheHolds('weekDays', weekDay.current)) {
      weekDay.current = localDateKey();
      setWeekDays(initialHomeValue('weekDays'));
    }
    void loadHomeData();
  }, [loadHomeData, loadTasks]);
  useRefreshTriggers(refresh);

  /** Ticks or unticks a task at once; the save follows, and only a saved list is cached. */
  const toggleTask = useCallback((index: number) => {
    const current = held.current.tasks;
    if (!current[index]) return;
    taskEdits.current += 1;
    const next: DailyTask[] = withTaskDone(current, index, !current[index].done);
    // The list is saved as the day's it was read for, so a list left on screen past midnight
    // does not become the new day's list.
    const day = tasksDay.current ?? localDateKey();
    held.current.tasks = next;
    setTasks(next);
    const owner = homeCacheOwner();
    // One save at a time, in the order of the taps: two saves in flight together could land
    // the older list last and undo the newer tick on the server.
    // A save still waiting when the student signs out (or another one signs in) is dropped: it
    // would write this student's list as the day's list of whoever is signed in by then.
    taskSaves.current = taskSaves.current
      .then(() => (owner !== null && homeCacheOwner() === owner ? saveTodayTasks(next, day) : false))
      .then((saved) => {
        if (saved) writeHomeCache('todayTasks', next, owner, day);
      })
      .catch(() => {});
  }, []);

  return { focus, streak, quiz, courses, weekDays, xp, dueCount, tasks, loaded, toggleTask };
}
