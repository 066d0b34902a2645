/*
 * Checks the catalogue, then the stored choice as it is read, written and announced, by way of the
 * browser's localStorage. The key and event names are spelled out here instead of imported, so
 * renaming either one makes tests fail. The two failure cases replace Storage.prototype methods
 * with ones that throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { QUICK_ACTIONS, getQuickActionIds, getQuickActions, setQuickActionIds } from './quickActions';

describe('quick actions', () => {
  it('lists the catalogue in order, each opening its page', () => {
    expect(QUICK_ACTIONS.map((a) => [a.id, a.label, a.page])).toEqual([
      ['flashcards', 'Flashcards', 'Flashcards'],
      ['quiz', 'Quiz', 'Quiz Engine'],
      ['focus', 'Focus', 'Focus Timer'],
      ['review', 'Review', 'Smart Review'],
      ['library', 'Library', 'Library'],
      ['planner', 'Planner', 'SmartSchedule'],
    ]);
  });

  // The third column is the raw id list, the fourth the ids found in the catalogue: "chess" stays
  // in the first and drops out of the second, while a repeated "review" is kept in both.
  it.each([
    ['absent', null, [], []],
    ['not JSON', '[review', [], []],
    ['not a list', '{"ids":["quiz"]}', [], []],
    ['in the order turned on', '["review","flashcards","focus"]', ['review', 'flashcards', 'focus'], ['review', 'flashcards', 'focus']],
    ['with unknown and repeated ids', '["review","chess","review"]', ['review', 'chess', 'review'], ['review', 'review']],
  ])('a stored value %s', (_label, stored, ids, actions) => {
    if (stored !== null) localStorage.setItem('lumora:quick-actions', stored);
    expect(getQuickActionIds()).toEqual(ids);
    expect(getQuickActions().map((a) => a.id)).toEqual(actions);
  });

  it('stores the list and announces it', () => {
    const heard = vi.fn();
    window.addEventListener('lumora:quick-actions-updated', heard);
    setQuickActionIds(['review', 'focus']);
    // Taken off before the assertions, so a failing one cannot leave the listener on the shared
    // window.
    window.removeEventListener('lumora:quick-actions-updated', heard);
    expect(localStorage.getItem('lumora:quick-actions')).toBe('["review","focus"]');
    expect(heard.mock.calls.map(([e]) => (e as CustomEvent).detail)).toEqual([{ ids: ['review', 'focus'] }]);
  });

  it('neither stores nor announces when storage refuses', () => {
    const heard = vi.fn();
    window.addEventListener('lumora:quick-actions-updated', heard);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => setQuickActionIds(['quiz'])).not.toThrow();
    window.removeEventListener('lumora:quick-actions-updated', heard);
    expect(heard).not.toHaveBeenCalled();
    // Only setItem is replaced, so this read still reaches the store and shows that nothing was
    // written.
    expect(getQuickActionIds()).toEqual([]);
  });

  it('reads an empty list when storage itself fails', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(getQuickActions()).toEqual([]);
  });
});
