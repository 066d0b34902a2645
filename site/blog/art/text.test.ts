/*
 * Checks the line breaking and escaping used for social images.
 */
import { describe, expect, it } from 'vitest';
import { wrapTitle, xmlText } from './text';

describe('social image text', () => {
  // In the second row "Reader Mode: Study" has 18 characters; adding "Your" would make 23, past
  // 20.
  it.each([
    ['Short title', 20, ['Short title']],
    ['Reader Mode: Study Your Own Notes', 20, ['Reader Mode: Study', 'Your Own Notes']],
    ['Supercalifragilisticexpialidocious word', 10, ['Supercalifragilisticexpialidocious', 'word']],
    ['', 20, []],
  ])('%j in lines of %i', (title, width, lines) => {
    expect(wrapTitle(title, width)).toEqual(lines);
  });

  it('escapes markup characters', () => {
    expect(xmlText('Tips & <tricks> "now"')).toBe('Tips &amp; &lt;tricks&gt; &quot;now&quot;');
  });
});
