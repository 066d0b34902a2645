import { describe, expect, it } from 'vitest';
import { cohostOf, resolveHost } from '@/courses/speech/hosts';
import { answerDisplayText, answerSpeechBody, askFailureToast, AnswerFailure, buildHostPrompt, isDuoScript, materialWindow, shareFileName } from './hostAnswer';

const lumi = resolveHost('lumi');
const sam = cohostOf(lumi);

describe('host answers', () => {
  const text = Array.from({ length: 20_000 }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
  it.each([
    ['the middle', 50, 100, 7500],
    ['the start', 0, 100, 0],
    ['the end', 100, 100, 15_000],
    ['an unknown duration', 40, 0, 0],
  ])('a deep dive asked at %s takes the 5,000 characters around the position', (_what, time, duration, start) => {
    expect(materialWindow(text, time, duration)).toBe(text.slice(start, start + 5000));
  });

  it('a short deep dive is sent whole', () => {
    expect(materialWindow('x'.repeat(3000), 10, 20)).toHaveLength(3000);
  });

  it('a labelled reply becomes segments in each named voice, shown without the names', () => {
    const reply = 'SAM: Great question.\nRight, and\nLUMI: So...';
    expect(answerSpeechBody(reply, lumi, sam)).toEqual({
      segments: [
        { voice: sam.voice, text: 'Great question. Right, and' },
        { voice: lumi.voice, text: 'So...' },
      ],
      speed: 0.9,
    });
    expect(answerDisplayText(reply, lumi, sam)).toBe('Great question.\nRight, and\nSo...');
  });

  it('a reply without labels is one text in the host voice, even in a duo episode', () => {
    expect(isDuoScript('Lumi: Hi\nSam: Hello', lumi, sam)).toBe(true);
    expect(answerSpeechBody('Plain answer.', lumi, sam)).toEqual({ text: 'Plain answer.', voice: lumi.voice, speed: 0.9 });
  });

  it('the prompt names the position and the pair, and carries at most 5,000 characters of material', () => {
    const duo = buildHostPrompt({ duo: true, host: lumi, cohost: sam, time: 75, material: 'm'.repeat(6000) });
    expect(duo).toContain('at 1:15');
    expect(duo).toContain("LUMI: [Lumi's spoken text]\nSAM: [Sam's spoken text]");
    expect(duo.endsWith(`SESSION TEXT:\n${'m'.repeat(5000)}`)).toBe(true);
    const solo = buildHostPrompt({ duo: false, host: resolveHost('nia'), cohost: resolveHost('leo'), time: 0, material: 'x' });
    expect(solo).toContain('You are Lumi');
    expect(solo).toContain('(1-3 sentences max)');
  });

  it.each([
    [new AnswerFailure('The voice server is waking up', true), 'The voice server is waking up — give it a minute and try again.'],
    [new Error('TypeError: Failed to fetch'), "I couldn't reach the voice server. Check your connection and try again."],
    [new AnswerFailure("Couldn't reach the AI — please check your connection and try again."), "I couldn't reach the voice server. Check your connection and try again."],
    [new AnswerFailure('Session not found'), "I couldn't answer that just now — please try again."],
  ])('a failure %s tells the student %j', (e, message) => {
    expect(askFailureToast(e)).toBe(message);
  });

  it.each([
    ['Biology: Cells (Part 1)', 2, 'Biology Cells Part 1 session 3 - Lumi podcast.mp3'],
    ['Química Básica', 0, 'Qumica Bsica session 1 - Lumi podcast.mp3'],
    ['Physics', -1, 'Physics deep dive - Lumi podcast.mp3'],
  ])('sharing %j session %i names the file %j', (course, index, name) => {
    expect(shareFileName(course, index)).toBe(name);
  });
});
