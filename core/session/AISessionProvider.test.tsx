import { act, render, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AISessionProvider, useAISession } from './AISessionProvider';

const mount = () => renderHook(() => useAISession(), { wrapper: AISessionProvider });

describe('study-session memory', () => {
  it('keeps the ten newest history entries, newest first, each with its own time, in one tick too', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { result } = mount();
    act(() => {
      for (let i = 1; i <= 11; i++) {
        vi.setSystemTime(1000 * i);
        result.current.addToHistory({ type: 'quiz', topic: `T${i}`, meta: { score: i } });
      }
    });
    vi.useRealTimers();
    expect(result.current.history.map((e) => [e.topic, e.at])).toEqual(
      Array.from({ length: 10 }, (_, k) => [`T${11 - k}`, 1000 * (11 - k)]),
    );
    expect(JSON.parse(localStorage.getItem('lumora:session:history')!)).toEqual(result.current.history);
  });

  it('mirrors each field: the topic as text, the rest as JSON, and a null or empty value removes its key', () => {
    const { result } = mount();
    act(() => {
      result.current.setCurrentTopic('Photosynthesis');
      result.current.setLastPlan({ steps: ['read', 'quiz'] });
    });
    expect(localStorage.getItem('lumora:session:topic')).toBe('Photosynthesis');
    expect(localStorage.getItem('lumora:session:lastPlan')).toBe('{"steps":["read","quiz"]}');

    act(() => {
      result.current.setCurrentTopic('');
      result.current.setLastPlan(null);
    });
    expect(result.current.currentTopic).toBe('');
    expect(localStorage.getItem('lumora:session:topic')).toBeNull();
    expect(localStorage.getItem('lumora:session:lastPlan')).toBeNull();
  });

  it('starts from the stored keys, reading broken JSON as empty', () => {
    localStorage.setItem('lumora:session:topic', 'Cells');
    localStorage.setItem('lumora:session:history', '[{oops');
    localStorage.setItem('lumora:session:lastQuizResult', '{"topic":"Cells","score":80}');
    localStorage.setItem('lumora:session:lastSummary', 'not json');
    const { result } = mount();
    expect(result.current.currentTopic).toBe('Cells');
    expect(result.current.history).toEqual([]);
    expect(result.current.lastQuizResult).toMatchObject({ topic: 'Cells', score: 80 });
    expect(result.current.lastSummary).toBeNull();
  });

  it('keeps the stored history when a screen adds to it as the prerendered page comes alive', async () => {
    localStorage.setItem('lumora:session:history', JSON.stringify([{ type: 'quiz', topic: 'Cells', at: 1 }]));
    let seen: unknown[] = [];
    function Screen() {
      const { history, addToHistory } = useAISession();
      seen = history;
      useEffect(() => addToHistory({ type: 'tutor', topic: 'Atoms' }), [addToHistory]);
      return null;
    }
    const page = (
      <AISessionProvider>
        <Screen />
      </AISessionProvider>
    );
    const container = document.createElement('div');
    container.innerHTML = renderToString(page);
    document.body.appendChild(container);
    await act(async () => void render(page, { container, hydrate: true }));
    const topics = ['Atoms', 'Cells'];
    expect(seen.map((e) => (e as { topic: string }).topic)).toEqual(topics);
    expect(JSON.parse(localStorage.getItem('lumora:session:history')!).map((e: { topic: string }) => e.topic)).toEqual(topics);
  });

  it('clearSession empties every field and removes all five keys', () => {
    const { result } = mount();
    act(() => {
      result.current.setCurrentTopic('Cells');
      result.current.setLastSummary('sum');
      result.current.addToHistory({ type: 'tutor' });
    });
    act(() => result.current.clearSession());
    expect([result.current.currentTopic, result.current.lastSummary, result.current.history]).toEqual([null, null, []]);
    expect(Object.keys(localStorage).filter((k) => k.startsWith('lumora:session:'))).toEqual([]);
  });

  it('still works for the page when storage refuses writes', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const { result } = mount();
    act(() => result.current.setCurrentTopic('Cells'));
    expect(result.current.currentTopic).toBe('Cells');
  });

  it('outside a provider gives null values and operations that do nothing', () => {
    const { result } = renderHook(() => useAISession());
    act(() => result.current.addToHistory({ type: 'quiz' }));
    expect([result.current.currentTopic, result.current.history]).toEqual([null, []]);
  });
});
