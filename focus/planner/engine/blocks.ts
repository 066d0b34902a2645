/** Pinned study blocks, the lane layout of overlapping blocks and the matching of blocks to stored rows. */
import { colorForSubject } from './colors';
import { formatClock12, nextDateForWeekday, normalizeDayName, parseClockTimeGuessPm, parseTimeToMinutes } from './time';
import type { PlannerBlock, StudyBlockRequest } from './types';

/** The priority of a block the student fixed; regeneration keeps such blocks. */
export const PINNED_PRIORITY = 999;
/** The priority of a block the Ask chat unpinned. */
export const UNPINNED_PRIORITY = 500;

/** Requested study blocks as pinned blocks (60 minutes when no later end is given). */
export function studyBlocksToSessions(requests: readonly StudyBlockRequest[] | null | undefined, userId: string, today: Date = new Date()): PlannerBlock[] {
  const out: PlannerBlock[] = [];
  for (const r of requests ?? []) {
    if (!r?.subject || !r.day || !r.start) continue;
    const day = normalizeDayName(r.day);
    const start = parseTimeToMinutes(r.start);
    let end = r.end ? parseTimeToMinutes(r.end) : start + 60;
    if (end <= start) end = start + 60;
    out.push({
      user_id: userId,
      subject: r.subject,
      scheduled_date: nextDateForWeekday(day, today),
      start_time: formatClock12(start),
      duration_minutes: end - start,
      priority_score: PINNED_PRIORITY,
      status: 'scheduled',
      isLecture: false,
      color: colorForSubject(r.subject),
      startMins: start,
      endMins: end,
      day,
    });
  }
  return out;
}

/** True when a pinned block of the same day overlaps the block. */
export function overlapsStudyBlock(block: Pick<PlannerBlock, 'day' | 'startMins' | 'endMins'>, pinned: readonly PlannerBlock[]): boolean {
  return pinned.some((p) => p.day === block.day && block.startMins < p.endMins && block.endMins > p.startMins);
}

/** A generated week with pinned blocks merged in: its lectures, its study blocks that clear the pinned ones, then the pinned ones. */
export function mergePinnedBlocks(generated: readonly PlannerBlock[], pinned: readonly PlannerBlock[]): PlannerBlock[] {
  if (!pinned.length) return [...generated];
  return [
    ...generated.filter((b) => b.isLecture),
    ...generated.filter((b) => !b.isLecture && !overlapsStudyBlock(b, pinned)),
    ...pinned,
  ];
}

/** The blocks of one day sorted, each given its lane and the lane count of its cluster of overlaps. */
export function assignLanes<B extends Pick<PlannerBlock, 'startMins' | 'endMins'>>(blocks: readonly B[]): Array<B & { lane: number; laneCount: number }> {
  const sorted = blocks.map((b) => ({ ...b, lane: 0, laneCount: 1 })).sort((a, b) => a.startMins - b.startMins || a.endMins - b.endMins);
  let cluster: typeof sorted = [];
  let latestEnd = -Infinity;
  const close = () => {
    const lanes: number[] = [];
    for (const b of cluster) {
      let lane = lanes.findIndex((end) => end <= b.startMins);
      if (lane < 0) {
        lanes.push(b.endMins);
        lane = lanes.length - 1;
      } else lanes[lane] = b.endMins;
      b.lane = lane;
    }
    for (const b of cluster) b.laneCount = lanes.length;
  };
  for (const b of sorted) {
    if (b.startMins >= latestEnd) {
      if (cluster.length) close();
      cluster = [];
      latestEnd = -Infinity;
    }
    cluster.push(b);
    latestEnd = Math.max(latestEnd, b.endMins);
  }
  if (cluster.length) close();
  return sorted;
}

interface KeyedRow {
  id?: string;
  subject?: string | null;
  scheduled_date?: string | null;
  start_time?: string | null;
  duration_minutes?: number | null;
}

const rowKey = (b: KeyedRow): string => [b.subject, b.scheduled_date, parseClockTimeGuessPm(b.start_time ?? ''), b.duration_minutes].join('|');

/** Study blocks given the ids of the inserted rows that match them; identical blocks take identical rows' ids in order. */
export function reconcileSessionIds(blocks: readonly PlannerBlock[], rows: readonly KeyedRow[] | null | undefined): PlannerBlock[] {
  const ids = new Map<string, string[]>();
  for (const row of rows ?? []) {
    if (!row?.id) continue;
    const key = rowKey(row);
    ids.set(key, [...(ids.get(key) ?? []), row.id]);
  }
  return blocks.map((b) => {
    if (b.isLecture) return b;
    const left = ids.get(rowKey(b));
    const id = left?.shift();
    return id ? { ...b, id } : b;
  });
}
