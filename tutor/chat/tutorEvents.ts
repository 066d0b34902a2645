/**
 * What the tutor chat does with its three window events: send a message, file a missed
 * checkpoint question for review, and load code into the Practice Pad. Details come from
 * anywhere on the page, so each is checked before it is used.
 */
import type { ChatStore, PadLanguage } from './chatStore';
import { listenTutorEvents } from './events';
import type { SendOptions } from './types';

const PAD_LANGUAGES: Readonly<Record<string, PadLanguage>> = {
  js: 'javascript',
  javascript: 'javascript',
  html: 'html',
  xml: 'html',
  svg: 'html',
  css: 'css',
  python: 'python',
  py: 'python',
  sql: 'sql',
  cpp: 'cpp',
  'c++': 'cpp',
  c: 'cpp',
  java: 'java',
};

/** The Practice Pad's language for a code block's language word; unknown words give plain text. */
export function padLanguageFor(lang: string): PadLanguage {
  return PAD_LANGUAGES[lang.toLowerCase()] ?? 'text';
}

export const TUTOR_EVENT_TEXTS = {
  addedToReview: "Added to your Smart Review — I'll bring it back at the right time.",
  loadedCode: 'Loaded code into Practice Pad!',
} as const;

export interface TutorEventDeps {
  store: ChatStore;
  /** The newest send function of the screen. */
  send: (text: string, options?: SendOptions) => void;
  addItem: (question: { question: string; answer: string; type: 'mcq'; options?: string[] }, topic: string) => Promise<unknown>;
  toastSuccess: (message: string) => void;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Listens until the returned function is called. */
export function listenForTutorEvents(deps: TutorEventDeps): () => void {
  return listenTutorEvents({
    'lumora:tutor-send-message': (d) => {
      if (!d || !isText(d.text) || !d.text) return;
      // The option is given only when the detail has it, so that a message without one can still search the web.
      deps.send(d.text, 'displayText' in d && isText(d.displayText) ? { displayText: d.displayText } : {});
    },
    'lumora:tutor-add-to-review': (d) => {
      if (!d || !isText(d.question) || !d.question) return;
      const options = Array.isArray(d.options) ? d.options.filter(isText) : [];
      const item = { question: d.question, answer: isText(d.answer) ? d.answer : '', type: 'mcq' as const, ...(options.length ? { options } : {}) };
      deps
        .addItem(item, isText(d.topic) && d.topic ? d.topic : 'General')
        .then((id) => {
          if (id !== null && id !== undefined && id !== false) deps.toastSuccess(TUTOR_EVENT_TEXTS.addedToReview);
        })
        .catch(() => {});
    },
    'lumora:tutor-edit-code': (d) => {
      if (!d || !isText(d.code) || !d.code) return;
      const code = d.code;
      const lang = isText(d.lang) ? d.lang : undefined;
      const tests = Array.isArray(d.tests) ? d.tests.filter(isText) : null;
      const task = isText(d.task) ? d.task : null;
      deps.store.set((s) => ({
        pad: {
          open: true,
          code,
          language: lang === undefined ? s.pad.language : padLanguageFor(lang),
          challenge: tests && task ? { template: code, language: lang, tests, task } : null,
        },
      }));
      deps.toastSuccess(TUTOR_EVENT_TEXTS.loadedCode);
    },
  });
}
