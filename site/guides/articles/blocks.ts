/*
 * Builds the plain block objects that make up an article body; GuideEntry joins such an article to
 * the listing fields of a guide.
 */
import type { GuideArticle, GuideBlock, GuideItem, StudyGuide } from '../types';

export const p = (text: string): GuideBlock => ({ kind: 'paragraph', text });
export const h = (text: string): GuideBlock => ({ kind: 'heading', text });
/**
 * Without work, the key is still present, holding undefined.
 */
export const q = (text: string, by: string, work?: string): GuideBlock => ({ kind: 'quote', text, by, work });
/**
 * Items keep the order of the arguments.
 */
export const ul = (...items: GuideItem[]): GuideBlock => ({ kind: 'bullets', items });
export const ol = (...items: GuideItem[]): GuideBlock => ({ kind: 'numbered', items });

export interface GuideEntry extends StudyGuide {
  article: GuideArticle;
}
