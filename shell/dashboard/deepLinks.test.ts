import { describe, expect, it } from 'vitest';
import { deepLinkAction } from './deepLinks';

describe('deep links', () => {
  it.each([
    ['https://lumora.app/tutor-room/?code=AB12CD', { kind: 'page', page: 'Tutor Room', payload: { code: 'AB12CD' } }],
    ['https://lumora.app/tutor-room?code=', { kind: 'page', page: 'Tutor Room', payload: { code: '' } }],
    ['https://lumora.app/share-quiz/?lobbyId=a b&page=Stats', { kind: 'load', url: '/share-quiz/?lobbyId=a%20b' }],
    ['https://lumora.app/share-quiz/?page=Stats', { kind: 'page', page: 'Stats', payload: null }],
    ['https://lumora.app/share-quiz/', null],
    ['https://lumora.app/dashboard/?page=Courses&courseId=c9&compose=1', { kind: 'page', page: 'Courses', payload: { courseId: 'c9' } }],
    ['https://lumora.app/?page=AI%20Tutor&voice=1', { kind: 'page', page: 'AI Tutor', payload: { compose: false, voice: true } }],
    ['com.lumora.app://open?page=Quiz%20Engine&compose=true', { kind: 'page', page: 'Quiz Engine', payload: null }],
    ['com.lumora.app://auth/callback?code=abc', null],
    ['not an address', null],
  ])('%s', (address, expected) => {
    expect(deepLinkAction(address)).toEqual(expected);
  });
});
