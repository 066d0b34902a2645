import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import { createChatStore, initialChatState, type ChatStore } from '@/tutor/chat/chatStore';
import { ComposerBar } from './ComposerBar';
import type { CourseLoader } from './courseGrounding';
import type { DictationVoice } from './dictation';
import { PHOTO_TEXTS } from './photo';
import { WRITING_OPENERS } from './writing';

const COURSES = [
  { id: 'c1', name: 'Biology', source_chars: 900 },
  { id: 'c2', name: 'Empty', source_chars: 0 },
];

function Harness(p: { store: ChatStore; narrow?: boolean; setPage: () => void; send: () => void; loadCourse: CourseLoader; voice?: DictationVoice | null; topic?: string | null }) {
  const chat = useSyncExternalStore(p.store.subscribe, p.store.get, p.store.get);
  const input = useRef<HTMLTextAreaElement | null>(null);
  return (
    <ComposerBar
      chat={chat}
      store={p.store}
      setPage={p.setPage}
      topic={p.topic ?? null}
      courses={COURSES}
      loadCourse={p.loadCourse}
      voice={p.voice ?? null}
      online
      narrow={p.narrow ?? false}
      deskName={null}
      onSend={p.send}
      onStop={() => {}}
      inputRef={input}
    />
  );
}

let toasts: ToastEvent[];
const onToast = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail);
beforeEach(() => {
  toasts = [];
  window.addEventListener(TOAST_EVENT, onToast);
  return () => window.removeEventListener(TOAST_EVENT, onToast);
});

function setup(opts: { narrow?: boolean; loadCourse?: CourseLoader; voice?: DictationVoice | null; topic?: string | null } = {}) {
  const store = createChatStore(initialChatState(null));
  const setPage = vi.fn();
  const send = vi.fn();
  const loadCourse = opts.loadCourse ?? (async () => ({ name: 'Biology', sessions: [{ title: 'Cells', text: 'Cells are…' }] }));
  render(<Harness store={store} setPage={setPage} send={send} loadCourse={loadCourse} narrow={opts.narrow} voice={opts.voice} topic={opts.topic} />);
  const area = screen.getByLabelText('Message Lumi') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(area, { target: { value: text, selectionStart: text.length } });
  return { store, setPage, send, area, type };
}

