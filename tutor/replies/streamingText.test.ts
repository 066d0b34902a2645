import { describe, expect, it } from 'vitest';
import { fenceKind } from './fences';
import { visibleStreamingText } from './streamingText';

describe('visibleStreamingText', () => {
  it.each([
    ['empty text', '', ''],
    ['only an opened thinking block', '<thinking>\nLet me see', ''],
    ['the thinking tag still arriving', '<think', ''],
    ['a closed thinking block', '<thinking>plan</thinking>\n\nAnswer **now**', 'Answer **now**'],
    ['text before an open thinking block', 'Hi <thinking> plan', 'Hi'],
    ['a second thinking block', '<thinking>a</thinking>Yes <thinking>b</thinking>and <thinking>c', 'Yes and'],
    ['draft tags', 'See: [Draft]Dear Ama[/dRaFt] ok', 'See: Dear Ama ok'],
    ['a draft tag arriving', 'Here it is: [Dr', 'Here it is: '],
    ['a closing draft tag arriving', 'Body [/dra', 'Body '],
    ['a lone bracket', 'Sets like [', 'Sets like '],
    ['a bracket that begins no draft tag', 'Look at [x', 'Look at [x'],
    ['a bracket with a longer word', 'see [drafts', 'see [drafts'],
    ['display maths begun', 'So\n\n$$\\frac{a}{', 'So\n\n'],
    ['display maths closed', 'So $$x$$ and $$y$$', 'So $$x$$ and $$y$$'],
    ['an odd "$$" after a closed pair', '$$a$$ then $$b', '$$a$$ then '],
    ['an environment without its end', 'Solve \\begin{cases} x = 1 \\\\', 'Solve '],
    ['an environment with its end', 'A \\begin{pmatrix} 1 \\end{pmatrix} B', 'A \\begin{pmatrix} 1 \\end{pmatrix} B'],
    ['the first unended environment, and an earlier "$$"', 'A $$ \\begin{x*} \\begin{aligned} y \\end{aligned}', 'A '],
  ])('%s', (_name, text, rendered) => {
    expect(visibleStreamingText(text)).toEqual({ rendered, openFence: null });
  });

  it.each([
    ['a fence with its language and a line', 'Run this:\n\n```python\nprint(1)', 'Run this:\n\n', { language: 'python', code: 'print(1)' }],
    ['a fence whose language is arriving', 'Code:\n```py', 'Code:\n', { language: 'py', code: '' }],
    ['a fence after a closed one, maths not held back', '```js\na\n```\n$$x\n``` \nb\nc', '```js\na\n```\n$$x\n', { language: '', code: 'b\nc' }],
    ['four backticks count once', 'x ````text\ny', 'x ', { language: '`text', code: 'y' }],
  ])('shows an open fence: %s', (_name, text, rendered, openFence) => {
    expect(visibleStreamingText(text)).toEqual({ rendered, openFence });
  });
});

describe('fenceKind', () => {
  it.each([
    ['mtx-pmatrix', '1 & 2', { kind: 'matrix', env: 'pmatrix' }],
    ['lumath', 'x', { kind: 'lumath' }],
    ['graph', 'y = x', { kind: 'graph' }],
    ['GeoGebra', 'y = x', { kind: 'graph' }],
    ['desmos', '', { kind: 'graph' }],
    ['jsxgraph', '', { kind: 'graph' }],
    ['pyplot', '', { kind: 'figure' }],
    ['python-plot', '', { kind: 'figure' }],
    ['matplotlib', '', { kind: 'figure' }],
    ['svg', '<rect/>', { kind: 'hidden' }],
    ['xml', '  \n<svg onload=x>', { kind: 'hidden' }],
    ['xml', '<note/>', { kind: 'code' }],
    ['python', 'print(1)', { kind: 'code' }],
    ['', 'plain', { kind: 'code' }],
  ])('%j with %j', (lang, code, kind) => {
    expect(fenceKind(lang, code)).toEqual(kind);
  });
});
