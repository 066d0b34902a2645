/** The empty chat's suggestions: four questions for the student's level, sent exactly as written. */
import type { AcademicProfile } from '@/core/profile';
import { normalizeLevel, type TutorProfile } from '@/tutor/prompt/profile';

export const SUGGESTED_QUESTIONS: Readonly<Record<'jhs' | 'shs' | 'university' | 'professional', readonly string[]>> = {
  jhs: ['Explain Pythagoras theorem', 'How does photosynthesis work?', 'What causes rainfall?', 'What is the water cycle?'],
  shs: ["Explain Newton's laws of motion", 'How does ionic bonding work?', 'Explain supply and demand', 'Summarise the French Revolution'],
  university: ['Explain integration by parts', 'What is Big O notation?', 'Explain the efficient market hypothesis', 'What is the doctrine of precedent?'],
  professional: [
    'Explain double-entry bookkeeping',
    'What is a discounted cash flow?',
    'Explain public key cryptography',
    'What is the critical path method?',
  ],
};

export function suggestedQuestions(academic: AcademicProfile | null | undefined, tutorProfile: Pick<TutorProfile, 'level'> | null): readonly string[] {
  const key = typeof academic?.level === 'string' && academic.level ? normalizeLevel(academic.level) : tutorProfile?.level || 'shs';
  return (SUGGESTED_QUESTIONS as Record<string, readonly string[]>)[key] ?? SUGGESTED_QUESTIONS.shs;
}
