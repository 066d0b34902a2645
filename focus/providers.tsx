// The two providers the root layout mounts around every page.
export {
  FocusSessionProvider,
  useFocusSession,
  useInAppFocusActive,
  type FocusSessionContextValue,
  type FocusSessionMode,
  type StartInAppFocusOptions,
} from './session/FocusSessionProvider';
export { MusicPlayerProvider, useMusicPlayer, type MusicPlayerContextValue, type MusicTrack } from './music/MusicPlayerProvider';
