import { LumoraShareTargets, isNativePlatform, isPluginAvailable, type ShareTarget } from '@/core/native';

export type { ShareTarget } from '@/core/native';

// Kept for the life of the page; only successful answers are kept, so a failure is asked again next time.
const targetsByMime = new Map<string, ShareTarget[]>();
const iconsByPackage = new Map<string, string>();

/** Whether the page runs in the phone shell and the shell has the direct-share plugin. */
export function hasShareTargets(): boolean {
  return isNativePlatform() && isPluginAvailable('LumoraShareTargets');
}

/** The apps the student most likely shares this kind of file to; empty outside the phone shell. */
export async function listShareTargets(mimeType = 'image/jpeg'): Promise<ShareTarget[]> {
  if (!hasShareTargets()) return [];
  const cached = targetsByMime.get(mimeType);
  if (cached) return cached;
  try {
    const answer = await LumoraShareTargets.list({ mimeType });
    const targets = Array.isArray(answer?.targets) ? answer.targets : [];
    targetsByMime.set(mimeType, targets);
    return targets;
  } catch (err) {
    console.warn('[shareTargets] list failed for', mimeType, err);
    return [];
  }
}

/** The icon of an app as an image source text; empty when there is none. */
export async function getShareTargetIcon(packageName: string): Promise<string> {
  if (!packageName || !hasShareTargets()) return '';
  const cached = iconsByPackage.get(packageName);
  if (cached !== undefined) return cached;
  try {
    const answer = await LumoraShareTargets.icon({ packageName });
    const icon = typeof answer?.icon === 'string' ? answer.icon : '';
    iconsByPackage.set(packageName, icon);
    return icon;
  } catch (err) {
    console.warn('[shareTargets] icon failed:', packageName, err);
    return '';
  }
}

/** Hands a cached file and its text straight to one app. */
export async function shareToTarget({
  target,
  path,
  text,
  mimeType = 'image/jpeg',
}: {
  target: ShareTarget;
  path: string;
  text: string;
  mimeType?: string;
}): Promise<void> {
  if (!hasShareTargets()) throw new Error('Share targets unavailable');
  await LumoraShareTargets.shareTo({ packageName: target.packageName, className: target.className, path, text, mimeType });
}

/** Forgets the cached lists and icons (tests start each case afresh). */
export function clearShareTargetCache(): void {
  targetsByMime.clear();
  iconsByPackage.clear();
}
