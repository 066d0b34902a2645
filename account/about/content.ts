/** The fixed content of the About screen: feature cards, questions and answers, release notes, build label. */
import { BookOpen, Brain, ChartColumn, Clock, Headphones, Zap, type LucideIcon } from 'lucide-react';

export interface AboutFeature {
  icon: LucideIcon;
  /** Unique within the list. */
  title: string;
  desc: string;
  /** The icon's colour. */
  color: string;
  /** The icon tile's background, a gradient. */
  bg: string;
}

export interface AboutFaq {
  q: string;
  /** One paragraph of plain text. */
  a: string;
}

export interface ReleaseNote {
  /** Unique within the list. */
  version: string;
  date: string;
  changes: readonly string[];
}

/** The build label shown after "Build" in the hero. */
export const ABOUT_BUILD = '2026';
/** The same label under the name the content tables give it. */
export const BUILD_YEAR = ABOUT_BUILD;

const tint = (from: string, to: string) => `linear-gradient(135deg, ${from} 0%, ${to} 100%)`;

export const ABOUT_FEATURES: readonly AboutFeature[] = [
  {
    icon: Brain,
    title: 'Lumi',
    desc: 'Your personal AI tutor answers any question you bring, at any hour. Every answer comes with a clear explanation and visual aids such as diagrams and worked steps.',
    color: '#2563eb',
    bg: tint('#eff6ff', '#dbeafe'),
  },
  {
    icon: BookOpen,
    title: 'Smart Flashcards',
    desc: 'Make decks by hand or generate them in seconds from your documents. Reviews are scheduled by spaced repetition, so each card comes back just when you need it.',
    color: '#16a34a',
    bg: tint('#f0fdf4', '#dcfce7'),
  },
  {
    icon: Zap,
    title: 'Quiz Engine',
    desc: 'Generate quizzes on any topic, with multiple-choice, true-or-false and short-answer questions. After each quiz you get feedback on every answer and your missed questions go to review.',
    color: '#ca8a04',
    bg: tint('#fefce8', '#fef9c3'),
  },
  {
    icon: Clock,
    title: 'Focus Timer',
    desc: 'Study in timed focus blocks, with gentle haptic prompts on Android. A focus session, a quiz, a flashcard review or a tutor chat each counts toward your daily streak.',
    color: '#2563eb',
    bg: tint('#fdf4ff', '#f3e8ff'),
  },
  {
    icon: BookOpen,
    title: 'Study your own courses',
    desc: 'Upload your slides, notes or past papers and study them with Lumi, with quizzes, flashcards and answers drawn from your material alone.',
    color: '#0891b2',
    bg: tint('#f0f9ff', '#e0f2fe'),
  },
  {
    icon: ChartColumn,
    title: 'Analytics Dashboard',
    desc: 'Charts of your focus time, course results, streaks, XP levels and trends show how your studying is going.',
    color: '#dc2626',
    bg: tint('#fff1f2', '#ffe4e6'),
  },
  {
    icon: Headphones,
    title: 'Course Podcasts',
    desc: 'Turn your material into short audio episodes you can listen to anywhere. Each episode is narrated by one host or as a conversation with a co-host. Download episodes to keep listening offline.',
    color: '#3b82f6',
    bg: tint('#f5f3ff', '#ede9fe'),
  },
];

export const ABOUT_FAQS: readonly AboutFaq[] = [
  {
    q: 'How accurate is the AI explanation?',
    a: 'Lumi’s answers come from advanced generative AI models and are right most of the time. Like any AI, they can occasionally be wrong or incomplete. For key equations, dates and definitions, check them against your textbook or lecture notes.',
  },
  {
    q: 'How does the Spaced Repetition System work?',
    a: 'Each time you review a flashcard, you tell Lumora how hard it was for you. The harder a card, the sooner it comes back, so each review lands just before you would forget it.',
  },
  {
    q: 'What are Lumora Coins and how do I earn them?',
    a: 'Lumora Coins are the app’s study currency. You earn them by finishing focus sessions and keeping your daily study streak alive. Spend them on avatar customisation to make your profile your own.',
  },
  {
    q: 'Is my personal study data private?',
    a: 'Yes. Your uploads, notes and tutor conversations are stored in protected storage and handled under data-protection law. They are never shared with other users or used to train outside AI models.',
  },
  {
    q: 'What is Deep Thinking mode in Lumi?',
    a: 'Deep Thinking mode makes Lumi reason through a question step by step before answering. The reasoning appears in a collapsible section above the reply, so you can follow how the answer was reached. It suits hard problems in maths, science and logic. Switch it on with the brain icon in the input bar.',
  },
  {
    q: 'What is Task Mode and how is it different from normal tutoring?',
    a: 'In normal tutoring Lumi explains and answers your questions. In Task Mode Lumi sets you a challenge after each explanation and waits for your attempt. If you drift off topic, Lumi steers you back to the task. Hints come only when you are genuinely stuck. This turns a chat into active practice.',
  },
  {
    q: 'What are Course Podcasts?',
    a: 'Course Podcasts turn your uploaded slides and documents into audio lessons. You choose one narrator or a conversation between two hosts. Each episode uses analogies, summaries and quick recall check-ins to help the ideas stick. Download an episode to play it offline.',
  },
];

export const RELEASE_NOTES: readonly ReleaseNote[] = [
  {
    version: 'v1.0.0 — Initial Launch',
    date: 'May 2026',
    changes: [
      'Lumi AI Tutor — clear explanations, diagrams and image analysis for any question',
      'Smart Flashcards — decks made by hand or from documents, reviewed by spaced repetition',
      'Quiz Engine — generated quizzes with multiple-choice, true-or-false and short-answer questions',
      'Focus Timer — haptic prompts on Android; focus, quizzes, reviews and tutor chats count toward your daily streak',
      'My Courses — uploads become study sessions, quizzes and spaced review',
      'Course Podcasts — audio lessons narrated solo or with a co-host',
      'Analytics Dashboard — focus time, results, streaks and XP trends in charts',
      'Library — free and legal books, downloadable as EPUB or PDF and importable for study',
      'Earn XP, climb level titles and collect coins through daily study.',
      'Push notifications on Android keep your streak and study reminders on time.',
      'Secure sign-in, including Google sign-in, with row-level security on the backend.',
    ],
  },
];
