/** Reading Lumi's replies: the text to show and the JSON block it carries. */
import type { ParsedLumiReply } from './types';
import { CONFIG_END, CONFIG_START } from './prompts';

export { extractReplyText } from '@/core/ai';

// Private-use glyphs, dashes to dingbats (curly quotes, bullets and arrows among them) and emoji.
const STRIPPED = /[\uE000-\uF8FF\u2011-\u26FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;
const MARKERS = /\[CONFIG_START\]|\[CONFIG_END\]/gi;

const asObject = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** The text to show and the configuration of a reply: between the markers, else its outermost braces. */
export function parseLumiReply(text: string): ParsedLumiReply {
  let reply = text;
  let config: Record<string, unknown> | null = null;
  const start = text.indexOf(CONFIG_START);
  const end = text.indexOf(CONFIG_END);
  if (start >= 0 && end >= 0) {
    reply = text.slice(0, start).trim();
    try {
      config = asObject(JSON.parse(text.slice(start + CONFIG_START.length, end).trim()));
    } catch (error) {
      console.error('Failed to parse Lumi JSON config:', error);
    }
  } else {
    const open = text.indexOf('{');
    const close = text.lastIndexOf('}');
    if (open >= 0 && close > open) {
      try {
        config = asObject(JSON.parse(text.slice(open, close + 1)));
        reply = (text.slice(0, open) + text.slice(close + 1)).trim();
      } catch {
        reply = text;
      }
    }
  }
  return { reply: reply.replace(MARKERS, '').replace(STRIPPED, '').trim(), config };
}
