/** The kinds of share card. Any other value is drawn and worded as the generic card. */
export type ShareCardType = 'quiz' | 'streak' | 'referral' | 'profile' | 'coop_invite' | 'podcast';

/** A card type as callers may pass it: one of the kinds, or any other text for the generic card. */
export type AnyShareCardType = ShareCardType | (string & {});

/** What a card may show; each type reads only its own fields, all optional. */
export interface ShareCardData {
  /** Quiz score in percent. */
  score?: number | null;
  topic?: string;
  xp?: number;
  days?: number;
  url?: string;
  hostName?: string;
  code?: string;
  name?: string;
  initials?: string;
  avatarBg?: string;
  level?: number | string;
  levelTitle?: string;
  totalXp?: number;
  /** Progress through the current level, 0 to 1. */
  pctInLevel?: number;
  streak?: number | string;
  /** Display text such as "2h 5m". */
  focus?: string;
  quizzes?: number | string;
  achievements?: number | string;
}

/** The wording of a share: the sentence posted before the link, the link, and the sheet's title. */
export interface ShareText {
  url: string;
  text: string;
  title: string;
}