const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('the composer', () => {
  it('opens the mention list on an at sign, moves round it with the arrows and takes an entry with Enter without sending', async () => {
    const { store, send, area, type } = setup();
    type('Explain @');
    expect(options()).toHaveLength(5); // one course with material and four plugins
    fireEvent.keyDown(area, { key: 'ArrowUp' });
    expect(screen.getAllByRole('option')[4].getAttribute('aria-selected')).toBe('true');
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(send).not.toHaveBeenCalled();
    expect(store.get().writingMode).toBe('academic');
    expect(store.get().composerText).toBe('Explain ');
    expect(store.get().messages.at(-1)).toEqual({ role: 'ai', text: WRITING_OPENERS.academic, _pluginKickoff: true });
    expect(screen.getByText('Writing: Academic')).toBeTruthy();
    fireEvent.click(screen.getByTitle('Exit writing mode'));
    expect(store.get().writingMode).toBeNull();
  });

  it.each([
    ['a tap', 4, 1],
    ['a touch that scrolls the list', 30, 0],
  ])('takes an entry on %s when the finger lifts: %i px away gives %i opener(s)', (_, moved, openers) => {
    const { store, type } = setup();
    type('@email');
    const entry = screen.getByRole('option', { name: /Write a Message/ });
    fireEvent.touchStart(entry, { touches: [{ clientX: 50, clientY: 50 }] });
    expect(store.get().writingMode).toBeNull(); // nothing yet at the touch itself
    const lifted = fireEvent.touchEnd(entry, { changedTouches: [{ clientX: 50, clientY: 50 + moved }] });
    const kickoffs = store.get().messages.filter((m) => m._pluginKickoff);
    expect(kickoffs).toHaveLength(openers);
    // A taken tap is cancelled, so the browser sends no mouse press or click after it.
    expect(lifted).toBe(openers === 0);
  });

  it('opens nothing for an address and closes on a word that matches nothing or on Escape', () => {
    const { area, type } = setup();
    type('ama@school');
    expect(options()).toEqual([]);
    type('@');
    fireEvent.keyDown(area, { key: 'Escape' });
    expect(options()).toEqual([]);
    type('@zzz');
    expect(options()).toEqual([]);
  });

  it.each([
    [false, false, 1],
    [false, true, 0],
    [true, false, 0],
  ])('narrow %s, Shift %s: Enter sends %i time(s)', (narrow, shiftKey, sends) => {
    const { send, area, type } = setup({ narrow });
    type('What is osmosis?');
    fireEvent.keyDown(area, { key: 'Enter', shiftKey });
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('keeps Task Mode and Homework Helper apart and leaves Deep Thinking alone', () => {
    const { store } = setup();
    const choose = (label: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
      fireEvent.click(screen.getByRole('menuitemcheckbox', { name: new RegExp(label) }));
    };
    choose('Deep Thinking');
    choose('Homework Helper');
    choose('Task Mode');
    expect(store.get()).toMatchObject({ deepThinking: true, taskMode: true, homeworkHelper: false });
    choose('Homework Helper');
    expect(store.get()).toMatchObject({ deepThinking: true, taskMode: false, homeworkHelper: true });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('hands the chat to the Quiz Engine with the topic and the transcript', () => {
    const { store, setPage } = setup({ topic: 'cell division' });
    store.setMessages(() => [{ role: 'ai', text: 'Hi!', _isGreeting: true }, { role: 'user', text: 'What is mitosis?' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /Plugins/ }));
    fireEvent.click(screen.getByRole('button', { name: /Quiz Me/ }));
    const field = screen.getByPlaceholderText('e.g. Photosynthesis') as HTMLInputElement;
    expect(screen.getByRole('dialog', { name: 'Quiz me on…' })).toBeTruthy();
    expect(field.value).toBe('cell division');
    fireEvent.change(field, { target: { value: '  ' } });
    expect((screen.getByRole('button', { name: 'Generate' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: ' Mitosis ' } });
    // Enter that picks a word in an input method's candidates does not send the topic.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(setPage).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(setPage).toHaveBeenCalledWith('Quiz Engine', { topic: 'Mitosis', noteContent: 'Student: What is mitosis?' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('grounds the tutor in a course, shows "Opening…" meanwhile, and drops it with a toast when it cannot be read', async () => {
    let finish!: (v: Awaited<ReturnType<CourseLoader>>) => void;
    const { store, type, area } = setup({ loadCourse: () => new Promise((r) => (finish = r)) });
    type('@bio');
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(screen.getByText('Opening…')).toBeTruthy();
    await act(async () => finish({ name: 'Biology 101', sessions: [{ title: 'Cells', text: 'Cells are…' }] }));
    expect(store.get().courseGrounding).toMatchObject({ courseId: 'c1', name: 'Biology 101', loading: false, text: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Stop using Biology 101' }));
    expect(store.get().courseGrounding).toBeNull();

    type('@bio');
    fireEvent.keyDown(area, { key: 'Enter' });
    await act(async () => finish(null));
    expect(store.get().courseGrounding).toBeNull();
    expect(toasts.at(-1)).toMatchObject({ variant: 'error', message: "Couldn't open that course. Try again." });
  });

  const pdf = () => new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' });
  const huge = () => Object.defineProperty(new File(['x'], 'big.jpg', { type: 'image/jpeg' }), 'size', { value: 30 * 1024 * 1024 });
  it.each([
    ['a PDF', pdf, PHOTO_TEXTS.notImage],
    ['a 30 MB photo', huge, PHOTO_TEXTS.tooLarge],
  ])('refuses %s with its message and stays usable', async (_name, make, message) => {
    const file = make();
    const { send, area, type } = setup();
    fireEvent.change(screen.getByTestId('gallery-input'), { target: { files: [file] } });
    await waitFor(() => expect(toasts.at(-1)).toMatchObject({ variant: 'error', message }));
    expect(screen.queryByRole('dialog')).toBeNull();
    type('Still here');
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(send).toHaveBeenCalled();
  });

  it('offers the microphone with an empty text area and shows the spinner while a clip is transcribed, even with text', async () => {
    let answer!: (t: string) => void;
    const voice: DictationVoice = {
      isSpeechRecognitionAvailable: () => false,
      createSpeechRecognizer: () => null,
      isRecordingSupported: () => true,
      startRecording: async () => ({ stop: async () => new Blob(['a']), cancel: () => {} }),
      transcribeAudio: () => new Promise((r) => (answer = r)),
    };
    const { store, type } = setup({ voice });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Speak instead of typing' })));
    const stop = screen.getByRole('button', { name: 'Stop voice input' });
    type('Notes:');
    await act(async () => fireEvent.click(stop));
    expect(screen.getByRole('button', { name: 'Transcribing' })).toBeTruthy();
    await act(async () => answer('cells divide'));
    expect(store.get().composerText).toBe('Notes: cells divide');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });
  it('shows the Practice Pad button in a chat about programming, which opens and closes the pad and rests while a reply is sent', () => {
    const { store } = setup({ topic: 'Cells' });
    expect(screen.queryByRole('button', { name: 'Practice Pad (Code Editor)' })).toBeNull();
    act(() => store.setMessages((m) => [...m, { role: 'user', text: 'How does recursion work in Python?' }]));
    const pad = screen.getByRole('button', { name: 'Practice Pad (Code Editor)' });
    fireEvent.click(pad);
    expect(store.get().pad.open).toBe(true);
    expect(pad.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(pad);
    expect(store.get().pad.open).toBe(false);
    act(() => store.set({ sending: true }));
    expect((screen.getByRole('button', { name: 'Practice Pad (Code Editor)' }) as HTMLButtonElement).disabled).toBe(true);
  });
  it('closes the Actions menu with Escape and gives the focus back to Actions', () => {
    setup();
    const actions = screen.getByRole('button', { name: 'Actions' });
    actions.focus();
    fireEvent.click(actions);
    const menu = screen.getByRole('menu', { name: 'Actions' });
    expect(menu.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(actions);
  });
});
