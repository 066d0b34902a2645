import { describe, expect, it } from 'vitest';
import { SITE_URL } from '@/core/config';
import { getShareText, joinShareText } from './shareText';
import type { ShareCardData } from './types';

const ROOM = 'https://lumora.app/tutor-room/?code=AB12';

describe('getShareText', () => {
  it.each<[string, ShareCardData | undefined, string, string]>([
    ['quiz', undefined, 'I just took a quiz on Lumora! Practice smarter with AI on Lumora:', 'Share your Lumora achievements'],
    ['quiz', { score: null }, 'I just took a quiz on Lumora! Practice smarter with AI on Lumora:', 'Share your Lumora achievements'],
    ['quiz', { score: 0 }, "I just scored 0% on Lumora's study quiz! Practice smarter with AI on Lumora:", 'Share your Lumora achievements'],
    ['quiz', { score: 85, topic: 'Cell Biology' }, "I just scored 85% on Lumora's Cell Biology quiz! Practice smarter with AI on Lumora:", 'Share your Lumora achievements'],
    ['streak', {}, "I'm building a study streak on Lumora! Join me and study smarter with AI:", 'Share your Lumora achievements'],
    ['streak', { days: 12 }, 'I am on a 12-day study streak on Lumora! Join me and study smarter with AI:', 'Share your Lumora achievements'],
    ['referral', {}, 'Join me on Lumora — active recall and study smarter:', 'Join me on Lumora'],
    ['referral', { code: 'AMA42' }, 'Join me on Lumora — active recall and study smarter. Sign up with my code AMA42:', 'Join me on Lumora'],
    ['coop_invite', {}, "Join me in a study room on Lumora — let's learn with the AI tutor together. Tap the link to join:", 'Join my Study Room on Lumora'],
    ['coop_invite', { topic: 'Vectors' }, 'Join me in a study room about "Vectors" on Lumora — let\'s learn with the AI tutor together. Tap the link to join:', 'Join my Study Room on Lumora'],
    ['profile', {}, 'This is my Lumora study profile — active recall and study smarter:', 'My Lumora profile'],
    ['profile', { code: 'AMA42' }, 'This is my Lumora study profile. Join me with my code AMA42 and study smarter:', 'My Lumora profile'],
    ['podcast', {}, 'Listen to my AI study podcast, made with Lumora:', 'Lumora study podcast'],
    ['podcast', { topic: 'Photosynthesis' }, 'Listen to my AI study podcast about Photosynthesis, made with Lumora:', 'Lumora study podcast'],
    ['badge', { topic: 'x' }, "I'm studying smarter with Lumora — active recall, powered by AI:", 'Share your Lumora achievements'],
  ])('%s %j', (type, data, text, title) => {
    expect(getShareText(type, data)).toMatchObject({ text, title });
  });

  it.each([
    ['quiz', { url: ROOM }, SITE_URL],
    ['streak', { url: ROOM }, SITE_URL],
    ['podcast', { url: ROOM }, SITE_URL],
    ['other', { url: ROOM }, SITE_URL],
    ['referral', { url: ROOM }, ROOM],
    ['coop_invite', { url: ROOM }, ROOM],
    ['profile', { url: ROOM }, ROOM],
    ['profile', {}, SITE_URL],
  ])('links a %s card to the right place', (type, data, url) => {
    expect(getShareText(type, data).url).toBe(url);
  });

  it('joins the text and its link with one space', () => {
    expect(joinShareText({ text: 'Hi:', url: 'https://x.test', title: 't' })).toBe('Hi: https://x.test');
  });
});
