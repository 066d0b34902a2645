/** The microphone level alone, without recording (the voice call listens for the student cutting in). */
import { MONITOR_AUDIO, TICK_MS, levelOf, openAnalysis, stopTracks, type Analysis } from './level';
import type { LevelMonitor } from './types';

export async function openLevelMonitor({
  onLevel,
  intervalMs = TICK_MS,
}: {
  onLevel: (level: number) => void;
  intervalMs?: number;
}): Promise<LevelMonitor> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: MONITOR_AUDIO });
  let analysis: Analysis | null = null;
  try {
    analysis = openAnalysis(stream);
  } catch {
    analysis = null;
  }
  if (!analysis) {
    // Without an analyser there is nothing to report: give the microphone back at once.
    stopTracks(stream);
    return { stop() {} };
  }
  const probe = analysis;
  let ticks: ReturnType<typeof setInterval> | null = setInterval(() => onLevel(levelOf(probe.read())), intervalMs);
  return {
    stop() {
      if (ticks === null) return;
      clearInterval(ticks);
      ticks = null;
      probe.close();
      stopTracks(stream);
    },
  };
}
