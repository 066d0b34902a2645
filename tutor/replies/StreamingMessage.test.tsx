import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MathMarkdown } from './markdown';
import { STREAMING_COMPONENTS } from './replyElements';
import { StreamingMessage } from './StreamingMessage';
import { visibleStreamingText } from './streamingText';
import { EVERY_BLOCK_REPLY, longReply, streamedPrefixes } from './testing/sampleReplies';

// Formulas are compared by their source; typesetting each one for real would only slow the comparison down.
vi.mock('katex', () => {
  const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return { default: { renderToString: (tex: string) => `<span class="katex"><annotation>${escape(tex)}</annotation></span>` } };
});

/** The markup without the cursor, the tail mark, the live code block and the white space between elements. */
function markup(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('[data-live-code]').forEach((c) => c.remove());
  // A formula stands for itself by its source: the typesetter's markup is the same either way.
  copy.querySelectorAll('.katex').forEach((k) => k.replaceWith(`⟨${k.querySelector('annotation')?.textContent ?? ''}⟩`));
  copy.querySelectorAll('.ai-stream-cursor').forEach((c) => c.remove());
  copy.querySelectorAll('[data-tail-end]').forEach((c) => c.removeAttribute('data-tail-end'));
  return copy.innerHTML.replace(/>\s+</g, "><").replace(/\s+<\//g, "</");
}

/** The visible text drawn in one go, as the streaming view drew it before it drew by pieces. */
function drawnWhole(text: string): string {
  const rendered = visibleStreamingText(text).rendered.replace(/\n {0,3}\|[^\n]*$/, '\n');
  const { container, unmount } = render(<MathMarkdown text={rendered} components={STREAMING_COMPONENTS} mathByComponents />);
  const html = markup(container);
  unmount();
  return html;
}

describe('StreamingMessage', () => {
  it('shows only the cursor for an empty text or an opened thinking block', () => {
    for (const text of ['', '<thinking>\nLet me plan']) {
      const { container, unmount } = render(<StreamingMessage text={text} />);
      expect(container.textContent).toBe('▌');
      unmount();
    }
  });

  it.each([
    ['a reply with every block kind', EVERY_BLOCK_REPLY, 120],
    ['a long tutoring reply', longReply(4000), 150],
  ])('draws %s at every refresh as the whole visible text would be drawn', { timeout: 30_000 }, (_name, reply, chunks) => {
    const view = render(<StreamingMessage text="" />);
    const root = () => view.container.firstElementChild!;
    let liveBlocks = 0;
    for (const text of streamedPrefixes(reply, chunks)) {
      act(() => view.rerender(<StreamingMessage text={text} />));
      expect(markup(root()), `after ${text.length} characters`).toBe(drawnWhole(text));
      const { openFence } = visibleStreamingText(text);
      const live = root().querySelector('[data-live-code]');
      expect(live?.textContent ?? null).toBe(openFence && `${openFence.language.toUpperCase() || 'code'}generating...${openFence.code}▌`);
      if (live) liveBlocks++;
    }
    expect(liveBlocks).toBeGreaterThan(0);
  });
});
