/**
 * What the phone shows while podcasts are being made: the running-task indicator of the shell's
 * media session, the screen kept on during a deep dive, and the "ready" notification when an
 * episode finishes while the app is in the background. Outside the phone shell, and whenever a
 * plugin fails, nothing happens: none of this may stop a job.
 */
import { KeepAwake, LocalNotifications, isNativePlatform } from '@/core/native';
import { nativeMediaSession, raceNative } from '@/courses/podcast/mediaSession';

export const READY_TITLE = 'Your episode is ready';
export const readyBody = (title: string) => `${title} — open Lumora to listen`;
export const taskTitle = (title: string) => `Creating "${title}"`;

let runningTasks = 0;
let awakeHolds = 0;

const ignore = (what: string) => (e: unknown) => console.warn(`[Podcasts] ${what} failed:`, e);

/** One more job running; the shell's indicator shows this job's title. */
export function beginTask(title: string): void {
  runningTasks += 1;
  void nativeMediaSession()
    .then((native) => {
      if (native) return raceNative('startTask', () => native.plugin.startTask({ title: taskTitle(title) }));
    })
    .catch(ignore('startTask'));
}

/** One job fewer; the indicator goes when none is left. */
export function endTask(): void {
  runningTasks = Math.max(0, runningTasks - 1);
  if (runningTasks > 0) return;
  void nativeMediaSession()
    .then((native) => {
      if (native && runningTasks === 0) return raceNative('stopTask', () => native.plugin.stopTask());
    })
    .catch(ignore('stopTask'));
}

export function holdAwake(): void {
  awakeHolds += 1;
  if (awakeHolds === 1 && isNativePlatform()) Promise.resolve().then(() => KeepAwake.keepAwake()).catch(ignore('keepAwake'));
}

export function releaseAwake(): void {
  if (awakeHolds === 0) return;
  awakeHolds -= 1;
  if (awakeHolds === 0 && isNativePlatform()) Promise.resolve().then(() => KeepAwake.allowSleep()).catch(ignore('allowSleep'));
}

/**
 * In the phone shell, while the app is in the background and notifications are already allowed
 * (they are never asked for here): one notification, shown now, that the episode is ready.
 */
export async function notifyReady(title: string): Promise<void> {
  if (!isNativePlatform() || typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
  try {
    const { display } = await LocalNotifications.checkPermissions();
    if (display !== 'granted') return;
    await LocalNotifications.schedule({
      notifications: [
        { id: Math.floor(Date.now() / 1000) % 2_000_000_000, title: READY_TITLE, body: readyBody(title), smallIcon: 'ic_notification' },
      ],
    });
  } catch (e) {
    ignore('ready notification')(e);
  }
}

/** The counters, for tests. */
export function deviceCounts(): { runningTasks: number; awakeHolds: number } {
  return { runningTasks, awakeHolds };
}
