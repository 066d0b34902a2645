/**
 * The signed-in app's build-time switches and the widths that the desktop layout shares
 * between the navigation rail, the shell and the study desk. All fixed when the app is built.
 */
import { ADMIN_EMAILS, FLAGS } from '@/core/config';

export interface FeatureFlags {
  /** Desk mode outside the phone shell: the rail and the three-pane study desk. */
  readonly STUDY_DESK: boolean;
  /** The new navigation, quick actions and discovery tips. */
  readonly NEW_IA: boolean;
  /** The tutor composer's "Talk to Lumi" voice call. */
  readonly VOICE_MODE: boolean;
  /** The voice call keeps listening while the tutor speaks, so the student can cut in. */
  readonly VOICE_BARGE_IN: boolean;
  /** The home screen's study-planner card. */
  readonly SMARTSCHEDULE_BETA: boolean;
  /** Read by nothing; offline course packs work either way. */
  readonly OFFLINE_PACKS: boolean;
}

export const featureFlags: FeatureFlags = Object.freeze({
  STUDY_DESK: FLAGS.STUDY_DESK,
  NEW_IA: FLAGS.NEW_IA,
  VOICE_MODE: FLAGS.VOICE_MODE,
  VOICE_BARGE_IN: FLAGS.VOICE_BARGE_IN,
  SMARTSCHEDULE_BETA: FLAGS.SMARTSCHEDULE_BETA,
  OFFLINE_PACKS: FLAGS.OFFLINE_PACKS,
});

/** The desk flag alone; the shell also keeps desk mode off inside the phone shell. */
export function isStudyDeskEnabled(): boolean {
  return featureFlags.STUDY_DESK;
}

/** Whether an address is one of the owner addresses. It grants nothing but the new navigation. */
export function isAdminEmail(email: unknown): boolean {
  if (email === undefined || email === null || email === '') return false;
  const wanted = String(email).trim().toLowerCase();
  return ADMIN_EMAILS.some((admin) => admin.toLowerCase() === wanted);
}
