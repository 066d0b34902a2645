/**
 * Whether a question needs the live web: news, markets, versions and "what's new" questions do;
 * study tasks do not, even when they mention something recent; a question about electric
 * current is never about current events.
 */

// A word that may carry an apostrophe or a hyphen ("today's", "up-to-date").
const W = "[\\w'’-]+";
const TODAYS = "today['’]?s";
// Words that make "latest …" a study request ("the latest chapter") rather than news.
const NOT_STUDY = '(?!(?:chapter|lesson|topic|class|session|exam|study|question)\\b)';
const upTo = (n: number, word = W) => `(?:${word}\\s+){0,${n}}?`;

const rx = (source: string) => new RegExp(source, 'i');

export const NEWS_PATTERNS: readonly RegExp[] = [
  rx('\\btrending\\b'),
  rx('\\bin the news\\b'),
  rx('\\bbreaking news\\b'),
  rx(`\\b(?:current|${TODAYS}|latest|recent|any)\\s+news\\b`),
  rx('\\bnews\\s+(?:today|now|this\\s+week|in\\s+\\w+)\\b'),
  rx('\\bcurrent affairs\\b'),
  rx('\\bwho\\s+(?:won|is\\s+winning|just)\\b'),
  rx('\\bso far this year\\b'),
  rx(
    `\\blatest\\s+${upTo(2, NOT_STUDY + W)}(?:research|study|studies|findings?|figures?|numbers?|statistics|data|version|release|news|update|syllabus|guidelines?|policy|budget|rates?|prices?)\\b`,
  ),
  rx(`\\bmost\\s+recent\\s+${upTo(2, NOT_STUDY + W)}(?:research|study|studies|findings?|figures?|data|statistics|budget|policy|syllabus)\\b`),
  rx('\\brecent\\s+(?:developments?|research|studies|papers?|discover\\w*|advances?|news|findings?)\\b'),
  rx(`\\b(?:${TODAYS}|current)\\s+${upTo(3)}(?:exchange\\s+rates?|prices?|inflation|figures?|statistics)\\b`),
];

const MONEY = '(?:dollars?|euros?|pounds?|nairas?|cedis?)';

export const MARKET_PATTERNS: readonly RegExp[] = [
  rx('\\bexchange\\s+rates?\\b'),
  rx(`\\b${MONEY}\\s+to\\s+${MONEY}\\b`),
  rx('\\binflation\\s+(?:rate|figures?)\\b'),
  rx('\\binflation\\s+in\\s+\\w+'),
  rx('\\binterest\\s+rates?\\b'),
  rx('\\bprice\\s+of\\s+(?:fuel|petrol|diesel|gold|oil|bitcoin|crude)\\b'),
  rx('\\b(?:stock|market|share)\\s+price\\b'),
  rx('\\bcost\\s+of\\s+living\\b'),
];

export const VERSION_PATTERNS: readonly RegExp[] = [
  rx(`\\b(?:current|latest|newest|most\\s+recent)\\s+${upTo(2)}models?\\b(?!\\s+of\\s+the\\b)`),
  rx(`\\b(?:current|latest|newest)\\s+${upTo(2)}(?:versions?|releases?)\\b`),
  rx('\\bwhich\\s+(?:model|version)\\s+(?:is|are)\\b'),
];

export const WHATS_NEW_PATTERNS: readonly RegExp[] = [
  rx("\\bwhat['’]?s\\s+(?:new|happening|going\\s+on)\\b"),
  rx('\\bwhat\\s+is\\s+(?:happening|going\\s+on)\\b'),
];

export const RECENCY_WORDS: readonly RegExp[] = [
  rx('\\bright\\s+now\\b'),
  rx('\\bat\\s+the\\s+moment\\b'),
  rx('\\bcurrently\\b'),
  rx(`\\b(?:today|${TODAYS})(?![\\w'’])`),
  rx('\\byesterday\\b'),
  rx('\\bthis\\s+(?:week|month|year)\\b'),
  rx('\\bnowadays\\b'),
  rx('\\bthese\\s+days\\b'),
  rx('\\blatest\\b'),
  rx('\\bmost\\s+recent\\b'),
  rx('\\bup[\\s-]+to[\\s-]+date\\b'),
];

