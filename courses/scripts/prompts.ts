/**
 * The words sent to the AI proxy for a podcast: the host's persona (the system prompt), the
 * teaching brief every script request carries, and the assembled messages of a session episode
 * and of a deep-dive chapter. Pure text building; nothing here sends anything.
 */
import { cohostOf, hostPossessive, resolveHost, type HostRef, type PodcastHost } from '@/courses/speech/hosts';

/**
 * A session message takes one of the first four kinds; `chapter` has its own builder. The band
 * table is keyed by this type, so a new kind does not compile until it has a band.
 */
export type EpisodeKind = 'quick' | 'deep' | 'duo' | 'debate' | 'chapter';

/** What each kind of script asks for: its length in minutes and its band of words. */
export const WORD_BANDS: Record<EpisodeKind, { minutes: string; words: string }> = {
  quick: { minutes: '2-minute', words: '280-330' },
  deep: { minutes: '4-5 minute', words: '650-750' },
  duo: { minutes: '4-5 minute', words: '700-800' },
  debate: { minutes: '4-5 minute', words: '700-800' },
  chapter: { minutes: 'per chapter', words: '900-1100' },
};

/** "quick" asks for the short recap; anything else is the deep episode. */
export const soloKind = (length: string | null | undefined): 'quick' | 'deep' => (length === 'quick' ? 'quick' : 'deep');

/**
 * Both limits count string characters, not words or tokens. What lies past them is dropped without
 * notice, even in the middle of a word. Session material has no such cut in this module.
 */
export const CHAPTER_MATERIAL_MAX = 24_000;
export const TITLE_MATERIAL_MAX = 8000;
/**
 * Either heading comes straight before the material, which ends the message, so everything after
 * the heading is source text and everything before it is instruction.
 */
export const COURSE_MATERIAL_HEADING = 'COURSE MATERIAL (use only this):';
export const CHAPTER_MATERIAL_HEADING = 'MATERIAL FOR THIS CHAPTER (use only this):';

/**
 * The instructions name the hosts in the same capitals that the format rule asks for as line
 * labels, so the writer sees one spelling for each speaker.
 */
const upper = (h: PodcastHost) => h.name.toUpperCase();

/**
 * Serves solo and two-host scripts alike, so it says nothing of speaker labels; those rules travel
 * in the message. The [pause] token has to stand alone on its line: the segment splitter takes it
 * as an unlabelled line and keeps it as its own paragraph in the current speaker's run.
 */
export function hostPersonaPrompt(hostName: string): string {
  return [
    `You write short podcast episodes for Lumora, a study app. The host is ${hostName}, a warm, encouraging tutor who talks like a real person.`,
    'Rules:',
    '- Ground every fact strictly in the provided material. Invent nothing.',
    '- Output plain spoken text only: no markdown, headings, bullets, emoji or stage directions. Write symbols and equations out in words.',
    '- Write for the ear: short sentences, mostly under sixteen words, one idea each. Use frequent full stops and contractions everywhere.',
    '- Teach each idea in simple words, with the why and a quick example. Never read slide text out.',
    '- Never quiz the listener or wait for an answer. A rhetorical question is fine when the next sentence answers it.',
    "- Use spoken connectors and brief human reactions (\"okay, so\", \"here's the thing\"), without overdoing them.",
    '- Sound warm and smiling, with light on-topic humour. Never write literal laughter such as "haha" or "[laughs]": the voice cannot say it.',
    '- Separate paragraphs with a blank line. Each paragraph is two to four short sentences, said in one breath.',
    '- The single allowed non-spoken token is [pause], alone on its own line. It becomes real silence.',
  ].join('\n');
}

export const TEACHING_BRIEF = [
  'Make it stick, not just play:',
  '1. Find the core theme. Open with one warm welcome sentence, then a one- or two-sentence hook on why this matters for the exam or for daily life.',
  '2. Explain each key idea with one vivid everyday analogy from the daily life of the university students we serve: markets, mobile money, football, campus life, whichever fits.',
  '3. Where it fits, give one short memory hook, and repeat it once in the recap.',
  '4. When the material makes it clear, mention once what examiners love to ask.',
  '5. Close with a recap of the two or three things to remember, tell the listener to take the quiz on this session right now, and end with one encouraging line.',
].join('\n');

/**
 * Shared by conversations and deep-dive chapters. The roles follow the chosen host, not a fixed
 * person: with Nia as host, Leo becomes the one who asks and reacts, and the pronoun changes with
 * him.
 */
