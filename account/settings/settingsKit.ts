import type { ComponentType } from 'react';
import type { PageName } from '@/core/nav';

/** What the settings screen uses of the shell, handed in when the screen is fetched. */
export interface SettingsKit {
  QUICK_ACTIONS: readonly { id: string; label: string; page: PageName; icon: ComponentType<{ size?: number }> }[];
  getQuickActionIds: () => string[];
  setQuickActionIds: (ids: string[]) => void;
  featureFlags: { readonly NEW_IA: boolean };
  isAdminEmail: (email: unknown) => boolean;
}
