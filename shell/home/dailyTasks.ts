/**
 * Today's task list, one `daily_tasks` row per user and device-local day. This client never
 * creates or removes tasks: it reads today's list and writes it back with one task ticked or
 * unticked; every other field of a task is carried along unchanged.
 */
import { signedIn } from '@/core/backend';

export interface DailyTask {
  text?: string;
  title?: string;
  label?: string;
  done?: boolean;
  [field: string]: unknown;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today's device-local date as "YYYY-MM-DD". */
export function localDateKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** What a task row shows: `text`, else `title`, else `label`. */
export function taskLabel(task: DailyTask): string {
  for (const value of [task.text, task.title, task.label]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** Today's list (or the list of `day`, a date in the same form). */
export function loadTodayTasks(day: string = localDateKey()): Promise<DailyTask[]> {
  return signedIn<{ tasks?: unknown }, DailyTask[]>({
    log: 'loadTodayTasks error',
    fallback: () => [],
    request: ({ client, userId }) => client.from('daily_tasks').select('tasks').eq('user_id', userId).eq('task_date', day).maybeSingle(),
    pick: (data) => {
      const tasks = data?.tasks;
      return Array.isArray(tasks) ? tasks.filter((t): t is DailyTask => !!t && typeof t === 'object') : [];
    },
  });
}

/** Stores the list as today's (or as the list of `day`). */
export function saveTodayTasks(tasks: DailyTask[], day: string = localDateKey()): Promise<boolean> {
  return signedIn<unknown, boolean>({
    log: 'saveTodayTasks error',
    fallback: false,
    request: ({ client, userId }) =>
      client
        .from('daily_tasks')
        .upsert({ user_id: userId, task_date: day, tasks, updated_at: new Date().toISOString() }, { onConflict: 'user_id,task_date' }),
    pick: () => true,
  });
}

/** The list with the task at `index` set to `done`; the other tasks are the same objects. */
export function withTaskDone(tasks: DailyTask[], index: number, done: boolean): DailyTask[] {
  return tasks.map((task, i) => (i === index ? { ...task, done } : task));
}

/** Saves the changed list (whether the save worked is not checked) and answers it. */
export async function toggleTodayTask(tasks: DailyTask[], index: number, done: boolean): Promise<DailyTask[]> {
  const next = withTaskDone(tasks, index, done);
  await saveTodayTasks(next);
  return next;
}
