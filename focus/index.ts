export {
  FocusSessionProvider,
  MusicPlayerProvider,
  useFocusSession,
  useInAppFocusActive,
  useMusicPlayer,
  type FocusSessionContextValue,
  type FocusSessionMode,
  type MusicPlayerContextValue,
  type MusicTrack,
  type StartInAppFocusOptions,
} from './providers';
