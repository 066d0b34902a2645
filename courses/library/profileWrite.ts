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
 * Replaces `book_bookmarks` in the academic profile as it is stored now, every other key left as
 * it is. Answers false when nothing was written (no student, or the write failed).
 */
export async function writeBookBookmarks(list: readonly unknown[]): Promise<boolean> {
  const { updateAcademicProfile } = await import('@/core/profile');
  return updateAcademicProfile((current) => ({ ...current, book_bookmarks: [...list] }));
}
