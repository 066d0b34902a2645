import { hapticLight } from '@/core/feedback';
import type { PageName, SetPage } from '@/core/nav';

/**
 * The top bar's and the sidebar's page change: the light haptic first, then `beforeChange`
 * (closing an open menu), then the shell's `setPage`. A haptic that throws never blocks it.
 */
export async function pressToNavigate(setPage: SetPage, page: PageName, beforeChange?: () => void): Promise<void> {
  try {
    await hapticLight();
  } catch {
    // The page change matters more than the buzz.
  }
  beforeChange?.();
  setPage(page);
}
