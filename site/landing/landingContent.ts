/**
 * The landing page's fixed content. One question table feeds the accordion, the FAQPage
 * structured data and the no-script fallback, so the three always agree.
 */
import { storeListingUrl } from '@/core/config';
import { faqPageLd, jsonLdText } from '../head/structuredData';

export type LandingIcon =
  | 'tutor'
  | 'courses'
  | 'podcast'
  | 'library'
  | 'quiz'
  | 'cards'
  | 'review'
  | 'timer'
  | 'planner'
  | 'streak'
  | 'recall'
  | 'spacing'
  | 'focus';

export interface LandingFeature {
  Icon: LandingIcon;
  title: string;
  desc: string;
  badge?: string;
}

export interface LandingChapter {
  step: string;
  accent: string;
  heading: string;
  lead: string;
  features: LandingFeature[];
}

export const LANDING_CHAPTERS: LandingChapter[] = [
  {
    step: 'Learn it',
    accent: '#2563eb',
    heading: 'Understand anything, fast',
    lead: 'Bring your slides, notes or a topic you are stuck on, and get explanations that start from what you already know.',
    features: [
      { Icon: 'tutor', title: 'Lumi, your AI tutor', desc: 'Ask anything, any time. Lumi explains step by step, checks your working and asks you questions back.' },
      { Icon: 'courses', title: 'My Courses', desc: 'Upload your lecture slides or PDFs and get a course of short study sessions built from them.' },
      { Icon: 'podcast', title: 'Course Podcasts', desc: 'Turn any session into a narrated episode you can listen to on the bus or while you cook.', badge: 'NEW' },
      { Icon: 'library', title: 'Book Library', desc: 'Open free textbooks and classic reads inside the app, and ask Lumi about any page.' },
    ],
  },
  {
    step: 'Practice it',
    accent: '#f59e0b',
    heading: "Test yourself, don't just reread",
    lead: 'Pulling an answer out of your memory is what makes it stick, so Lumora turns everything you study into questions.',
    features: [
      { Icon: 'quiz', title: 'Quizzes & mock exams', desc: 'Generate a quiz on any topic or course in seconds, with explanations for every answer.' },
      { Icon: 'cards', title: 'Flashcards', desc: 'Make a deck from your notes with one tap, or write your own cards and study them anywhere.' },
    ],
  },
  {
    step: 'Remember it',
    accent: '#10b981',
    heading: 'Keep it until exam day',
    lead: 'Forgetting is normal. Reviewing at the right moment is how you beat it.',
    features: [
      {
        Icon: 'review',
        title: 'Smart Review',
        desc: 'Every card and missed question comes back just before you would forget it, so a few minutes a day keeps a whole term fresh.',
      },
    ],
  },
  {
    step: 'Stay consistent',
    accent: '#06b6d4',
    heading: 'Build the habit that compounds',
    lead: 'Small, regular sessions beat late-night cramming, and Lumora helps you show up every day.',
    features: [
      { Icon: 'timer', title: 'Focus Timer', desc: 'Pomodoro sessions with calm music and breaks that keep your phone out of the way.' },
      { Icon: 'planner', title: 'Smart Planner', desc: 'Tell it your exam dates and it spreads your topics across the weeks you have left.' },
      { Icon: 'streak', title: 'Streaks & Stats', desc: 'See your study time, quiz scores and streak grow week by week.' },
    ],
  },
];

export const LANDING_STATS = [
  { big: 'Free', label: 'textbooks and classics to read' },
  { big: 'Any', label: 'subject, from maths to literature' },
  { big: 'Offline', label: 'podcasts once generated' },
  { big: '2 min', label: 'to set up your first course' },
];

export const LANDING_STEPS = [
  { n: '1', title: 'Bring your course', desc: 'Upload your slides or notes, or simply pick a subject and a topic.' },
  { n: '2', title: 'Study the active way', desc: 'Learn with Lumi, then test yourself with quizzes and flashcards made from your own material.' },
  { n: '3', title: 'Remember for exam day', desc: 'Smart Review brings back what you are about to forget, so you walk into the exam ready.' },
];

