/** The stored chats as a file the student downloads: a JSON array, indented by two spaces. */
import { toast } from '@/core/ui';
import type { TutorChatSession } from '@/tutor/chat/types';

export const HISTORY_FILE_NAME = 'lumora_tutor_history.json';

export function exportTutorHistory(sessions: readonly TutorChatSession[]): void {
  try {
    const href = `data:text/json;charset=utf-8,${encodeURIComponent(JSON.stringify(sessions, null, 2))}`;
    const link = document.createElement('a');
    link.href = href;
    link.download = HISTORY_FILE_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
    toast.success('History exported!');
  } catch (error) {
    console.error('[AITutor] export failed:', error);
    toast.error('Failed to export history.');
  }
}