function hostsBlock(host: PodcastHost, cohost: PodcastHost): string {
  return [
    'THE HOSTS:',
    `${upper(host)} is the warm expert tutor. ${upper(cohost)} is the friendly co-host who reacts, asks the questions a confused student would ask, sums things up in ${hostPossessive(cohost)} own words, and is occasionally gently corrected.`,
    'Keep turns short, one to three sentences. Never write two lectures glued together.',
    'The two enjoy each other and the topic: small moments of delight and light on-topic humour, smiling through words only. Never write literal laughter.',
  ].join('\n');
}

/**
 * Takes the place of the conversation's hosts block, since it carries its own THE HOSTS section
 * with opposing roles. Sending both would give the same two people conflicting parts.
 */
function debateBlocks(host: PodcastHost, cohost: PodcastHost): string {
  return [
    'THE MOTION:',
    'Open by stating one genuinely arguable question that the material raises: which factor matters most, which explanation serves a student better, where a model breaks down, whether a trade-off is worth it, or how much weight an exam answer should give something.',
    "Never argue a settled fact, definition, formula or value. The material's facts are shared ground that neither host may contradict.",
    '',
    'THE HOSTS:',
    `${upper(host)} argues one side and ${upper(cohost)} the other. Each makes the strongest honest case, naming evidence from the material. Push back on substance, concede real points, stay warm and sharp, never hostile or sarcastic.`,
    '',
    'FLOW:',
    "Every turn first answers the other host's actual last words.",
    'Never a one-line volley: every turn is at least a full sentence, usually two or three, because each turn becomes its own recording with a breath either side.',
    'No written interruptions, cut-offs or trailing dashes: every speaker change is a real pause when read aloud. Vary the turn lengths.',
    '',
    'HOW IT ENDS:',
    'The two come together on what is established, what is still open, and what an examiner would reward. The student ends surer than they began, and the motion is not left hanging.',
  ].join('\n');
}

/**
 * The label at the start of a line is what the segment splitter uses to tell the voices apart.
 * Turns written without it would join the previous speaker's run, and a script that ends up with
 * fewer than four runs is read by the host alone.
 */
function formatRule(host: PodcastHost, cohost: PodcastHost, debate: boolean): string {
  const lines = [
    'FORMAT:',
    `Every line starts with ${upper(host)}: or ${upper(cohost)}: followed by the words. Put a blank line between turns.`,
    'Questions go between the hosts, never to the listener. No quizzing the listener and no pausing for an answer.',
  ];
  // Conversations and chapters already get a ban on written laughter from their hosts block. A
  // debate does not use that block, so the ban is added here.
  if (debate) lines.push('No stage directions such as "[laughs]" or "[interrupts]": the voices would read them out.');
  return lines.join('\n');
}

/**
 * Gives lines to spread into the message: the opener and a blank line, or nothing for blank text.
 * A failed opener arrives as an empty string and so leaves no gap.
 */
function opener(personalOpener: string): string[] {
  return personalOpener.trim() ? [personalOpener.trim(), ''] : [];
}

/**
 * `text` is sent whole, while `topic` is only a hint that the message tells the writer to rank
 * below the text. `personalOpener` should already carry its PERSONALIZATION prefix, as none is
 * added here.
 */
export interface SessionMessageInput {
  kind: 'quick' | 'deep' | 'duo' | 'debate';
  text: string;
  topic: string;
  courseName: string;
  personalOpener?: string;
  hostId?: HostRef;
}

/**
 * Minutes and words come from the band table, so a length is changed there and not in these
 * sentences; `quick` yields "2-minute" and "280-330 words". The switch has no default: under
 * strict null checks, a kind added without a case is a compile error.
 */
function taskLine(kind: SessionMessageInput['kind'], host: PodcastHost, cohost: PodcastHost): string {
  const { minutes, words } = WORD_BANDS[kind];
  switch (kind) {
    case 'quick':
      return `Write a ${minutes} solo study podcast episode (${words} words) hosted by ${upper(host)} alone: a tight revision recap of the kind a student plays right before class or an exam.`;
    case 'deep':
      return `Write a ${minutes} solo study podcast episode (${words} words) hosted by ${upper(host)} alone. ${upper(host)} teaches this session, explaining each idea in ${hostPossessive(host)} own words with a real example, not reading the notes aloud.`;
    case 'duo':
      return `Write a ${minutes} two-host study podcast conversation (${words} words) between ${upper(host)} and ${upper(cohost)}.`;
    case 'debate':
      return `Write a ${minutes} two-host DEBATE study podcast episode (${words} words) between ${upper(host)} and ${upper(cohost)}.`;
  }
}

