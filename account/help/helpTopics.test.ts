/*
 * Checks the built-in help content and the search over it. The first group runs each answer of the
 * real table through parseAnswer, so a slip in the markup of a long text shows up as a wrong block
 * count or kind. The second group tries searchHelp on the real table for case, spaces and blank
 * input, then on a small made-up table where each row isolates one matching rule. Editing the
 * content can therefore fail these tests even when no code has changed.
 */
import { describe, expect, it } from 'vitest';
import { parseAnswer } from './answerMarkup';
import { helpTopics, searchHelp, type HelpTopic } from './helpTopics';

/**
 * Reduces results to ids, so that failures print short lists and comparisons cover both the
 * questions found and their order.
 */
const ids = (text: string) => searchHelp(helpTopics, text).map((q) => q.id);

describe('the help table', () => {
  // The counts and ids are fixed on purpose of the assertions below: adding, removing or
  // reordering a topic, or adding a question, means updating this test along with the table.
  it('holds six topics of seventeen distinct questions, each answer opening with a paragraph and closing with a callout', () => {
    expect(helpTopics.map((t) => t.id)).toEqual(['onboarding', 'uploads', 'tutor', 'flashcards', 'quizzes', 'focus']);
    // Questions are pooled across topics because their ids must be distinct over the whole table,
    // not just within one topic: votes and the open question are stored by question id alone.
    const questions = helpTopics.flatMap((t) => t.questions);
    // A Set drops repeats, so giving two of the seventeen questions the same id would leave 16 and
    // fail here.
    expect(new Set(questions.map((q) => q.id)).size).toBe(17);
    for (const q of questions) {
      // Compares raw string lengths, markup included: the web answer has to be the longer of the
      // two for each question.
      expect(q.pc.length).toBeGreaterThan(q.mobile.length);
      for (const answer of [q.pc, q.mobile]) {
        // Parsing also catches broken spacing: if the blank line between two blocks is lost, they
        // merge and the count drops.
        const blocks = parseAnswer(answer);
        // The second argument to expect is the message shown on failure, here the id of the
        // question whose answer is at fault.
        expect(blocks.length, q.id).toBeGreaterThanOrEqual(3);
        // The upper bound keeps answers short. The web answer on creating an account, for
        // instance, parses to five blocks: paragraph, list, two paragraphs and a callout.
        expect(blocks.length, q.id).toBeLessThanOrEqual(8);
        expect(blocks[0].kind, q.id).toBe('paragraph');
        // The closing block must begin with Note:, Tip: or Warning: in exact case; any other
        // spelling would parse as a paragraph and fail here.
        expect(blocks.at(-1)?.kind, q.id).toBe('callout');
      }
    }
    // The non-null assertion relies on this id staying in the table; renaming it there breaks the
    // lines below.
    const deletion = questions.find((q) => q.id === 'delete-account')!;
    // The loop above accepts any kind of callout, but both answers on deleting an account must end
    // with a warning. Matching on the callout field alone leaves the wording free to change.
    expect([deletion.pc, deletion.mobile].map((a) => parseAnswer(a).at(-1))).toEqual([
      expect.objectContaining({ callout: 'warning' }),
      expect.objectContaining({ callout: 'warning' }),
    ]);
  });
});

describe('search', () => {
  it('ignores case and surrounding spaces, and a single letter already finds questions', () => {
    // Equality alone would also hold if both searches found nothing, so the next assertion
    // requires at least one hit.
    expect(ids('  LOCK-IN ')).toEqual(ids('lock-in'));
    expect(ids('lock-in').length).toBeGreaterThan(0);
    expect(ids('q').length).toBeGreaterThan(0);
    // Three spaces trim to an empty query, which must give no results and not the whole table.
    expect(ids('   ')).toEqual([]);
  });

  // Each text is placed to test one rule. The word zebra stands in the first topic's description
  // and in the last question's phone answer, and the words spaced and repetition occur both joined
  // and apart. Question b has empty answers, so it can be found through its topic's title or its
  // own title alone.
  const table: HelpTopic[] = [
    {
      id: 't1',
      title: 'Flashcards & Spaced Repetition',
      desc: 'searched? never: zebra',
      // The type requires an icon, but searchHelp does not read it, so a component that renders
      // nothing is enough.
      icon: () => null,
      questions: [
        { id: 'a', title: 'Decks', pc: 'spaced and repetition apart', mobile: '' },
        { id: 'b', title: 'Other', pc: '', mobile: '' },
      ],
    },
    {
      id: 't2',
      title: 'Focus',
      desc: '',
      icon: () => null,
      questions: [
        { id: 'c', title: 'Timer', pc: 'the **spaced repetition** way', mobile: '' },
        { id: 'd', title: 'Phone only', pc: 'web text', mobile: 'tap the zebra, spaced out, repetition later' },
      ],
    },
  ];
  // "spaced repetition" finds a and b through their topic's title, although a's own text has the
  // words apart, and c through its web answer; d has the words apart and is left out.
  // "repetition**" finds c because the raw markup is searched. "zebra" finds d by its phone
  // answer, while the same word in a description finds nothing.
  it.each([
    ['spaced repetition', ['a', 'b', 'c']],
    ['repetition**', ['c']],
    ['zebra', ['d']],
    ['flashcards', ['a', 'b']],
    ['nothing like this', []],
  ])('%j finds %j in table order', (query, found) => {
    // Comparing the whole list also proves that a question matching in several ways is returned
    // once.
    expect(searchHelp(table, query).map((q) => q.id)).toEqual(found);
  });
});
