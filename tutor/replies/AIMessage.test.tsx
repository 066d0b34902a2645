import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIMessage } from './AIMessage';
import { TUTOR_EDIT_CODE_EVENT } from '@/tutor/chat/events';
import { StreamingMessage } from './StreamingMessage';

vi.mock('@/core/feedback', () => ({ playSound: vi.fn(async () => {}) }));

const FENCE = '```';
const QUIZ = '[Quiz]\nQuestion: Pick B\nA) a\nB) b\nC) c\nD) d\nAnswer: B';

const finished = (text: string) => render(<AIMessage text={text} topic="Algebra" />).container.firstElementChild!;
const streaming = (text: string) => render(<StreamingMessage text={text} />).container.firstElementChild!;
const codeHeads = (el: Element) => [...el.querySelectorAll('.lu-code-head')].map((h) => h.textContent);

describe('AIMessage', () => {
  afterEach(() => vi.useRealTimers());

  it('draws a reply that is only a quiz as the quiz card alone, in a frame that fades in', () => {
    const el = finished(QUIZ);
    expect(el.className).toContain('ai-msg');
    expect([...el.children].map((c) => c.className)).toEqual(['lu-quiz']);
    expect(render(<AIMessage text="" />).container.firstElementChild!.childElementCount).toBe(0);
  });

  it('starts the quiz unanswered again when the reply changes', () => {
    const { container, rerender } = render(<AIMessage text={QUIZ} />);
    fireEvent.click(container.querySelectorAll('.lu-quiz-option')[0]);
    expect(container.querySelector('.lu-quiz')!.getAttribute('data-result')).toBe('incorrect');
    rerender(<AIMessage text={`${QUIZ}\n\nOne more thing.`} />);
    expect(container.querySelector('.lu-quiz')!.getAttribute('data-result')).toBeNull();
  });

  it('puts the parts in order: thinking, text, draft, the text after it, quiz, challenge', () => {
    const text = `<thinking>plan</thinking>Intro\n\n${QUIZ}\n\n[Challenge]\nLanguage: js\nTask: T\nTemplate:\nx\nTests:\n- t\n\n[Draft]\n# Note\nBody\n[/Draft]\nAfter:\n\n${FENCE}js\nno buttons\n${FENCE}\n\n<b>tag</b> and [Quiz]`;
    const el = finished(text);
    expect([...el.children].map((c) => c.className || c.tagName)).toEqual(['lu-thinking', 'P', 'lu-draft', 'P', 'PRE', 'P', 'lu-quiz', 'lu-challenge']);
    // The text after the draft is plain markdown: its fence has no buttons and tags show as text.
    expect(el.querySelector('.lu-code')).toBeNull();
    expect(el.textContent).toContain('<b>tag</b> and [Quiz]');
  });

  it('opens the panel of an unfinished thinking block, folds a finished one, and toggles', () => {
    const open = finished('Before <thinking>still\nthinking');
    expect(within(open as HTMLElement).getByRole('button').textContent).toBe('Thinking...');
    expect(open.querySelector('.lu-thinking-body')!.textContent).toBe('still\nthinking');
    expect(open.lastElementChild!.textContent).toBe('Before');

    const done = finished('<thinking>**not** markdown</thinking>Answer');
    const head = within(done as HTMLElement).getByRole('button', { name: 'Thought Process' });
    expect(done.querySelector('.lu-thinking-body')).toBeNull();
    fireEvent.click(head);
    expect(done.querySelector('.lu-thinking-body')!.textContent).toBe('**not** markdown');
  });

  it.each([
    ['svg', '<svg><rect/></svg>', null],
    ['xml', '  <svg onload=x></svg>', null],
    ['xml', '<note/>', 'XMLCopy'],
    ['Python', 'print(1)', 'PYTHONPracticeCopy'],
    ['kotlin', 'val x = 1', 'KOTLINCopy'],
    ['', 'plain', 'codeCopy'],
  ])('draws a %j fence as %j', (lang, code, head) => {
    const el = finished(`${FENCE}${lang}\n${code}\n${FENCE}`);
    expect(codeHeads(el)).toEqual(head ? [head] : []);
    expect(el.textContent).not.toContain('<rect');
  });

  it('raises the Practice event with the code and the language as written, and copies with a 2 s mark', async () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    const onEdit = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener(TUTOR_EDIT_CODE_EVENT, onEdit);
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    finished(`${FENCE}Python\n\n  print(1)\n\n${FENCE}`);
    fireEvent.click(screen.getByRole('button', { name: 'Practice' }));
    window.removeEventListener(TUTOR_EDIT_CODE_EVENT, onEdit);
    expect(seen).toEqual([{ code: 'print(1)', lang: 'Python' }]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(writeText).toHaveBeenCalledWith('print(1)');
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    writeText.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(error).toHaveBeenCalledWith('Failed to copy code: ', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  it('differs from the streaming view in headings, graphs, figures and pictures', () => {
    const text = `# Title\n\n${FENCE}graph\ny = x\n${FENCE}\n\n${FENCE}pyplot\nplt.plot([1])\n${FENCE}\n\n![chart](https://example.test/c.png)`;
    const done = finished(text);
    expect(done.querySelector('h2.lu-reply-h1')!.textContent).toBe('Title');
    expect(done.querySelector('svg[aria-label="Function graph"]')).not.toBeNull();
    expect(done.querySelector('img')!.getAttribute('src')).toBe('https://example.test/c.png');

    const live = streaming(text);
    expect(live.querySelector('h1')!.textContent).toBe('Title');
    expect(codeHeads(live)).toEqual(['GRAPH']);
    expect(live.querySelector('.lu-reply-figure-note')!.textContent).toBe('Figure coming up below…');
    expect(live.querySelector('img')).toBeNull();
    expect(live.querySelector('svg[aria-label="Function graph"]')).toBeNull();
  });

  it('opens links in a new context without a referrer, and keeps script addresses out', () => {
    const el = finished('[site](https://example.test) [bad](javascript:alert(1)) ![x](javascript:alert(2))');
    const links = el.querySelectorAll('a');
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(links[1].getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(el.querySelector('img')).toBeNull();
  });
});
