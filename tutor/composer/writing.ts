/** The two writing modes: the opener each adds to the chat and the refine chips of its drafts. */

export type WritingMode = 'message' | 'academic';

export interface RefineOption {
  label: string;
  prompt: string;
}

export const WRITING_OPENERS: Record<WritingMode, string> = {
  message: "Sure — I'll write it for you. What's the message about, who's it for, and what tone (polite, formal, friendly)?",
  academic:
    'Happy to help you write. What are we working on — an essay, report, thesis or research paper? Tell me the topic and roughly how long it should be.',
};

export const WRITING_CHIP_LABELS: Record<WritingMode, string> = {
  message: 'Writing: Message',
  academic: 'Writing: Academic',
};

export const REFINE_OPTIONS: Record<WritingMode, readonly RefineOption[]> = {
  academic: [
    {
      label: 'Make it longer',
      prompt:
        'Expand the draft substantially. Go deeper in each section with more detailed analysis and supporting reasoning — do not simply restate what is already there, and do not pad. Keep the same argument, structure and topic.',
    },
    { label: 'More formal', prompt: 'Rewrite the draft in a more formal academic register. Keep the same content and structure.' },
    {
      label: 'More critical',
      prompt:
        'Strengthen the critical analysis in the draft: add counterarguments, limitations and competing views, and engage with them properly rather than just mentioning them.',
    },
    {
      label: 'Add references',
      prompt:
        'Add a References section to the draft. Only list sources you are genuinely confident are real; mark anything you cannot verify as a clearly labelled placeholder for me to check, and make sure every citation marker in the text has a matching entry.',
    },
    { label: 'Shorten it', prompt: 'Tighten the draft. Cut repetition and padding while keeping every substantive point and the same argument.' },
  ],
  message: [
    { label: 'Shorter', prompt: 'Make the message shorter and more direct, keeping the same point and tone.' },
    { label: 'More formal', prompt: 'Rewrite the message in a more formal, professional tone.' },
    { label: 'Friendlier', prompt: 'Rewrite the message in a warmer, friendlier tone.' },
    { label: 'Try another version', prompt: 'Write a different version of the message — same purpose and tone, but a fresh approach.' },
  ],
};

/** The refine chips a finished reply's draft offers: while a writing mode is on, on the last message, while nothing is sent. */
export function refineOfferFor(
  writingMode: WritingMode | null,
  isLast: boolean,
  sending: boolean,
  send: (prompt: string, label: string) => void,
): { options: RefineOption[]; onRefine: (prompt: string, label: string) => void } | null {
  if (!writingMode || !isLast || sending) return null;
  return { options: [...REFINE_OPTIONS[writingMode]], onRefine: send };
}
