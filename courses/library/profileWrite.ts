/**
 * The saved books' place in the student's academic profile. The profile service is loaded on
 * first need, not with the screen.
 */

/** The `book_bookmarks` of the stored academic profile; null when there is no profile to read. */
export async function readBookBookmarks(): Promise<unknown> {
  const { getAcademicProfile } = await import('@/core/profile');
  const profile = await getAcademicProfile();
  return profile ? profile.book_bookmarks : null;
}

/**
 * Replaces `book_bookmarks` in the academic profile, every other key as stored. Answers false
 * when there was no profile to write to (no student, or the read failed); throws when the write
 * itself failed.
 */
export async function writeBookBookmarks(list: readonly unknown[]): Promise<boolean> {
  const { getAcademicProfile, saveAcademicProfile } = await import('@/core/profile');
  const profile = await getAcademicProfile();
  if (!profile) return false;
  const saved = await saveAcademicProfile({ ...profile, book_bookmarks: [...list] });
  if (!saved) throw new Error('The academic profile was not saved');
  return true;
}
