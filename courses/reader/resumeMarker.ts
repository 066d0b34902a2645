/** The tab's reading-resume marker (being built): answers nothing yet. */

export interface ReaderResume {
  courseId: string;
  sessionIndex: number;
  scrollTop: number;
  at: number;
  armed: boolean;
}

export function saveReaderPosition(_at: { courseId: string | null | undefined; sessionIndex: number; scrollTop?: number }): void {}
export function armReaderResume(): void {}
export function disarmReaderResume(): void {}
export function readReaderResume(_now: number = Date.now()): ReaderResume | null {
  return null;
}
export function isReaderResumeValid(_marker: unknown, _now: number): _marker is ReaderResume {
  return false;
}
export function clearReaderResume(): void {}
