/*
 * Checks the plain-text helpers for drafts, the draft card built on them, and the challenge card
 * that hands its task to the Practice Pad. The card tests swap the browser's clipboard and share
 * functions for stubs, and the native shell for a module mock, to steer which copy or share path
 * runs. Fake time makes the 1.8 s marks on the buttons testable. Body height is faked as well,
 * since the test DOM does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Share, isNativePlatform } from '@/core/native';
import { TUTOR_EDIT_CODE_EVENT } from '@/tutor/chat/events';
import { draftTitle, plainDraftText, wordCount } from '../plainText';
import { ChallengeCard } from './ChallengeCard';
import { DraftCard } from './DraftCard';

// Defaults to the browser, so a test that wants the phone shell has to switch isNativePlatform on
// itself.
vi.mock('@/core/native', () => ({ isNativePlatform: vi.fn(() => false), Share: { share: vi.fn(async () => ({})) } }));

/**
 * Packs a heading, bold, italics, a quote, inline code and a run of blank lines into one draft.
 * PLAIN shows the marks gone and the run reduced to a single blank line.
 */
const DRAFT = '## **Thank-you** note\n\nDear Ama,\n\n> Thanks for the *notes* and the `code`.\n\n\n\nBest, Kofi';
const PLAIN = 'Thank-you note\n\nDear Ama,\n\nThanks for the notes and the code.\n\nBest, Kofi';

function stubNavigator(clipboard: Partial<Clipboard> | undefined, share?: Navigator['share']) {
  // Defined as properties because plain assignment does not replace the navigator's read-only
  // accessors; configurable lets the next call define them again. Leaving out share makes it
  // undefined, which steers the card to the clipboard.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

/** Bodies measure as this many pixels high. */
function bodyHeight(px: number) {
  // A regular function is needed here, since the getter must see the element it is read from as
  // this. Elements other than the draft body report 0.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('lu-draft-body') ? px : 0;
  });
}

describe('draft text', () => {
  it('reads the plain text, the title and the word count', () => {
    expect(plainDraftText(DRAFT)).toBe(PLAIN);
    expect(draftTitle(DRAFT)).toBe('Thank-you note');
    // The four paragraphs hold 2, 2, 7 and 2 words, 13 together; "Thank-you" counts as one.
    expect(wordCount(PLAIN)).toBe(13);
  });

  // The first heading gives the title even after an introduction, with its inline marks removed. A
  // hash without a following space is no heading, so the fallback "Draft" applies.
  it.each([
    ['No heading here.', 'Draft'],
    ['Intro\n# `Plan` _for_ today\n## Later', 'Plan for today'],
    ['#NoSpace', 'Draft'],
  ])('titles %j as %j', (text, title) => {
    expect(draftTitle(text)).toBe(title);
  });
});

