/*
 * Compares the rendered markup of short texts, including a lone asterisk, which stays text for
 * want of a closing one, and angle brackets, which React escapes.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { inline } from './inline';

describe('inline runs of a guide text', () => {
  it.each([
    ['plain text', 'plain text'],
    ['a **bold** word', 'a <strong>bold</strong> word'],
    ['an *italic* word', 'an <em>italic</em> word'],
    ['**one** and *two*', '<strong>one</strong> and <em>two</em>'],
    ['2 * 3 = 6', '2 * 3 = 6'],
    ['<b>not markup</b>', '&lt;b&gt;not markup&lt;/b&gt;'],
  ])('%j', (text, html) => {
    expect(renderToStaticMarkup(<>{inline(text)}</>)).toBe(html);
  });
});
