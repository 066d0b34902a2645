import { afterEach, describe, expect, it, vi } from 'vitest';
import { TTS_ENGINE_KEY } from '@/courses/podcast/storage';

type Servers = typeof import('./servers');

/** The module as built with these settings (it reads them once). */
async function withSettings(edge: string[], kokoro: string[], key = ''): Promise<Servers> {
  vi.resetModules();
  vi.doMock('@/core/config', () => ({ TTS_URL_EDGE: edge, TTS_URL: kokoro, TTS_KEY: key }));
  return import('./servers');
}

afterEach(() => {
  vi.doUnmock('@/core/config');
});

describe('speech servers', () => {
  it.each([
    ['https://a.example/tts/', ['https://a.example']],
    [' https://b.example/ , , https://c.example/TTS', ['https://b.example', 'https://c.example']],
    ['https://d.example/tts/more', ['https://d.example/tts/more']],
    ['https://e.example//', ['https://e.example/']],
    ['', []],
  ])('reads %j as %j', async (setting, expected) => {
    const { parseServerList } = await withSettings([], []);
    expect(parseServerList(setting)).toEqual(expected);
  });

  it('sends the edge engine to a kokoro server when there is no edge server, and knows when nothing is set', async () => {
    const kokoroOnly = await withSettings([], ['https://k.example/tts']);
    expect(kokoroOnly.isSpeechConfigured()).toBe(true);
    expect(kokoroOnly.pickVoiceServer('edge')).toBe('https://k.example');
    expect(kokoroOnly.buildSayUrl('Hello')).toBe('');

    const none = await withSettings([], []);
    expect(none.isSpeechConfigured()).toBe(false);
    expect(none.pickVoiceServer('kokoro')).toBe('');
  });

  it('draws among the servers of the chosen engine', async () => {
    const s = await withSettings(['https://e1.example', 'https://e2.example'], ['https://k.example']);
    const picks = new Set(Array.from({ length: 60 }, () => s.pickVoiceServer('edge')));
    expect(picks).toEqual(new Set(['https://e1.example', 'https://e2.example']));
    expect(s.pickVoiceServer('kokoro')).toBe('https://k.example');
  });

  it('keeps the engine choice: edge unless kokoro was stored', async () => {
    const s = await withSettings(['https://e.example'], []);
    expect(s.getSpeechEngine()).toBe('edge');
    s.setSpeechEngine('kokoro');
    expect(s.getSpeechEngine()).toBe('kokoro');
    s.setSpeechEngine('loud');
    expect(localStorage.getItem(TTS_ENGINE_KEY)).toBe('edge');
    localStorage.setItem(TTS_ENGINE_KEY, 'KOKORO');
    expect(s.getSpeechEngine()).toBe('edge');
  });
});

describe('buildSayUrl', () => {
  const longest = 'é'.repeat(1200);
  it.each([
    ['a trimmed text with the defaults', '  Hi there  ', {}, '', 'https://e.example/say?text=Hi+there&voice=af_heart&speed=1'],
    ['a voice, a speed and the key', 'Hi', { voice: 'am_michael', speed: 0.9 }, 'K3Y', 'https://e.example/say?text=Hi&voice=am_michael&speed=0.9&k=K3Y'],
    ['1200 characters', longest, {}, '', `https://e.example/say?text=${encodeURIComponent(longest)}&voice=af_heart&speed=1`],
    ['1201 characters', `${longest}é`, {}, '', ''],
    ['only blanks', ' \n\t ', {}, '', ''],
  ])('%s', async (_name, text, opts, key, expected) => {
    const s = await withSettings(['https://e.example/tts'], ['https://k.example'], key);
    expect(s.buildSayUrl(text, opts)).toBe(expected);
  });
});
