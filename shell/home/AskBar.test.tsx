import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/** The light haptic of each press waits until the test lets them all end. */
const buzz = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('@/core/feedback', async (original) => ({
  ...(await original<object>()),
  hapticLight: () => new Promise<void>((resolve) => buzz.waiting.push(resolve)),
}));
vi.mock('@/core/mascot', () => ({ DeferredMascot: () => null }));

import { AskBar } from './AskBar';
import { TopicPicker } from './TopicPicker';

const setPage = vi.fn();
beforeEach(() => {
  setPage.mockReset();
  buzz.waiting = [];
});

describe('presses that leave the home', () => {
  it.each<[string, () => void, () => void, unknown[]]>([
    [
      'the ask bar, sent with Enter, Enter again and the send button',
      () => {
        render(<AskBar setPage={setPage} onScan={() => {}} reading={false} />);
        fireEvent.change(screen.getByLabelText('Ask Lumi'), { target: { value: 'What is osmosis?' } });
      },
      () => {
        fireEvent.keyDown(screen.getByLabelText('Ask Lumi'), { key: 'Enter' });
        fireEvent.keyDown(screen.getByLabelText('Ask Lumi'), { key: 'Enter', repeat: true });
        fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      },
      ['AI Tutor', { question: 'What is osmosis?' }],
    ],
    [
      'a typed topic, sent with Enter and the arrow',
      () => {
        render(<TopicPicker setPage={setPage} />);
        fireEvent.change(screen.getByLabelText('Topic'), { target: { value: 'Enzymes' } });
      },
      () => {
        fireEvent.keyDown(screen.getByLabelText('Topic'), { key: 'Enter' });
        fireEvent.click(screen.getByRole('button', { name: 'Explain this topic' }));
      },
      ['AI Tutor', { question: 'Teach me Enzymes simply, step by step, with an example that makes it click.' }],
    ],
  ])('%s, opens the next screen once', async (_, setUp, pressAgainAndAgain, expected) => {
    setUp();
    pressAgainAndAgain();
    await act(async () => buzz.waiting.splice(0).forEach((end) => end()));
    await act(async () => buzz.waiting.splice(0).forEach((end) => end()));
    expect(setPage.mock.calls).toEqual([expected]);
  });
});
