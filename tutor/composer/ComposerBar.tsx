'use client';

/**
 * The composer bar at the foot of the chat: the course chip, the mention list, and the box with
 * its chips (photo, modes) over the input row: the Actions menu, the text area, the call button
 * and the one right-hand button whose role follows the state (transcribing, stop, stop
 * dictation, send, microphone). The tools it opens (plugins sheet, topic prompt, photo crop)
 * are mounted here too.
 */
import { useEffect, useId, useMemo, useRef, useState, type RefObject } from 'react';
import { ArrowUp, BookOpen, Brain, Camera, Check, Code, Image as ImageIcon, Mic, Plug, Plus, Square, Target, X, Zap, AudioLines } from 'lucide-react';
import type { SetPage } from '@/core/nav';
import { useModal } from '@/core/ui';
import type { ChatState, ChatStore } from '@/tutor/chat/chatStore';
import { isCodingChat } from './coding';
import type { CourseLoader } from './courseGrounding';
import type { DictationVoice } from './dictation';
import { MentionList } from './MentionList';
import { PhotoCropOverlay } from './PhotoCropOverlay';
import type { ComposerCourse } from './plugins';
import { PluginsSheet } from './PluginsSheet';
import { TopicPromptDialog } from './TopicPromptDialog';
import { useComposerTools } from './useComposerTools';
import { WRITING_CHIP_LABELS } from './writing';
import { ComposerStyles } from './ComposerStyles';

export interface ComposerBarProps {
  chat: Pick<
    ChatState,
    'composerText' | 'attachment' | 'deepThinking' | 'taskMode' | 'homeworkHelper' | 'writingMode' | 'courseGrounding' | 'sending' | 'messages' | 'tutorProfile' | 'pad'
  >;
  store: ChatStore;
  setPage: SetPage;
  /** The chat's working topic: its own, else the current study topic. */
  topic: string | null;
  courses: readonly ComposerCourse[];
  loadCourse: CourseLoader;
  voice: DictationVoice | null;
  online: boolean;
  narrow: boolean;
  /** The desk material's name, when the tutor is grounded in it. */
  deskName: string | null;
  onSend: () => void;
  onStop: () => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  /** Opens the voice call; without it the bar has no call button. */
  onCall?: (() => void) | null;
  /** Dictation starts on its own shortly after the bar opens (an entry that asks for voice). */
  dictateOnOpen?: boolean;
}

export const DICTATE_ON_OPEN_MS = 500;

export function composerPlaceholder({ online, hasPhoto, deskName }: { online: boolean; hasPhoto: boolean; deskName: string | null }): string {
  if (!online) return 'Offline — your notes and cards still work';
  if (hasPhoto) return 'Ask about this image...';
  if (deskName) return `Ask about ${deskName}…`;
  return 'Ask me anything...';
}

type ModeKey = 'deepThinking' | 'taskMode' | 'homeworkHelper';

const MODES: ReadonlyArray<{ key: ModeKey; label: string; description: string; tone: string; icon: typeof Brain }> = [
  { key: 'deepThinking', label: 'Deep Thinking', description: 'Slower, careful step-by-step reasoning', tone: 'blue', icon: Brain },
  { key: 'taskMode', label: 'Task Mode', description: 'I quiz you until it sticks', tone: 'green', icon: Target },
  { key: 'homeworkHelper', label: 'Homework Helper', description: 'Straight, fast answers — no small talk', tone: 'orange', icon: Zap },
];

