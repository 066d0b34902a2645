/**
 * The questionnaire's sound cues and haptic pulse, fetched on first use so that the page's first
 * script does not carry the audio code. Each call is guarded on its own: a failure is ignored.
 */
type CueName = 'feedbackWhoosh' | 'feedbackTap' | 'feedbackLevelUp';

function guarded(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // A cue that cannot play changes nothing.
  }
}

export function playCue(name: CueName): void {
  guarded(() => import('@/core/feedback/cues').then((m) => m[name]()));
}

export function pulseMedium(): void {
  guarded(() => import('@/core/feedback/haptics').then((m) => void m.hapticMedium()));
}
