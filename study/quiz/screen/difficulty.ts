/**
 * The four difficulty levels of a generated quiz and the instruction each puts into the prompt.
 * An id outside the table takes the intermediate instruction.
 */
export const DIFFICULTIES = ['beginner', 'intermediate', 'advanced', 'expert'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

export const DIFFICULTY_LABELS: Readonly<Record<Difficulty, string>> = {
  beginner: 'Beginner',
  intermediate: 'Intermediate',
  advanced: 'Advanced',
  expert: 'Expert',
};

export const DIFFICULTY_INSTRUCTIONS: Readonly<Record<Difficulty, string>> = {
  beginner:
    'DIFFICULTY: BEGINNER. Ask only for basic recall and core definitions. Use simple, unambiguous wording, so that each ' +
    'answer can be worked out after one reading of the question. Make the wrong options clearly wrong: no tricky ' +
    'distractors, no edge cases and no multi-step reasoning.',
  intermediate:
    'DIFFICULTY: INTERMEDIATE. Assume the student knows the basics. Test understanding and application, not only ' +
    'recall. Give every question at least one plausible distractor (a common misconception or a related but wrong ' +
    'idea), and let some questions connect two ideas.',
  advanced:
    'DIFFICULTY: ADVANCED. Ask for multi-step reasoning, application to new scenarios, or telling closely related ' +
    'concepts apart. Make the distractors highly plausible (partly correct statements, misconceptions, subtly wrong ' +
    'values). No trivially easy recall questions.',
  expert:
    'DIFFICULTY: EXPERT. Test deep mastery: edge cases, exceptions, nuanced distinctions, and unfamiliar or complex ' +
    'scenarios. Make all three wrong options sophisticated traps. At least 30% of the questions must integrate several ' +
    'concepts.',
};

export function difficultyInstruction(id: string): string {
  return Object.hasOwn(DIFFICULTY_INSTRUCTIONS, id) ? DIFFICULTY_INSTRUCTIONS[id as Difficulty] : DIFFICULTY_INSTRUCTIONS.intermediate;
}

export const QUESTION_COUNTS: readonly number[] = [5, 7, 10, 15, 20, 25, 50, 75, 100];
export const TIME_LIMITS: readonly number[] = [15, 30, 45, 60, 90, 120];
