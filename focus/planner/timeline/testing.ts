/** A planner block for the timeline's and the screen's tests: 60 minutes of Physics at 9:00 on Monday unless told otherwise. */
import type { PlannerBlock } from '../planner';

export function testBlock(over: Partial<PlannerBlock> = {}): PlannerBlock {
  const startMins = over.startMins ?? 540;
  const endMins = over.endMins ?? startMins + 60;
  return {
    id: `b-${startMins}`,
    subject: 'Physics',
    scheduled_date: '',
    day: 'Monday',
    start_time: '',
    duration_minutes: endMins - startMins,
    priority_score: 44,
    status: 'scheduled',
    color: '',
    ...over,
    startMins,
    endMins,
  };
}
