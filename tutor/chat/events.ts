/**
 * The tutor's three window events. A reply's cards, the Practice Pad and the study desk raise
 * them; the tutor chat and a live tutor room listen. Nobody calls the chat directly.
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

export type TutorEventName = keyof TutorEventDetails;

export function raiseTutorEvent<K extends TutorEventName>(name: K, detail: TutorEventDetails[K]): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

/**
 * Listens to the three events until the returned function is called. Each handler gets the
 * detail as it arrived (any shape: anything on the page may raise these), so it checks it itself.
 */
export function listenTutorEvents(handlers: { [K in TutorEventName]: (detail: Partial<Record<keyof TutorEventDetails[K], unknown>> | null) => void }): () => void {
  if (typeof window === 'undefined') return () => {};
  const bound = (Object.keys(handlers) as TutorEventName[]).map((name) => {
    const listener = (e: Event) => {
      const detail = (e as CustomEvent).detail;
      handlers[name](detail && typeof detail === 'object' ? detail : null);
    };
    window.addEventListener(name, listener);
    return () => window.removeEventListener(name, listener);
  });
  return () => bound.forEach((off) => off());
}
