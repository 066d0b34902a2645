import { SITE_URL } from '@/core/config';
import type { AnyShareCardType, ShareCardData, ShareText } from './types';

const ACHIEVEMENTS_TITLE = 'Share your Lumora achievements';

/** The wording of a card type; missing data counts as none, unknown types get the generic wording. */
export function getShareText(type: AnyShareCardType, data?: ShareCardData | null): ShareText {
  const d = data ?? {};
  const ownUrl = d.url || SITE_URL;
  switch (type) {
    case 'quiz':
      return {
        url: SITE_URL,
        title: ACHIEVEMENTS_TITLE,
        text:
          d.score === undefined || d.score === null
            ? 'I just took a quiz on Lumora! Practice smarter with AI on Lumora:'
            : `I just scored ${d.score}% on Lumora's ${d.topic || 'study'} quiz! Practice smarter with AI on Lumora:`,
      };
    case 'streak':
      return {
        url: SITE_URL,
        title: ACHIEVEMENTS_TITLE,
        text: d.days
          ? `I am on a ${d.days}-day study streak on Lumora! Join me and study smarter with AI:`
          : "I'm building a study streak on Lumora! Join me and study smarter with AI:",
      };
    case 'referral':
      return {
        url: ownUrl,
        title: 'Join me on Lumora',
        text: d.code
          ? `Join me on Lumora — active recall and study smarter. Sign up with my code ${d.code}:`
          : 'Join me on Lumora — active recall and study smarter:',
      };
    case 'coop_invite':
      return {
        url: ownUrl,
        title: 'Join my Study Room on Lumora',
        text: d.topic
          ? `Join me in a study room about "${d.topic}" on Lumora — let's learn with the AI tutor together. Tap the link to join:`
          : "Join me in a study room on Lumora — let's learn with the AI tutor together. Tap the link to join:",
      };
    case 'profile':
      return {
        url: ownUrl,
        title: 'My Lumora profile',
        text: d.code
          ? `This is my Lumora study profile. Join me with my code ${d.code} and study smarter:`
          : 'This is my Lumora study profile — active recall and study smarter:',
      };
    case 'podcast':
      return {
        url: SITE_URL,
        title: 'Lumora study podcast',
        text: d.topic
          ? `Listen to my AI study podcast about ${d.topic}, made with Lumora:`
          : 'Listen to my AI study podcast, made with Lumora:',
      };
    default:
      return {
        url: SITE_URL,
        title: ACHIEVEMENTS_TITLE,
        text: "I'm studying smarter with Lumora — active recall, powered by AI:",
      };
  }
}

/** A wording's text and its link as they are posted together. */
export function joinShareText({ text, url }: ShareText): string {
  return `${text} ${url}`;
}
