import { describe, expect, it } from 'vitest';
import { TTS_HOST_KEY } from '@/courses/podcast/storage';
import {
  cohostOf,
  getSavedHost,
  needsEdgeEngine,
  PODCAST_HOSTS,
  resolveHost,
  saveHost,
  SPEAKER_LABEL_PREFIX,
  SPEAKER_LINE,
  speakerForLabel,
  voiceSampleUrl,
} from './hosts';

describe('podcast hosts', () => {
  it('holds the four hosts in order, each the co-host of its partner', () => {
    expect(PODCAST_HOSTS.map((h) => [h.id, h.name, h.voice, h.accent, h.gender, h.cohost, h.edgeOnly])).toEqual([
      ['lumi', 'Lumi', 'af_heart', 'US', 'female', 'sam', false],
      ['sam', 'Sam', 'am_michael', 'US', 'male', 'lumi', false],
      ['nia', 'Nia', 'en-GB-SoniaNeural', 'British', 'female', 'leo', true],
      ['leo', 'Leo', 'en-GB-RyanNeural', 'British', 'male', 'nia', true],
    ]);
    for (const h of PODCAST_HOSTS) expect(cohostOf(cohostOf(h)).id).toBe(h.id);
  });

  it.each([
    ['nia', 'nia'],
    ['vic', 'nia'],
    ['ike', 'leo'],
    ['sam', 'sam'],
    ['zed', 'lumi'],
    ['', 'lumi'],
    [null, 'lumi'],
    [undefined, 'lumi'],
  ])('resolves %j to %s', (id, expected) => {
    expect(resolveHost(id).id).toBe(expected);
  });

  it('stores the current id of a chosen host and reads the default when storage holds nonsense', () => {
    saveHost('vic');
    expect(localStorage.getItem(TTS_HOST_KEY)).toBe('nia');
    expect(getSavedHost().name).toBe('Nia');
    localStorage.setItem(TTS_HOST_KEY, 'nobody');
    expect(getSavedHost().id).toBe('lumi');
  });

  it.each([
    ['Lumi', 'lumi', 'Lumi'],
    ['SAM', 'lumi', 'Sam'],
    ['  sam ', 'nia', 'Leo'],
    ['Leo', 'nia', 'Leo'],
    ['Lumi', 'nia', 'Nia'],
    ['Narrator', 'leo', 'Leo'],
    ['Sam', 'sam', 'Sam'],
    ['Lumi', 'sam', 'Lumi'],
  ])('label %j with host %s is spoken by %s', (label, host, expected) => {
    expect(speakerForLabel(label, host).name).toBe(expected);
  });

  it.each([
    ['lumi', 'edge', false, '/voices/v3/lumi.mp3'],
    ['sam', 'kokoro', false, '/voices/v3/sam.standard.mp3'],
    ['nia', 'kokoro', true, '/voices/v3/nia.mp3'],
    ['leo', 'edge', true, '/voices/v3/leo.mp3'],
  ] as const)('%s on %s: edge-only %s, sample %s', (id, engine, edgeOnly, sample) => {
    expect(needsEdgeEngine(id)).toBe(edgeOnly);
    expect(voiceSampleUrl(id, engine)).toBe(sample);
  });

  it('reads speaker lines of every host name, in any case, and strips label prefixes on every line', () => {
    for (const h of PODCAST_HOSTS) expect(SPEAKER_LINE.exec(`${h.name.toUpperCase()} :  Hello there`)?.slice(1)).toEqual([h.name.toUpperCase(), 'Hello there']);
    expect(SPEAKER_LINE.test('Narrator: hi')).toBe(false);
    expect(SPEAKER_LINE.test(' Lumi: indented')).toBe(false);
    expect('LUMI: One.\nsam:Two.\nThree: four.'.replace(SPEAKER_LABEL_PREFIX, '')).toBe('One.\nTwo.\nThree: four.');
  });
});
