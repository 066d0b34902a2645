import { describe, expect, it } from 'vitest';
import { stateFromQuery } from './sessionSample';

describe('stateFromQuery', () => {
  it.each([
    ['notes', { workedOn: true, notes: true }],
    ['done', { workedOn: true, notes: false }],
    ['Done', { workedOn: false, notes: false }],
    ['other', { workedOn: false, notes: false }],
    [null, { workedOn: false, notes: false }],
  ])('%s', (value, state) => {
    expect(stateFromQuery(value)).toEqual(state);
  });
});
