import { describe, expect, it, vi } from 'vitest';
import type { PlannerBlock } from '../engine/types';
import { findMatchingBlock } from './ask';
import { extractReplyText, parseLumiReply } from './parse';
import { askSystemPrompt, scheduleLine, todayLine } from './prompts';

describe('parseLumiReply', () => {
  it.each([
    ['a sentence and the marked block', 'Added Chemistry.\n[CONFIG_START]\n{"courses":["Chem"]}\n[CONFIG_END]', 'Added Chemistry.', { courses: ['Chem'] }],
    ['a bare JSON object between words', 'Here you go {"selectedDays":"daily"} enjoy', 'Here you go  enjoy', { selectedDays: 'daily' }],
    ['text with no JSON', 'Which day do you mean?', 'Which day do you mean?', null],
    ['braces that are no JSON', 'Use {curly} braces {here}', 'Use {curly} braces {here}', null],
    ['dashes, curly quotes and emoji', 'Done \u2013 it\u2019s \u201Cset\u201D \u{1F389}\u{1F914}', 'Done  its set', null],
    ['a marker left in the text in another case', 'Sure [config_end] thing', 'Sure  thing', null],
    ['a JSON list between the markers', 'Ok [CONFIG_START][1,2][CONFIG_END]', 'Ok', null],
  ])('reads %s', (_what, text, reply, config) => {
    expect(parseLumiReply(text)).toEqual({ reply, config });
  });

  it('keeps the sentence and logs when the marked block is malformed', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(parseLumiReply('Updated.[CONFIG_START]{"courses": [}[CONFIG_END]')).toEqual({ reply: 'Updated.', config: null });
    expect(error).toHaveBeenCalledWith('Failed to parse Lumi JSON config:', expect.any(SyntaxError));
  });

  it.each([
    ['a bare text', '  hi\u200b there  ', 'hi there'],
    ['a reply field', { reply: 'cut short _TRUNCATED_' }, 'cut short'],
    ['a text field', { text: 'ok' }, 'ok'],
    ['nothing usable', { other: 1 }, ''],
  ])('extracts the reply text from %s', (_what, data, text) => {
    expect(extractReplyText(data)).toBe(text);
  });
});

const block = (subject: string, day: string, startMins: number, extra: Partial<PlannerBlock> = {}): PlannerBlock => ({
  subject,
  day,
  startMins,
  endMins: startMins + 60,
  scheduled_date: '2027-01-04',
  start_time: '',
  duration_minutes: 60,
  priority_score: 44,
  status: 'scheduled',
  color: '',
  ...extra,
});

describe('findMatchingBlock', () => {
  const week = [
    block('Chemistry', 'Monday', 540, { isLecture: true }),
    block('Organic Chemistry', 'Monday', 600),
    block('chem lab', 'Tuesday', 840),
    block('Physics lab', 'Thursday', 480),
    block('Physics', 'Friday', 480),
  ];
  it.each([
    ['a part of a subject in any case, lectures passed over', { action: 'delete', subject: 'chem' }, 1],
    ['a day given in short', { action: 'delete', subject: 'chem', day: 'Tue' }, 2],
    ['a start within half an hour', { action: 'delete', subject: 'chem', start: '14:30' }, 2],
    ['a start 31 minutes off', { action: 'delete', subject: 'chem', start: '14:31' }, -1],
    ['white space ignored', { action: 'pin', subject: 'ChemLab' }, 2],
    ['the other way round: the block inside the asked subject', { action: 'pin', subject: 'Physics revision' }, 4],
    ['no subject', { action: 'pin', subject: '' }, -1],
    ['the exact subject before an earlier block that holds it', { action: 'delete', subject: 'physics' }, 4],
    ['a held subject when no block has it exactly', { action: 'delete', subject: 'phys' }, 3],
  ])('matches %s', (_what, action, index) => {
    expect(findMatchingBlock(week, action)).toBe(index);
  });
});

describe('the Ask prompt', () => {
  it('lists the week with its marks and the day and time', () => {
    const lines = [
      block('MATH122', 'Monday', 480, { isLecture: true, priority_score: 0 }),
      block('Physics', 'Tuesday', 810, { priority_score: 999 }),
      block('Art', 'Friday', 1260, { status: 'completed' }),
    ].map(scheduleLine);
    expect(lines).toEqual(['- MATH122 | Monday | 08:00-09:00 | LECTURE', '- Physics | Tuesday | 13:30-14:30 | pinned', '- Art | Friday | 21:00-22:00 | completed']);
    expect(todayLine(new Date(2027, 0, 4, 21, 5))).toBe('Monday, 09:05 PM');
    expect(todayLine(new Date(2027, 0, 5, 0, 30))).toBe('Tuesday, 12:30 AM');
    expect(askSystemPrompt([], new Date(2027, 0, 4, 9, 0))).toMatch(/\n\nCURRENT SCHEDULE:\n\(empty\)\n\nTODAY: Monday, 09:00 AM$/);
  });
});
