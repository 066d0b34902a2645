/**
 * The tutor screen's state, held outside React so that the send road, the window events and
 * the timers all read and write the same current values; the screen subscribes and renders
 * from it. One store per mounted screen.
 */
import type { ChatMode, TutorProfile } from '@/tutor/prompt/profile';
import type { CourseGrounding } from '@/tutor/prompt/systemPrompt';
import type { ThinkingKind } from './thinking';
import type { ImageAttachment, TutorChatSession, TutorMessage } from './types';

export type PadLanguage = 'javascript' | 'html' | 'css' | 'python' | 'sql' | 'cpp' | 'java' | 'text';

export interface PadChallenge {
  template: string;
  language: string | undefined;
  tests: string[];
  task: string;
}

export interface PracticePadState {
  open: boolean;
  code: string;
  language: PadLanguage;
  challenge: PadChallenge | null;
}

export const PAD_WELCOME_CODE =
  '// Welcome to Lumora Practice Pad!\n// Write your JavaScript here and click Run to see output.\n\nconsole.log("Hello, Lumora coder!");\n';

export interface ChatState {
  /** Null after a reset until the setup wizard finishes. */
  tutorProfile: TutorProfile | null;
  sessions: TutorChatSession[];
  activeSessionId: string | null;
  messages: TutorMessage[];
  topic: string | null;
  chatMode: ChatMode;
  hasAnswered: boolean;
  /** The cleaned reply to the last question that carried a photo. */
  imageContext: string | null;
  courseGrounding: (CourseGrounding & { courseId: string | null }) | null;
  composerText: string;
  attachment: ImageAttachment | null;
  deepThinking: boolean;
  taskMode: boolean;
  homeworkHelper: boolean;
  writingMode: 'message' | 'academic' | null;
  sending: boolean;
  thinkingKind: ThinkingKind;
  /** The waiting indicator's lines for this wait and the one shown. */
  thinkingLines: string[];
  thinkingIndex: number;
  slow: boolean;
  webSearching: boolean;
  pad: PracticePadState;
  creatingRoom: boolean;
  /** The start has run once in this mount. */
  started: boolean;
  /** An entry payload has started a chat in this mount. */
  entryConsumed: boolean;
  /** The fingerprint of the payload that started it, kept for this tab while the screen is open. */
  entryFingerprint: string | null;
  historyOpen: boolean;
  wizardOpen: boolean;
  settingsOpen: boolean;
  /** The cloud backup of the chats is on. */
  syncEnabled: boolean;
  syncStatus: SyncStatus;
  /** When the backup was last switched on, as shown ("Never" before the first time). */
  lastSyncTime: string;
}

export type SyncStatus = 'Idle' | 'Syncing' | 'Synced';

export function initialChatState(tutorProfile: TutorProfile | null): ChatState {
  return {
    tutorProfile,
    sessions: [],
    activeSessionId: null,
    messages: [],
    topic: null,
    chatMode: 'standard',
    hasAnswered: false,
    imageContext: null,
    courseGrounding: null,
    composerText: '',
    attachment: null,
    deepThinking: false,
    taskMode: false,
    homeworkHelper: false,
    writingMode: null,
    sending: false,
    thinkingKind: 'simple',
    thinkingLines: ['On it...'],
    thinkingIndex: 0,
    slow: false,
    webSearching: false,
    pad: { open: false, code: PAD_WELCOME_CODE, language: 'javascript', challenge: null },
    creatingRoom: false,
    started: false,
    entryConsumed: false,
    entryFingerprint: null,
    historyOpen: false,
    wizardOpen: false,
    settingsOpen: false,
    syncEnabled: false,
    syncStatus: 'Idle',
    lastSyncTime: 'Never',
  };
}

export type ChatPatch = Partial<ChatState> | ((state: ChatState) => Partial<ChatState>);

export interface ChatStore {
  get(): ChatState;
  set(patch: ChatPatch): void;
  /** Changes the message list from its current value. */
  setMessages(update: (messages: TutorMessage[]) => TutorMessage[]): void;
  subscribe(listener: () => void): () => void;
}

export function createChatStore(initial: ChatState): ChatStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (patch: ChatPatch) => {
    const change = typeof patch === 'function' ? patch(state) : patch;
    const keys = Object.keys(change) as (keyof ChatState)[];
    if (keys.every((k) => Object.is(state[k], change[k]))) return;
    state = { ...state, ...change };
    listeners.forEach((l) => l());
  };
  return {
    get: () => state,
    set,
    setMessages: (update) => set((s) => ({ messages: update(s.messages) })),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
