/**
 * The tutor's window events that a reply's cards raise. The tutor chat and a live tutor room
 * listen for them; the cards never reach either directly.
 */

export const TUTOR_SEND_MESSAGE_EVENT = 'lumora:tutor-send-message';
export const TUTOR_ADD_TO_REVIEW_EVENT = 'lumora:tutor-add-to-review';
export const TUTOR_EDIT_CODE_EVENT = 'lumora:tutor-edit-code';

/** A message for the tutor, as if the student had sent it; `displayText` is what the chat shows. */
export interface TutorSendMessageEvent {
  text: string;
  displayText?: string;
}

/** A missed checkpoint question for the review queue; each option and the answer as "A) text". */
export interface TutorAddToReviewEvent {
  question: string;
  answer: string;
  options: string[];
  topic: string | null;
}

/** Code for the Practice Pad; a challenge also carries its tests and task. */
export interface TutorEditCodeEvent {
  code: string;
  lang?: string;
  tests?: string[];
  task?: string;
}

export interface TutorEventDetails {
  [TUTOR_SEND_MESSAGE_EVENT]: TutorSendMessageEvent;
  [TUTOR_ADD_TO_REVIEW_EVENT]: TutorAddToReviewEvent;
  [TUTOR_EDIT_CODE_EVENT]: TutorEditCodeEvent;
}

export function raiseTutorEvent<K extends keyof TutorEventDetails>(name: K, detail: TutorEventDetails[K]): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
}
