// What the page can tell about where it runs without loading the phone shell's bridge module.
export { isNativePlatform } from './nativePlatform';
export { isShellAddress } from './shellAddress';
export { isOfflineNow, loadCodeWhenOnline, whenBackOnline } from './online';
export { lazyWhenOnline } from './lazyWhenOnline';
export { afterNextFrame, nextTask } from './nextTask';
