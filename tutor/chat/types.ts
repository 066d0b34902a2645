/**
 * The records of the tutor chat: one message, one stored chat, and the request and reply of the
 * streaming tutor function. Stored chats keep messages as they are, so the field names of
 * `TutorMessage` are part of the stored format.
 */
import type { InlineFile } from '@/core/ai';

export type { InlineFile };

export interface TutorMessage {
  role: 'user' | 'ai';
  /** user: the text sent to the tutor service; ai: the cleaned reply or a notice. */
  text: string;
  /** user: shown in the bubble instead of `text` when present; "" shows the photo alone. */
  displayText?: string;
  /** user: the attached photo as a data URL, or null. */
  image?: string | null;
  /** ai: the reply is still streaming in. */
  streaming?: boolean;
  /** ai: the reply ended early (cut off by the service or stopped by the student). */
  truncated?: boolean;
  /** ai: a failure notice. */
  error?: boolean;
  /** ai: the chat's opening greeting; never sent, never counted. */
  _isGreeting?: boolean;
  /** ai: the notice that a message was not sent because the device is offline. */
  _offlineNotice?: boolean;
  /** ai: the opening question of a writing mode. */
  _pluginKickoff?: boolean;
  /** ai: the request that streams into this message; removed when the chat is stored. */
  _req?: string;
}

/** One stored chat; the same record lives on the device and in the cloud copy. */
export interface TutorChatSession {
  /** "session_" followed by the creation time in ms. */
  id: string;
  topic: string | null;
  /** The time of the last save, in ms. */
  timestamp: number;
  messages: TutorMessage[];
  mode: string;
}

/** One turn of the conversation sent to the tutor function. */
export interface ChatTurn {
  role: 'user' | 'ai';
  text: string;
}

/** The JSON body of a request to the streaming tutor function. */
export interface TutorChatRequest {
  /** Oldest first; the last entry is the new question. */
  messages: ChatTurn[];
  systemPrompt: string;
  /** True from the tutor and the room: the reply arrives in pieces as it is written. */
  stream?: boolean;
  highQuality: boolean;
  deepThinking?: boolean;
  webSearch?: boolean;
  /** The photo that goes with the question; the tutor's photos are always JPEG. */
  imageData?: InlineFile;
  temperature?: number;
}

/**
 * The reply: on success a plain UTF-8 text body in pieces, which may hold zero-width spaces,
 * bracketed completion markers and "_TRUNCATED_"; on failure a JSON body with `error`,
 * `message` or `reply`, or a plain-text body. 401 means the access token expired.
 */
export type TutorChatStream = Response;

/** A photo in the composer: its preview and the JPEG bytes in Base64 without a data-URL prefix. */
export interface ImageAttachment {
  preview: string;
  base64: string;
}

export interface SendOptions {
  /** Shown in the bubble instead of the sent text; its presence (even "") also turns the web-search detector off. */
  displayText?: string;
  /** Forces the web-search decision (still never on while the preference is "off"). */
  webSearch?: boolean;
  /** The question comes from the voice call: the spoken-mode block is added to the prompt. */
  spoken?: boolean;
  /** Called with the cleaned reply so far at every refresh, and once with the final text. */
  onStreamText?: (text: string) => void;
}
