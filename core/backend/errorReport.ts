/**
 * The error-report facade. No reporting service is configured, so start-up yields no reporter:
 * captured errors go to the console, everything else is dropped. Callers go through the
 * `ErrorReport` object (or the named wrappers), so a reporter can be slotted in in one place.
 */

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: ReportLevel;
}

export const ErrorReport = {
  /** Starts the reporter; there is none, so it resolves with null. */
  initErrorReporting(): Promise<null> {
    return Promise.resolve(null);
  },
  captureError(error: unknown, extra: Record<string, unknown> = {}): void {
    console.error('[Captured]', error, extra);
  },
  reportMessage(_message: string, _level: ReportLevel = 'info', _extra: Record<string, unknown> = {}): void {},
  setReportUser(_userId: string): void {},
  clearReportUser(): void {},
  addReportBreadcrumb(_crumb: Breadcrumb): void {},
};

export const initErrorReporting = (): Promise<null> => ErrorReport.initErrorReporting();
export const captureError = (error: unknown, extra?: Record<string, unknown>): void =>
  ErrorReport.captureError(error, extra);
export const reportMessage = (message: string, level?: ReportLevel, extra?: Record<string, unknown>): void =>
  ErrorReport.reportMessage(message, level, extra);
export const setReportUser = (userId: string): void => ErrorReport.setReportUser(userId);
export const clearReportUser = (): void => ErrorReport.clearReportUser();
export const addReportBreadcrumb = (crumb: Breadcrumb): void => ErrorReport.addReportBreadcrumb(crumb);
