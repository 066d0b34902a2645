import { describe, expect, it, vi } from 'vitest';
import { SESSION_KEYS } from '@/core/session';
import { TUTOR_PROFILE_KEY } from '@/tutor/storage';
import { emptyLearningStats, type LearningStats } from './learningStats';
import type { TutorProfile } from './profile';

const reads = vi.hoisted(() => ({
  academic: (async () => ({})) as () => Promise<unknown>,
  achievements: (async () => null) as () => Promise<unknown>,
  counts: (async () => ({ tutor: 0, summariser: 0, coach: 0, quiz: 0, focus: 0 })) as () => Promise<unknown>,
}));
vi.mock('@/core/profile/profileService', () => ({ getAcademicProfile: () => reads.academic() }));
vi.mock('@/core/progress/achievements', () => ({ evaluateAchievements: () => reads.achievements() }));
vi.mock('@/core/offline/activity', () => ({ getActivityCounts: () => reads.counts() }));

import { buildStudentContext, composeStudentContext, type StudentFacts } from './studentContext';

const NOW = Date.UTC(2026, 2, 11, 12);
const MIN = 60_000;
const tutor: TutorProfile = { level: 'shs', exam: 'WASSCE', subjects: ['Physics', 'Biology'], style: 'analogy', interactiveModes: [] };
const stats: LearningStats = {
  ...emptyLearningStats(),
  currentStreak: 1,
  focusMinutesThisWeek: 95,
  focusSessionsThisWeek: 4,
  focusMinutesToday: 25,
  totalQuizzes: 6,
  averageQuizScore: 58,
  topQuizTopic: 'Optics',
  weakTopics: [
    { topic: 'Cells', avg: 30, attempts: 1 },
    { topic: 'Waves', avg: 45, attempts: 2 },
    { topic: 'Acids', avg: 50, attempts: 3 },
    { topic: 'Forces', avg: 55, attempts: 4 },
  ],
  srsDue: 3,
};

const facts = (over: Partial<StudentFacts> = {}): StudentFacts => ({
  profile: { full_name: 'Ama Mensah', bio: 'Loves physics', location: 'Kumasi' },
  activity: stats,
  academic: {},
  tutorProfile: tutor,
  progress: { totalXp: 420, level: { level: 2, title: 'Explorer' } as never, evals: { first_spark: { earned: true }, streak_3: { earned: false } } as never },
  counts: { tutor: 1, summariser: 0, coach: 2, quiz: 0, focus: 0 },
  history: [],
  ...over,
});

