/**
 * A recording stand-in for the Web Audio context, for unit tests: every node, connection,
 * start, stop and parameter change is kept so a test can read back what a cue scheduled.
 */

export type ParamEvent = [kind: 'set' | 'linear' | 'exp', value: number, time: number];

export class FakeParam {
  value = 0;
  events: ParamEvent[] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
    return this;
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push(['linear', v, t]);
    return this;
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(['exp', v, t]);
    return this;
  }
}

export class FakeNode {
  type = '';
  frequency = new FakeParam();
  gain = new FakeParam();
  Q = new FakeParam();
  buffer: { length: number; sampleRate: number; data: Float32Array } | null = null;
  connections: (FakeNode | 'destination')[] = [];
  started: number | null = null;
  stopped: number | null = null;
  constructor(readonly kind: 'oscillator' | 'gain' | 'filter' | 'source') {}
  connect(node: FakeNode | 'destination') {
    this.connections.push(node);
    return node;
  }
  start(t = 0) {
    this.started = t;
  }
  stop(t = 0) {
    this.stopped = t;
  }
}

export class FakeAudioContext {
  static instances: FakeAudioContext[] = [];
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  sampleRate = 48000;
  readonly destination = 'destination' as const;
  nodes: FakeNode[] = [];
  resumes = 0;
  constructor() {
    FakeAudioContext.instances.push(this);
  }
  resume() {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  private add(kind: FakeNode['kind']) {
    const n = new FakeNode(kind);
    this.nodes.push(n);
    return n;
  }
  createOscillator() {
    return this.add('oscillator');
  }
  createGain() {
    return this.add('gain');
  }
  createBiquadFilter() {
    return this.add('filter');
  }
  createBufferSource() {
    return this.add('source');
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    return { length, sampleRate, data, getChannelData: () => data };
  }
  get oscillators() {
    return this.nodes.filter((n) => n.kind === 'oscillator');
  }
}

/** Puts the fake on the window; answers a remover. */
export function installFakeAudio(): () => void {
  FakeAudioContext.instances = [];
  const w = window as unknown as { AudioContext?: unknown };
  const before = w.AudioContext;
  w.AudioContext = FakeAudioContext;
  return () => {
    w.AudioContext = before;
  };
}

export interface HeardNote {
  freq: number;
  start: number;
  length: number;
  peak: number;
}

const round = (x: number) => Math.round(x * 1e6) / 1e6;

/**
 * Reads the scheduled notes back: each triangle oscillator starts a four-partial note whose
 * length is the time of its gain's fall and whose peak is the gain it rises to.
 */
export function heardNotes(ctx: FakeAudioContext): HeardNote[] {
  return ctx.oscillators
    .filter((o) => o.type === 'triangle' && o.frequency.events.length === 1)
    .map((o) => {
      const gain = o.connections[0] as FakeNode;
      const start = o.frequency.events[0][2];
      const rise = gain.gain.events.find((e) => e[0] === 'linear')!;
      const fall = gain.gain.events.find((e) => e[0] === 'exp')!;
      return { freq: round(o.frequency.events[0][1]), start: round(start), length: round(fall[2] - start), peak: round(rise[1]) };
    });
}
