import { describe, expect, it } from 'vitest';
import { readSeat, storeSeat } from './lobbyApi';

describe('the stored seat', () => {
  it('reads back a stored seat, and counts anything without its player or token as none', () => {
    storeSeat('L1', { playerId: 'p1', token: 't1', seat: 2 });
    expect(readSeat('L1')).toEqual({ playerId: 'p1', token: 't1', seat: 2 });
    const stored: [string, unknown][] = [
      ['{"playerId":"p1","token":"t1"}', { playerId: 'p1', token: 't1', seat: 0 }],
      ['{"playerId":"p1"}', null],
      ['{"playerId":"","token":"t1"}', null],
      ['{"token":"t1","seat":1}', null],
      ['["p1","t1"]', null],
      ['{not json', null],
    ];
    for (const [raw, seat] of stored) {
      localStorage.setItem('lumora:coop:L2', raw);
      expect([raw, readSeat('L2')]).toEqual([raw, seat]);
    }
  });
});
