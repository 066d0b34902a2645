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
export { formatClock12 } from './planner/engine/time';
