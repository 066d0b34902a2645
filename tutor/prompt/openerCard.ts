/**
 * The opener card of the empty chat: a nudge to review due cards, to drill a weak topic before
 * an exam, or to recap a weak topic, each with a one-tap action.
 */
import type { LearningStats } from './learningStats';

export type OpenerCard =
  | { kind: 'review'; count: number }
  | { kind: 'exam'; exam: string; topic: string }
  | { kind: 'recap'; topic: string };

export interface OpenerCardLook {
  label: string;
  body: string;
  button: string;
  accent: { dark: string; light: string };
}

/** First match wins: due cards, then an exam with a weak topic, then a weak topic alone. */
export function chooseOpenerCard(stats: LearningStats | null, exam: string | null | undefined): OpenerCard | null {
  if (!stats) return null;
  if (stats.srsDue > 0) return { kind: 'review', count: stats.srsDue };
  const topic = stats.weakTopics[0]?.topic;
  if (!topic) return null;
  const target = exam && exam !== 'None' ? exam : null;
  return target ? { kind: 'exam', exam: target, topic } : { kind: 'recap', topic };
}

export function openerCardLook(card: OpenerCard): OpenerCardLook {
  switch (card.kind) {
    case 'review':
      return {
        label: 'Quick review',
        body:
          `You've got ${card.count} card${card.count === 1 ? '' : 's'} ready for review — let's lock them in while ` +
          "they're still fresh. It only takes a couple of minutes.",
        button: "Let's review",
        accent: { dark: '#fb923c', light: '#ea580c' },
      };
    case 'exam':
      return {
        label: 'Exam prep',
        body:
          `Your ${card.exam} is coming up. Want to tighten up ${card.topic}? I noticed it's been giving you a bit of ` +
          "trouble — let's work on it together.",
        button: "Let's drill it",
        accent: { dark: '#60a5fa', light: '#2563eb' },
      };
    case 'recap':
      return {
        label: 'Last time',
        body: `I remember ${card.topic} was a little tricky for you last time. Want to go over it together before we move on to anything new?`,
        button: "Let's recap",
        accent: { dark: '#6b9fff', light: '#2563eb' },
      };
  }
}

/** What the exam card's button sends, as the student's own message. */
export function drillRequest(topic: string): string {
  return `Let's drill ${topic} for my exam — quiz me and explain anything I get wrong.`;
}

/** What the recap card's button sends, as the student's own message. */
export function recapRequest(topic: string): string {
  return `Can we go over ${topic} again? I want to really understand it this time.`;
}
