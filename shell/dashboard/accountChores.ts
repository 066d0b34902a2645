/**
 * Two small writes the shell makes for the signed-in student: the first opening of each screen
 * per run (`feature_events`), and a default display name for a new account.
 */
import { createClient } from '@/core/backend';

/** Page names already recorded in this run of the page. */
const recordedPages = new Set<string>();

/**
 * Records the first opening of a page in this run. The name enters the set before the insert,
 * so quick repeated visits send one; a failed insert or session read takes it out again, so
 * the next visit retries. Nothing is reported.
 */
export async function recordFeatureEvent(page: string): Promise<void> {
  if (!page || recordedPages.has(page)) return;
  recordedPages.add(page);
  try {
    const client = createClient();
    const { data, error: sessionError } = await client.auth.getSession();
    if (sessionError) throw sessionError;
    const userId = data.session?.user?.id;
    if (!userId) return;
    const { error } = await client.from('feature_events').insert({ user_id: userId, feature: page });
    if (error) recordedPages.delete(page);
  } catch {
    recordedPages.delete(page);
  }
}

/** For tests: forgets the pages recorded in this run. */
export function resetRecordedPages(): void {
  recordedPages.clear();
}

export interface NameSources {
  profileFullName?: string | null;
  metadataFullName?: unknown;
  email?: string | null;
}

/** The first word of the first name source that is not empty, else "Student". */
export function defaultDisplayName({ profileFullName, metadataFullName, email }: NameSources): string {
  const local = email ? email.split('@')[0] : '';
  const source = [profileFullName, typeof metadataFullName === 'string' ? metadataFullName : '', local, 'Student']
    .map((s) => (s ?? '').trim())
    .find((s) => s !== '') as string;
  return source.split(' ')[0];
}

export interface DisplayNameProfile {
  full_name?: string | null;
  display_name?: string | null;
  display_name_set?: boolean | null;
}

/**
 * Marks the display name as set, filling it with the default when it is empty. Answers whether
 * the row was updated (then the caller refreshes the user context); errors answer false.
 */
export async function settleDisplayName(
  userId: string,
  profile: DisplayNameProfile,
  sources: Omit<NameSources, 'profileFullName'>,
): Promise<boolean> {
  try {
    const present = (profile.display_name ?? '').trim();
    const displayName = present ? profile.display_name : defaultDisplayName({ profileFullName: profile.full_name, ...sources });
    const { error } = await createClient()
      .from('profiles')
      .update({ display_name: displayName, display_name_set: true })
      .eq('id', userId);
    return !error;
  } catch {
    return false;
  }
}
