import { createClient } from '@/core/backend';

/**
 * The times of a student's study records since `since` (focus sessions, quiz attempts and AI
 * activity: what makes a study day), newest first within each table when `limit` is given.
 * A table that cannot be read contributes nothing.
 */
export async function readStudyTimes(userId: string, since: string, limit?: number): Promise<string[]> {
  const client = createClient();
  const read = async (table: string, column: string): Promise<string[]> => {
    try {
      let query = client.from(table).select(column).eq('user_id', userId).gte(column, since);
      if (limit !== undefined) query = query.order(column, { ascending: false }).limit(limit);
      const { data, error } = await query;
      if (error || !data) return [];
      return (data as unknown as Record<string, string>[]).map((r) => r[column]);
    } catch {
      return [];
    }
  };
  const lists = await Promise.all([
    read('focus_sessions', 'completed_at'),
    read('quiz_attempts', 'created_at'),
    read('ai_activity', 'created_at'),
  ]);
  return lists.flat();
}
