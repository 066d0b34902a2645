/**
 * The tutor profile and the tutor's fixed vocabularies: education levels, exams and subjects per
 * level, explanation styles, interactive modes and the chat modes of a session.
 */
import {
  BookOpen,
  Brain,
  Briefcase,
  CodeXml,
  GraduationCap,
  Lightbulb,
  ListOrdered,
  MessageCircleQuestionMark,
  School,
  Target,
  Zap,
  type LucideIcon,
} from 'lucide-react';

export type TutorLevelId = 'jhs' | 'shs' | 'university' | 'professional';
export type TeachingStyleId = 'examples' | 'stepbystep' | 'analogy' | 'direct';
export type InteractiveModeId = 'quizzes' | 'challenges' | 'socratic';
export type ChatMode = 'standard' | 'analogy' | 'step-by-step' | 'socratic' | 'developer';

/** Kept on the device under `lumora:tutor:profile` (see tutor/storage.ts). */
export interface TutorProfile {
  /** A level id, or null while unset. Stored data may carry other text. */
  level: string | null;
  /** One exam of `EXAMS_BY_LEVEL` ("None" means no exam target), or null while unset. */
  exam: string | null;
  subjects: string[];
  /** A style id, or "standard" in the default profile. */
  style: string;
  interactiveModes: string[];
  customInstructions?: string;
  /** Epoch milliseconds of the last save by the setup wizard or the settings. */
  completedAt?: number;
  /** Only in the default profile, and in a profile saved from the settings while it was in use. */
  _default?: boolean;
}

/** Used while nothing readable is stored; never written to storage by itself. */
export const DEFAULT_TUTOR_PROFILE: Readonly<TutorProfile> = Object.freeze({
  level: null,
  exam: 'None',
  subjects: [],
  style: 'standard',
  interactiveModes: ['quizzes', 'challenges'],
  _default: true,
});

interface Choice<Id extends string> {
  id: Id;
  label: string;
  icon: LucideIcon;
}

export const TUTOR_LEVELS: readonly Choice<TutorLevelId>[] = [
  { id: 'jhs', label: 'JHS / Middle School', icon: School },
  { id: 'shs', label: 'SHS / High School', icon: BookOpen },
  { id: 'university', label: 'University', icon: GraduationCap },
  { id: 'professional', label: 'Professional / Self-study', icon: Briefcase },
];

export const LEVEL_LABELS: Readonly<Record<TutorLevelId, string>> = Object.fromEntries(
  TUTOR_LEVELS.map((l) => [l.id, l.label]),
) as Record<TutorLevelId, string>;

export const EXAMS_BY_LEVEL: Readonly<Record<TutorLevelId, readonly string[]>> = {
  jhs: ['BECE', 'Common Entrance', 'School Exams', 'None'],
  shs: ['WASSCE', 'IGCSE', 'SAT / ACT', 'School Exams', 'None'],
  university: ['Final Exams', 'Professional Cert', 'Research', 'None'],
  professional: ['ACCA', 'CFA', 'Bar Exams', 'Tech Certs', 'None'],
};

export const SUBJECTS_BY_LEVEL: Readonly<Record<TutorLevelId, readonly string[]>> = {
  jhs: [
    'Mathematics', 'English Language', 'Science', 'Social Studies', 'ICT', 'French',
    'Religious & Moral Education', 'Creative Arts', 'Ghanaian Language', 'History',
  ],
  shs: [
    'Core Mathematics', 'English Language', 'Integrated Science', 'Social Studies', 'Physics', 'Chemistry',
    'Biology', 'Elective Mathematics', 'Economics', 'Business Management', 'Geography', 'History',
    'Government', 'Literature', 'ICT', 'French',
  ],
  university: [
    'Calculus & Analysis', 'Linear Algebra', 'Statistics & Probability', 'Physics', 'Chemistry', 'Biology',
    'Computer Science', 'Electrical Engineering', 'Mechanical Engineering', 'Civil Engineering', 'Accounting',
    'Finance', 'Economics', 'Marketing', 'Management', 'Law', 'Sociology', 'Psychology', 'Political Science',
    'Literature', 'Philosophy', 'History', 'Medicine / Anatomy', 'Nursing', 'Architecture', 'Education',
  ],
  professional: [
    'Financial Accounting', 'Management Accounting', 'Taxation', 'Audit & Assurance', 'Corporate Law',
    'Finance & Investment', 'Economics', 'Project Management', 'Data Analysis', 'Cybersecurity',
    'Networking (CCNA)', 'Cloud Computing (AWS/Azure)', 'Software Development', 'Human Resource Management',
    'Marketing & Strategy',
  ],
};

