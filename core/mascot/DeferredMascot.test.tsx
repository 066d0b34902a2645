import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { DeferredMascot } from './DeferredMascot';

const h = vi.hoisted(() => ({ settled: false }));
vi.mock('@/core/frame/pageSettled', () => ({ usePageSettled: () => h.settled }));
vi.mock('@/core/feedback/cues', () => ({ feedbackBoing: vi.fn(), feedbackThump: vi.fn(), feedbackWhoosh: vi.fn() }));

describe('deferred mascot', () => {
  it('holds the figure’s place with an empty box until the page settles, then draws the figure there', async () => {
    const { container, rerender } = render(<DeferredMascot size={116} expression="happy" className="hero" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.querySelector('svg')).toBeNull();
    expect([box.style.width, box.style.height, box.className]).toEqual(['116px', '116px', 'lumi-mascot-pending hero']);

    h.settled = true;
    rerender(<DeferredMascot size={116} expression="happy" className="hero" />);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
    const figure = container.firstElementChild as HTMLElement;
    expect([figure.style.width, figure.style.height, figure.className]).toEqual(['116px', '116px', 'lumi-mascot-container hero']);
  });
});
