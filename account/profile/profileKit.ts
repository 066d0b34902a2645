import type { ComponentType } from 'react';

/** What the profile screen uses of the shell, handed in when the screen is fetched. */
export interface ProfileKit {
  /** The app's animated streak flame. */
  StreakFlame: ComponentType<{ size?: number; number?: number }>;
}
