/**
 * Noticing the student starting to speak over Lumi: while she is silent the floor follows the
 * room's level; once armed (she speaks), a level clearly above the floor held for a moment fires.
 */

export interface BargeInDetector {
  arm(): void;
  disarm(): void;
  threshold(): number;
  floor(): number;
  /** Takes a level (0 to 1) and the step in ms; true exactly when barge-in fires. */
  push(level: number, stepMs?: number): boolean;
}

export function createBargeInDetector({ sustainMs = 280, margin = 0.13, minLevel = 0.1, graceMs = 350 } = {}): BargeInDetector {
  let floor = 0.04;
  let above = 0;
  let sinceArm = 0;
  let armed = false;
  let fired = false;
  const threshold = () => Math.max(minLevel, floor + margin);
  return {
    arm() {
      armed = true;
      above = 0;
      sinceArm = 0;
      fired = false;
    },
    disarm() {
      armed = false;
      above = 0;
      fired = false;
    },
    threshold,
    floor: () => floor,
    push(value, stepMs = 100) {
      const level = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
      if (fired) return false;
      if (!armed) {
        floor += (level - floor) * (level > floor ? 0.05 : 0.3);
        return false;
      }
      sinceArm += stepMs;
      if (sinceArm < graceMs) return false;
      above = level >= threshold() ? above + stepMs : 0;
      if (above < sustainMs) return false;
      above = 0;
      fired = true;
      return true;
    },
  };
}

/** The turn's timing line on the console: each phase's share and the total. */
export class TurnTimer {
  private readonly start = Date.now();
  private last = this.start;
  private readonly phases: [string, number][] = [];
  private finished = false;

  mark(phase: string): void {
    const now = Date.now();
    this.phases.push([phase, now - this.last]);
    this.last = now;
  }

  done(outcome: 'spoke' | 'failed' | 'no-audio'): void {
    if (this.finished) return;
    this.finished = true;
    const phases = this.phases.map(([p, ms]) => `${p} ${ms}ms`).join('  ');
    console.info(`lumi:turn [${outcome}] total ${Date.now() - this.start}ms — ${phases}`);
  }
}
