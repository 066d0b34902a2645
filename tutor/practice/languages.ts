/** The Practice Pad's languages, in the order of its menu, and what the pad does with each. */

export interface PracticeLanguage {
  value: string;
  label: string;
  /** Run and the lower panel; Python also has the Input box. */
  runs: boolean;
}

export const PRACTICE_LANGUAGES: readonly PracticeLanguage[] = [
  { value: 'javascript', label: 'JavaScript', runs: true },
  { value: 'html', label: 'HTML Preview', runs: true },
  { value: 'python', label: 'Python', runs: true },
  { value: 'sql', label: 'SQL', runs: false },
  { value: 'cpp', label: 'C++', runs: false },
  { value: 'java', label: 'Java', runs: false },
  { value: 'css', label: 'CSS', runs: false },
  { value: 'text', label: 'Plain Text', runs: false },
];

export const languageRuns = (value: string) => PRACTICE_LANGUAGES.some((l) => l.value === value && l.runs);
