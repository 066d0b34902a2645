/** The words the Quiz Engine shows around a score, a streak and the review queue. */

/** The results card's line for a score. */
export function scoreMessage(score: number): string {
  if (score >= 100) return "PERFECT SCORE! You're unstoppable!";
  if (score >= 80) return 'Excellent! You really know this stuff.';
  if (score >= 60) return "Good work! A little more practice and you'll ace it.";
  if (score >= 40) return "Keep pushing — you're building real knowledge.";
  return "Don't give up! Every attempt makes you stronger.";
}

/** The colour band of a score: success from 80, warning from 50, danger below. */
export type ScoreBand = 'success' | 'warning' | 'danger';
export function scoreBand(score: number): ScoreBand {
  if (score >= 80) return 'success';
  return score >= 50 ? 'warning' : 'danger';
}

/** The card of next steps under the results. */
export function continueTexts(score: number, topic: string): { title: string; subtitle: string } {
  const title = score >= 80 ? 'Solid! Keep building' : score >= 50 ? "Good effort — let's improve" : "Let's go over this";
  const subtitle =
    score >= 80
      ? `You scored ${score}% on ${topic}. Want to tackle something deeper?`
      : `Your ${topic} could use some more practice. Try one of these:`;
  return { title, subtitle };
}

/** The combo overlay's title and subtitle for a streak value. */
export function comboTexts(value: number): { title: string; subtitle: string } {
  return {
    title: value >= 10 ? 'Unstoppable!' : 'You started a combo!',
    subtitle: `${value} right answers in a row? Keep it up!`,
  };
}

/** The toast after missed questions joined the review queue. */
export function reviewAddedText(count: number): string {
  return `${count} answer${count === 1 ? '' : 's'} added to Smart Review`;
}

export const QUIZ_SCREEN_TEXTS = {
  generateFailed: 'Could not generate quiz. Please try again.',
  studySession: 'Study Session',
  prebuiltTopic: 'Exam Rescue quiz',
  timeUp: "Time's up — auto-submitted",
} as const;
