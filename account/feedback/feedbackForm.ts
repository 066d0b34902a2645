/**
 * What the feedback form shows for each place it is opened from, and the row one submission
 * stores in `user_feedback`.
 */
import { createClient } from '@/core/backend';

export interface FeedbackLayout {
  podcastRow: boolean;
  tutorRow: boolean;
  featurePicker: boolean;
  /** The feature choice the form starts with. */
  initialFeature: string;
}

const LAYOUTS: Readonly<Record<string, FeedbackLayout>> = {
  settings: { podcastRow: true, tutorRow: true, featurePicker: true, initialFeature: 'settings' },
  all: { podcastRow: true, tutorRow: true, featurePicker: true, initialFeature: '' },
  courses: { podcastRow: true, tutorRow: false, featurePicker: false, initialFeature: 'courses' },
  podcast: { podcastRow: true, tutorRow: false, featurePicker: false, initialFeature: 'podcast' },
  tutor: { podcastRow: false, tutorRow: true, featurePicker: false, initialFeature: 'tutor' },
};

/** The rating rows and the picker for a source; any other source shows only the overall row and is the feature. */
export function feedbackLayout(source: string | undefined): FeedbackLayout {
  if (!source) return { podcastRow: false, tutorRow: false, featurePicker: false, initialFeature: '' };
  if (Object.prototype.hasOwnProperty.call(LAYOUTS, source)) return LAYOUTS[source];
  return { podcastRow: false, tutorRow: false, featurePicker: false, initialFeature: source };
}

export const FEATURE_CHIPS = [
  { id: 'podcasts', label: 'Podcasts' },
  { id: 'tutor', label: 'AI Tutor' },
  { id: 'flashcards', label: 'Flashcards' },
  { id: 'quizzes', label: 'Quizzes' },
  { id: 'uploads', label: 'Uploads' },
] as const;

export interface FeedbackEntries {
  overall: number;
  podcast: number;
  tutor: number;
  feature: string;
  bugs: string;
  request: string;
  notify: boolean;
}

export interface FeedbackRow {
  user_id: string | null;
  email: string | null;
  rating_overall: number | null;
  rating_podcast: number | null;
  rating_tutor: number | null;
  primary_feature: string | null;
  bugs_experienced: string | null;
  future_feature: string;
  notify_update: boolean;
  source: string;
}

const rating = (n: number) => (Number.isInteger(n) && n >= 1 && n <= 5 ? n : null);

/** A rating of 0 and every empty text but the request become null; the request is kept as typed. */
export function feedbackRow(
  entries: FeedbackEntries,
  user: { id?: string | null; email?: string | null } | null,
  source: string | undefined,
): FeedbackRow {
  return {
    user_id: user?.id ?? null,
    email: user?.email ?? null,
    rating_overall: rating(entries.overall),
    rating_podcast: rating(entries.podcast),
    rating_tutor: rating(entries.tutor),
    primary_feature: entries.feature || null,
    bugs_experienced: entries.bugs || null,
    future_feature: entries.request,
    notify_update: entries.notify,
    source: source || 'unknown',
  };
}

export const SUBMIT_FAILED = 'Failed to submit feedback. Please try again.';

/** Inserts the row; answers null when it is stored, else the message to show. */
export async function sendFeedback(row: FeedbackRow): Promise<string | null> {
  try {
    // No read-back: the student may add feedback rows but not read them.
    const { error } = await createClient().from('user_feedback').insert(row);
    if (!error) return null;
    console.error('[Feedback] insert failed:', error);
    return error.message || SUBMIT_FAILED;
  } catch (error) {
    console.error('[Feedback] insert failed:', error);
    return (error instanceof Error && error.message) || SUBMIT_FAILED;
  }
}
