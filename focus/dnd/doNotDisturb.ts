/**
 * Switches the phone's Do-Not-Disturb mode around focus countdowns. The work is done by the
 * phone shell's own `DoNotDisturb` plugin; in a plain browser there is none, and the calls
 * answer as its web fallback does (access never granted, nothing switched) without fetching the
 * phone bridge at all. Neither function throws: a failure is logged and the session goes on.
 */
import { isNativePlatform } from '@/core/platform';
import type { DoNotDisturbPlugin } from '@/core/native';

/** The shell's plugin, or null in a plain browser. */
async function shellPlugin(): Promise<DoNotDisturbPlugin | null> {
  if (!isNativePlatform()) return null;
  const { DoNotDisturb } = await import('@/core/native');
  return DoNotDisturb;
}

/**
 * Switches Do-Not-Disturb on and answers true. Without access it asks the system for it and
 * answers false: this session runs without it, and a later call switches it on once granted.
 */
export async function enableDoNotDisturb(): Promise<boolean> {
  try {
    const plugin = await shellPlugin();
    if (!plugin) return false;
    const { granted } = await plugin.checkPermission();
    if (!granted) {
      await plugin.requestPermission();
      return false;
    }
    await plugin.enable();
    return true;
  } catch (error) {
    console.warn('DoNotDisturb enable failed:', error);
    return false;
  }
}

/** Switches Do-Not-Disturb off; harmless when it is already off. Never asks for access. */
export async function disableDoNotDisturb(): Promise<void> {
  try {
    const plugin = await shellPlugin();
    if (plugin) await plugin.disable();
  } catch (error) {
    console.warn('DoNotDisturb disable failed:', error);
  }
}
