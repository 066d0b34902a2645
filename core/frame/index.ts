export { ErrorBoundary, isChunkLoadError, CHUNK_RELOAD_KEY } from './ErrorBoundary';
export { ErrorScreen } from './ErrorScreen';
export { bootThemeAndShell, bootThemeAndShell as headBootScript, bootServiceWorker, bootScriptSource } from './boot';
export { default as StyleRegistry } from './StyleRegistry';
export { AfterPageSettled, usePageSettled, whenPageSettled } from './pageSettled';
export { PICTURE_SLOT_ID, capturePagePicture, clearPagePicture, pictureShown } from './pagePicture';
