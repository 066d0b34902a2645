/**
 * The console's only road to the backend: the four admin procedures and the three forms of the
 * `broadcast-notification` function, with what each turns into an empty value. Every call goes
 * through the app's one backend client, so it carries the owner's session; the server checks
 * that the caller is the owner.
 */

export interface AdminFeatureUse {
  feature: string;
  users: number;
  uses: number;
}

export interface AdminAppStats {
  total_signups?: number;
  active_7d?: number;
  ever_used_lumi?: number;
  features?: AdminFeatureUse[];
}

export interface AdminUserInsight {
  user_id: string;
  full_name: string | null;
  email: string;
  ai_requests: number;
  quizzes_completed: number;
  focus_minutes: number;
  last_active_at: string | null;
}

export interface WaitlistCount {
  total?: number;
  last_7d?: number;
}

type Num = number | null | undefined;
type Rows<T> = T[] | undefined;

export interface FounderStats {
  totals?: { signups?: Num; signups_7d?: Num };
  active?: { d1?: Num; d7?: Num; d30?: Num };
  signups_daily?: Rows<{ day: string; n: Num }>;
  active_daily?: Rows<{ day: string; n: Num }>;
  cohorts?: Rows<{ cohort_week: string; signed_up: Num; active_week_1: Num; active_week_4: Num; mature: Num }>;
  features_30d?: Rows<{ feature: string; users: Num; sessions: Num }>;
  ai_usage_30d?: Rows<{ feature: string; users: Num; requests: Num }>;
  subjects?: { focus?: Rows<{ subject: string; n: Num }>; quiz?: Rows<{ topic: string; n: Num; avg_score: Num }> };
  depth_30d?: { ai_requests?: Num; focus_minutes?: Num; focus_sessions?: Num; quizzes?: Num; avg_quiz_score?: Num };
  focus_modes?: Rows<{ mode: string; sessions: Num; avg_minutes: Num; avg_distractions: Num; locked_in: Num }>;
  library?: { courses?: Num; course_users?: Num; courses_30d?: Num; decks?: Num; deck_users?: Num; srs_items?: Num; srs_users?: Num };
  community?: {
    referrals_total?: Num;
    referrals_30d?: Num;
    referrers?: Num;
    rooms_total?: Num;
    rooms_30d?: Num;
    feedback_total?: Num;
    rating_overall?: Num;
    reports_open?: Num;
    reports_7d?: Num;
    primary_feature?: Rows<{ primary_feature: string; n: Num }>;
  };
  requests?: Rows<{ created_at: string; rating_overall: Num; primary_feature: string | null; future_feature: string }>;
}

export type BroadcastAudience = 'self' | 'all' | 'dormant';

export type BroadcastRequest =
  | { title: 'count'; body: 'count'; audience: BroadcastAudience; days: number; dryRun: true }
  | { title: string; body: string; route: string | null; audience: BroadcastAudience; days: number }
  | { history: true };

export interface BroadcastSendReply {
  recipients?: number;
  delivered?: number;
  failed?: number;
  cleaned?: number;
  reasons?: { reason: string; count: number }[];
}

export interface AnnouncementRecord {
  id: string;
  created_at: string;
  title: string;
  body: string;
  audience: string;
  delivered: number;
  recipients: number;
}

export type BroadcastReply = { recipients?: number } | BroadcastSendReply | { announcements?: AnnouncementRecord[] };

/** What the console needs of the backend client. */
export interface AdminBackend {
  rpc(name: string): PromiseLike<{ data: unknown; error: { message?: string } | null }>;
  functions: {
    invoke(name: string, options: { body: BroadcastRequest }): Promise<{ data: unknown; error: unknown }>;
  };
}

/** The app's shared client, fetched with the first call so the page's first script stays small. */
async function backend(): Promise<AdminBackend> {
  const { createClient } = await import('@/core/backend');
  return createClient() as unknown as AdminBackend;
}

/** A failure carrying the backend's message, as an Error. */
function failure(error: { message?: string }): Error {
  const e = new Error(typeof error.message === 'string' ? error.message : '');
  return Object.assign(e, { cause: error });
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export async function loadAppStats(): Promise<AdminAppStats> {
  const { data, error } = await (await backend()).rpc('admin_get_app_stats');
  if (error) throw failure(error);
  return isObject(data) ? (data as AdminAppStats) : {};
}

export async function loadUserInsights(): Promise<AdminUserInsight[]> {
  const { data, error } = await (await backend()).rpc('admin_get_user_insights');
  if (error) throw failure(error);
  return Array.isArray(data) ? (data as AdminUserInsight[]) : [];
}

export async function loadWaitlistCount(): Promise<WaitlistCount | null> {
  try {
    const { data, error } = await (await backend()).rpc('admin_get_waitlist_count');
    if (error || !isObject(data)) return null;
    return data as WaitlistCount;
  } catch {
    return null;
  }
}

const NOT_INSTALLED = ['Could not find the function', 'does not exist'];

/** The founder view, or null when it is not installed on the backend (or answered nothing). */
export async function loadFounderStats(): Promise<FounderStats | null> {
  const { data, error } = await (await backend()).rpc('admin_dashboard_stats');
  if (error) {
    const message = typeof error.message === 'string' ? error.message : '';
    if (NOT_INSTALLED.some((words) => message.includes(words))) return null;
    throw failure(error);
  }
  return isObject(data) ? (data as FounderStats) : null;
}

export const BROADCAST_FALLBACK_ERROR = 'The announcement could not be sent.';

/** The text to show for a failed function call: the reply's `error`, else the failure's message. */
export async function broadcastErrorText(failed: unknown): Promise<string> {
  const reply = isObject(failed) || failed instanceof Error ? (failed as { context?: unknown }).context : undefined;
  if (reply && typeof (reply as Response).json === 'function') {
    try {
      const body: unknown = await (reply as Response).json();
      if (isObject(body) && typeof body.error === 'string' && body.error !== '') return body.error;
    } catch {
      // Not JSON: the failure's own message below.
    }
  }
  const message = failed instanceof Error || isObject(failed) ? (failed as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : BROADCAST_FALLBACK_ERROR;
}

async function invoke(body: BroadcastRequest): Promise<unknown> {
  let answer: { data: unknown; error: unknown };
  try {
    answer = await (await backend()).functions.invoke('broadcast-notification', { body });
  } catch (e) {
    throw new Error(await broadcastErrorText(e));
  }
  if (answer.error) throw new Error(await broadcastErrorText(answer.error));
  return answer.data;
}

/** How many devices an audience reaches now. */
export async function countBroadcastRecipients(audience: BroadcastAudience, days: number): Promise<number> {
  const data = await invoke({ title: 'count', body: 'count', audience, days, dryRun: true });
  return isObject(data) ? Number(data.recipients ?? 0) || 0 : 0;
}

export interface BroadcastDraft {
  title: string;
  body: string;
  route: string | null;
  audience: BroadcastAudience;
  days: number;
}

export async function sendBroadcast(draft: BroadcastDraft): Promise<BroadcastSendReply> {
  const data = await invoke({ title: draft.title, body: draft.body, route: draft.route || null, audience: draft.audience, days: draft.days });
  return isObject(data) ? (data as BroadcastSendReply) : {};
}

/** Every announcement sent, newest first; an empty list whenever the history cannot be read. */
export async function getBroadcastHistory(): Promise<AnnouncementRecord[]> {
  try {
    const data = await invoke({ history: true });
    return isObject(data) && Array.isArray(data.announcements) ? (data.announcements as AnnouncementRecord[]) : [];
  } catch {
    return [];
  }
}
