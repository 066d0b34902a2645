/**
 * The stand-in's answers for building a course: section summaries, an outline with anchors copied
 * word for word, session names, an overview and lesson notes made of the material's own sentences
 * (so that they pass the client's checks against the material).
 */
import { STAND_IN_NOTE, keyWords, materialAfter, nameFor, sentencesOf, type ProxyInput } from './gemini-proxy-text';

function overviewOf(material: string): string {
  const topics = keyWords(material, 3);
  const covers = topics.length > 0 ? topics.join(', ') : 'the material you uploaded';
  return `This material covers ${covers}. The local stand-in of the AI service wrote this overview from your text.`;
}

/** `SECTIONS:` then "N. title" lines, each followed by an excerpt. */
export function courseStructureReply(input: ProxyInput): string {
  const body = input.text.split('SECTIONS:').slice(1).join('SECTIONS:');
  const sections = body.split(/\n\s*\n/).map((block) => {
    const m = /^\s*\d+\.\s*(.*)\n?([\s\S]*)$/.exec(block);
    return m ? { title: m[1].trim(), excerpt: m[2].trim() } : null;
  });
  const listed = sections.filter((s): s is { title: string; excerpt: string } => s !== null);
  return JSON.stringify({
    overview: overviewOf(body),
    summaries: listed.map((s) => `What ${s.title || 'this section'} teaches: ${sentencesOf(s.excerpt)[0] ?? 'its key ideas'}`),
  });
}

/** Paragraph blocks of a text, merged until each is at least `least` characters. */
function blocksOf(text: string, least: number): string[] {
  const blocks: string[] = [];
  for (const paragraph of text.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean)) {
    const last = blocks.length - 1;
    if (last >= 0 && blocks[last].length < least) blocks[last] += `\n\n${paragraph}`;
    else blocks.push(paragraph);
  }
  return blocks;
}

/** An outline of 3 to 12 sessions whose anchors are the first words of each block, as written. */
export function sessionSummariesReply(input: ProxyInput): string {
  const material = materialAfter(input.text, ['MATERIAL:']);
  const least = Math.max(200, Math.floor(material.length / 12));
  const sessions = blocksOf(material, least)
    .slice(0, 12)
    .map((block) => ({
      title: nameFor(block, 4),
      summary: sentencesOf(block)[0] ?? 'The ideas of this part of the material.',
      anchor: block.split(/\s+/).slice(0, 10).join(' '),
    }));
  return JSON.stringify({ overview: overviewOf(material), sessions });
}

/** One name per "[i] excerpt" block, told apart when two would be the same. */
export function sessionNamingReply(input: ProxyInput): string {
  const body = input.text.split('SECTIONS:').slice(1).join('SECTIONS:');
  const names: string[] = [];
  for (const m of body.matchAll(/\[(\d+)\]\s*([\s\S]*?)(?=\n\s*\n\s*\[\d+\]|$)/g)) {
    let name = nameFor(m[2], 3, 'Core Ideas');
    if (names.includes(name)) name = `${name}: Part ${names.filter((n) => n.startsWith(name)).length + 1}`;
    names.push(name);
  }
  return JSON.stringify(names);
}

export function courseOverviewReply(input: ProxyInput): string {
  return overviewOf(materialAfter(input.text, ['MATERIAL:']));
}

/** Notes in 2 to 6 sessions, each "## SESSION: <name>" and the material's own sentences as prose. */
export function lessonWriteReply(input: ProxyInput): string {
  const material = materialAfter(input.text, ['MATERIAL:']);
  const sentences = sentencesOf(material, 5000, Infinity).map((s) => (/[.!?…]$/.test(s) ? s : `${s}.`));
  const sections = Math.max(2, Math.min(6, Math.round(material.length / 1500)));
  const target = Math.ceil(sentences.join(' ').length / sections);
  const groups: string[][] = [[]];
  for (const sentence of sentences) {
    const open = groups[groups.length - 1];
    if (open.join(' ').length >= target && groups.length < sections) groups.push([sentence]);
    else open.push(sentence);
  }
  const notes = groups.filter((g) => g.length > 0).map((g) => `## SESSION: ${nameFor(g.join(' '), 3)}\n\n${g.join(' ')}`);
  // Text before the first heading is not part of any session.
  return [STAND_IN_NOTE, ...notes].join('\n\n');
}