export function ComposerBar(props: ComposerBarProps) {
  const { chat, store, online, narrow, deskName, onSend, onStop, inputRef, onCall } = props;
  const tools = useComposerTools({
    store,
    setPage: props.setPage,
    topic: props.topic,
    courses: props.courses,
    loadCourse: props.loadCourse,
    voice: props.voice,
    inputRef,
    narrow,
    online,
    send: onSend,
  });
  const [menuOpen, setMenuOpen] = useState(false);
  // The open menu closes with Escape and the phone's back button, and the focus goes back to Actions.
  const menu = useRef<HTMLDivElement | null>(null);
  useModal(menu, menuOpen, { onClose: () => setMenuOpen(false) });
  const camera = useRef<HTMLInputElement | null>(null);
  const gallery = useRef<HTMLInputElement | null>(null);
  const listId = useId();

  // The text area fits its text after every change, whoever made it (typing, dictation, Edit, a quote, a send).
  const { resize } = tools;
  useEffect(resize, [chat.composerText, resize]);

  // An entry that asks for voice starts dictation once, as soon as voice input is there.
  const dictateHonoured = useRef(false);
  const { voiceAvailable, toggleDictation } = tools;
  useEffect(() => {
    if (!props.dictateOnOpen || !voiceAvailable || dictateHonoured.current) return;
    dictateHonoured.current = true;
    const t = setTimeout(toggleDictation, DICTATE_ON_OPEN_MS);
    return () => clearTimeout(t);
  }, [props.dictateOnOpen, voiceAvailable, toggleDictation]);

  const { listening, transcribing } = tools.dictation;
  const hasPhoto = !!chat.attachment;
  const canSend = chat.composerText.trim() !== '' || hasPhoto;
  const grounding = chat.courseGrounding;
  const chips = hasPhoto || chat.deepThinking || !!chat.writingMode || chat.taskMode || chat.homeworkHelper;
  const callShown = !chat.sending && !listening && !transcribing && online && chat.composerText.trim() === '' && !hasPhoto;
  const subjects = chat.tutorProfile?.subjects;
  const coding = useMemo(() => isCodingChat(props.topic, subjects, chat.messages), [props.topic, subjects, chat.messages]);

  const pick = (run: () => void) => () => {
    setMenuOpen(false);
    run();
  };
  const openPicker = (which: 'camera' | 'gallery') => {
    setMenuOpen(false);
    (which === 'camera' ? camera : gallery).current?.click();
  };

  let button;
  if (transcribing) {
    button = (
      <button type="button" className="lu-cmp-send lu-cmp-busy" aria-label="Transcribing" title="Transcribing..." disabled>
        <span className="lu-cmp-spinner" aria-hidden />
      </button>
    );
  } else if (chat.sending) {
    button = (
      <button type="button" className="lu-cmp-send lu-cmp-stop" aria-label="Stop generating" title="Stop" onClick={onStop}>
        <Square size={14} fill="currentColor" />
      </button>
    );
  } else if (listening) {
    button = (
      <button type="button" className="lu-cmp-send lu-cmp-listening" aria-label="Stop voice input" title="Tap to stop" onClick={tools.toggleDictation}>
        <Square size={13} fill="#fff" color="#fff" />
      </button>
    );
  } else if (canSend) {
    button = (
      <button
        type="button"
        className={`lu-cmp-send${online ? '' : ' lu-cmp-offline'}`}
        aria-label={online ? 'Send' : 'Offline — Lumi needs a connection'}
        title={online ? undefined : 'Lumi needs a connection. Your notes and cards still work.'}
        disabled={!online}
        onClick={onSend}
      >
        <ArrowUp size={20} />
      </button>
    );
  } else if (tools.voiceAvailable) {
    button = (
      <button type="button" className="lu-cmp-send lu-cmp-mic" aria-label="Speak instead of typing" title="Speak instead of typing" onClick={tools.toggleDictation}>
        <Mic size={20} />
      </button>
    );
  } else {
    button = (
      <button type="button" className="lu-cmp-send lu-cmp-idle" aria-label="Send" disabled>
        <ArrowUp size={20} />
      </button>
    );
  }

  return (
    <div className="lu-cmp">
      <ComposerStyles />
      {grounding && (
        <div className="lu-cmp-course">
          <BookOpen size={14} />
          <span className="lu-cmp-course-name">{grounding.loading ? 'Opening…' : grounding.name}</span>
          <button type="button" className="lu-cmp-x" aria-label={`Stop using ${grounding.name}`} onClick={() => store.set({ courseGrounding: null })}>
            <X size={13} />
          </button>
        </div>
      )}
      <div className="lu-cmp-anchor">
        <MentionList
          id={listId}
          open={tools.mention.open}
          query={tools.mention.query}
          activeIndex={tools.mention.index}
          onSelect={tools.pickMention}
          courses={props.courses}
        />
        <div className="lu-cmp-box">
          {chips && (
            <div className="lu-cmp-chips">
              {chat.attachment && (
                <span className="lu-cmp-thumb">
                  <img src={chat.attachment.preview} alt="Attached photo" />
                  <button type="button" className="lu-cmp-thumb-x" aria-label="Remove photo" onClick={() => store.set({ attachment: null })}>
                    <X size={12} />
                  </button>
                </span>
              )}
              {chat.deepThinking && <Chip tone="blue" label="Deep Thinking" onRemove={() => store.set({ deepThinking: false })} />}
              {chat.writingMode && (
                <Chip tone="blue" label={WRITING_CHIP_LABELS[chat.writingMode]} title="Exit writing mode" onRemove={() => store.set({ writingMode: null })} />
              )}
              {chat.taskMode && <Chip tone="green" label="Task Mode" onRemove={() => store.set({ taskMode: false })} />}
              {chat.homeworkHelper && <Chip tone="orange" label="Homework Helper" onRemove={() => store.set({ homeworkHelper: false })} />}
            </div>
          )}
          <div className="lu-cmp-row">
            <div className="lu-cmp-actions">
              <button
                type="button"
                className={`lu-cmp-round${menuOpen ? ' lu-cmp-round-open' : ''}`}
                title="Actions"
                aria-label="Actions"
                aria-expanded={menuOpen}
                disabled={chat.sending}
                onClick={() => setMenuOpen((o) => !o)}
              >
                <Plus size={20} />
              </button>
              {menuOpen && (
                <>
                  <div className="lu-cmp-menu-layer" onClick={() => setMenuOpen(false)} aria-hidden />
                  <div className="lu-cmp-menu" role="menu" aria-label="Actions" ref={menu} tabIndex={-1}>
                    <div className="lu-cmp-menu-title">Attach</div>
                    <MenuItem icon={Camera} label="Take Photo" description="Snap a question or your notes" onClick={() => openPicker('camera')} />
                    <MenuItem icon={ImageIcon} label="Upload Image" description="Pick an image from your device" onClick={() => openPicker('gallery')} />
                    <div className="lu-cmp-menu-title">Modes</div>
                    {MODES.map((m) => (
                      <MenuItem
                        key={m.key}
                        icon={m.icon}
                        label={m.label}
                        description={m.description}
                        tone={chat[m.key] ? m.tone : undefined}
                        checked={chat[m.key]}
                        onClick={pick(() => tools.toggleMode(m.key))}
                      />
                    ))}
                    <div className="lu-cmp-menu-title">Plugins</div>
                    <MenuItem icon={Plug} label="Plugins" description="Quiz, flashcards, writing & more — or type “@”" onClick={pick(tools.openPlugins)} />
                  </div>
                </>
              )}
            </div>
            {coding && (
              <button
                type="button"
                className={`lu-cmp-round lu-cmp-pad${chat.pad.open ? ' lu-cmp-pad-open' : ''}`}
                title="Practice Pad (Code Editor)"
                aria-label="Practice Pad (Code Editor)"
                aria-pressed={chat.pad.open}
                disabled={chat.sending}
                onClick={() => store.set((s) => ({ pad: { ...s.pad, open: !s.pad.open } }))}
              >
                <Code size={18} />
              </button>
            )}
            <textarea
              ref={inputRef}
              className="lu-cmp-input"
              rows={1}
              value={chat.composerText}
              placeholder={composerPlaceholder({ online, hasPhoto, deskName })}
              aria-label="Message Lumi"
              aria-autocomplete="list"
              aria-controls={tools.mention.open ? listId : undefined}
              aria-activedescendant={tools.mention.open ? `${listId}-${tools.mention.index}` : undefined}
              autoCapitalize="sentences"
              autoCorrect="on"
              spellCheck={false}
              enterKeyHint={narrow ? 'enter' : 'send'}
              onChange={(e) => tools.onInput(e.target.value, e.target.selectionStart ?? null)}
              onKeyDown={tools.onKeyDown}
              onBlur={tools.closeMention}
            />
            {onCall && tools.voiceAvailable &&
              (callShown ? (
                <button type="button" className="lu-cmp-round lu-cmp-call" aria-label="Talk to Lumi" title="Talk to Lumi" onClick={onCall}>
                  <AudioLines size={20} />
                </button>
              ) : (
                <span className="lu-cmp-call-space" aria-hidden />
              ))}
            {button}
          </div>
        </div>
      </div>
      <input ref={camera} type="file" accept="image/*" capture="environment" hidden onChange={(e) => void tools.pickPhoto(e.currentTarget)} data-testid="camera-input" />
      <input ref={gallery} type="file" accept="image/*" hidden onChange={(e) => void tools.pickPhoto(e.currentTarget)} data-testid="gallery-input" />
      <PluginsSheet open={tools.pluginsOpen} onClose={tools.closePlugins} onRun={tools.runPlugin} courses={props.courses} />
      <TopicPromptDialog state={tools.topicPrompt} onSubmit={tools.submitPluginTopic} onClose={tools.closeTopicPrompt} />
      {tools.cropSource && <PhotoCropOverlay src={tools.cropSource} onConfirm={tools.confirmCrop} onCancel={tools.cancelCrop} />}
    </div>
  );
}

function Chip({ tone, label, title, onRemove }: { tone: string; label: string; title?: string; onRemove: () => void }) {
  return (
    <span className={`lu-cmp-chip lu-cmp-${tone}`}>
      {label}
      <button type="button" className="lu-cmp-x" aria-label={title ?? `Turn off ${label}`} title={title} onClick={onRemove}>
        <X size={12} />
      </button>
    </span>
  );
}

function MenuItem({
  icon: Icon,
  label,
  description,
  tone,
  checked,
  onClick,
}: {
  icon: typeof Brain;
  label: string;
  description: string;
  tone?: string;
  checked?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role={checked === undefined ? 'menuitem' : 'menuitemcheckbox'}
      aria-checked={checked}
      className={`lu-cmp-item${tone ? ` lu-cmp-item-${tone}` : ''}`}
      onClick={onClick}
    >
      <Icon size={18} />
      <span className="lu-cmp-item-words">
        <span className="lu-cmp-item-label">{label}</span>
        <span className="lu-cmp-item-desc">{description}</span>
      </span>
      {checked && <Check size={16} className="lu-cmp-item-check" />}
    </button>
  );
}
