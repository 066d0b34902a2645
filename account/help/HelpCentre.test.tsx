import { useEffect, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpCentre } from './HelpCentre';
import { INITIAL_HELP_STATE, type HelpCentreState } from './helpState';

let latest: HelpCentreState;
function Host({ onFeedback = () => {} }: { onFeedback?: () => void }) {
  const [state, setState] = useState(INITIAL_HELP_STATE);
  useEffect(() => {
    latest = state;
  }, [state]);
  return <HelpCentre state={state} onChange={setState} onFeedback={onFeedback} />;
}

let toasts: string[];
const onToast = (e: Event) => toasts.push((e as CustomEvent).detail.message);
beforeEach(() => {
  toasts = [];
  window.addEventListener('lumora:toast', onToast);
});
afterEach(() => window.removeEventListener('lumora:toast', onToast));

const search = () => screen.getByRole('searchbox', { name: 'Search help' });
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
const openQuestion = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
const answerText = () => document.querySelector('.lu-help-answer')?.textContent ?? '';

describe('help centre', () => {
  it('lists matching questions for a query, closes the open answer when typing, and offers nothing for a miss', () => {
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: /Focus Timer & Podcasts/ }));
    openQuestion('How does the focus timer work?');
    type('podcast');
    expect(latest).toMatchObject({ topicId: null, openQuestion: null, search: 'podcast' });
    expect(screen.getByRole('button', { name: 'How do audio podcasts of my courses work?' })).toBeTruthy();
    type('zzqx');
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('leaves the topic page in place for a search of spaces, and the cross only empties the text', () => {
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: /Quizzes & Co-op Play/ }));
    openQuestion('What is Practice Mode?');
    type('   ');
    expect(latest).toMatchObject({ topicId: 'quizzes', openQuestion: 'practice-mode' });
    expect(screen.getByText('Was this answer helpful?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(latest).toMatchObject({ search: '', topicId: 'quizzes', openQuestion: 'practice-mode' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('keeps one platform for every card, opens one answer at a time, and shows a phone-only match with the web answer', () => {
    render(<Host />);
    type('swipe a card');
    openQuestion('How do I create and manage flashcard decks?');
    expect(answerText()).not.toContain('Swipe a card');
    fireEvent.click(screen.getByRole('button', { name: 'Mobile App' }));
    expect(answerText()).toContain('Swipe a card');
    type('');
    fireEvent.click(screen.getByRole('button', { name: /Onboarding & Account/ }));
    openQuestion('How do I create my account and finish setup?');
    expect(screen.getByRole('button', { name: 'Mobile App' }).getAttribute('aria-pressed')).toBe('true');
    openQuestion('How do I delete my account and all my data?');
    expect(screen.getAllByText('Was this answer helpful?')).toHaveLength(1);
  });

  it.each([
    ['Yes', 'Thank you!', 'Thanks for your feedback!', 'liked'],
    ['No', 'Feedback received.', 'Feedback recorded.', 'disliked'],
  ])('after "%s" shows "%s" for good, also in search results', (button, thanks, toast, vote) => {
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: /Focus Timer & Podcasts/ }));
    openQuestion('What is Lock-in Mode and how much XP does it give?');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(toasts).toEqual([toast]);
    expect(latest.votes).toEqual({ 'lock-in': vote });
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    type('lock-in mode');
    openQuestion('What is Lock-in Mode and how much XP does it give?');
    expect(screen.getByText(thanks)).toBeTruthy();
  });

  it('draws the answer markup: the lead-in as an item, bold labels, and the closing callout', () => {
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: /Onboarding & Account/ }));
    openQuestion('How do I delete my account and all my data?');
    const items = [...document.querySelectorAll('.lu-help-answer li')].map((li) => li.textContent);
    expect(items[0]).toBe('•To delete your account in your browser:');
    expect(document.querySelector('.lu-help-answer li strong')?.textContent).toBe('Step 1:');
    expect(document.querySelector('.lu-help-callout')?.getAttribute('data-kind')).toBe('warning');
  });

  it('scrolls its own body back to the top when a topic opens', () => {
    const other = document.createElement('div');
    other.className = 'page-content';
    other.scrollTo = vi.fn();
    document.body.prepend(other);
    const { container } = render(
      <div className="page-content">
        <Host />
      </div>,
    );
    const body = container.firstElementChild as HTMLElement;
    body.scrollTo = vi.fn();
    fireEvent.click(screen.getByRole('button', { name: /Flashcards & Spaced Repetition/ }));
    expect(body.scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(other.scrollTo).not.toHaveBeenCalled();
    other.remove();
  });

  it('scrolls the frame around its body back to the top where the frame does the scrolling', () => {
    const { container } = render(
      <main>
        <section>
          <div className="page-content">
            <Host />
          </div>
        </section>
      </main>,
    );
    const frame = container.querySelector('main') as HTMLElement;
    const between = container.querySelector('section') as HTMLElement;
    Object.defineProperty(frame, 'scrollTop', { value: 640, configurable: true });
    for (const el of [frame, between]) el.scrollTo = vi.fn();
    fireEvent.click(screen.getByRole('button', { name: /Quizzes & Co-op Play/ }));
    expect(frame.scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(between.scrollTo).not.toHaveBeenCalled();
  });

  it('opens the feedback form and the community link without handing over the opener', () => {
    const onFeedback = vi.fn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<Host onFeedback={onFeedback} />);
    fireEvent.click(screen.getByRole('button', { name: /Send Feedback/ }));
    fireEvent.click(screen.getByRole('button', { name: /WhatsApp Group/ }));
    expect(onFeedback).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:/), '_blank', 'noopener,noreferrer');
    expect(screen.getByRole('link', { name: /Email Support/ }).getAttribute('href')).toMatch(/^mailto:/);
  });
});
