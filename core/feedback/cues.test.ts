import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake, type NativeFakeControl } from '@/core/native/fake';
import * as sounds from './sounds';
import * as cues from './cues';
import * as haptics from './haptics';

vi.mock('./sounds', () => ({ playSound: vi.fn(), playComboNote: vi.fn() }));

let vibrate: ReturnType<typeof vi.fn>;
let native: NativeFakeControl;

beforeEach(() => {
  vi.clearAllMocks();
  vibrate = vi.fn();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
  native = installNativeFake();
});
afterEach(() => {
  uninstallNativeFake();
  delete (navigator as { vibrate?: unknown }).vibrate;
  vi.useRealTimers();
});

const hapticCalls = () => native.callsTo('Haptics').map((c) => [c.method, c.args[0]]);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('haptics', () => {
  it.each([
    ['hapticLight', 'impact', { style: 'LIGHT' }, 20],
    ['hapticMedium', 'impact', { style: 'MEDIUM' }, 40],
    ['hapticHeavy', 'impact', { style: 'HEAVY' }, 60],
    ['hapticSuccess', 'notification', { type: 'SUCCESS' }, [30, 50, 30]],
    ['hapticError', 'notification', { type: 'ERROR' }, [80, 40, 80]],
  ] as const)('%s asks the phone, and vibrates when that fails', async (name, method, args, pattern) => {
    await haptics[name]();
    expect(hapticCalls()).toEqual([[method, args]]);
    expect(vibrate).not.toHaveBeenCalled();

    native.setFailure('Haptics', method, 'no haptics engine');
    await expect(haptics[name]()).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledWith(pattern);
  });

  it('vibrates outside the phone app, and does nothing where there is no vibration', async () => {
    uninstallNativeFake();
    await haptics.hapticSuccess();
    expect(vibrate).toHaveBeenCalledWith([30, 50, 30]);
    delete (navigator as { vibrate?: unknown }).vibrate;
    await expect(haptics.hapticSuccess()).resolves.toBeUndefined();
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('blocked');
      },
      configurable: true,
    });
    await expect(haptics.hapticError()).resolves.toBeUndefined();
  });
});

describe('feedback cues', () => {
  it.each([
    ['feedbackTap', [], ['playSound', 'pop'], [['impact', { style: 'LIGHT' }]]],
    ['feedbackCombo', [], ['playComboNote', 1], [['impact', { style: 'LIGHT' }]]],
    ['feedbackCombo', [3], ['playComboNote', 3], [['impact', { style: 'LIGHT' }]]],
    ['feedbackCombo', [4], ['playComboNote', 4], [['impact', { style: 'MEDIUM' }]]],
    ['feedbackError', [], ['playSound', 'oops'], [['notification', { type: 'ERROR' }]]],
    ['feedbackCelebrate', [], ['playSound', 'celebrate'], [['notification', { type: 'SUCCESS' }]]],
    ['feedbackBoing', [], ['playSound', 'boing'], [['impact', { style: 'LIGHT' }]]],
    ['feedbackWhoosh', [], ['playSound', 'whoosh'], []],
    ['feedbackThump', [], ['playSound', 'thump'], [['impact', { style: 'MEDIUM' }]]],
    ['feedbackThump', [true], ['playSound', 'thump'], [['impact', { style: 'LIGHT' }]]],
  ] as const)('%s %j pairs its sound and haptic', async (name, args, [fn, arg], expected) => {
    (cues[name] as (...a: unknown[]) => void)(...args);
    expect(sounds[fn]).toHaveBeenCalledWith(arg);
    await flush();
    expect(hapticCalls()).toEqual(expected);
  });

  it('follows a level-up success with a heavy tap 380 ms later', async () => {
    vi.useFakeTimers();
    cues.feedbackLevelUp();
    expect(sounds.playSound).toHaveBeenCalledWith('levelup');
    await vi.advanceTimersByTimeAsync(379);
    expect(hapticCalls()).toEqual([['notification', { type: 'SUCCESS' }]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hapticCalls()).toEqual([
      ['notification', { type: 'SUCCESS' }],
      ['impact', { style: 'HEAVY' }],
    ]);
  });

  it('skips the haptics, not the sounds, while the haptics switch is off; direct haptics still run', async () => {
    vi.useFakeTimers();
    localStorage.setItem('lumora:haptics', 'off');
    cues.feedbackLevelUp();
    cues.feedbackTap();
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.mocked(sounds.playSound).mock.calls).toEqual([['levelup'], ['pop']]);
    expect(hapticCalls()).toEqual([]);
    uninstallNativeFake();
    await haptics.hapticHeavy();
    expect(vibrate).toHaveBeenCalledWith(60);
  });

  it('reads the haptics switch when the delayed haptic is due', async () => {
    vi.useFakeTimers();
    cues.feedbackLevelUp();
    localStorage.setItem('lumora:haptics', 'off');
    await vi.advanceTimersByTimeAsync(400);
    expect(hapticCalls()).toEqual([['notification', { type: 'SUCCESS' }]]);
  });

  it('swallows a failing haptic', async () => {
    native.setFailure('Haptics', 'impact', 'broken');
    delete (navigator as { vibrate?: unknown }).vibrate;
    expect(() => cues.feedbackTap()).not.toThrow();
    await flush();
  });
});