/** The message of a session episode, in the order the writer expects its parts. */
export function buildSessionMessage(input: SessionMessageInput): string {
  // The co-host is derived from the resolved host, not from the raw id, so the two always form a
  // pair, also when the id is absent or no longer in use.
  const host = resolveHost(input.hostId);
  const cohost = cohostOf(host);
  const twoHost = input.kind === 'duo' || input.kind === 'debate';
  const parts = [
    taskLine(input.kind, host, cohost),
    `It is from the student's course "${input.courseName}".`,
    '',
    `Suggested topic (a guide only): "${input.topic}". The script must focus on the concepts actually found in the text below.`,
    '',
  ];
  // At most one of these two blocks is added, and a solo script gets neither, nor the format rule.
  // Each block brings its own blank line, so leaving one out does not double the spacing.
  if (input.kind === 'duo') parts.push(hostsBlock(host, cohost), '');
  if (input.kind === 'debate') parts.push(debateBlocks(host, cohost), '');
  if (twoHost) parts.push(formatRule(host, cohost, input.kind === 'debate'), '');
  // The opener goes before the brief and the material stays last. The tests check both this order
  // and that the message ends with the untouched text.
  parts.push(...opener(input.personalOpener ?? ''), TEACHING_BRIEF, '', COURSE_MATERIAL_HEADING, input.text);
  return parts.join('\n');
}

/**
 * `chapterIndex` counts from 0. `prevTail` is used only after the first chapter, `chapterTitles`
 * and `personalOpener` only in the first, so a caller may pass them every time.
 */
export interface ChapterMessageInput {
  courseName: string;
  chapterText: string;
  chapterIndex: number;
  totalChapters: number;
  chapterTitles: string[];
  prevTail?: string;
  personalOpener?: string;
  hostId?: HostRef;
}

/** The message of one deep-dive chapter: where it sits in the show decides how it opens and ends. */
export function buildChapterMessage(input: ChapterMessageInput): string {
  const host = resolveHost(input.hostId);
  const cohost = cohostOf(host);
  // The total is raised to the chapter's own number when it is too small, so the text cannot say
  // "chapter 4 of 3": index 3 with a total of 3 gives k = 4 and n = 4, and the chapter counts as
  // the last.
  const k = input.chapterIndex + 1;
  const n = Math.max(input.totalChapters, k);
  // The two flags are independent. A single chapter is both first and last, so it gets the welcome
  // and the wrap-up; a middle one gets neither.
  const first = input.chapterIndex === 0;
  const last = k === n;
  const parts = [
    `This is chapter ${k} of ${n} of a long-form two-host study podcast: ${WORD_BANDS.chapter.words} words for this chapter, on the student's course "${input.courseName}". If this chapter's material is thin, write proportionally less, and never pad, repeat or invent.`,
    '',
    hostsBlock(host, cohost),
    '',
    formatRule(host, cohost, false),
    '',
  ];
  if (first) {
    parts.push(
      `OPENING: ${upper(host)} welcomes the listener to a full deep dive on "${input.courseName}", ${upper(cohost)} reacts, and in a couple of lines they preview the journey, naming the chapters: ${input.chapterTitles.join('; ')}. Then they start on this chapter's material.`,
    );
  } else {
    parts.push(
      `POSITION: This is chapter ${k} of ${n} of one continuous episode. Do not re-introduce the show, the hosts or the course. Pick up where the last chapter left off.`,
    );
    // Without a tail the position line still asks for a seamless continuation, but nothing is
    // quoted, so the writer is not shown an empty ending to continue from.
    const tail = (input.prevTail ?? '').trim();
    if (tail) parts.push('The previous chapter ended like this:', tail, 'Continue from that moment.');
  }
  parts.push('');
  if (last) {
    parts.push(
      `ENDING: After this chapter's material, give a warm wrap-up of the whole journey: the handful of ideas to remember from the entire course. ${upper(host)} closes by telling the listener to take a course quiz right now.`,
    );
  } else {
    parts.push(`ENDING: Do not wrap up. End on a natural hand-off, for example ${upper(cohost)} teasing what comes next.`);
  }
  parts.push('');
  // Later chapters continue the same episode, so greeting the student again would go against their
  // order not to re-introduce the show.
  if (first) parts.push(...opener(input.personalOpener ?? ''));
  parts.push(TEACHING_BRIEF, '', CHAPTER_MATERIAL_HEADING, input.chapterText.slice(0, CHAPTER_MATERIAL_MAX));
  return parts.join('\n');
}

export const TITLE_SYSTEM_PROMPT = 'You are a study assistant that outputs only a short podcast episode title, nothing else.';

/**
 * The reply is meant to be the title itself, hence the ban on quotes, markdown and prefixes. The
 * tests show that replies which ignore it are still cleaned afterwards.
 */
export function buildTitleMessage(text: string): string {
  return [
    'Write a short, catchy and highly specific title for a study podcast episode on this material: at most 6 words, with no quotes, no markdown and no prefix such as "Title:".',
    '',
    'MATERIAL:',
    text.slice(0, TITLE_MATERIAL_MAX),
  ].join('\n');
}
