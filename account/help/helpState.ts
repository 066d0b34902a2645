/**
 * The help view's state and its moves. The settings screen holds it, so the search text, the
 * chosen answer platform and the votes last as long as that screen does.
 */
import type { HelpTopic } from './helpTopics';

export type AnswerPlatform = 'pc' | 'mobile';
export type HelpVote = 'liked' | 'disliked';

export interface HelpCentreState {
  search: string;
  topicId: string | null;
  openQuestion: string | null;
  platform: AnswerPlatform;
  votes: Readonly<Record<string, HelpVote>>;
}

export const INITIAL_HELP_STATE: HelpCentreState = { search: '', topicId: null, openQuestion: null, platform: 'pc', votes: {} };

/** A new search text; text that is not blank also leaves the topic page and closes the open answer. */
export function withSearch(state: HelpCentreState, search: string): HelpCentreState {
  return search.trim() ? { ...state, search, topicId: null, openQuestion: null } : { ...state, search };
}

export const withTopic = (state: HelpCentreState, topicId: string | null): HelpCentreState => ({ ...state, topicId, openQuestion: null });

/** Opens the question, closing whichever was open; tapping the open one closes it. */
export const withToggledQuestion = (state: HelpCentreState, id: string): HelpCentreState => ({
  ...state,
  openQuestion: state.openQuestion === id ? null : id,
});

/** A vote is kept once; a question that has one keeps it. */
export function withVote(state: HelpCentreState, id: string, vote: HelpVote): HelpCentreState {
  return state.votes[id] ? state : { ...state, votes: { ...state.votes, [id]: vote } };
}

/**
 * The back arrow inside the help view: it closes the open answer, else leaves the topic page;
 * null means there is nothing left to close and the help view itself goes.
 */
export function helpBack(state: HelpCentreState): HelpCentreState | null {
  if (state.openQuestion) return { ...state, openQuestion: null };
  if (state.topicId) return { ...state, topicId: null };
  return null;
}

/** The topic being shown, or undefined on the home view, in results, or for an unknown id. */
export const selectedTopic = (topics: readonly HelpTopic[], state: HelpCentreState): HelpTopic | undefined =>
  state.topicId ? topics.find((t) => t.id === state.topicId) : undefined;
