/**
 * Whether the chat is about programming, which puts the Practice Pad button in the composer: the
 * chat's topic or any student message names a programming word, or the student studies a
 * computing subject.
 */
import type { TutorMessage } from '@/tutor/chat/types';

const PROGRAMMING_WORDS = [
  'python',
  'javascript',
  'js',
  'java',
  'c++',
  'c#',
  'ruby',
  'rust',
  'golang',
  'html',
  'css',
  'sql',
  'react',
  'node',
  'developer',
  'programming',
  'coding',
  'algorithm',
  'data structure',
  'binary search',
  'recursion',
  'merge sort',
  'regex',
];

const COMPUTING_SUBJECTS = ['computer science', 'ict', 'information technology', 'software', 'programming', 'coding', 'web dev'];

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\#]/g, '\\$&');
// Bounded by anything but a letter, digit or underscore, so "c++" and "c#" count as words too.
const wholeWords = (words: readonly string[]) => new RegExp(`(?<![A-Za-z0-9_])(?:${words.map(escape).join('|')})(?![A-Za-z0-9_])`, 'i');

const PROGRAMMING = wholeWords(PROGRAMMING_WORDS);
const COMPUTING = wholeWords(COMPUTING_SUBJECTS);

export function isCodingChat(topic: string | null | undefined, subjects: readonly unknown[] | null | undefined, messages: readonly TutorMessage[]): boolean {
  if (topic && PROGRAMMING.test(topic)) return true;
  if (subjects?.some((s) => typeof s === 'string' && COMPUTING.test(s))) return true;
  return messages.some((m) => m.role === 'user' && typeof m.text === 'string' && PROGRAMMING.test(m.text));
}