export const EVENT_WORDS: readonly RegExp[] = [
  rx('\\bhappening\\b'),
  rx('\\bgoing\\s+on\\b'),
  rx('\\bnews\\b'),
  rx('\\belection\\b'),
  rx('\\bmatch(?:es)?\\b'),
  rx('\\bscores?\\b'),
  rx('\\breleased?\\b'),
  rx('\\blaunch(?:ed|es)?\\b'),
  rx('\\bannounc\\w*'),
  rx('\\bbudget\\b'),
  rx('\\beconomy\\b'),
  rx('\\bweather\\b'),
  rx('\\bpresident\\b'),
  rx('\\bgovernment\\b'),
];

export const STUDY_TASK_PATTERNS: readonly RegExp[] = [
  rx(
    '\\b(?:(?:explain|teach|solv|deriv|calculat|comput|simplif|expand|factoris|factoriz|integrat|differentiat)\\w*|prove|proves|proved|proving|find|work\\s+out)\\b',
  ),
  rx('\\b(?:(?:summaris|summariz|revis|quiz|outlin|defin|describ|discuss|compar)\\w*|test\\s+me|notes\\s+on|state|list|contrast|work\\s+example|worked\\s+example)\\b'),
  rx('\\bhow\\s+do\\s+(?:i|we|you)\\s+(?:solve|work|calculate|find|do|prove)\\b'),
  rx('\\bstep\\s+by\\s+step\\b'),
  rx('\\bpast\\s+question'),
  rx('\\b(?:lesson|topic|chapter|session|class|homework|assignment|syllabus\\s+topic)\\b'),
  rx(`\\bwhat\\s+(?:is|are)\\s+(?:(?:a|an|the)\\s+)?${W}(?:\\s+${W})?\\s*(?:\\?|$)`),
  rx('\\bwhat\\s+does\\s.{1,40}\\smean\\b'),
  rx('\\bwhat\\s+causes\\b'),
  rx('\\bdifference\\s+between\\b'),
  rx('\\bhow\\s+does\\s.{1,40}\\swork\\b'),
  rx('\\bwhy\\s+(?:do|does|is|are)\\b'),
  rx('\\btypes?\\s+of\\b'),
  rx('\\bmeaning\\s+of\\b'),
];

export const ELECTRIC_CURRENT_PATTERN = rx(
  '\\b(?:electric|induced|alternating|direct|eddy|drift)\\s+current|\\bcurrent\\s+(?:flow|through|in|across|density|carrying|electricity|account)\\w*|\\bcurrent\\s*(?:is\\s+|=\\s*)\\d',
);

const any = (patterns: readonly RegExp[], text: string) => patterns.some((p) => p.test(text));

export function needsWebSearch(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (!t || ELECTRIC_CURRENT_PATTERN.test(t)) return false;
  if (any(NEWS_PATTERNS, t)) return true;
  if (any(STUDY_TASK_PATTERNS, t)) return false;
  if (any(MARKET_PATTERNS, t) || any(VERSION_PATTERNS, t) || any(WHATS_NEW_PATTERNS, t)) return true;
  return any(RECENCY_WORDS, t) && any(EVENT_WORDS, t);
}

export type WebSearchPreference = 'on' | 'off' | 'auto';

/**
 * The request's web-search switch: never while the student turned it off; otherwise as the
 * caller forces it; otherwise on by preference, or when a typed question (one without a shown
 * text of its own) reads like it needs the web.
 */
export function decideWebSearch(
  preference: WebSearchPreference,
  question: string,
  options: { webSearch?: boolean; displayText?: string },
): boolean {
  if (preference === 'off') return false;
  if (typeof options.webSearch === 'boolean') return options.webSearch;
  return preference === 'on' || (options.displayText === undefined && needsWebSearch(question));
}
