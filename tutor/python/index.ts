// The in-page Python runtime: the figure engine (a background worker for the tutor's figures)
// and the interpreter on the page's thread that the Practice Pad runs.
export { FIGURE_TIMEOUT_MS, FIGURE_TIMEOUT_TEXT, isFigureEngineReady, renderFigure, resetFigureEngine, startFigureEngine, type FigureStage, type ProgressListener } from './figureEngine';
export { PACKAGES_MISSING } from './figureWorkerScript';
export { startPageRuntime, type PyRuntime } from './pageRuntime';
export { pythonRuntimeFolder } from './runtimeFolder';
