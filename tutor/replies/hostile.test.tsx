/**
 * Replies written to break out of the renderer, through every view and card that draws reply
 * text: nothing in them may become markup that runs, loads a script address or takes the page.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_REPLIES } from '@/core/math/testing/hostileReplies';
import { AIMessage } from './AIMessage';
import { ChallengeCard } from './cards/ChallengeCard';
import { CheckpointQuiz } from './cards/CheckpointQuiz';
import { StreamingMessage } from './StreamingMessage';
import { streamedPrefixes } from './testing/sampleReplies';

vi.mock('@/core/feedback', () => ({ playSound: vi.fn(async () => {}) }));

const FORBIDDEN = 'script, iframe, object, embed, form, base, meta, style, link, foreignObject, details, input, textarea';
const SCRIPT_ADDRESS = /^(?:javascript|vbscript|livescript):|^data:text\/html/;

function findings(root: Element): string[] {
  const bad: string[] = [];
  for (const el of root.querySelectorAll(FORBIDDEN)) bad.push(`element ${el.tagName}`);
  for (const el of root.querySelectorAll('*')) {
    for (const a of el.attributes) {
      if (a.name.toLowerCase().startsWith('on')) bad.push(`${el.tagName} ${a.name}`);
      if (SCRIPT_ADDRESS.test(a.value.replace(/[\s\u0000-\u001f]+/g, '').toLowerCase())) bad.push(`${el.tagName} ${a.name}=${a.value}`);
    }
  }
  // Pictures drawn as markup come only from the typesetter, the icons and the grapher.
  for (const svg of root.querySelectorAll('svg')) {
    if (!svg.closest('.katex') && !svg.classList.contains('lucide') && !svg.classList.contains('lu-graph-svg')) bad.push('svg from the reply');
  }
  for (const el of root.querySelectorAll('[id="root"], .lu-richtext [class*="lu-zoom"]')) bad.push(`taken name ${el.outerHTML.slice(0, 60)}`);
  return bad;
}

function drawn(ui: ReactElement): string[] {
  const { container, unmount } = render(ui);
  const bad = findings(container);
  unmount();
  return bad;
}

const quizOf = (text: string) => ({
  question: text,
  options: (['A', 'B', 'C', 'D'] as const).map((key) => ({ key, text: key === 'A' ? text : key })),
  answer: 'B' as const,
});

describe('hostile replies', () => {
  // Formulas nested too deep for the typesetter are reported and shown as their source.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each(Object.entries(HOSTILE_REPLIES))('%s: inert in the finished and streaming views and every card', { timeout: 60_000 }, (_name, reply) => {
    expect(drawn(<AIMessage text={reply} topic="x" />)).toEqual([]);
    // The draft card, and the text after a draft, which is drawn as plain markdown.
    expect(drawn(<AIMessage text={`Intro\n\n[Draft]\n${reply}\n[/Draft]\n${reply}`} />)).toEqual([]);
    for (const text of streamedPrefixes(reply, 2)) expect(drawn(<StreamingMessage text={text} />)).toEqual([]);
    expect(drawn(<CheckpointQuiz quiz={quizOf(reply)} />)).toEqual([]);
    expect(drawn(<ChallengeCard challenge={{ language: 'html', task: reply, template: reply, tests: [reply] }} />)).toEqual([]);
  });

  it('shows raw markup as text', () => {
    const { container } = render(<AIMessage text={HOSTILE_REPLIES['raw script']} />);
    expect(container.textContent).toContain("<script>alert('script')</script>");
  });
});
