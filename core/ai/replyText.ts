/** Reading the text out of what the AI proxy sent back. */

const ZERO_WIDTH_SPACE = /\u200b/g;
const TRUNCATED_MARK = /\s*_TRUNCATED_\s*$/;

/**
 * The reply of a chat feature: a bare text, or `reply`, or `text`; zero-width spaces and a
 * trailing "_TRUNCATED_" mark removed, trimmed.
 */
export function extractReplyText(data: unknown): string {
  let text = '';
  if (typeof data === 'string') text = data;
  else if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>;
    if (typeof d.reply === 'string') text = d.reply;
    else if (typeof d.text === 'string') text = d.text;
  }
  return text.replace(ZERO_WIDTH_SPACE, '').replace(TRUNCATED_MARK, '').trim();
}

/** A reply meant to be JSON, without the code fences a model may wrap it in. */
export function stripJsonFences(text: string): string {
  return text.replace(/```(?:json)?/g, '').trim();
}