export const SCIENCE_CARDS: { Icon: LandingIcon; title: string; desc: string }[] = [
  {
    Icon: 'recall',
    title: 'Active recall beats rereading',
    desc: 'Rereading feels productive but fades quickly. Trying to answer a question from memory strengthens the memory itself, even when you get it wrong.',
  },
  {
    Icon: 'spacing',
    title: 'Spaced repetition fights forgetting',
    desc: 'We forget most of a new lesson within days. Reviewing just as it starts to fade resets the curve, and each review lasts longer than the last.',
  },
  {
    Icon: 'focus',
    title: 'Focused practice compounds',
    desc: 'Twenty-five focused minutes teach more than an hour of distracted study. Done every day, those short sessions add up to real mastery.',
  },
];

export interface LandingQuestion {
  q: string;
  a: string;
}

export const LANDING_FAQ: LandingQuestion[] = [
  {
    q: 'Is Lumora free to use?',
    a: 'Yes. You can sign up and use the AI tutor, quizzes, flashcards, the focus timer and My Courses for free, with no card needed.',
  },
  {
    q: 'Which subjects can Lumi help with?',
    a: 'Lumi covers secondary-school and university subjects, from maths, physics and chemistry to economics, history and literature. It works best when you give it your own course material.',
  },
  {
    q: 'What are course podcasts?',
    a: 'A course podcast turns one of your study sessions into a short narrated episode with two hosts, with pauses that ask you to recall the key points. Once made, an episode plays offline.',
  },
  {
    q: 'Can I use Lumora on my phone?',
    a: 'Yes. Lumora runs in any phone browser, and the Android app is on Google Play with the same account, courses and progress.',
  },
  {
    q: 'Where do the library books come from?',
    a: 'The Book Library lists free, openly licensed textbooks and public-domain works from open collections, so you can read them without paying or breaking copyright.',
  },
  {
    q: 'Is my data safe?',
    a: 'Your notes and progress are tied to your account and are never sold. You can export your data or delete your account at any time from the settings.',
  },
];

/** The FAQPage block of "/", as JSON-LD text. */
export const landingFaqStructuredData: string = jsonLdText(faqPageLd(LANDING_FAQ.map(({ q, a }) => ({ question: q, answer: a }))));

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const NOSCRIPT_FEATURES: [string, string][] = [
  ['Lumi, your AI tutor', 'step-by-step explanations on any subject, any time.'],
  ['My Courses', 'upload your slides and get a course of short study sessions.'],
  ['Course Podcasts', 'listen to your sessions as narrated episodes, offline too.'],
  ['Quizzes & mock exams', 'test yourself on any topic, with every answer explained.'],
  ['Flashcards & Smart Review', 'cards from your notes that come back just before you forget them.'],
  ['Focus Timer & Smart Planner', 'focused sessions and a plan that leads up to your exams.'],
  ['Book Library', 'free textbooks and classics to read inside the app.'],
];

/** What browsers without scripts show at "/": the product, its features, links and the questions. */
export function buildLandingNoscriptHtml(storeUrl: string = storeListingUrl): string {
  const features = NOSCRIPT_FEATURES.map(([name, line]) => `<li><strong>${esc(name)}</strong> — ${esc(line)}</li>`).join('');
  const faq = LANDING_FAQ.map(({ q, a }) => `<h3>${esc(q)}</h3><p>${esc(a)}</p>`).join('');
  return (
    '<main style="max-width:760px;margin:0 auto;padding:24px 20px;font-family:system-ui,-apple-system,Segoe UI,Roboto,Helvetica,Arial,sans-serif;line-height:1.6;color:#0f1f45">' +
    '<h1>Lumora — Active recall and study smarter, powered by Lumi</h1>' +
    '<p>Lumora is a study app for secondary-school and university students. Learn with Lumi, your AI tutor, turn your own slides into courses, quizzes and flashcards, and remember it all with spaced repetition.</p>' +
    `<h2>What you can do with Lumora</h2><ul>${features}</ul>` +
    '<h2>Learn more</h2><ul>' +
    '<li><a href="/blog/">Lumora study blog</a> — study tips, exam advice and product news.</li>' +
    '<li><a href="/guides/">Study guides</a> — step-by-step guides to studying well.</li>' +
    '<li><a href="/auth/signup/">Get started free</a> · <a href="/auth/signin/">Log in</a></li>' +
    `<li><a href="${esc(storeUrl)}">Download Lumora on Google Play</a> — the Android app, free.</li>` +
    '</ul>' +
    `<h2>Frequently asked questions</h2>${faq}` +
    '</main>'
  );
}

export const landingNoscriptHtml: string = buildLandingNoscriptHtml();
