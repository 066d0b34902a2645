import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { PhoneTaskList, WideTaskList } from './TaskLists';

describe("today's task lists", () => {
  const tasks = [
    { text: 'Read chapter 2', title: 'ignored', label: 'ignored' },
    { title: 'Past paper 2019', label: 'ignored' },
    { label: 'Flashcards: organelles' },
    { text: '', title: 'Revise titration' },
    { done: true },
  ];
  const shown = ['Read chapter 2', 'Past paper 2019', 'Flashcards: organelles', 'Revise titration', ''];

  it.each([
    ['phone', PhoneTaskList, '.lu-home-plan-text'],
    ['wide', WideTaskList, '.lu-home-task-text'],
  ] as const)('the %s list shows each task by its text, else its title, else its label', (_, List, cell) => {
    const { container } = render(<List tasks={tasks} onToggle={() => {}} />);
    expect([...container.querySelectorAll(cell)].map((e) => e.textContent)).toEqual(shown);
  });

  it.each([
    ['phone', PhoneTaskList, '.lu-home-plan-row'],
    ['wide', WideTaskList, '[role="button"]'],
  ] as const)('the %s list ticks a task once for a held Enter or space, not at every repeat', async (_, List, row) => {
    const onToggle = vi.fn();
    const { container } = render(<List tasks={tasks} onToggle={onToggle} />);
    const first = container.querySelector(row)!;
    await act(async () => {
      for (const key of ['Enter', ' ']) {
        fireEvent.keyDown(first, { key });
        fireEvent.keyDown(first, { key, repeat: true });
        fireEvent.keyDown(first, { key, repeat: true });
      }
    });
    expect(onToggle.mock.calls).toEqual([[0], [0]]);
  });
});
