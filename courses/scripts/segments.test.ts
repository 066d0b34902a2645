/*
 * Checks how a script with speaker labels becomes voice segments: merged runs, the fallback to the
 * host alone, labels mapped onto the chosen pair, and labels without words. Each row holds a
 * script, a host id and the exact segments expected, in order.
 */
import { describe, expect, it } from 'vitest';
import { splitScriptIntoSegments } from './segments';

/**
 * Lumi and Sam are one pair, Nia and Leo the other. The voice ids are written out here, so a
 * changed voice in the host list fails these tests.
 */
const LUMI = 'af_heart';
const SAM = 'am_michael';
const NIA = 'en-GB-SoniaNeural';
const LEO = 'en-GB-RyanNeural';

describe('speaker runs', () => {
  // In the second row the runs are Lumi, Sam, Lumi: three, below the minimum of four, so the host
  // speaks everything.
  it.each<[string, string, string, { voice: string; text: string }[]]>([
    [
      'four runs are four segments; a run of one speaker merges, and lines before the first label are the host’s',
      'Welcome in.\nLUMI: Today, cells.\n\nLUMI: They divide.\nSAM: How?\n\nLUMI: In two ways.\n[pause]\nSAM: Got it.',
      'lumi',
      [
        { voice: LUMI, text: 'Welcome in.\n\nToday, cells.\n\nThey divide.' },
        { voice: SAM, text: 'How?' },
        { voice: LUMI, text: 'In two ways.\n\n[pause]' },
        { voice: SAM, text: 'Got it.' },
      ],
    ],
    [
      'two changes of speaker are one segment in the host’s voice, every label gone',
      'LUMI: Hi.\n\nSAM: Hello.\n\nlumi : Bye.',
      'lumi',
      [{ voice: LUMI, text: 'Hi.\n\nHello.\n\nBye.' }],
    ],
    [
      'for Nia, the default pair’s labels speak as Nia and Leo',
      'LUMI: One.\nSAM: Two.\nNIA: Three.\nsam: Four.',
      'nia',
      [
        { voice: NIA, text: 'One.' },
        { voice: LEO, text: 'Two.' },
        { voice: NIA, text: 'Three.' },
        { voice: LEO, text: 'Four.' },
      ],
    ],
    [
      'a label with no words starts the run without an empty line',
      'LEO:\nFirst words.\nNIA: Reply.\nLEO: Again.\nNIA:   \nEnd.',
      'leo',
      [
        { voice: LEO, text: 'First words.' },
        { voice: NIA, text: 'Reply.' },
        { voice: LEO, text: 'Again.' },
        { voice: NIA, text: 'End.' },
      ],
    ],
    ['a script without labels is the host’s alone', 'Just me.\n\nTalking.', 'sam', [{ voice: SAM, text: 'Just me.\n\nTalking.' }]],
  ])('%s', (_name, script, host, segments) => {
    expect(splitScriptIntoSegments(script, host)).toEqual(segments);
  });
});
