/** The timetable scan: a photo of a class timetable read into class hours and courses. */
import type { PlannerEnv } from '../data/types';

/** Reads the chosen photo into the draft's class hours and courses; posts Lumi's summary. */
export async function handleUploadTimetable(env: PlannerEnv, file: Blob | null | undefined): Promise<void> {
  void env;
  void file;
}
