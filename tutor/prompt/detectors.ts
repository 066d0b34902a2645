/**
 * Reading a student's question before it is sent: whether they are stuck, whether it reads like
 * an exam question, whether it is maths, and a short topic for the session, the study memory and
 * the activity record. Word lists and patterns are tuned to students' own phrasing, West African
 * exam words included ("pasco" for past questions, WASSCE, BECE).
 */
import { cutText } from '@/core/text';

const STUCK_PHRASES = [
  "don't get", 'dont get', "don't understand", 'dont understand', "still don't", 'still dont', 'still not',
  'confused', 'not clear', 'not sure', 'what do you mean', 'huh', 'lost', 'idk', 'repeat', 'again', 'rephrase',
];

export const MARKS_PATTERN = /[([]\s*\d{1,2}\s*marks?\s*[)\]]|\b\d{1,2}\s*marks\b/i;

export const EXAM_WORDS =
  /\b(?:past questions?|pasco|exam answer|exam style|exam format|exam question|marking scheme|as in (?:the )?exam|answer (?:like|as) (?:an? )?exam|wassce|bece)\b/i;

/** A question asked in the student's own words rather than copied from a paper. */
const ASKING_OPENING = /^(?:can|could|please|pls|help|teach|show|what|how|why|when|where|does|i\s|i'|do\s)/i;

export const EXAM_COMMAND_PATTERN = new RegExp(
  '^(?:\\(?[a-z0-9]{1,3}[).:]\\s*)?' +
    '\\b(?:state|list|outline|mention|identify|enumerate|name(?!\\s+me\\b)|give(?!\\s+me\\b)|explain|describe|discuss|examine|' +
    'differentiate|distinguish|compare|evaluate|assess|justify|account for)\\b' +
    '[^.?!\\r\\n]{0,60}' +
    '\\b(?:two|three|four|five|six|seven|eight|nine|ten|\\d{1,2})\\b',
  'i',
);

export const MATH_WORDS = new RegExp(
  '\\b(?:solve|simplify|factor|factorise|factorize|expand|derive|derivative|differentiate|integral|integrate|limit|' +
    'equation|evaluate|prove|theorem|matrix|matrices|vector|polynomial|asymptote|continuity|logarithm|quadratic|' +
    'calculus|fraction|inequality|inequalities|compute|calculate|sin|cos|tan|trigonometr\\w*)\\b',
  'i',
);

export const MATH_NOTATION = new RegExp(
  [
    '\\\\(?:frac|sqrt|lim|sum|int|cdot|times|div|geq|leq|neq|to|infty|begin)(?![A-Za-z0-9_])',
    '\\$[^$\\n]+\\$',
    '\\\\[[(]',
    '[±×÷√∑∫∞≤≥≠→]',
    '\\^\\{?\\d',
    '_\\{',
    '\\d\\s*[-+*/^=]\\s*\\d',
  ].join('|'),
);

export const GREETINGS: ReadonlySet<string> = new Set([
  'hi', 'hello', 'hey', 'hiya', 'howdy', 'yo', 'sup', 'greetings', 'good morning', 'good afternoon', 'good evening',
  'good night', 'thanks', 'thank you', 'thx', 'ty', 'ok', 'okay', 'sure', 'cool', 'nice', 'great', 'awesome', 'got it',
  'noted', 'alright', 'bye', 'goodbye', 'see you', 'later', 'yes', 'no', 'nope', 'yep', 'yup',
]);

export const CONTINUE_PATTERN = new RegExp(
  '^(?:' +
    [
      "(?:let's|let us)\\s+(?:go|go to|start|begin|move|move on|continue|do|try)",
      '(?:go|move|jump|skip)\\s+(?:to|on|ahead)',
      'next\\s+(?:session|part|step|topic|one)',
      '(?:continue|proceed|start|begin)(?:\\s+(?:with|the|to))?',
      "(?:ok|okay)\\s+(?:let|lets|let's|continue|move|go|proceed)",
      'ready',
      "(?:lets|let's)\\s+(?:go|start|do|begin|continue|move)",
    ].join('|') +
    ')\\b',
  'i',
);

export const PERSONAL_PATTERN =
  /^(?:i'm|i am|i feel|i need|i want|i have|i've|i can't|i cant|i couldn't|i couldnt|my mind|my mental|my emotional|my life|my problem|my issue)\s/i;

export const STUDY_VERB_PATTERN =
  /\b(?:explain|understand|learn|study|solve|calculate|define|describe|summarise|summarize|what is|how does|how do|how can|how to|why is|why does|teach me)\b/i;

export const WELLBEING_PATTERN = new RegExp(
  '\\b(?:counselling|counsellor|counselor|counseling|therapist|therapy|depression|depressed|depressing|suicide|' +
    'suicidal|mental health|anxiety|anxious|stressed|stressful|stressing|burnout|overwhelm|overwhelmed|not okay|' +
    'loneliness|grief|trauma|cryin|crying|sobbing)\\b',
  'i',
);

export const INTENT_PATTERN = new RegExp(
  "\\b(?:i want|i need|i'd like|id like|i'll|ill|take me|let's|lets|continue|from there|help me|can you|could you|" +
    'would you|gonna|wanna|which is correct|which is wrong|which is incorrect|i selected)\\b',
  'i',
);

const COURTESY_OPENING =
  /^(?:hello|hi|hey|yo|hiya|howdy|ok|okay|so|well|please|thank|thanks|good morning|good afternoon|good evening)[,!. -]+/i;

const CHECKPOINT_ANSWER = /^i selected option\b/i;

/** The topic forms, tried in order; each captures up to the first question mark or the end. */
const TOPIC_FORMS = [
  /(?:explain|describe|teach me|tell me about|tell me)\s+(?:the\s+)?([^?]*)/i,
  /(?:what's|what is|who's|who is|when's|when is|why is|why does)\s+(?:the\s+)?([^?]*)/i,
  /(?:how does|how do|how can|how to)\s+([^?]*)/i,
  /(?:summarise|summarize|summary of)\s+(?:the\s+)?([^?]*)/i,
];

const TOPIC_MAX = 60;

/**
 * Phones type the curly apostrophe; the word lists use the plain one, so "I’m" must read as "I'm".
 */
function plainApostrophes(text: string): string {
  return text.replace(/[\u2018\u2019\u02bc]/g, "'");
}

export function isStuckMessage(text: string | null | undefined): boolean {
  if (!text) return false;
  const lower = plainApostrophes(text).toLowerCase();
  return STUCK_PHRASES.some((p) => lower.includes(p));
}

export function isExamQuestion(text: string | null | undefined): boolean {
  if (!text) return false;
  const trimmed = plainApostrophes(text).trim();
  if (MARKS_PATTERN.test(trimmed) || EXAM_WORDS.test(trimmed)) return true;
  return !ASKING_OPENING.test(trimmed) && EXAM_COMMAND_PATTERN.test(trimmed);
}

export function isMathQuestion(text: string | null | undefined): boolean {
  if (!text) return false;
  return MATH_WORDS.test(text) || MATH_NOTATION.test(text);
}

/** A short topic for the question, or null for a greeting, a request to carry on or a personal remark. */
export function extractTopic(text: string | null | undefined): string | null {
  if (!text) return null;
  const trimmed = plainApostrophes(text).trim();
  const key = trimmed.toLowerCase().replace(/[!?.]+$/, '');
  if (GREETINGS.has(key) || CHECKPOINT_ANSWER.test(trimmed) || CONTINUE_PATTERN.test(trimmed)) return null;

  const body = trimmed.replace(COURTESY_OPENING, '').trim();
  if (PERSONAL_PATTERN.test(body) && !STUDY_VERB_PATTERN.test(body)) return null;

  for (const form of TOPIC_FORMS) {
    const captured = form.exec(body)?.[1]?.trim();
    if (captured) return cutText(captured.replace(/\s+work$/i, '').trim(), TOPIC_MAX);
  }

  if (WELLBEING_PATTERN.test(body) || PERSONAL_PATTERN.test(body) || INTENT_PATTERN.test(body)) return null;
  const words = body.split(/\s+/).filter(Boolean);
  if (words.length < 4) return null;
  return cutText(words.slice(0, 6).join(' ').replace(/[?.!]+$/, ''), TOPIC_MAX);
}
