/** The two next steps offered after a quiz on a topic: ask the tutor, or go to Smart Review. */
import { Flame, MessageCircle, type LucideIcon } from 'lucide-react';
import type { SetPage } from '@/core/nav';

export interface NextStepAction {
  icon: LucideIcon;
  label: string;
  /** Deep enough to read as text on `tint` over a light card. */
  color: string;
  /** The same hue, lighter, for text on the dark theme's card. */
  darkColor: string;
  tint: string;
  run: () => void;
}

export function nextStepActions({ topic, missed, reviewCount, setPage }: { topic: string; missed: readonly string[]; reviewCount: number; setPage: SetPage }): NextStepAction[] {
  if (!topic.trim()) return [];
  return [
    {
      icon: MessageCircle,
      label: missed.length > 0 ? 'Tutor: explain what I got wrong' : 'Tutor: deepen this topic',
      color: '#1d4ed8',
      darkColor: '#60a5fa',
      tint: 'rgba(37, 99, 235, 0.1)',
      run: () => setPage('AI Tutor', { topic }),
    },
    {
      icon: Flame,
      label: reviewCount > 0 ? `Review now (${reviewCount})` : 'Open Smart Review',
      color: '#c2410c',
      darkColor: '#fb923c',
      tint: 'rgba(234, 88, 12, 0.1)',
      run: () => setPage('Smart Review'),
    },
  ];
}
