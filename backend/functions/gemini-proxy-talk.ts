/**
 * The stand-in's spoken and chat answers: podcast scripts and titles, the podcast host's short
 * spoken answer, and the study planner's two chats with their configuration blocks.
 */
import { STAND_IN_NOTE, cutText, materialAfter, nameFor, sentencesOf, type ProxyInput } from './gemini-proxy-text';

const HOSTS = ['LUMI', 'SAM', 'NIA', 'LEO'];
const PARTNER: Record<string, string> = { LUMI: 'SAM', SAM: 'LUMI', NIA: 'LEO', LEO: 'NIA' };

/**
 * The two hosts named in capitals in the request, in order of appearance; a host named alone
 * gets their usual partner, and none named means Lumi and Sam.
 */
function hostsOf(text: string): [string, string] {
  const named = HOSTS.map((h) => ({ h, at: text.search(new RegExp(`\\b${h}\\b`)) }))
    .filter((x) => x.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((x) => x.h);
  const host = named[0] ?? 'LUMI';
  const cohost = named.find((h) => h !== host) ?? PARTNER[host];
  return [host, cohost];
}

/** The band of words a script request asks for ("650-750 words"), or a 4-5 minute default. */
export function wordBandAsked(text: string): [number, number] {
  const m = /\b(\d{2,4})\s*-\s*(\d{2,4})\s+words\b/i.exec(text);
  const lo = m ? Number(m[1]) : 650;
  const hi = m ? Number(m[2]) : 750;
  return lo <= hi ? [lo, Math.min(hi, 4000)] : [hi, Math.min(lo, 4000)];
}

/** Words a listener hears: speaker labels and "[pause]" lines left out. */
export function spokenWords(script: string): number {
  return script
    .split('\n')
    .filter((l) => l.trim() && !/^\[pause\]$/i.test(l.trim()))
    .map((l) => l.replace(/^[A-Z]+:\s*/, ''))
    .join(' ')
    .split(/\s+/)
    .filter(Boolean).length;
}

const countWords = (s: string) => s.split(/\s+/).filter(Boolean).length;
const AGAIN = ['', 'Here it is again, because it matters: ', 'One more time, in short: ', 'Say it with me once more: '];
const FILLER = 'That one is worth remembering.';

/**
 * A script from the material's own sentences, repeated where the material is short, in the
 * band of words asked for. Two-host requests (those that say "two-host") get every line
 * labelled with the two hosts named in capitals; a deep-dive chapter opens and closes as its
 * place in the show asks.
 */
export function podcastScriptReply(input: ProxyInput): string {
  const { text } = input;
  const material = materialAfter(text, ['COURSE MATERIAL (use only this):', 'MATERIAL FOR THIS CHAPTER (use only this):']);
  const facts = sentencesOf(material, 40);
  const lines = facts.length > 0 ? facts : ['There was no material to talk about this time.'];
  const [lo, hi] = wordBandAsked(text);
  const twoHost = /two-host/i.test(text);
  const [host, cohost] = hostsOf(text);
  const chapter = /\bchapter \d+ of \d+\b/i.test(text);

  const opening = chapter && !/^OPENING:/m.test(text)
    ? 'Picking up right where we left off. The local stand-in of the AI service wrote this from your course material.'
    : 'Welcome back. This episode was written by the local stand-in of the AI service, from your course material.';
  const close = chapter && !/^ENDING: After/m.test(text)
    ? 'Hold that thought, because the next chapter builds on it.'
    : 'That is the recap. Take the quiz on this session right now, and keep going.';

  const turns: { who: string; words: string }[] = [{ who: host, words: opening }];
  if (twoHost) turns.push({ who: cohost, words: "Great, let's get into it." });
  const total = () => turns.reduce((n, t) => n + countWords(t.words), 0);
  const closing = countWords(close) + (twoHost ? countWords('See you in the next one.') : 0);
  for (let i = 0; total() + closing < lo; i += 1) {
    const who = twoHost && i % 2 === 1 ? cohost : host;
    let words = `${AGAIN[Math.floor(i / lines.length) % AGAIN.length]}${lines[i % lines.length]}`;
    if (twoHost && who === cohost) words = `So, in other words: ${words}`;
    // A sentence that would overshoot the band gives way to a short one.
    if (total() + countWords(words) + closing > hi) words = FILLER;
    turns.push({ who, words });
  }
  const body = turns.map((t) => (twoHost ? `${t.who}: ${t.words}` : t.words));
  if (!twoHost) return [...body, '[pause]', close].join('\n\n');
  return [...body, '[pause]', `${host}: ${close}`, `${cohost}: See you in the next one.`].join('\n\n');
}

export function podcastTitleReply(input: ProxyInput): string {
  return `Stand-in: ${nameFor(materialAfter(input.text, ['MATERIAL:']), 4, 'Your Session')}`;
}

export function deepDiveReply(input: ProxyInput): string {
  const asked = input.text.split('\n').find((l) => l.trim()) ?? '';
  return `Good question. I'm the local stand-in, so I can only repeat it: ${cutText(asked, 200)}`;
}

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const TIME = String.raw`(\d{1,2})(?::(\d{2}))?\s*(am|pm)?`;
const ADD = new RegExp(String.raw`(?:add|study|put)\s+(.+?)\s+on\s+(${DAYS.join('|')})\s+from\s+${TIME}\s+(?:to|until|-)\s+${TIME}`, 'i');
const NAMED = new RegExp(String.raw`\b(delete|remove|unpin|pin)\s+(?:my\s+)?(?:(${DAYS.join('|')})\s+)?(.+?)(?:\s+block)?(?:\s+on\s+(${DAYS.join('|')}))?[.!?]*$`, 'i');

/** "1:30 pm" → "13:30"; an hour from 1 to 6 without am or pm is in the afternoon. */
function clock(hour: string, minute: string | undefined, half: string | undefined): string {
  let h = Number(hour) % 24;
  const m = Number(minute ?? '0') % 60;
  if (half?.toLowerCase() === 'pm' && h < 12) h += 12;
  else if (half?.toLowerCase() === 'am' && h === 12) h = 0;
  else if (!half && h >= 1 && h <= 6) h += 12;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

function dayName(day: string): string {
  return day.charAt(0).toUpperCase() + day.slice(1).toLowerCase();
}

interface AskedBlock {
  subject: string;
  day: string;
  start: string;
  end: string;
}

function blockAsked(text: string): AskedBlock | null {
  const m = ADD.exec(text);
  if (!m) return null;
  return { subject: m[1].trim(), day: dayName(m[2]), start: clock(m[3], m[4], m[5]), end: clock(m[6], m[7], m[8]) };
}

const DEFAULT_SETUP = {
  courses: [] as string[],
  sleepStart: '22:00',
  sleepEnd: '06:00',
  dailyTargetHours: 2,
  selectedLength: 45,
  selectedDays: '4-5',
  classHours: {} as Record<string, unknown>,
  studyBlocks: [] as AskedBlock[],
};

/** The configuration the system prompt carries after "CURRENT CONFIGURATION:", when it is JSON. */
function currentSetup(systemPrompt: string): typeof DEFAULT_SETUP {
  const at = systemPrompt.indexOf('CURRENT CONFIGURATION:');
  if (at < 0) return { ...DEFAULT_SETUP };
  const rest = systemPrompt.slice(at);
  const start = rest.indexOf('{');
  const end = rest.lastIndexOf('}');
  try {
    const parsed: unknown = start >= 0 && end > start ? JSON.parse(rest.slice(start, end + 1)) : null;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...DEFAULT_SETUP, ...(parsed as object) } : { ...DEFAULT_SETUP };
  } catch {
    return { ...DEFAULT_SETUP };
  }
}

function configBlock(value: unknown): string {
  return `[CONFIG_START]\n${JSON.stringify(value)}\n[CONFIG_END]`;
}

const SLEEP = new RegExp(String.raw`\bsleep(?:ing)?\s+(?:from\s+|at\s+)?${TIME}\s+(?:to|until|till|-)\s+${TIME}`, 'i');
const STUDY_LIST = /\bi study\s+([^.!?\n]+)/i;
const ADD_COURSES = /\badd\s+(.+?)\s+to my courses\b/i;

/** A clock time taken as written (no afternoon guess), for bed and wake times. */
function plainClock(hour: string, minute: string | undefined, half: string | undefined): string {
  let h = Number(hour) % 24;
  const m = Number(minute ?? '0') % 60;
  if (half?.toLowerCase() === 'pm' && h < 12) h += 12;
  else if (half?.toLowerCase() === 'am' && h === 12) h = 0;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** "Math, Physics and Chemistry" → the three names, each starting with a capital. */
function namesIn(list: string): string[] {
  return list
    .split(/,|\band\b|&/i)
    .map((n) => n.trim())
    .filter((n) => n && n.split(/\s+/).length <= 4)
    .map((n) => n.charAt(0).toUpperCase() + n.slice(1));
}

/** The study loads of the setup view's preset buttons. */
const PRESETS: { pattern: RegExp; load: Partial<typeof DEFAULT_SETUP>; said: string }[] = [
  { pattern: /\bbalanced\b/i, load: { dailyTargetHours: 2, selectedLength: 45, selectedDays: '4-5' }, said: 'a balanced load of 2 hours on weekdays in 45-minute blocks' },
  { pattern: /\bdeep focus\b/i, load: { dailyTargetHours: 3, selectedLength: 90, selectedDays: '4-5' }, said: 'deep focus: 3 hours on weekdays in 90-minute blocks' },
];

export function scheduleChatReply(input: ProxyInput): string {
  const setup = currentSetup(input.systemPrompt);
  const changed: string[] = [];
  const courses = new Set(Array.isArray(setup.courses) ? setup.courses.map(String) : []);
  const named = [
    ...(input.text.match(/\b[A-Z]{2,5}\s?\d{2,4}[A-Z]?\b/g) ?? []).map((code) => code.replace(/\s+/g, '')),
    ...namesIn(ADD_COURSES.exec(input.text)?.[1] ?? ''),
    ...namesIn(STUDY_LIST.exec(input.text)?.[1] ?? ''),
  ];
  for (const name of named) courses.add(name);
  if (named.length) changed.push(`your courses (${[...courses].join(', ')})`);
  const sleep = SLEEP.exec(input.text);
  const times = sleep ? { sleepStart: plainClock(sleep[1], sleep[2], sleep[3]), sleepEnd: plainClock(sleep[4], sleep[5], sleep[6]) } : {};
  if (sleep) changed.push(`your sleep from ${times.sleepStart} to ${times.sleepEnd}`);
  const preset = PRESETS.find((p) => p.pattern.test(input.text));
  if (preset) changed.push(preset.said);
  const block = blockAsked(input.text);
  const studyBlocks = Array.isArray(setup.studyBlocks) ? [...setup.studyBlocks] : [];
  if (block) {
    studyBlocks.push(block);
    courses.add(block.subject);
    changed.push(`a ${block.subject} study block on ${block.day} from ${block.start} to ${block.end}`);
  }
  const reply =
    `${changed.length ? `I set ${changed.join(', ')}.` : 'I noted what you told me.'} ${STAND_IN_NOTE} Review the preview calendar (the "Preview" tab on phones), ` +
    'then press the green "Lock In and Pin Schedule" button when it looks right.';
  return `${reply}\n\n${configBlock({ ...setup, ...times, ...preset?.load, courses: [...courses], studyBlocks })}`;
}

export function scheduleBuildReply(input: ProxyInput): string {
  const added = blockAsked(input.text);
  const named = added ? null : NAMED.exec(input.text.trim());
  const actions: Record<string, string>[] = [];
  if (added) actions.push({ action: 'add', ...added });
  else if (named) {
    const verb = named[1].toLowerCase();
    const day = named[2] ?? named[4];
    actions.push({ action: verb === 'remove' ? 'delete' : verb, subject: named[3].trim(), ...(day ? { day: dayName(day) } : {}) });
  }
  const reply = actions.length > 0 ? `Done. ${STAND_IN_NOTE}` : `I could not match that to a change. ${STAND_IN_NOTE}`;
  return `${reply}\n\n${configBlock({ actions })}`;
}
