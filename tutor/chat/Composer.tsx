'use client';

/**
 * The tutor screen's composer: the composer bar with the student's courses for its lists, the
 * course reader for grounding, and voice input for dictation once its module has loaded.
 */
import { ComposerBar, type ComposerBarProps } from '@/tutor/composer/ComposerBar';
import { loadCourseForGrounding, useTutorCourses } from '@/tutor/composer/courses';
import { useDictationVoice } from '@/tutor/composer/voice';
import type { ChatState } from './chatStore';

/** What the bar needs, less what this composer brings itself (the courses, their reader, voice input). */
export type ComposerProps = Omit<ComposerBarProps, 'chat' | 'courses' | 'loadCourse' | 'voice'> & { chat: ChatState };

export function Composer({ chat, ...props }: ComposerProps) {
  const courses = useTutorCourses();
  const voice = useDictationVoice();
  return <ComposerBar chat={chat} courses={courses} loadCourse={loadCourseForGrounding} voice={voice} {...props} />;
}
