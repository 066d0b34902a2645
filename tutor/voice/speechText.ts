/**
 * Markdown as plain speakable text: code, formulas and tables are announced instead of read,
 * links and emphasis keep only their words, a sources section and web addresses are left out.
 */

/** Cuts the text at the last marker when the marker occurs an odd number of times (a block still open). */
function cutAtOpenMarker(text: string, marker: string): string {
  let count = 0;
  let last = -1;
  for (let at = text.indexOf(marker); at >= 0; at = text.indexOf(marker, at + marker.length)) {
    count++;
    last = at;
  }
  return count % 2 === 1 ? text.slice(0, last) : text;
}

/** Hides a code block or display formula that is still streaming, from its opening marker on. */
export function cutOpenBlock(text: string): string {
  return cutAtOpenMarker(cutAtOpenMarker(text, '```'), '$$');
}

const TABLE_LINE = /^[ \t]*\|(?:.*\|)?[ \t]*$/;

export function isTableLine(line: string): boolean {
  return TABLE_LINE.test(line);
}

function collapseTables(text: string): string {
  if (!text.includes('|')) return text;
  const out: string[] = [];
  let inTable = false;
  for (const line of text.split('\n')) {
    if (isTableLine(line)) {
      if (!inTable) out.push('(table on screen)');
      inTable = true;
    } else {
      out.push(line);
      inTable = false;
    }
  }
  return out.join('\n');
}

const SOURCES_HEADING = /\n(?:#{1,6}[ \t]*|\*\*[ \t]*)sources\b[\s\S]*$/i;
const SOURCES_LINE = /(?:^|\n)[ \t]*sources[ \t]*(?::[^\n]*)?(?:\n[\s\S]*)?$/i;
const UNDERSCORE_EMPHASIS = /(^|[\s([{"'“‘])(_{1,3})([^_\n]+?)\2(?=$|[\s.,;:!?)\]}"'”’])/g;

export interface SpeechConversion {
  text: string;
  /** A sources section was found: nothing from it on is spoken. */
  droppedSources: boolean;
}

/** `speechTextFromMarkdown`, also telling whether a sources section ended the text. */
export function convertForSpeech(markdown: string): SpeechConversion {
  if (!markdown) return { text: '', droppedSources: false };
  let t = markdown;
  t = t.replace(/```[\s\S]*?```/g, ' (code on screen) ');
  t = t.replace(/\$\$[\s\S]*?\$\$/g, ' (the formula on screen) ').replace(/\\\[[\s\S]*?\\\]/g, ' (the formula on screen) ');
  t = t.replace(/`([^`\n]+)`/g, '$1');
  t = t.replace(/\$([^$\n]+)\$/g, '$1').replace(/\\\(([\s\S]*?)\\\)/g, '$1');
  let droppedSources = false;
  const dropSources = () => {
    droppedSources = true;
    return '\n';
  };
  t = t.replace(SOURCES_HEADING, dropSources).replace(SOURCES_LINE, dropSources);
  t = t.replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1').replace(/\[([^\]]+)\]\([^)]*\)/g, '$1');
  t = t.replace(/[ \t]*\[\d{1,2}\]/g, '');
  t = collapseTables(t);
  t = t
    .replace(/^ {0,3}#{1,6}[ \t]+/gm, '')
    .replace(/^ {0,3}> ?/gm, '')
    .replace(/^[ \t]*([-*_])(?:[ \t]*\1){2,}[ \t]*$/gm, ' ')
    .replace(/^[ \t]*[-*+][ \t]+/gm, '')
    .replace(/^[ \t]*\d+[.)][ \t]+/gm, '');
  t = t
    .replace(/\*\*\*([\s\S]+?)\*\*\*/g, '$1')
    .replace(/\*\*([\s\S]+?)\*\*/g, '$1')
    .replace(/\*([^*\n]+)\*/g, '$1')
    .replace(UNDERSCORE_EMPHASIS, '$1$3')
    .replace(/~~([\s\S]+?)~~/g, '$1');
  t = t.replace(/<\/?[A-Za-z][^<>]*>/g, ' ');
  t = t.replace(/\p{Extended_Pictographic}\uFE0F?/gu, ' ');
  t = t.replace(/(?:https?:\/\/|www\.)\S*/gi, ' ');
  t = t.replace(/[*`]/g, '');
  t = t.replace(/[ \t]+/g, ' ').replace(/\n{2,}/g, '\n').trim();
  return { text: t, droppedSources };
}

export function speechTextFromMarkdown(markdown: string): string {
  return convertForSpeech(markdown).text;
}
