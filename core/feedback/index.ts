export { isSoundEnabled, setSoundEnabled, unlockAudioOnFirstGesture } from './audio';
export { playSound, playComboNote, type SoundName } from './sounds';
export { startThinkingBlips } from './blips';
export { hapticLight, hapticMedium, hapticHeavy, hapticSuccess, hapticError } from './haptics';
export {
  feedbackTap,
  feedbackCombo,
  feedbackError,
  feedbackCelebrate,
  feedbackLevelUp,
  feedbackBoing,
  feedbackWhoosh,
  feedbackThump,
} from './cues';