describe('composeStudentContext', () => {
  it('writes every section in order, one fact a line', () => {
    const text = composeStudentContext(
      facts({ history: [{ type: 'tutor', topic: 'Refraction', meta: { question: 'why does light bend' }, at: NOW - 90 * MIN }] }),
      NOW,
    );
    expect(text).toBe(
      [
        '━━ WHO IS THIS STUDENT ━━',
        'Name: Ama Mensah',
        'About them: Loves physics',
        'Location: Kumasi',
        '',
        '━━ LEARNING PROFILE ━━',
        'Education level: SHS / High School',
        'Exam target: WASSCE',
        'Subjects: Physics, Biology',
        'Preferred learning style: Simple analogies',
        '',
        '━━ PROGRESS & ACHIEVEMENTS ━━',
        'XP: 420 · Level: 2 (Explorer)',
        'Achievements unlocked: first spark',
        '',
        '━━ AI FEATURE USAGE ━━',
        'tutor: 1 time',
        'coach: 2 times',
        '',
        '━━ RECENT STUDY ACTIVITY (this session) ━━',
        '• [tutor] Refraction — 1h ago ("why does light bend")',
        '',
        '━━ STUDY PERFORMANCE ━━',
        'Study streak: 1 day',
        'Focus this week: 95 min across 4 sessions',
        'Studied today: 25 min',
        'Quiz average: 58% across 6 quizzes',
        'Strongest subject: Optics',
        'Needs work: Cells (30%, 1 attempt), Waves (45%, 2 attempts), Acids (50%, 3 attempts)',
        'SRS cards due: 3',
        '',
        '━━ HOW TO USE THIS DATA ━━',
        '- Call the student "Ama" now and then, naturally — not in every message.',
        '- Match SHS/WASSCE level depth. Concrete examples.',
        "- They are aiming for WASSCE: frame examples and tips around that exam's style where relevant.",
        '- Always lead with a real-world analogy.',
        '- They struggle with Cells: be extra patient and encouraging there.',
        '- They have 3 overdue review cards: nudge them to review when it fits.',
        '- The academic profile is background for tone and examples; it does not limit the topics you help with. Always answer whatever the student asks.',
        "- Never invent data. If a field is missing, don't mention it.",
      ].join('\n'),
    );
  });

  it('lets a filled academic profile replace the tutor profile’s level, exam and subjects', () => {
    const text = composeStudentContext(
      facts({
        academic: { level: 'SHS', courses: ['Physics', 'Chemistry', 'Biology', 'ICT'], strengths: { Chemistry: 'Weak', Physics: 'Strong' }, goal: 'Get an A1', examTarget: 'WASSCE', examDate: '2026-05-04', learningStyle: 'Mixed' },
      }),
      NOW,
    );
    expect(text).toContain('━━ LEARNING PROFILE ━━\nPreferred learning style: Simple analogies\n\n━━ ACADEMIC PROFILE ━━\nSchool level: SHS\n');
    expect(text).toContain('Subjects/courses: Physics, Chemistry, Biology, ICT\nStrength per subject: Chemistry (Weak), Physics (Strong)\nLearning style: Mixed\nMain goal: Get an A1\nExam target: WASSCE on 2026-05-04\n');
    expect(text).toMatch(/main subjects are Physics, Chemistry, Biology\./);
    expect(text).toMatch(/weak in Chemistry:/);
    expect(text).toMatch(/"Get an A1"/);
    expect(text).toMatch(/preparing for WASSCE \(2026-05-04\)/);
  });

  it('names an exam target held alone only in the rules', () => {
    const text = composeStudentContext(facts({ academic: { examTarget: 'BECE' } }), NOW);
    expect(text).not.toContain('ACADEMIC PROFILE');
    expect(text).not.toMatch(/Education level|Exam target|Subjects:/);
    expect(text).toMatch(/preparing for BECE:/);
    expect(composeStudentContext(facts({ academic: { examTarget: 'None', goal: 'Pass' } }), NOW)).not.toMatch(/Exam target: None|preparing for None/);
  });

  it('lists the newest five history entries with their ages', () => {
    const ages = [30_000, 90 * MIN, 3 * 24 * 60 * MIN, 5 * MIN, 23 * 60 * MIN, 1, 2, 3, 4, 5];
    const history = ages.map((age, i) => ({ type: 'quiz', topic: i === 3 ? '' : `T${i}`, at: NOW - age }));
    const lines = composeStudentContext(facts({ history: [...history, { type: 'tutor', topic: 'Old', meta: {} } as never] }), NOW).split('\n');
    const start = lines.indexOf('━━ RECENT STUDY ACTIVITY (this session) ━━');
    expect(lines.slice(start + 1, start + 7)).toEqual([
      '• [quiz] T0 — just now',
      '• [quiz] T1 — 1h ago',
      '• [quiz] T2 — 3d ago',
      '• [quiz] General — 5m ago',
      '• [quiz] T4 — 23h ago',
      '',
    ]);
  });

  it('leaves out what is missing or zero', () => {
    const text = composeStudentContext(
      facts({
        profile: null,
        activity: null,
        tutorProfile: null,
        progress: null,
        counts: { tutor: 0, summariser: 0, coach: 0, quiz: 0, focus: 0 },
      }),
      NOW,
    );
    expect(text).toBe(
      [
        '━━ WHO IS THIS STUDENT ━━',
        '',
        '━━ HOW TO USE THIS DATA ━━',
        '- Call them "the student" if you need a name — not in every message.',
        '- The academic profile is background for tone and examples; it does not limit the topics you help with. Always answer whatever the student asks.',
        "- Never invent data. If a field is missing, don't mention it.",
      ].join('\n'),
    );
    const idle = composeStudentContext(facts({ activity: { ...emptyLearningStats(), focusSessionsThisWeek: 2 } }), NOW);
    expect(idle).toContain('━━ STUDY PERFORMANCE ━━\n\n');
    expect(idle).not.toMatch(/Focus this week|struggle|overdue/);
  });
});

describe('buildStudentContext', () => {
  it('reads the stored tutor profile and history, and leaves out the sections whose reads fail', async () => {
    window.localStorage.setItem(TUTOR_PROFILE_KEY, JSON.stringify({ ...tutor, style: 'direct' }));
    window.localStorage.setItem(SESSION_KEYS.history, JSON.stringify([{ type: 'tutor', topic: 'Lenses', at: Date.now() }]));
    reads.academic = async () => ({ level: 'University', goal: 'Graduate' });
    reads.achievements = async () => {
      throw new Error('offline');
    };
    reads.counts = async () => ({ tutor: 3, summariser: 0, coach: 0, quiz: 0, focus: 0 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = await buildStudentContext({ profile: { full_name: 'Kofi' }, activity: null });
    expect(text).toContain('Preferred learning style: Straight to the point');
    expect(text).toContain('School level: University');
    expect(text).not.toContain('PROGRESS');
    expect(text).toContain('tutor: 3 times');
    expect(text).toContain('• [tutor] Lenses — just now');
    expect(text).toContain('- Be concise. Get to the point immediately.');
    expect(text).not.toContain('STUDY PERFORMANCE');

    window.localStorage.setItem(TUTOR_PROFILE_KEY, 'not json');
    window.localStorage.setItem(SESSION_KEYS.history, '{"not": "a list"}');
    reads.academic = async () => {
      throw new Error('offline');
    };
    const bare = await buildStudentContext();
    expect(bare).not.toMatch(/LEARNING PROFILE|ACADEMIC|RECENT/);
    expect(bare).toContain('"the student"');
  });
});
