import { describe, expect, it } from 'vitest';
import { colorForSubject, SUBJECT_PALETTE } from './colors';
import {
  formatClock12,
  formatClock24,
  nextDateForWeekday,
  normalizeDayName,
  parseClockTime,
  parseClockTimeGuessPm,
  parseTimeToMinutes,
  weekdayOfDate,
} from './time';

describe('time readers', () => {
  it.each([
    ['13:30', 810],
    ['1:30', 810],
    ['01:30', 90],
    ['9', 540],
    ['9.15pm', 1275],
    ['7h45', 465],
    ['12am', 0],
    ['12:30 p.m.', 750],
    ['25:00', 480],
    ['', 480],
    ['soon', 480],
    [null, 480],
    [undefined, 480],
  ])('parseTimeToMinutes(%j) = %i', (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });

  it.each([
    ['09:00', 540, 540],
    ['9:30 AM', 570, 570],
    ['12:15 AM', 15, 15],
    ['1:30 PM', 810, 810],
    ['1:30', 90, 810],
    ['01:30', 90, 810],
    ['07:30', 450, 450],
    ['9:30:00', 570, 570],
    ['', undefined, undefined],
    ['noon', undefined, undefined],
  ])('parseClockTime(%j) = %j, with the afternoon guess %j', (text, plain, guessed) => {
    expect(parseClockTime(text)).toBe(plain);
    expect(parseClockTimeGuessPm(text)).toBe(guessed);
  });

  it.each([
    [485, '8:05 AM', '08:05'],
    [720, '12:00 PM', '12:00'],
    [15, '12:15 AM', '00:15'],
    [1455, '12:15 AM', '24:15'],
    [545, '9:05 AM', '09:05'],
    [1275, '9:15 PM', '21:15'],
  ])('formats %i as %s and %s', (m, twelve, twentyFour) => {
    expect(formatClock12(m)).toBe(twelve);
    expect(formatClock24(m)).toBe(twentyFour);
  });
});

describe('weekdays and dates', () => {
  // A Wednesday late in the evening: the next Wednesday is today.
  const wednesday = new Date(2027, 0, 6, 23, 30);
  it.each([
    ['Wednesday', '2027-01-06'],
    [' thursday ', '2027-01-07'],
    ['Tues', '2027-01-12'],
    ['Monday', '2027-01-11'],
    ['someday', '2027-01-11'],
    ['SUN', '2027-01-10'],
  ])('the next %j from a Wednesday is %s', (day, date) => {
    expect(nextDateForWeekday(day, wednesday)).toBe(date);
  });

  it('crosses a month and a year end', () => {
    expect(nextDateForWeekday('Monday', new Date(2026, 11, 31, 12))).toBe('2027-01-04');
  });

  it.each([
    ['monday', 'Monday'],
    ['mondey', 'Monday'],
    ['tue', 'Tuesday'],
    [' SUNDAY ', 'Sunday'],
    ['tmrw', 'Tmrw'],
    ['fr', 'Fr'],
  ])('normalizeDayName(%j) = %s', (text, day) => {
    expect(normalizeDayName(text)).toBe(day);
  });

  it.each([
    ['2027-01-04', 'Monday'],
    ['2027-01-10T00:00:00Z', 'Sunday'],
    ['junk', ''],
  ])('the weekday of %s is %j in every time zone', (date, day) => {
    expect(weekdayOfDate(date)).toBe(day);
  });
});

describe('colorForSubject', () => {
  it.each([
    ['', '#a855f7'],
    ['a', '#e11d48'],
    ['Mathematics', '#8b5cf6'],
    ['Science', '#8b5cf6'],
    ['English', '#fb923c'],
    ['Physics', '#06b6d4'],
    ['  PHYSICS ', '#06b6d4'],
  ])('%j gets %s', (subject, color) => {
    expect(colorForSubject(subject)).toBe(color);
  });

  it('always answers a palette colour, also for long subjects whose hash grows past 32 bits', () => {
    const long = 'Introduction to the History and Philosophy of Science and Technology';
    expect(SUBJECT_PALETTE).toContain(colorForSubject(long));
  });
});
