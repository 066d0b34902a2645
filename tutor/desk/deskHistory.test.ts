/*
 * Runs the desk's history entry against the real window.history with only back() stubbed, so
 * pushes and replacements change history.state, while a step back happens only when stepBack plays
 * it. The desk is built from a shared hide mock and the quiz flag, both reset before each test.
 * The history tests call listen before opening anything, because popstate and quiz-exit answers
 * reach the desk only through those listeners. A separate table checks which step workspaceStep
 * returns for a page and its payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIZ_EXIT_ANSWER_EVENT } from '@/core/nav';
import { createDeskHistory } from './deskHistory';
import { workspaceStep } from './DeskToolWorkspace';

/** The browser's step: the entry below becomes current, then popstate is raised. */
function stepBack(below: unknown) {
  window.history.replaceState(below, '');
  // replaceState raises no popstate by itself, so without this dispatch the desk would not learn
  // of the step.
  window.dispatchEvent(new PopStateEvent('popstate', { state: below }));
}
const answer = (exit: boolean) => window.dispatchEvent(new CustomEvent(QUIZ_EXIT_ANSWER_EVENT, { detail: { exit } }));

describe('the desk history entry', () => {
  let quiz = false;
  const hide = vi.fn();
  let stop: () => void;
  let back: ReturnType<typeof vi.spyOn>;
  // The hook reads the flag when a step arrives, so a test can start a quiz after building the
  // desk.
  const desk = () => createDeskHistory({ hide, quizInProgress: () => quiz });
  const below = { page: 'AI Tutor', payload: null, __NA: true };

  beforeEach(() => {
    quiz = false;
    hide.mockReset();
    window.history.replaceState(below, '');
    back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    // Listeners left on the shared window would let an earlier desk call the same hide mock in the
    // next test.
    stop?.();
    back.mockRestore();
  });

  it('pushes its entry over the framework fields and hides the tool on a student back step', () => {
    const h = desk();
    stop = h.listen();
    h.opened();
    expect(window.history.state).toEqual({ __NA: true, page: 'AI Tutor', payload: null, deskWorkspace: true });
    stepBack(below);
    expect(hide).toHaveBeenCalledTimes(1);
    h.closed(); // the entry was left already: no second step back
    expect(back).not.toHaveBeenCalled();
  });

  it('steps back once for its own close, and its own step hides nothing', () => {
    const h = desk();
    stop = h.listen();
    h.opened();
    h.closed();
    // The stubbed back() leaves the desk's entry current, so only the selfStep flag stops this
    // second call.
    h.closed();
    expect(back).toHaveBeenCalledTimes(1);
    stepBack(below);
    expect(hide).not.toHaveBeenCalled();
    stepBack(below); // a later student step is theirs again
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('leaves a back step during a quiz to the shell: "Cancel" makes the re-pushed entry the desk entry, "Yes, exit" hides', () => {
    const h = desk();
    stop = h.listen();
    h.opened();
    quiz = true;
    stepBack(below);
    expect(hide).not.toHaveBeenCalled();
    window.history.pushState({ ...below, page: 'AI Tutor' }, ''); // the shell puts the page back on top
    answer(false);
    expect(window.history.state.deskWorkspace).toBe(true);
    expect(hide).not.toHaveBeenCalled();

    stepBack(below);
    answer(true);
    expect(hide).toHaveBeenCalledTimes(1);
    answer(false); // an answer that no step of the desk's waited for changes nothing
    expect(window.history.state.deskWorkspace).toBeUndefined();
  });
});

describe('page changes of a hosted screen', () => {
  it.each([
    ['Smart Review', null, { kind: 'switch', tool: { kind: 'review', payload: null } }],
    ['Quiz Engine', { topic: 'Cells' }, { kind: 'switch', tool: { kind: 'quiz', payload: { topic: 'Cells' } } }],
    ['Flashcards', undefined, { kind: 'switch', tool: { kind: 'flashcards', payload: null } }],
    ['AI Tutor', { topic: 'Cells' }, { kind: 'ask', topic: 'Cells' }],
    ['Dashboard', null, { kind: 'close' }],
    ['AI Tutor', { topic: '' }, { kind: 'close' }],
    ['Courses', null, { kind: 'leave' }],
  ])('%s with %j', (page, payload, step) => {
    expect(workspaceStep(page, payload)).toEqual(step);
  });
});
