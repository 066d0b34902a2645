/** What the checkpoint quiz and challenge blocks of a reply hold once read. */

export interface QuizOption {
  key: 'A' | 'B' | 'C' | 'D';
  text: string;
}

export interface CheckpointQuizBlock {
  question: string;
  options: QuizOption[];
  answer: 'A' | 'B' | 'C' | 'D';
}

export interface ChallengeBlock {
  language: string;
  task: string;
  template: string;
  tests: string[];
}
