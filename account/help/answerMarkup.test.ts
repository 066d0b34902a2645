/*
 * Pins down the answer markup with two tables of input and exact expected output. The first runs
 * whole answers through parseAnswer and fixes how blank lines, callout words and bullets decide
 * the kind of each block. The second runs single texts through inlinePieces and fixes where bold
 * begins and ends. The two are tested apart because parseAnswer leaves the asterisks in its text,
 * and inlinePieces removes them later.
 */
import { describe, expect, it } from 'vitest';
import { inlinePieces, parseAnswer } from './answerMarkup';

// The kinds are tried in a fixed order, callout first, then list, then paragraph, so these rows
// also guard the order of the checks in parseAnswer.
describe('answer blocks', () => {
  // The blank row splits into three pieces that all trim to nothing, hence no blocks. A callout
  // word counts at the start of the trimmed block and in exact case, so leading spaces are
  // accepted but NOTE is not. In the list rows the lead-in line "To start:" becomes the first
  // item. "• one • two" starts with a bullet and is therefore cut at each bullet, while a bullet
  // in mid-line does not make a paragraph into a list.
  it.each([
    ['', []],
    ['  \n\n \n\n', []],
    ['One.\n\nTwo.', [{ kind: 'paragraph', text: 'One.' }, { kind: 'paragraph', text: 'Two.' }]],
    ['   Note:  read this', [{ kind: 'callout', callout: 'note', text: 'read this' }]],
    ['Tip: short', [{ kind: 'callout', callout: 'tip', text: 'short' }]],
    ['Warning:\ngone for good', [{ kind: 'callout', callout: 'warning', text: 'gone for good' }]],
    ['NOTE: shouting', [{ kind: 'paragraph', text: 'NOTE: shouting' }]],
    ['See the Note: later', [{ kind: 'paragraph', text: 'See the Note: later' }]],
    ['To start:\n• **Step 1:** open\n• close', [{ kind: 'list', items: ['To start:', '**Step 1:** open', 'close'] }]],
    ['• one • two', [{ kind: 'list', items: ['one', 'two'] }]],
    ['A bullet • mid-line only', [{ kind: 'paragraph', text: 'A bullet • mid-line only' }]],
  ])('%j', (text, blocks) => {
    // The comparison is deep and ordered, so an extra empty block, a swapped pair or an untrimmed
    // space fails the row.
    expect(parseAnswer(text)).toEqual(blocks);
  });
});

// Joining the text of the pieces gives back the input minus the asterisks of matched pairs;
// unmatched asterisks stay visible as plain text.
describe('bold pieces', () => {
  // Splitting on a captured group keeps the bold runs in the result, with empty strings at the
  // edges: "**Step 1:** open it" first yields an empty piece, the bold run and " open it", and the
  // empty one is dropped. Four bare asterisks stay plain because a bold run needs at least one
  // character between its markers.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    ['**Step 1:** open it', [{ text: 'Step 1:', bold: true }, { text: ' open it', bold: false }]],
    ['a ** b', [{ text: 'a ** b', bold: false }]],
    ['****', [{ text: '****', bold: false }]],
    ['x **a** and **b**', [{ text: 'x ', bold: false }, { text: 'a', bold: true }, { text: ' and ', bold: false }, { text: 'b', bold: true }]],
  ])('%j', (text, pieces) => {
    // Spaces around a bold run belong to the plain pieces and are not trimmed, since the pieces
    // are meant to be read one after another as a single line.
    expect(inlinePieces(text)).toEqual(pieces);
  });
});
