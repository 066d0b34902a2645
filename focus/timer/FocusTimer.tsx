'use client';

import type { ComponentType } from 'react';
import type { ScreenProps } from '@/core/nav';

/** The app's full-screen celebration, handed in by the shell. */
export interface FocusCelebrationProps {
  title: string;
  subtitle: string;
  chips: { label: string; value: string; color: string; icon: ComponentType<{ size?: number }> }[];
  buttonLabel: string;
  onClose: () => void;
}

export interface FocusTimerProps extends ScreenProps<'Focus Timer'> {
  Celebration?: ComponentType<FocusCelebrationProps> | null;
  /** The app's animated streak flame, handed in by the shell. */
  StreakFlame?: ComponentType<{ size?: number }> | null;
}

/** The focus timer screen (page "Focus Timer"). */
export default function FocusTimer(props: FocusTimerProps) {
  void props;
  return <div className="lu-screen-pending" />;
}
