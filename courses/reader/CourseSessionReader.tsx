'use client';

import type { CourseSessionView } from '@/courses/pipeline';

export interface CourseSessionReaderProps {
  courseId: string;
  courseName: string;
  session: CourseSessionView | null;
  total?: number;
  studied?: boolean;
  quizzed?: boolean;
  remembered?: boolean;
  remembering?: boolean;
  onBack: () => void;
  onAsk?: () => void;
  onQuiz?: () => void;
  onRemember?: () => void;
  onStudied?: () => void;
}

/** The full-screen reader of one course session (being built). */
export function CourseSessionReader({ session, onBack }: CourseSessionReaderProps) {
  return (
    <div className="p-6">
      <button type="button" onClick={onBack}>
        Back
      </button>
      <h1>{session?.title}</h1>
    </div>
  );
}
