import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlannerBlock, PlannerHandle, PlannerState, PlannerStore } from '../planner';

const h = vi.hoisted(() => ({
  store: null as unknown as PlannerStore,
  ops: {} as Record<string, ReturnType<typeof vi.fn>>,
  auth: { user: null as { id: string; email?: string } | null, profile: null as Record<string, unknown> | null },
  reminders: [] as PlannerBlock[][],
}));

vi.mock('@/core/feedback', () => ({ hapticLight: async () => {} }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('../planner', async (original) => {
  const real = await original<typeof import('../planner')>();
  const { useSyncExternalStore } = await import('react');
  return {
    ...real,
    usePlanner: (): PlannerHandle => {
      const state = useSyncExternalStore(h.store.subscribe, h.store.get, h.store.get);
      return { state, store: h.store, env: { store: h.store, account: () => h.auth }, ops: h.ops, chatEndRef: () => {}, fileInputRef: () => {} } as unknown as PlannerHandle;
    },
    scheduleStudyNotifications: async (blocks: PlannerBlock[]) => {
      h.reminders.push(blocks);
    },
  };
});

import { createPlannerStore, displayNameOf, WEEK_ORDER } from '../planner';
import SmartSchedule from '../SmartSchedule';
import { testBlock } from '../timeline/testing';

const TODAY = WEEK_ORDER[(new Date().getDay() + 6) % 7];

const block = (id: string, over: Partial<PlannerBlock> = {}) => testBlock({ id, day: TODAY, start_time: '9:00 AM', ...over });

/** The planner's store with the operations faked: a load ends in the active view with `loaded`. */
function fakePlanner(loaded: Partial<PlannerState> = { view: -1 }) {
  h.store = createPlannerStore();
  const set = (patch: Parameters<PlannerStore['set']>[0]) => h.store.set(patch);
  h.ops = {
    set: vi.fn(set),
    initSmartSchedule: vi.fn(async () => set({ busy: false, ...loaded })),
    startSetupChat: vi.fn(async () => {}),
    sendSetupChat: vi.fn(async () => {}),
    handleUploadTimetable: vi.fn(async () => {}),
    lockInSchedule: vi.fn(async () => {}),
    openAskChat: vi.fn(async () => set({ askOpen: true })),
    sendAskLumi: vi.fn(async () => {}),
    saveBlockEdit: vi.fn(async () => {}),
    deleteBlock: vi.fn(async () => {}),
    markSessionComplete: vi.fn(async () => {}),
  };
}

const setPage = vi.fn();
const mount = async () => {
  const view = render(<SmartSchedule setPage={setPage} navigationPayload={null} />);
  await act(async () => {});
  return view;
};
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(button(name));
  });
};
const resize = async (width: number) => {
  await act(async () => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
};

beforeEach(() => {
  h.auth = { user: { id: 'u1', email: 'ada@example.com' }, profile: { full_name: 'ada lovelace', academic_profile: { courses: ['Biology'] } } };
  h.reminders = [];
  setPage.mockReset();
  localStorage.clear();
  fakePlanner();
});
afterEach(() => vi.useRealTimers());

describe('SmartSchedule screen', () => {
  it('without a signed-in user shows an empty week today and loads nothing', async () => {
    h.auth = { user: null, profile: null };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount();
    expect(h.ops.initSmartSchedule).not.toHaveBeenCalled();
    expect(screen.getByText('Schedule Planner')).toBeTruthy();
    expect(screen.getByText('No slots scheduled. Rest day!')).toBeTruthy();
    expect(h.store.get().activeDay).toBe(TODAY);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(h.reminders).toEqual([]);
  });

  it('shows the sync view while busy and loads again with each new user value, back on today', async () => {
    const view = await mount();
    expect(h.ops.initSmartSchedule).toHaveBeenCalledTimes(1);
    await act(async () => h.store.set({ activeDay: 'Saturday', busy: true }));
    expect(screen.getByText('Synchronizing schedule...')).toBeTruthy();
    h.auth = { ...h.auth, user: { id: 'u1', email: 'ada@example.com' } };
    view.rerender(<SmartSchedule setPage={setPage} navigationPayload={null} />);
    await act(async () => {});
    expect(h.ops.initSmartSchedule).toHaveBeenCalledTimes(2);
    expect(h.store.get().activeDay).toBe(TODAY);
    expect(screen.queryByText('Synchronizing schedule...')).toBeNull();
  });

  it('re-arms reminders once, 1.5 s after the last change of an active week with blocks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = [block('a')];
    const second = [block('a'), block('b', { startMins: 700, endMins: 760 })];
    const view = await mount();
    await act(async () => h.store.set({ blocks: first }));
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => h.store.set({ blocks: second }));
    await act(async () => vi.advanceTimersByTime(1499));
    expect(h.reminders).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(h.reminders).toEqual([second]);

    // The setup view, an empty week and leaving the screen schedule nothing.
    await act(async () => h.store.set({ view: 1, blocks: [block('c')] }));
    await act(async () => h.store.set({ view: -1, blocks: [] }));
    await act(async () => vi.advanceTimersByTime(3000));
    await act(async () => h.store.set({ blocks: first }));
    view.unmount();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(h.reminders).toEqual([second]);
  });

  it('shows one setup panel at 768 px or less and both above; short header labels at 600 px or less', async () => {
    fakePlanner({ view: 1 });
    await mount();
    const panels = () => [screen.queryByRole('region', { name: 'Setup chat' }), screen.queryByRole('region', { name: 'Draft preview' })].map(Boolean);
    const cases: [number, boolean[]][] = [
      [768, [true, false]],
      [769, [true, true]],
    ];
    for (const [width, shown] of cases) {
      await resize(width);
      expect(panels()).toEqual(shown);
    }
    await resize(768);
    await press('Preview');
    expect(panels()).toEqual([false, true]);
    expect(button('Lock In and Pin Schedule')).toBeTruthy();
    await press('Lock In and Pin Schedule');
    expect(h.ops.lockInSchedule).toHaveBeenCalledTimes(1);

    await act(async () => h.store.set({ view: -1 }));
    for (const [width, add, reset] of [
      [600, '+ Add', 'Reset'],
      [601, '+ Add Block', 'Reset Planner'],
    ] as const) {
      await resize(width);
      expect([button(add), button(reset)].every(Boolean)).toBe(true);
    }
  });

  it('sends the setup composer and the presets while a reply is pending, but not the Ask composer', async () => {
    fakePlanner({ view: 1, replying: true, composerText: 'I study Math' });
    await mount();
    await press('Send');
    await press('Deep Focus preset');
    expect(h.ops.sendSetupChat.mock.calls).toEqual([[], ['Apply deep focus study routine']]);
    expect(screen.getByText('How to Setup Your Planner')).toBeTruthy();

    await act(async () => h.store.set({ view: -1, askOpen: true }));
    expect((button('Send') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => h.store.set({ replying: false }));
    await press('Send');
    expect(h.ops.sendAskLumi).toHaveBeenCalledTimes(1);
  });

  it('shows the tips unless the stored value is exactly "true", and closing them stores it', async () => {
    for (const [stored, shown] of [
      [null, true],
      ['1', true],
      ['true', false],
    ] as const) {
      if (stored === null) localStorage.removeItem('lumora:smart_planner:dismiss_tips');
      else localStorage.setItem('lumora:smart_planner:dismiss_tips', stored);
      const view = await mount();
      expect(!!screen.queryByText("Lumi's Quick Tips")).toBe(shown);
      if (shown) expect(screen.getByText(/Here is your optimized timetable, Ada!/)).toBeTruthy();
      view.unmount();
    }
    localStorage.removeItem('lumora:smart_planner:dismiss_tips');
    await mount();
    await press('Close tips');
    expect(screen.queryByText("Lumi's Quick Tips")).toBeNull();
    expect(localStorage.getItem('lumora:smart_planner:dismiss_tips')).toBe('true');
  });

  it('draws each kind of block in the sheet with its own pill, lines and actions', async () => {
    const cases: [Partial<PlannerBlock>, string[], string[]][] = [
      [{ status: 'completed' }, ['COMPLETED · +50 XP', 'Completed! +50 XP'], ['Edit', 'Focus Session', 'Complete (+50XP)']],
      [{ priority_score: 999 }, ['PINNED BLOCK', 'kept during auto-regeneration', 'Edit', 'Focus Session'], ['Completed! +50 XP']],
      [{ priority_score: 0 }, ['Priority weakness index:', '0 / 100', 'Complete (+50XP)'], ['PRIORITY 0', 'PINNED BLOCK']],
      [{ priority_score: 62 }, ['PRIORITY 62', '62 / 100'], []],
      [
        { isLecture: true, priority_score: 0, subject: 'MATH122' },
        ['Class Lecture', 'Edit', 'This is a scheduled class hour.'],
        ['Focus Session', 'Complete (+50XP)', 'Priority weakness index:'],
      ],
    ];
    await mount();
    for (const [over, present, absent] of cases) {
      await act(async () => h.store.set({ selectedBlock: block('x', over) }));
      const text = screen.getByRole('dialog').textContent ?? '';
      for (const t of present) expect(text, JSON.stringify(over)).toContain(t);
      for (const t of absent) expect(text, JSON.stringify(over)).not.toContain(t);
      await press('Close');
    }
  });

  it('opens a new block straight in the editor, shows it on Cancel and drops it on close', async () => {
    await mount();
    await act(async () => h.store.set({ activeDay: 'Thursday' }));
    await press('+ Add Block');
    expect(screen.getByText('Edit Block Settings')).toBeTruthy();
    const values = ['Block Type', 'Day of Week', 'Start Time', 'End Time'].map((l) => (screen.getByLabelText(l) as HTMLInputElement).value);
    expect(values).toEqual(['study', 'Thursday', '09:00', '10:00']);
    expect(screen.queryByRole('button', { name: 'Ask Lumi' })).toBeNull();
    await press('Cancel');
    expect(screen.getByText(/Time Interval:/).textContent).toContain('9:00 AM - 10:00 AM');
    expect(screen.getByText('Thursday')).toBeTruthy();
    await press('Close');
    expect(h.store.get().selectedBlock).toBeNull();
    expect(button('Ask Lumi')).toBeTruthy();
  });

  it('edits a block through the form and hands the save and delete to the planner', async () => {
    await mount();
    await act(async () => h.store.set({ selectedBlock: block('x', { day: 'Tuesday', startMins: 810, endMins: 900 }) }));
    await press('Edit');
    fireEvent.change(screen.getByLabelText('Subject / Course'), { target: { value: 'Chemistry' } });
    fireEvent.change(screen.getByLabelText('Block Type'), { target: { value: 'lecture' } });
    expect(h.store.get().form).toEqual({ subject: 'Chemistry', day: 'Tuesday', start: '13:30', end: '15:00', isClass: true });
    await press('Save Changes');
    await press('Delete Schedule Block');
    expect([h.ops.saveBlockEdit.mock.calls.length, h.ops.deleteBlock.mock.calls.length]).toEqual([1, 1]);
  });

  it('hides everything behind the sync view during a save and shows the editor as it was after a failed one', async () => {
    let fail: () => void = () => {};
    h.ops.saveBlockEdit.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          h.store.set({ busy: true });
          fail = () => {
            h.store.set({ busy: false });
            resolve();
          };
        }),
    );
    await mount();
    await act(async () => h.store.set({ selectedBlock: block('x') }));
    await press('Edit');
    fireEvent.change(screen.getByLabelText('Subject / Course'), { target: { value: 'Optics' } });
    await press('Save Changes');
    expect(screen.getByText('Synchronizing schedule...')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => fail());
    expect(screen.getByText('Edit Block Settings')).toBeTruthy();
    expect((screen.getByLabelText('Subject / Course') as HTMLInputElement).value).toBe('Optics');
  });

  it('starts a focus session on the block subject and completes a block through the planner', async () => {
    await mount();
    const b = block('x', { subject: 'Organic Chemistry' });
    await act(async () => h.store.set({ selectedBlock: b }));
    await press('Complete (+50XP)');
    expect(h.ops.markSessionComplete).toHaveBeenCalledWith(b);
    await press('Focus Session');
    expect(setPage).toHaveBeenCalledWith('Focus Timer', { subject: 'Organic Chemistry' });
    expect(h.store.get().selectedBlock).toBeNull();
  });

  it('resets into the setup chat with the profile courses, keeping the composer text and the rest of the draft', async () => {
    await mount();
    await act(async () => h.store.set((s) => ({ composerText: 'Move Physics', draft: { ...s.draft, sessionLength: 60 } })));
    await press('Reset Planner');
    expect(h.ops.startSetupChat).toHaveBeenCalledTimes(1);
    expect(h.store.get().draft).toMatchObject({ courses: ['Biology'], sessionLength: 60 });
    expect((screen.getByLabelText('Message Lumi') as HTMLInputElement).value).toBe('Move Physics');
  });

  it('opens the Ask sheet from the floating button and closes it from the backdrop', async () => {
    await mount();
    await press('Ask Lumi');
    expect(h.ops.openAskChat).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add, move or remove study blocks by chat')).toBeTruthy();
    await act(async () => {
      fireEvent.click(document.querySelector('.lu-dialog-backdrop') as Element);
    });
    expect(h.store.get().askOpen).toBe(false);
  });

  it.each([
    ['setup', { view: 1 }, 'setupMessages'],
    ['Ask', { view: -1, askOpen: true }, 'askMessages'],
  ] as const)("reads out Lumi's replies in the %s chat as they arrive, the typing dots included", async (_chat, loaded, list) => {
    fakePlanner(loaded);
    await mount();
    const log = screen.getByRole('log', { name: 'Chat with Lumi' });
    await act(async () => h.store.set({ [list]: [{ id: 'lumi-err-1', sender: 'lumi', text: 'Sorry, I could not process that.', type: 'text' }], replying: true }));
    expect(log.textContent).toContain('Sorry, I could not process that.');
    expect(log.contains(screen.getByRole('img', { name: 'Lumi is typing' }))).toBe(true);
  });

  it('keeps the focus in the block sheet when Edit and Cancel swap its views', async () => {
    await mount();
    await act(async () => h.store.set({ selectedBlock: block('x') }));
    button('Edit').focus();
    await press('Edit');
    expect(document.activeElement).toBe(screen.getByLabelText('Block Type'));
    button('Cancel').focus();
    await press('Cancel');
    expect(document.activeElement).toBe(button('Edit'));
  });

  it.each([
    ['the Ask sheet closed with Escape', 'ask'],
    ['the block sheet after a save behind the sync view', 'save'],
  ] as const)('gives the focus back to what opened %s, not to the page top', async (_case, how) => {
    fakePlanner({ view: -1, blocks: [block('b1', { subject: 'Optics', startMins: 540, endMins: 600 })] });
    h.ops.saveBlockEdit.mockImplementation(async () => {
      h.store.set({ busy: true });
      await Promise.resolve();
      h.store.set({ busy: false, selectedBlock: null });
    });
    await mount();
    let opener: HTMLElement;
    if (how === 'ask') {
      opener = button('Ask Lumi');
      opener.focus();
      await press('Ask Lumi');
      await act(async () => {
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      });
      opener = button('Ask Lumi');
    } else {
      const card = () => document.querySelector<HTMLElement>('[data-block-id="b1"]')!;
      card().focus();
      await act(async () => h.store.set({ selectedBlock: h.store.get().blocks[0] }));
      await press('Edit');
      await press('Save Changes');
      opener = card();
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the block sheet open on a backdrop tap', async () => {
    await mount();
    await act(async () => h.store.set({ selectedBlock: block('x') }));
    await act(async () => {
      fireEvent.click(document.querySelector('.lu-dialog-backdrop') as Element);
    });
    expect(h.store.get().selectedBlock).not.toBeNull();
  });
});

describe('the name the planner calls the student by', () => {
  it.each([
    ['ada lovelace', 'ada@example.com', 'Ada'],
    ['  grace  hopper', null, 'Grace'],
    [null, 'kofi.mensah@example.com', 'Kofi.mensah'],
    ['', '', 'Student'],
    [null, null, 'Student'],
  ])('%s / %s gives %s', (fullName, email, name) => {
    expect(displayNameOf({ user: { id: 'u1', email }, profile: { full_name: fullName } })).toBe(name);
  });
});
