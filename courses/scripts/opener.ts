/**
 * The personal opener: one line that tells the script writer how to open for this student,
 * chosen from their recent quiz scores in the course, whether they have heard this session
 * before, and how far into the course the session lies.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { findAnyEpisode } from '@/courses/podcast/episodeStore';

export const OPENER_PREFIX = 'PERSONALIZATION:';
/** How many of the newest quiz scores of the course count. */
export const OPENER_SCORES = 10;

export interface OpenerFacts {
  /** The course's newest quiz scores (a missing score counts 0); empty when none. */
  scores: readonly (number | null | undefined)[];
  /** An episode of this session is already stored, in any voice. */
  heardBefore: boolean;
  sessionIndex: number;
  courseName: string;
}

/** The average of the scores, rounded to a whole number; null without scores. */
export function averageScore(scores: OpenerFacts['scores']): number | null {
  if (scores.length === 0) return null;
  const sum = scores.reduce<number>((n, s) => n + (typeof s === 'number' && Number.isFinite(s) ? s : 0), 0);
  return Math.round(sum / scores.length);
}

/** Scores win over a stored episode, which wins over the session's position. */
export function chooseOpener({ scores, heardBefore, sessionIndex, courseName }: OpenerFacts): string {
  const course = `"${courseName}"`;
  const average = averageScore(scores);
  if (average !== null) {
    const lead = `${OPENER_PREFIX} This student averages ${average}% on their ${course} quizzes`;
    if (average >= 80) return `${lead} and is doing well. Acknowledge it briefly in the very first sentence and reward the effort before diving in.`;
    if (average >= 55) {
      return `${lead}: real progress, with room to grow. Open with brief encouragement and say that this episode will help close the remaining gaps.`;
    }
    return `${lead} and finds it tough. Open with extra warmth, make the content feel manageable, and remind them that every listen builds on the last.`;
  }
  if (heardBefore) {
    return `${OPENER_PREFIX} The student is listening to this session of ${course} again. Acknowledge it briefly in the first sentence and say that re-listening is how things move from short-term to long-term memory.`;
  }
  if (sessionIndex > 0) {
    return `${OPENER_PREFIX} This is session ${sessionIndex + 1} of ${course}. Acknowledge briefly that the student is making real progress.`;
  }
  return `${OPENER_PREFIX} This is the student's very first session of ${course}. Welcome them warmly, tell them they made a great choice starting today, then get straight into the content.`;
}

async function courseScores(courseName: string): Promise<(number | null)[]> {
  const userId = await getSessionUserId();
  if (!userId) return [];
  const { data, error } = await createClient()
    .from('quiz_attempts')
    .select('score')
    .eq('user_id', userId)
    .eq('topic', courseName)
    .order('created_at', { ascending: false })
    .limit(OPENER_SCORES);
  if (error) throw new Error(error.message);
  return ((data ?? []) as { score: number | null }[]).map((r) => r.score);
}

/** The opener line for this student, or an empty string when anything fails. */
export async function buildPersonalOpener({
  courseId,
  sessionIndex,
  courseName,
}: {
  courseId: string;
  sessionIndex: number;
  courseName: string;
}): Promise<string> {
  try {
    const [scores, episode] = await Promise.all([courseScores(courseName), findAnyEpisode(courseId, sessionIndex)]);
    return chooseOpener({ scores, heardBefore: !!episode, sessionIndex, courseName });
  } catch (e) {
    console.warn('[Podcasts] personal opener skipped:', e);
    return '';
  }
}
