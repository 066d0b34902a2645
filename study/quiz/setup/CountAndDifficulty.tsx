'use client';

/** The question count and the difficulty, the same in both modes but for their accent colour. */
import { Brain, Flame, Sprout, Target } from 'lucide-react';
import { DIFFICULTIES, DIFFICULTY_LABELS, QUESTION_COUNTS, type Difficulty } from '../screen/difficulty';
import { ChoiceGrid, SetupLabel, type Choice } from './parts';

const ICONS = { beginner: Sprout, intermediate: Target, advanced: Flame, expert: Brain } as const;

const DIFFICULTY_CHOICES: readonly Choice<Difficulty>[] = DIFFICULTIES.map((d) => {
  const Icon = ICONS[d];
  return {
    value: d,
    name: DIFFICULTY_LABELS[d],
    label: (
      <>
        <Icon size={16} strokeWidth={2.4} aria-hidden />
        {DIFFICULTY_LABELS[d]}
      </>
    ),
  };
});

export interface CountAndDifficultyProps {
  count: number;
  difficulty: Difficulty;
  onCount: (n: number) => void;
  onDifficulty: (d: Difficulty) => void;
  accent: string;
}

export function CountAndDifficulty({ count, difficulty, onCount, onDifficulty, accent }: CountAndDifficultyProps) {
  const counts = QUESTION_COUNTS.map((n) => ({ value: n, label: String(n) }));
  return (
    <>
      <SetupLabel>Questions</SetupLabel>
      <ChoiceGrid label="Questions" choices={counts} value={count} onChange={onCount} columns={5} accent={accent} />
      <SetupLabel>Difficulty</SetupLabel>
      <ChoiceGrid label="Difficulty" choices={DIFFICULTY_CHOICES} value={difficulty} onChange={onDifficulty} columns={2} accent={accent} />
    </>
  );
}
