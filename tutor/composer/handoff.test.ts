import { describe, expect, it } from 'vitest';
import type { TutorMessage } from '@/tutor/chat/types';
import { HANDOFF_MAX_CHARS, buildHandoffTranscript, handoffTarget, topicPrefill } from './handoff';

const greeting: TutorMessage = { role: 'ai', text: 'Hi Ama!', _isGreeting: true };

describe('the hand-off', () => {
  it('writes the chat as Student/Tutor lines, leaving out greetings, openers, failures and streaming replies', () => {
    const messages: TutorMessage[] = [
      greeting,
      { role: 'ai', text: 'What are we writing?', _pluginKickoff: true },
      { role: 'user', text: 'What is osmosis?' },
      { role: 'ai', text: 'Water moving across a membrane.' },
      { role: 'user', text: 'I selected option B) …, which is correct!', displayText: 'B) …' },
      { role: 'user', text: 'What is in this image?', displayText: '' },
      { role: 'ai', text: 'Network down', error: true },
      { role: 'ai', text: 'half a rep', streaming: true },
    ];
    expect(buildHandoffTranscript(messages)).toBe(
      'Student: What is osmosis?\n\nTutor: Water moving across a membrane.\n\nStudent: B) …\n\nStudent: ',
    );
  });

  it('keeps the newest lines that fit in 12,000 characters, and the tail of one reply too long alone', () => {
    const long = 'x'.repeat(7000);
    const two: TutorMessage[] = [{ role: 'user', text: long }, { role: 'ai', text: long }];
    expect(buildHandoffTranscript(two)).toBe(`Tutor: ${long}`);
    const huge: TutorMessage[] = [{ role: 'ai', text: 'a'.repeat(20_000) + 'END' }];
    const t = buildHandoffTranscript(huge);
    expect(t).toHaveLength(HANDOFF_MAX_CHARS);
    expect(t.endsWith('END')).toBe(true);
    // The tail starts at a whole character, never on the second half of an emoji.
    const emoji: TutorMessage[] = [{ role: 'ai', text: `${'a'.repeat(100)}😀${'b'.repeat(HANDOFF_MAX_CHARS - 1)}` }];
    expect(buildHandoffTranscript(emoji)).toBe('b'.repeat(HANDOFF_MAX_CHARS - 1));
  });

  it('opens the Quiz Engine or Flashcards with the topic and the transcript, which a greeting-only chat leaves out', () => {
    const chat: TutorMessage[] = [greeting, { role: 'user', text: 'Cells?' }];
    expect(handoffTarget('quiz', ' Cells ', chat)).toEqual({ page: 'Quiz Engine', payload: { topic: 'Cells', noteContent: 'Student: Cells?' } });
    expect(handoffTarget('flashcards', 'Cells', chat)).toEqual({ page: 'Flashcards', payload: { topic: 'Cells', sourceContent: 'Student: Cells?' } });
    expect(handoffTarget('quiz', 'Cells', [greeting])).toEqual({ page: 'Quiz Engine', payload: { topic: 'Cells' } });
    expect(handoffTarget('quiz', '   ', chat)).toBeNull();
  });

  it.each([
    ['cell division', 'cell division'],
    ['osmosis', ''],
    [null, ''],
  ])('the topic %j prefills %j', (topic, prefill) => {
    expect(topicPrefill(topic)).toBe(prefill);
  });
});
