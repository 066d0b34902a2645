import { describe, expect, it } from 'vitest';
import type { TutorMessage } from '@/tutor/chat/types';
import { isCodingChat } from './coding';

const asked = (...texts: string[]): TutorMessage[] => texts.map((text) => ({ role: 'user', text }));

describe('the coding detector', () => {
  it.each<[string, string | null, string[] | null, TutorMessage[], boolean]>([
    ['a topic about recursion in Python', 'Recursion in Python', null, [], true],
    ['a studied subject of ICT, in any chat', 'Photosynthesis', ['Biology', 'ICT'], [], true],
    ['Computer Science as a subject', null, ['Computer Science'], [], true],
    ['the word node in a student message', null, null, asked('How do I start a node server?'), true],
    ['pointers in C++', null, null, asked('Explain pointers in C++'), true],
    ['C# on its own', null, null, asked('is C# hard?'), true],
    ['data structure with its space', null, null, asked('Which data structure fits a queue?'), true],
    ['a word that only holds a programming word', 'Javascripting and nodes', null, asked('Show me a cssx file'), false],
    ['a subject that only holds a computing word', null, ['Dictation'], [], false],
    ['a programming word said by the tutor only', null, null, [{ role: 'ai', text: 'Python is a snake.' }], false],
    ['a chat about biology', 'Cells', ['Biology'], asked('What is mitosis?'), false],
  ])('%s', (_case, topic, subjects, messages, expected) => {
    expect(isCodingChat(topic, subjects, messages)).toBe(expected);
  });
});
