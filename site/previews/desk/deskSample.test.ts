import { describe, expect, it } from 'vitest';
import { flattenSources, toggleFolderSelection } from '@/tutor';
import { SAMPLE_SOURCES, focusOn, selectAllOrNone, toggleId } from './deskSample';

const leaves = flattenSources(SAMPLE_SOURCES).map((s) => s.id);
const all = () => new Set(leaves);

describe('desk mock-up sample and selection', () => {
  it('has the nine leaves in depth-first order', () => {
    expect(leaves).toEqual(['c1', 'c2a', 'c2b', 'c2c', 'c3', 'c4', 'c5', 'auto_missed', 'auto_forgotten']);
  });

  it('toggles one id either way', () => {
    expect(toggleId(all(), 'c3').has('c3')).toBe(false);
    expect(toggleId(new Set(), 'c3')).toEqual(new Set(['c3']));
  });

  it.each([
    ['from everything', all(), new Set(['c3'])],
    ['from another single source', new Set(['c1']), new Set(['c3'])],
    ['when it is the only one', new Set(['c3']), all()],
  ])('focusing DCIT102 %s', (_, start, expected) => {
    expect(focusOn(start, 'c3', leaves)).toEqual(expected);
  });

  it.each([
    ['everything', all(), new Set<string>()],
    ['some', new Set(['c1', 'c5']), all()],
    ['nothing', new Set<string>(), all()],
  ])('select-all with %s ticked', (_, start, expected) => {
    expect(selectAllOrNone(start, leaves)).toEqual(expected);
  });

  it('the MATH122 folder box clears all three weeks or ticks all three', () => {
    const folder = SAMPLE_SOURCES[1];
    const weeks = ['c2a', 'c2b', 'c2c'];
    expect(weeks.some((w) => toggleFolderSelection(folder, all()).has(w))).toBe(false);
    const partly = toggleFolderSelection(folder, new Set(['c2b']));
    expect(weeks.every((w) => partly.has(w))).toBe(true);
  });
});
