/**
 * Turns a generated quiz into a co-op room: the lobby row, hosted by the signed-in student, and
 * a full page load of the room's page.
 */
import { createClient } from '@/core/backend';
import { goToPage } from '@/core/nav';
import { toast } from '@/core/ui';
import type { QuizQuestion } from '@/study/quizgen';
import { playableQuestions } from './rules';

export const CREATE_FAILED = 'Could not create cooperative lobby. Please try again.';

/** The host's display name, else full name, else "Host". */
async function hostName(userId: string): Promise<string> {
  const { data } = await createClient().from('profiles').select('display_name, full_name').eq('id', userId).maybeSingle();
  const row = (data ?? {}) as { display_name?: string | null; full_name?: string | null };
  return row.display_name?.trim() || row.full_name?.trim() || 'Host';
}

/**
 * Answers true once the room's page is loading; false (after the error toast) when no room was
 * made, and false without leaving when `stillShown` says the screen that asked is gone by the time
 * the room is stored (the student went elsewhere meanwhile and stays there).
 */
export async function createCoopLobby(topic: string, questions: QuizQuestion[], stillShown: () => boolean = () => true): Promise<boolean> {
  try {
    const playable = playableQuestions(questions);
    if (!playable.length) throw new Error('no question the room can offer');
    const client = createClient();
    const { data } = await client.auth.getSession();
    const userId = data.session?.user?.id;
    if (!userId) throw new Error('not signed in');
    const id = crypto.randomUUID();
    const { error } = await client
      .from('quiz_lobbies')
      .insert({ id, host_id: userId, host_name: await hostName(userId), topic, questions: playable, status: 'waiting' });
    if (error) throw error;
    if (!stillShown()) return false;
    goToPage(`/share-quiz/?lobbyId=${id}`);
    return true;
  } catch (error) {
    console.error('Failed to create cooperative lobby:', error);
    toast.error(CREATE_FAILED);
    return false;
  }
}
