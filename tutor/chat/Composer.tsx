'use client';

/**
 * The tutor screen's composer: the composer bar with the student's courses for its lists, the
 * course reader for grounding, and voice input for dictation once its module has loaded.
 */
import { ComposerBar, type ComposerBarProps } from '@/tutor/composer/ComposerBar';
import { loadCourseForGrounding } from '@/tutor/composer/courses';
import { useDictationVoice } from '@/tutor/composer/voice';
import type { ChatState } from './chatStore';

/** What the bar needs, less what this composer brings itself (the course reader, voice input). */
export type ComposerProps = Omit<ComposerBarProps, 'chat' | 'loadCourse' | 'voice'> & { chat: ChatState };

export function Composer({ chat, courses, ...props }: ComposerProps) {
  const voice = useDictationVoice();
  return <ComposerBar chat={chat} courses={courses} loadCourse={loadCourseForGrounding} voice={voice} {...props} />;
}