describe('DraftCard', () => {
  let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
  beforeEach(() => {
    vi.useFakeTimers();
    // A new mock for each test, so call counts start at zero.
    writeText = vi.fn(async (_text: string) => {});
    stubNavigator({ writeText });
  });
  afterEach(() => {
    vi.useRealTimers();
    stubNavigator(undefined);
  });

  it('shows the title, the count in words and the body', () => {
    const { container, rerender } = render(<DraftCard text={DRAFT} />);
    expect(container.querySelector('.lu-draft-title')!.textContent).toBe('Thank-you note');
    expect(container.querySelector('.lu-draft-count')!.textContent).toBe('13 words');
    expect(container.querySelector('.lu-draft-body blockquote em')!.textContent).toBe('notes');
    rerender(<DraftCard text="Hello" />);
    expect(container.querySelector('.lu-draft-count')!.textContent).toBe('1 word');
    expect(container.querySelector('.lu-draft-title')!.textContent).toBe('Draft');
  });

  it('copies the plain text and shows Copied for 1.8 s; a refused clipboard falls back to the copy command', async () => {
    render(<DraftCard text={DRAFT} />);
    // The async act waits for the clipboard promise to settle; only then does the card raise its
    // Copied mark.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy draft' })));
    expect(writeText).toHaveBeenCalledWith(PLAIN);
    expect(screen.getByRole('button', { name: 'Copied' }).textContent).toBe('Copied');
    act(() => vi.advanceTimersByTime(1800));
    expect(screen.getByRole('button', { name: 'Copy draft' }).textContent).toBe('Copy');

    // Rejects once only, which sends this copy through the text area fallback.
    writeText.mockRejectedValueOnce(new Error('denied'));
    const copied: string[] = [];
    document.execCommand = vi.fn(() => {
      // The text area exists only while the copy command runs, so its value has to be read inside
      // the mock.
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? (document.querySelector('textarea') as HTMLTextAreaElement).value);
      return true;
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy draft' })));
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual([PLAIN]);
    // The fallback must leave no text area behind in the page.
    expect(document.querySelector('textarea')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
  });

  it('shares through the clipboard without a share facility, marking the button and ignoring taps while marked', async () => {
    render(<DraftCard text={DRAFT} />);
    const share = screen.getByRole('button', { name: 'Share draft' });
    await act(async () => fireEvent.click(share));
    // The second tap lands while the button is still marked and returns early, which is why only
    // one write is counted.
    await act(async () => fireEvent.click(share));
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(share.getAttribute('data-done')).toBe('true');
    act(() => vi.advanceTimersByTime(1800));
    expect(share.getAttribute('data-done')).toBeNull();
  });

  it('shares through the phone shell or the browser; a cancelled share is silent, a failure is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const webShare = vi.fn(async () => {});
    stubNavigator({ writeText }, webShare);
    render(<DraftCard text={DRAFT} />);
    const share = screen.getByRole('button', { name: 'Share draft' });
    await act(async () => fireEvent.click(share));
    expect(webShare).toHaveBeenCalledWith({ title: 'Thank-you note', text: PLAIN });

    // The name AbortError alone marks this as a cancel, so nothing reaches the console.
    webShare.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await act(async () => fireEvent.click(share));
    expect(error).not.toHaveBeenCalled();

    // The shell is asked before the browser's share function, so the native path wins although
    // webShare is still in place.
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('no activity'));
    await act(async () => fireEvent.click(share));
    expect(Share.share).toHaveBeenCalledWith({ title: 'Thank-you note', text: PLAIN, dialogTitle: 'Share draft' });
    expect(error).toHaveBeenCalledWith('[DraftCard] share failed:', expect.any(Error));
    expect(writeText).not.toHaveBeenCalled();
    // The return value set above lives on the shared module mock and would carry over into later
    // tests.
    vi.mocked(isNativePlatform).mockReturnValue(false);
  });

  // The limit is 460 px, so 450 stays open and 461 folds to 420 px.
  it.each([
    [450, false],
    [461, true],
  ])('a body of %i px starts folded: %s', (px, folded) => {
    // Has to come before render, because the card measures its body in a layout effect on
    // mounting.
    bodyHeight(px);
    const { container } = render(<DraftCard text={DRAFT} />);
    const body = container.querySelector<HTMLElement>('.lu-draft-body')!;
    expect(body.style.maxHeight).toBe(folded ? '420px' : '');
    expect(screen.queryByRole('button', { name: 'Show full draft' }) !== null).toBe(folded);
    if (!folded) return;
    fireEvent.click(screen.getByRole('button', { name: 'Show full draft' }));
    expect(body.style.maxHeight).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(body.style.maxHeight).toBe('420px');
  });

  it('offers the revision chips and hands over prompt and label', () => {
    const onRefine = vi.fn();
    const { rerender } = render(<DraftCard text={DRAFT} refine={{ options: [{ label: 'Shorter', prompt: 'Make it shorter.' }], onRefine }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Shorter' }));
    expect(onRefine).toHaveBeenCalledWith('Make it shorter.', 'Shorter');
    // An offer with an empty list shows no chips, just like no offer at all.
    rerender(<DraftCard text={DRAFT} refine={{ options: [], onRefine }} />);
    expect(screen.queryByRole('button', { name: 'Shorter' })).toBeNull();
  });
});

describe('ChallengeCard', () => {
  it('opens the task with its template and tests in the Practice Pad', () => {
    const seen: unknown[] = [];
    const onEdit = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener(TUTOR_EDIT_CODE_EVENT, onEdit);
    // The task contains markup to show that it appears as literal text, and the empty template
    // must arrive as an empty string rather than be dropped.
    render(<ChallengeCard challenge={{ language: 'python', task: 'Print <b>hi</b>.', template: '', tests: ['out == "hi"'] }} />);
    expect(screen.getByText('Hands-on Challenge')).toBeTruthy();
    expect(screen.getByText('PYTHON')).toBeTruthy();
    expect(screen.getByText('Print <b>hi</b>.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Challenge in Practice Pad' }));
    // Removed before the last assertion, so a mismatch there cannot leave the listener attached.
    window.removeEventListener(TUTOR_EDIT_CODE_EVENT, onEdit);
    expect(seen).toEqual([{ code: '', lang: 'python', tests: ['out == "hi"'], task: 'Print <b>hi</b>.' }]);
  });
});
