/**
 * The student context: a plain-text portrait of the student for the tutor's system prompt,
 * built from the profile, the tutor profile, the academic profile, progress, feature usage, the
 * recent study history and the learning figures, and closed by rules on how to use it. One fact
 * a line; a field that is missing is left out, never made up.
 */
import type { ActivityCounts } from '@/core/offline';
import { getActivityCounts } from '@/core/offline';
import { getAcademicProfile, type AcademicProfile, type UserProfile } from '@/core/profile';
import { evaluateAchievements, type Evaluation } from '@/core/progress';
import type { StudyHistoryEntry } from '@/core/session';
import { readStudyHistory, readTutorProfile } from '@/tutor/storage';
import type { LearningStats } from './learningStats';
import { LEVEL_LABELS, STYLE_LABELS, type TutorProfile } from './profile';

export interface StudentContextInput {
  profile?: Pick<UserProfile, 'full_name' | 'bio' | 'location'> | null;
  /** The learning figures, or nothing when they could not be read. */
  activity?: LearningStats | null;
}

/** Everything the text is written from; a null field is a read that failed or found nothing. */
export interface StudentFacts extends StudentContextInput {
  academic: AcademicProfile | null;
  tutorProfile: TutorProfile | null;
  progress: Pick<Evaluation, 'totalXp' | 'level' | 'evals'> | null;
  counts: ActivityCounts | null;
  history: StudyHistoryEntry[];
}

const TAG = '[StudentContext]';
const FEATURES = ['tutor', 'summariser', 'coach', 'quiz', 'focus'] as const;
const HISTORY_SHOWN = 5;

const LEVEL_RULES: Record<string, string> = {
  jhs: '- Use very simple language. Avoid jargon. Short sentences.',
  shs: '- Match SHS/WASSCE level depth. Concrete examples.',
  university: '- University-level depth is fine. You can assume prior knowledge.',
  professional: '- Professional depth. Be precise and practical.',
};

const STYLE_RULES: Record<string, string> = {
  analogy: '- Always lead with a real-world analogy.',
  stepbystep: '- Break everything into numbered steps. Never skip one.',
  examples: '- Lead with a concrete example before any theory.',
  direct: '- Be concise. Get to the point immediately.',
};

const heading = (title: string) => `━━ ${title} ━━`;
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The exam target of the academic profile; "None" and blanks mean there is none. */
function academicExam(a: AcademicProfile | null): string | null {
  const exam = typeof a?.examTarget === 'string' ? a.examTarget.trim() : '';
  return exam && exam !== 'None' ? exam : null;
}

function tutorExam(p: TutorProfile | null): string | null {
  return p?.exam && p.exam !== 'None' ? p.exam : null;
}

function courseList(a: AcademicProfile | null): string[] {
  return Array.isArray(a?.courses) ? a.courses.filter((c): c is string => typeof c === 'string' && c !== '') : [];
}

function strengthEntries(a: AcademicProfile | null): [string, string][] {
  const s = a?.strengths;
  return s && typeof s === 'object' && !Array.isArray(s) ? Object.entries(s).map(([k, v]) => [k, String(v)]) : [];
}