function isLevelId(level: string | null | undefined): level is TutorLevelId {
  return level === 'jhs' || level === 'shs' || level === 'university' || level === 'professional';
}

/** The exams offered for a level; an unknown level gets the SHS list. */
export function examsForLevel(level: string | null | undefined): readonly string[] {
  return EXAMS_BY_LEVEL[isLevelId(level) ? level : 'shs'];
}

/** The subjects offered for a level; an unknown level gets the SHS list. */
export function subjectsForLevel(level: string | null | undefined): readonly string[] {
  return SUBJECTS_BY_LEVEL[isLevelId(level) ? level : 'shs'];
}

export const TEACHING_STYLES: readonly Choice<TeachingStyleId>[] = [
  { id: 'examples', label: 'Real examples first', icon: Lightbulb },
  { id: 'stepbystep', label: 'Step by step', icon: ListOrdered },
  { id: 'analogy', label: 'Simple analogies', icon: Brain },
  { id: 'direct', label: 'Straight to the point', icon: Zap },
];

export const STYLE_LABELS: Readonly<Record<TeachingStyleId, string>> = Object.fromEntries(
  TEACHING_STYLES.map((s) => [s.id, s.label]),
) as Record<TeachingStyleId, string>;

export const INTERACTIVE_MODES: readonly (Choice<InteractiveModeId> & { description: string })[] = [
  {
    id: 'quizzes',
    label: 'Checkpoint Quizzes',
    description: 'Frequently tests you with inline multiple-choice questions.',
    icon: Target,
  },
  {
    id: 'challenges',
    label: 'Hands-on Challenges',
    description: 'Tests you with coding exercises or numerical calculation problems.',
    icon: CodeXml,
  },
  {
    id: 'socratic',
    label: 'Socratic Dialogue',
    description: 'Tutor asks guiding questions instead of lecturing you directly.',
    icon: MessageCircleQuestionMark,
  },
];

export const CHAT_MODES: readonly ChatMode[] = ['standard', 'analogy', 'step-by-step', 'socratic', 'developer'];

/** The mode of a stored session; the retired "course" mode, and anything unknown, read as standard. */
export function readChatMode(mode: unknown): ChatMode {
  return (CHAT_MODES as readonly unknown[]).includes(mode) ? (mode as ChatMode) : 'standard';
}

/** Turns the free-text level of the academic profile ("JHS", "SHS", "University", …) into a level id. */
export function normalizeLevel(text: string | null | undefined): string {
  if (!text) return 'shs';
  const lower = text.toLowerCase();
  if (lower.includes('jhs') || lower.includes('middle')) return 'jhs';
  if (lower.includes('shs') || lower.includes('high')) return 'shs';
  if (lower.includes('university') || lower.includes('college')) return 'university';
  if (lower.includes('professional') || lower.includes('self-study')) return 'professional';
  return lower;
}

/** The chat mode a new session starts in; the developer mode is never chosen here. */
export function chatModeForProfile(profile: Pick<TutorProfile, 'style' | 'interactiveModes'> | null | undefined): ChatMode {
  if (profile?.interactiveModes?.includes('socratic')) return 'socratic';
  if (profile?.style === 'stepbystep') return 'step-by-step';
  if (profile?.style === 'analogy') return 'analogy';
  return 'standard';
}
