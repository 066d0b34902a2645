/**
 * The five tiles of the desk's tools pane as data: label, count line, whether each is disabled
 * and the tooltip that says what it does or why it is disabled, and the note under the grid.
 */
import { DRILL_MIN_QUESTIONS } from './drill';
import type { DeskCounts } from './loaders';

export interface ToolsState {
  counts: DeskCounts;
  selectedCount: number;
  drillCount: number;
  preparing: boolean;
  hasText: boolean;
  singleCourseName: string | null;
}

export type ToolTileId = 'quiz' | 'flashcards' | 'summary' | 'podcast' | 'review';

export interface ToolTileData {
  id: ToolTileId;
  label: string;
  count: string | null;
  disabled: boolean;
  title: string;
}

/** The line under the tiles; null when there is nothing to explain. */
export function toolsNote({ preparing, selectedCount, hasText }: ToolsState): string | null {
  if (preparing) return 'Reading your material…';
  if (selectedCount === 0) return 'Tick a source on the left to use these.';
  if (!hasText) return "There's no readable text in what you ticked.";
  return null;
}

export function toolTiles(s: ToolsState): ToolTileData[] {
  const note = toolsNote(s);
  const blocked = s.selectedCount === 0 || s.preparing || !s.hasText;
  const canDrill = s.drillCount >= DRILL_MIN_QUESTIONS;
  const { cardsDue, reviewDue } = s.counts;

  let flashTitle: string;
  if (s.hasText) flashTitle = `Make a deck from what you ticked.${cardsDue > 0 ? ` You also have ${cardsDue} cards waiting.` : ''}`;
  else if (cardsDue > 0) flashTitle = `${cardsDue} cards are waiting. Tick a source to make more.`;
  else flashTitle = note ?? 'Make a deck from the material you ticked.';

  return [
    {
      id: 'quiz',
      label: 'Quiz',
      count: canDrill ? `${s.drillCount} you missed` : null,
      disabled: !canDrill && blocked,
      title: canDrill
        ? `Drill the ${s.drillCount} questions you have got wrong in what you ticked — they already exist, so there is no waiting.`
        : (note ?? 'Ten questions written from the material you ticked.'),
    },
    {
      id: 'flashcards',
      label: 'Flashcards',
      count: s.hasText ? 'From selection' : cardsDue > 0 ? `${cardsDue} due` : null,
      disabled: s.preparing || (blocked && cardsDue === 0),
      title: flashTitle,
    },
    {
      id: 'summary',
      label: 'Sum it up',
      count: null,
      disabled: blocked,
      title: note ?? 'Lumi writes up everything you ticked, in the chat — one pass over the whole selection.',
    },
    {
      id: 'podcast',
      label: 'Podcast',
      count: null,
      disabled: s.singleCourseName === null,
      title:
        s.singleCourseName !== null
          ? `Open "${s.singleCourseName}" to have Nia and Leo talk through it.`
          : 'Tick exactly one course to turn it into a conversation.',
    },
    {
      id: 'review',
      label: 'Due now',
      count: reviewDue > 0 ? `${reviewDue} to review` : null,
      disabled: reviewDue === 0,
      title:
        reviewDue > 0
          ? 'Everything the app has scheduled for you today, across all your courses — not just what you ticked. Opens here without leaving the desk.'
          : 'Nothing is scheduled yet. Smart Review fills up as you study.',
    },
  ];
}
