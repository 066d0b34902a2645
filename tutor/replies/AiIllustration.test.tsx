/*
 * Checks the rewriting of picture addresses and the file names as plain functions, then the
 * picture card through the DOM. The address cases pass their own service description, while the
 * card cases rely on the default one, so their service picture must lie under that default
 * address. Load and error events are fired by hand on the img element, which moves the card
 * between loading, loaded and failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiIllustration, ILLUSTRATION_TEXTS } from './AiIllustration';
import { illustrationFileName, normalizeImageUrl, retryDelayMs, type ImageService } from './imageAddress';

const SERVICE: ImageService = { domain: 'pics.test', promptUrl: 'https://pics.test/prompt/', genUrl: 'https://pics.test/image/' };

describe('normalizeImageUrl', () => {
  // The prompt is encoded as a single path segment, so its slash becomes %2F while the query stays
  // untouched. The a%20b case guards against double encoding, which would give a%2520b.
  it.each([
    ['a prompt with spaces and a slash, query kept', 'https://pics.test/prompt/water cycle / rain?width=512&seed=1', 'https://pics.test/prompt/water%20cycle%20%2F%20rain?width=512&seed=1'],
    ['an encoded prompt stays encoded once', 'https://pics.test/image/a%20b', 'https://pics.test/image/a%20b'],
    ['the domain without an endpoint: the path after its first segment', 'https://pics.test/draw/a b/c', 'https://pics.test/draw/a%20b%2Fc'],
    ['a path of one segment', 'https://pics.test/draw', 'https://pics.test/draw'],
    ['another address', 'https://example.test/a b.png', 'https://example.test/a b.png'],
    ['an empty address', '', ''],
  ])('%s', (_case, address, expected) => {
    expect(normalizeImageUrl(address, SERVICE)).toBe(expected);
  });

  // A percent sign without two hex digits cannot be decoded, so the address comes back unchanged
  // and the problem is logged. The spy also keeps that log out of the test output.
  it('leaves an address with a malformed escape as written', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(normalizeImageUrl('https://pics.test/prompt/100%', SERVICE)).toBe('https://pics.test/prompt/100%');
    expect(spy).toHaveBeenCalled();
  });

  // A run of white space becomes one underscore and the ends are not trimmed, hence the outer
  // underscores in the second case.
  it.each([
    ['Water cycle diagram', 'Water_cycle_diagram.jpg'],
    ['  two  spaces ', '_two_spaces_.jpg'],
    [undefined, 'download.jpg'],
  ])('saves %j as %s', (alt, name) => {
    expect(illustrationFileName(alt)).toBe(name);
  });
});

describe('AiIllustration', () => {
  // Runs even when the retry case fails halfway, so fake timers cannot leak into the next case.
  afterEach(() => vi.useRealTimers());
  // The default service of the build is the local backend's picture route.
  const servicePicture = 'http://127.0.0.1:54321/images/prompt/a%20leaf?fail=9';
  // Looked up again on each call, because the card keys its img by attempt and a retry therefore
  // puts a new element in place.
  const img = (container: HTMLElement) => container.querySelector('img.lu-illustration-img') as HTMLImageElement;

  it('asks again on the rising schedule, says which attempt it is, and gives up after the sixth failure', async () => {
    vi.useFakeTimers();
    const { container } = render(<AiIllustration src={servicePicture} alt="A leaf" />);
    expect(screen.getByText(ILLUSTRATION_TEXTS.creating)).toBeTruthy();
    for (let attempt = 1; attempt <= 5; attempt++) {
      const before = img(container);
      fireEvent.error(before);
      // Stops one millisecond short of the delay, where the old element must still stand; the next
      // single millisecond must replace it. Together the two steps pin the delay exactly.
      await act(() => vi.advanceTimersByTimeAsync(retryDelayMs(attempt) - 1));
      expect(img(container)).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(img(container)).not.toBe(before);
      expect(screen.getByText(`Refining details (Attempt ${attempt}/5)...`)).toBeTruthy();
    }
    // The first request is attempt 0, so the five retries end at attempt 5 and this sixth error
    // finds none left.
    fireEvent.error(img(container));
    expect(screen.getByText(ILLUSTRATION_TEXTS.failed)).toBeTruthy();
    expect(screen.getByText(ILLUSTRATION_TEXTS.openDirectly).getAttribute('rel')).toBe('noopener noreferrer');
    // The caption goes away with the failed picture.
    expect(screen.queryByText('A leaf')).toBeNull();
  });

  it('shows a loaded service picture with its caption and actions', () => {
    const { container } = render(<AiIllustration src={servicePicture} alt="A leaf" />);
    fireEvent.load(img(container));
    expect(screen.getByText(ILLUSTRATION_TEXTS.generated)).toBeTruthy();
    expect(screen.getByLabelText('Save Image')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Expand'));
    expect(screen.getByRole('dialog', { name: 'A leaf' })).toBeTruthy();
  });

  it('fails any other picture at once and draws no caption without an alt text', () => {
    const { container } = render(<AiIllustration src="https://example.test/x.png" />);
    expect(screen.getByText(ILLUSTRATION_TEXTS.loading)).toBeTruthy();
    // No timer is advanced here: a picture from outside the service gets no retry.
    fireEvent.error(img(container));
    expect(screen.getByText(ILLUSTRATION_TEXTS.failed)).toBeTruthy();
    expect(container.querySelector('.lu-illustration-caption')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])('draws nothing for %j', (src) => {
    const { container } = render(<AiIllustration src={src} />);
    expect(container.innerHTML).toBe('');
  });
});
