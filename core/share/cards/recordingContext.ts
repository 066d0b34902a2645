/** A 2D context stand-in for tests: records every text drawn, measures 0.5 × size per character. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  font: string;
  color: unknown;
}

/**
 * Style writes land in `state`, so each text is recorded with the font and colour in force when it
 * was drawn. Save and restore do nothing here, so styles are not rolled back.
 */
export function recordingContext(): { ctx: CanvasRenderingContext2D; texts: DrawnText[]; scale: number[] } {
  const texts: DrawnText[] = [];
  const scale: number[] = [];
  const state: Record<string | symbol, unknown> = { font: '10px sans-serif', fillStyle: '#000' };
  const gradient = { addColorStop() {} };
  const methods: Record<string, (...args: never[]) => unknown> = {
    fillText: (text: string, x: number, y: number) => {
      texts.push({ text, x, y, font: String(state.font), color: state.fillStyle });
    },
    // Takes the number before "px", not the weight: 7 characters at '800 46px' measure 161.
    measureText: (text: string) => ({ width: Array.from(text).length * (Number(/(\d+(\.\d+)?)px/.exec(String(state.font))?.[1]) / 2) }),
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
    scale: (x: number, y: number) => {
      scale.push(x, y);
    },
  };
  const ctx = new Proxy(state, {
    // Unknown names answer a function that does nothing, so drawing code can call path and fill
    // methods freely.
    get: (target, prop) => (typeof prop === 'string' && prop in methods ? methods[prop] : prop in target ? target[prop] : () => {}),
    set: (target, prop, value) => {
      target[prop] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, texts, scale };
}
