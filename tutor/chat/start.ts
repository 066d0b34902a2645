/**
 * What the tutor screen opens on: a past-question chat or an entry chat when the navigation
 * payload asks for one, else the chat that was open last, else a fresh chat. Worked out here
 * as a plan; the screen carries it out.
 */
import type { TutorPayload } from '@/core/nav';
import type { AcademicProfile } from '@/core/profile';
import { chatModeForProfile, readChatMode, type ChatMode, type TutorProfile } from '@/tutor/prompt/profile';
import { buildTutorGreeting, entryFirstMessage, entryTopicOf, pastQuestionGreeting, startsEntryChat } from './greeting';
import { hasTutorAnswer, mergeSessions, newSessionId, readSessions } from './sessions';
import type { TutorChatSession, TutorMessage } from './types';

export interface StartInput {
  tutorProfile: TutorProfile;
  payload: TutorPayload | null;
  academic: AcademicProfile | null | undefined;
  firstName: string;
  /** The start has run once in this mount. */
  started: boolean;
  /** An entry payload has started a chat in this mount. */
  entryConsumed: boolean;
  /** This payload started its chat before the page was reloaded: the chat is restored, not started again. */
  entryTaken?: boolean;
  stored: TutorChatSession[];
  activeId: string | null;
  /** The cloud backup is on; its copy is merged into the stored list on the first start of a mount. */
  syncEnabled: boolean;
  now: number;
}

export interface OpenChat {
  id: string;
  messages: TutorMessage[];
  topic: string | null;
  chatMode: ChatMode;
  hasAnswered: boolean;
}

export interface StartPlan {
  sessions: TutorChatSession[];
  /** Write the list under the sessions key (after a merge or a new chat). */
  storeList: boolean;
  /** The chat to open (its id is then stored as the open one), or null to keep the open chat. */
  open: OpenChat | null;
  /** This plan started an entry chat (or a past-question chat). */
  consumesEntry: boolean;
  /** Turn Task Mode on. */
  taskMode: boolean;
  /** The entry chat's first message, sent just after the chat opens. */
  send: { text: string; displayText?: string } | null;
}

function newSession(now: number, topic: string | null, greeting: TutorMessage, mode: ChatMode): TutorChatSession {
  return { id: newSessionId(now), topic, timestamp: now, messages: [greeting], mode };
}

const openOf = (s: TutorChatSession, messages: TutorMessage[] = s.messages): OpenChat => ({
  id: s.id,
  messages,
  topic: s.topic,
  chatMode: readChatMode(s.mode),
  hasAnswered: hasTutorAnswer(messages),
});

/** The plan for this run of the start, or null when there is nothing to do (already started, no new entry). */
export function planTutorStart(input: StartInput): StartPlan | null {
  const { tutorProfile, payload, academic, firstName, now } = input;
  let sessions = input.stored;
  let merged = false;
  const cloud = readSessions(academic?.tutor_sessions);
  if (!input.started && input.syncEnabled && cloud.length > 0) {
    sessions = mergeSessions(cloud, sessions);
    merged = true;
  }
  const consumed = input.entryConsumed || input.entryTaken === true;
  const plan = (over: Partial<StartPlan>): StartPlan => ({ sessions, storeList: merged, open: null, consumesEntry: false, taskMode: false, send: null, ...over });

  if (payload?.pascoMode && !consumed) {
    const session = newSession(now, null, pastQuestionGreeting(firstName), 'standard');
    sessions = [session, ...sessions];
    return plan({ sessions, storeList: true, open: openOf(session), consumesEntry: true });
  }

  if (payload && startsEntryChat(payload) && !consumed) {
    const topic = entryTopicOf(payload);
    const session = newSession(now, topic, buildTutorGreeting(tutorProfile, academic, firstName), chatModeForProfile(tutorProfile));
    sessions = [session, ...sessions];
    return plan({
      sessions,
      storeList: true,
      open: openOf(session),
      consumesEntry: true,
      taskMode: payload.taskMode === true,
      send: entryFirstMessage(payload, topic),
    });
  }

  if (input.started) return merged ? plan({}) : null;

  const restored = input.activeId ? sessions.find((s) => s.id === input.activeId) : undefined;
  if (restored) {
    const messages = restored.messages.length ? restored.messages : [buildTutorGreeting(tutorProfile, academic, firstName)];
    return plan({ open: openOf(restored, messages) });
  }
  const fresh = newSession(now, null, buildTutorGreeting(tutorProfile, academic, firstName), chatModeForProfile(tutorProfile));
  return plan({ sessions: [fresh, ...sessions], storeList: true, open: openOf(fresh) });
}
