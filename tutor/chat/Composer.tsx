'use client';

/**
 * The tutor screen's composer: the composer bar with the student's courses for its lists, the
 * course reader for grounding, and voice input for dictation once its module has loaded.
 */
import type { RefObject } from 'react';
import type { SetPage } from '@/core/nav';
import { ComposerBar } from '@/tutor/composer/ComposerBar';
import { loadCourseForGrounding, useTutorCourses } from '@/tutor/composer/courses';
import { useDictationVoice } from '@/tutor/composer/voice';
import type { ChatState, ChatStore } from './chatStore';


export interface ComposerProps {
  chat: ChatState;
  store: ChatStore;
  setPage: SetPage;
  /** The chat's working topic: its own, else the current study topic. */
  topic: string | null;
  online: boolean;
  narrow: boolean;
  /** The desk material's name, when the tutor is grounded in it. */
  deskName: string | null;
  onSend: () => void;
  onStop: () => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  /** Dictation starts on its own shortly after the screen opens (an entry that asks for voice). */
  dictateOnOpen?: boolean;
  onCall?: (() => void) | null;
}

export function Composer({ chat, ...props }: ComposerProps) {
  const courses = useTutorCourses();
  const voice = useDictationVoice();
  return <ComposerBar chat={chat} courses={courses} loadCourse={loadCourseForGrounding} voice={voice} {...props} />;
}
