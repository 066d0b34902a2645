/** Local notifications a few minutes before each planned block. */

/** The fields of a planner block or a stored row that a reminder reads. */
export interface ReminderBlock {
  id?: string | null;
  subject?: string | null;
  scheduled_date?: string | null;
  start_time?: string | null;
  duration_minutes?: number | null;
  status?: string | null;
  isLecture?: boolean | null;
}

export async function scheduleStudyNotifications(blocks: readonly ReminderBlock[] = [], leadMinutes = 10): Promise<void> {
  void blocks;
  void leadMinutes;
}

export async function cancelAllStudyNotifications(): Promise<void> {}
