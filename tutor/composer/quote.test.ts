import { afterEach, describe, expect, it } from 'vitest';
import { copyableReply } from './replyCopy';
import { quoteOf, quotedReply } from './quote';

function page() {
  document.body.innerHTML = '<div id="list"><p id="reply">Osmosis is the movement of water.</p></div><p id="outside">Elsewhere text</p>';
  return document.getElementById('list')!;
}

function select(id: string, start: number, end: number, box = { top: 10, bottom: 30, left: 100, width: 80, height: 20 }) {
  const text = document.getElementById(id)!.firstChild!;
  const range = document.createRange();
  range.setStart(text, start);
  range.setEnd(text, end);
  range.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, x: box.left, y: box.top, toJSON: () => ({}) }) as DOMRect;
  const sel = window.getSelection()!;
  sel.removeAllRanges();
  sel.addRange(range);
  return sel;
}

afterEach(() => window.getSelection()?.removeAllRanges());

describe('quoting a selection', () => {
  it('quotes trimmed text inside the list at the centre of its first range', () => {
    const list = page();
    expect(quoteOf(select('reply', 0, 8), list)).toEqual({ text: 'Osmosis', top: 10, bottom: 30, centre: 140 });
  });

  it.each([
    ['one character', 'reply', 0, 1],
    ['blanks', 'reply', 7, 8],
    ['text outside the list', 'outside', 0, 9],
  ])('clears the quote for %s', (_name, id, start, end) => {
    const list = page();
    expect(quoteOf(select(id, start, end), list)).toBeNull();
  });

  it('clears for a box without size and when there is no list yet', () => {
    const list = page();
    expect(quoteOf(select('reply', 0, 8, { top: 0, bottom: 0, left: 0, width: 0, height: 0 }), list)).toBeNull();
    expect(quoteOf(select('reply', 0, 8), null)).toBeNull();
  });

  it('puts the quote in front of the composer text', () => {
    expect(quotedReply('Osmosis', 'Why?')).toBe('> Osmosis\n\nWhy?');
  });
});

it.each([
  ['[Draft]Dear Sir,\nThanks.[/Draft]', 'Dear Sir,\nThanks.'],
  ['Here it is:\n[DRAFT] Hi [/draft] ', 'Here it is:\n Hi'],
])('copying %j gives %j', (text, copied) => {
  expect(copyableReply(text)).toBe(copied);
});
