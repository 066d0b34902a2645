/** What copying a tutor reply puts on the clipboard: the reply without its draft tags. */

export const COPIED_MARK_MS = 1600;

export function copyableReply(text: string): string {
  return text.replace(/\[\/?draft\]/gi, '').trim();
}
