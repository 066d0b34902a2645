/**
 * Feedback cues: a sound paired with a haptic for the common moments. Each returns at once;
 * the haptic runs only while the haptics switch is on, read when the haptic is due.
 */
import { CORE_KEYS, readValue } from '@/core/storage';
import { playComboNote, playSound } from './sounds';
import { hapticError, hapticHeavy, hapticLight, hapticMedium, hapticSuccess } from './haptics';

const hapticsEnabled = (): boolean => readValue(CORE_KEYS.haptics);

function haptic(run: () => Promise<void>): void {
  if (!hapticsEnabled()) return;
  void run().catch(() => {});
}

export function feedbackTap(): void {
  playSound('pop');
  haptic(hapticLight);
}

export function feedbackCombo(n = 1): void {
  playComboNote(n);
  haptic(n >= 4 ? hapticMedium : hapticLight);
}

export function feedbackError(): void {
  playSound('oops');
  haptic(hapticError);
}

export function feedbackCelebrate(): void {
  playSound('celebrate');
  haptic(hapticSuccess);
}

export function feedbackLevelUp(): void {
  playSound('levelup');
  haptic(hapticSuccess);
  setTimeout(() => haptic(hapticHeavy), 380);
}

export function feedbackBoing(): void {
  playSound('boing');
  haptic(hapticLight);
}

export function feedbackWhoosh(): void {
  playSound('whoosh');
}

export function feedbackThump(soft = false): void {
  playSound('thump');
  haptic(soft ? hapticLight : hapticMedium);
}