/** How long ago, in whole units: "just now", "12m ago", "1h ago", "3d ago". */
export function ageText(at: number, now: number): string {
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

function historyLine(entry: StudyHistoryEntry, now: number): string {
  const topic = typeof entry.topic === 'string' && entry.topic ? entry.topic : 'General';
  let line = `• [${String(entry.type ?? '')}] ${topic}`;
  if (typeof entry.at === 'number' && Number.isFinite(entry.at)) line += ` — ${ageText(entry.at, now)}`;
  const meta = entry.meta as { question?: unknown } | null | undefined;
  if (meta && typeof meta.question === 'string' && meta.question) line += ` ("${meta.question}")`;
  return line;
}

function performanceLines(s: LearningStats): string[] {
  const lines: string[] = [heading('STUDY PERFORMANCE')];
  if (s.currentStreak > 0) lines.push(`Study streak: ${plural(s.currentStreak, 'day')}`);
  if (s.focusMinutesThisWeek > 0) lines.push(`Focus this week: ${s.focusMinutesThisWeek} min across ${s.focusSessionsThisWeek} sessions`);
  if (s.focusMinutesToday > 0) lines.push(`Studied today: ${s.focusMinutesToday} min`);
  if (s.totalQuizzes > 0) lines.push(`Quiz average: ${s.averageQuizScore}% across ${s.totalQuizzes} quizzes`);
  if (s.topQuizTopic) lines.push(`Strongest subject: ${s.topQuizTopic}`);
  if (s.weakTopics.length > 0) {
    const weak = s.weakTopics.slice(0, 3).map((t) => `${t.topic} (${t.avg}%, ${plural(t.attempts, 'attempt')})`);
    lines.push(`Needs work: ${weak.join(', ')}`);
  }
  if (s.srsDue > 0) lines.push(`SRS cards due: ${s.srsDue}`);
  lines.push('');
  return lines;
}

function ruleLines(f: StudentFacts, firstName: string | null): string[] {
  const { tutorProfile: tp, academic: a, activity: s } = f;
  const rules: string[] = [heading('HOW TO USE THIS DATA')];
  rules.push(
    firstName
      ? `- Call the student "${firstName}" now and then, naturally — not in every message.`
      : '- Call them "the student" if you need a name — not in every message.',
  );
  if (tp?.level && LEVEL_RULES[tp.level]) rules.push(LEVEL_RULES[tp.level]);
  const exam = tutorExam(tp);
  if (exam) rules.push(`- They are aiming for ${exam}: frame examples and tips around that exam's style where relevant.`);
  if (tp?.style && STYLE_RULES[tp.style]) rules.push(STYLE_RULES[tp.style]);
  const weakest = s?.weakTopics[0];
  if (weakest) rules.push(`- They struggle with ${weakest.topic}: be extra patient and encouraging there.`);
  if (s && s.srsDue > 0) rules.push(`- They have ${plural(s.srsDue, 'overdue review card')}: nudge them to review when it fits.`);
  const courses = courseList(a);
  if (courses.length > 0) {
    rules.push(
      `- Their main subjects are ${courses.slice(0, 3).join(', ')}. Use them for relatable examples only when the topic ` +
        'is related or it helps; answer anything unrelated fully, without forcing a connection.',
    );
  }
  const weakSubjects = strengthEntries(a).filter(([, rating]) => rating === 'Weak').map(([subject]) => subject);
  if (weakSubjects.length > 0) rules.push(`- They rated themselves weak in ${weakSubjects.join(', ')}: be extra supportive and clear there.`);
  if (a?.goal) rules.push(`- Their main goal: "${a.goal}". Keep advice aligned with it.`);
  const aExam = academicExam(a);
  if (aExam) {
    rules.push(
      `- They are preparing for ${aExam}${a?.examDate ? ` (${a.examDate})` : ''}: frame examples and tips around this exam where relevant.`,
    );
  }
  rules.push(
    '- The academic profile is background for tone and examples; it does not limit the topics you help with. Always answer whatever the student asks.',
  );
  rules.push("- Never invent data. If a field is missing, don't mention it.");
  return rules;
}

/** The context text from the facts; `now` dates the history entries. */
export function composeStudentContext(f: StudentFacts, now: number = Date.now()): string {
  const lines: string[] = [];
  const fullName = f.profile?.full_name?.trim() || null;
  const firstName = fullName ? fullName.split(' ')[0] : null;
  const a = f.academic;

  lines.push(heading('WHO IS THIS STUDENT'));
  if (fullName) lines.push(`Name: ${fullName}`);
  if (f.profile?.bio) lines.push(`About them: ${f.profile.bio}`);
  if (f.profile?.location) lines.push(`Location: ${f.profile.location}`);
  lines.push('');

  const tp = f.tutorProfile;
  const courses = courseList(a);
  if (tp) {
    lines.push(heading('LEARNING PROFILE'));
    const academicFilled = Boolean(a?.level) || courses.length > 0 || academicExam(a) !== null;
    if (!academicFilled) {
      if (tp.level) lines.push(`Education level: ${LEVEL_LABELS[tp.level as keyof typeof LEVEL_LABELS] ?? tp.level}`);
      const exam = tutorExam(tp);
      if (exam) lines.push(`Exam target: ${exam}`);
      if (tp.subjects.length > 0) lines.push(`Subjects: ${tp.subjects.join(', ')}`);
    }
    if (tp.style) lines.push(`Preferred learning style: ${STYLE_LABELS[tp.style as keyof typeof STYLE_LABELS] ?? tp.style}`);
    lines.push('');
  }

  if (a && (a.level || courses.length > 0 || a.goal)) {
    lines.push(heading('ACADEMIC PROFILE'));
    if (a.level) lines.push(`School level: ${a.level}`);
    if (courses.length > 0) lines.push(`Subjects/courses: ${courses.join(', ')}`);
    const strengths = strengthEntries(a);
    if (strengths.length > 0) lines.push(`Strength per subject: ${strengths.map(([k, v]) => `${k} (${v})`).join(', ')}`);
    if (a.learningStyle) lines.push(`Learning style: ${a.learningStyle}`);
    if (a.goal) lines.push(`Main goal: ${a.goal}`);
    const exam = academicExam(a);
    if (exam) lines.push(`Exam target: ${exam}${a.examDate ? ` on ${a.examDate}` : ''}`);
    lines.push('');
  }

  const p = f.progress;
  if (p && typeof p.totalXp === 'number') {
    lines.push(heading('PROGRESS & ACHIEVEMENTS'));
    const title = p.level?.title ? ` (${p.level.title})` : '';
    lines.push(`XP: ${p.totalXp} · Level: ${p.level?.level ?? '?'}${title}`);
    const earned = Object.entries(p.evals ?? {})
      .filter(([, e]) => e?.earned)
      .map(([id]) => id.replace(/_/g, ' '));
    if (earned.length > 0) lines.push(`Achievements unlocked: ${earned.join(', ')}`);
    lines.push('');
  }

  const counts = f.counts;
  if (counts && FEATURES.some((k) => counts[k] > 0)) {
    lines.push(heading('AI FEATURE USAGE'));
    for (const k of FEATURES) if (counts[k] > 0) lines.push(`${k}: ${plural(counts[k], 'time')}`);
    lines.push('');
  }

  if (f.history.length > 0) {
    lines.push(heading('RECENT STUDY ACTIVITY (this session)'));
    for (const entry of f.history.slice(0, HISTORY_SHOWN)) lines.push(historyLine(entry, now));
    lines.push('');
  }

  if (f.activity) lines.push(...performanceLines(f.activity));
  lines.push(...ruleLines(f, firstName));
  return lines.join('\n');
}

async function attempt<T>(what: string, read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    console.warn(`${TAG} ${what} failed:`, error);
    return null;
  }
}

/**
 * Builds the context for the signed-in student. Each read that fails leaves its section out;
 * it never rejects. The reads run one after another: the academic profile, the achievements,
 * then the feature counts.
 */
export async function buildStudentContext({ profile = null, activity = null }: StudentContextInput = {}): Promise<string> {
  const academic = await attempt('academic profile', getAcademicProfile);
  const progress = await attempt('achievements', evaluateAchievements);
  const counts = await attempt('feature counts', getActivityCounts);
  return composeStudentContext({
    profile,
    activity,
    academic,
    progress,
    counts,
    tutorProfile: readTutorProfile(),
    history: readStudyHistory(),
  });
}
