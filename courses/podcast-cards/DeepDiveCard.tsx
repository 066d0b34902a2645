'use client';

import type { CourseSessionView } from '@/courses/pipeline';

export interface DeepDiveCardProps {
  courseId: string;
  courseName: string;
  sessions: CourseSessionView[];
}

/** The whole-course long podcast card (being built). */
export function DeepDiveCard(_props: DeepDiveCardProps) {
  return null;
}
