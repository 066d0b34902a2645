import { describe, expect, it } from 'vitest';
import { deckIconName } from './deckIcons';
import { cardCountLabel, dueLabel } from './labels';

const NOW = Date.UTC(2026, 2, 2, 12);
const inHours = (h: number) => new Date(NOW + h * 3_600_000).toISOString();

describe('due labels and counts', () => {
  it.each([
    [-48, 'Due'],
    [11, 'Due'],
    [36, '2d'],
    [72, '3d'],
  ])('a card due in %s h reads %s', (hours, label) => {
    expect(dueLabel(inHours(hours), NOW)).toBe(label);
  });

  it('treats an unreadable time as due', () => {
    expect(dueLabel('not a time', NOW)).toBe('Due');
  });

  it.each([
    [0, '0 cards'],
    [1, '1 card'],
    [2, '2 cards'],
  ])('%s → %s', (n, text) => expect(cardCountLabel(n)).toBe(text));
});

describe('deck icons', () => {
  it.each([
    ['Brain', 'Brain'],
    ['\u{1F3A8}', 'Palette'],
    ['\u2697\uFE0F', 'FlaskConical'],
    // Without its variation selector the older flask emoji is no icon.
    ['\u2697', null],
    ['Rocket', null],
    ['constructor', null],
    [null, null],
  ])('%j stands for %s', (stored, name) => {
    expect(deckIconName(stored)).toBe(name);
  });
});
