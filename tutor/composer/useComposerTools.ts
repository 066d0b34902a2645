'use client';

/**
 * The composer's actions over the tutor screen's state: the mention list and its keys, the
 * plugins sheet and its plugins, the topic prompt and the hand-off to a quiz or a deck, the
 * writing modes, course grounding, the three answer modes, the photo pick and crop, dictation
 * and fitting the text area to its text.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import type { SetPage } from '@/core/nav';
import { readAsDataUrl } from '@/core/files';
import { toast } from '@/core/ui';
import type { ChatStore } from '@/tutor/chat/chatStore';
import type { ImageAttachment } from '@/tutor/chat/types';
import { attachCourse as attach, type CourseLoader } from './courseGrounding';
import { createDictation, type Dictation, type DictationState, type DictationVoice } from './dictation';
import { handoffTarget, topicPrefill } from './handoff';
import { MENTION_CLOSED, mentionAfterInput, mentionKey, removeTypedMention, type MentionState } from './mentions';
import { COURSE_ID_PREFIX, mentionCandidates, type ComposerCourse } from './plugins';
import { PHOTO_TEXTS, photoProblem } from './photo';
import type { TopicPromptState } from './TopicPromptDialog';
import { WRITING_OPENERS, type WritingMode } from './writing';

export const COMPOSER_MAX_HEIGHT = 160;

export interface ComposerToolsOptions {
  store: ChatStore;
  setPage: SetPage;
  /** The chat's working topic: its own, else the current study topic. */
  topic: string | null;
  courses: readonly ComposerCourse[];
  loadCourse: CourseLoader;
  /** The voice input area once loaded; null until then (or where there is none). */
  voice: DictationVoice | null;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  narrow: boolean;
  /** The app has a connection (when not given, it is taken to have one). */
  online?: boolean;
  send: () => void;
}

export function useComposerTools({ store, setPage, topic, courses, loadCourse, voice, inputRef, narrow, online = true, send }: ComposerToolsOptions) {
  const [mention, setMention] = useState<MentionState>(MENTION_CLOSED);
  const [pluginsOpen, setPluginsOpen] = useState(false);
  const [topicPrompt, setTopicPrompt] = useState<TopicPromptState | null>(null);
  const [cropSource, setCropSource] = useState<string | null>(null);
  const [dictation, setDictation] = useState<DictationState>({ listening: false, transcribing: false });
  const latest = useRef({ topic, courses, loadCourse, setPage, online });
  useEffect(() => {
    latest.current = { topic, courses, loadCourse, setPage, online };
  });

  // Fitting the text area: on the next frame, at most 160 px, scrolling beyond.
  const frame = useRef<number | null>(null);
  const resize = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const el = inputRef.current;
      if (!el) return;
      el.style.height = 'auto';
      el.style.height = `${Math.min(el.scrollHeight, COMPOSER_MAX_HEIGHT)}px`;
      el.style.overflowY = el.scrollHeight > COMPOSER_MAX_HEIGHT ? 'auto' : 'hidden';
    });
  }, [inputRef]);
  useEffect(() => () => void (frame.current !== null && cancelAnimationFrame(frame.current)), []);

  const closeLists = useCallback(() => {
    setPluginsOpen(false);
    setMention(MENTION_CLOSED);
  }, []);

  const startWritingMode = useCallback(
    (kind: WritingMode) => {
      closeLists();
      store.set({ writingMode: kind });
      store.setMessages((m) => [...m, { role: 'ai', text: WRITING_OPENERS[kind], _pluginKickoff: true }]);
    },
    [store, closeLists],
  );

  const attachCourse = useCallback(
    (courseId: string) => void attach(store, courseId, latest.current.courses, latest.current.loadCourse, (m) => toast.error(m)),
    [store],
  );

  const runPlugin = useCallback(
    (id: string) => {
      closeLists();
      if (id.startsWith(COURSE_ID_PREFIX)) attachCourse(id.slice(COURSE_ID_PREFIX.length));
      else if (id === 'quiz' || id === 'flashcards') setTopicPrompt({ pluginId: id, prefill: topicPrefill(latest.current.topic) });
      else if (id === 'write-message') startWritingMode('message');
      else if (id === 'academic') startWritingMode('academic');
    },
    [closeLists, attachCourse, startWritingMode],
  );

  const pickMention = useCallback(
    (id: string) => {
      store.set((s) => ({ composerText: removeTypedMention(s.composerText) }));
      setMention(MENTION_CLOSED);
      resize();
      if (id.startsWith(COURSE_ID_PREFIX)) attachCourse(id.slice(COURSE_ID_PREFIX.length));
      else runPlugin(id);
    },
    [store, resize, attachCourse, runPlugin],
  );

  const submitPluginTopic = useCallback(
    (topicText: string) => {
      const pluginId = topicPrompt?.pluginId;
      setTopicPrompt(null);
      if (!pluginId) return;
      const target = handoffTarget(pluginId, topicText, store.get().messages);
      if (target) latest.current.setPage(target.page, target.payload as never);
    },
    [store, topicPrompt],
  );

  const onInput = useCallback(
    (text: string, caret: number | null) => {
      store.set({ composerText: text });
      resize();
      const before = caret === null ? text : text.slice(0, caret);
      setMention((prev) => mentionAfterInput(prev, before, latest.current.courses));
    },
    [store, resize],
  );

  const onKeyDown = useCallback(
    (e: KeyboardEvent<HTMLTextAreaElement>) => {
      if (e.nativeEvent.isComposing) return;
      if (mention.open) {
        const entries = mentionCandidates(mention.query, latest.current.courses);
        const action = mentionKey(e.key, mention.index, entries.length);
        if (action) {
          e.preventDefault();
          if (action.kind === 'move') setMention({ ...mention, index: action.index });
          else if (action.kind === 'close') setMention(MENTION_CLOSED);
          else pickMention(entries[action.index].id);
          return;
        }
      }
      if ((e.key === 'Enter' || e.keyCode === 13) && !e.shiftKey && !narrow) {
        e.preventDefault();
        send();
      }
    },
    [mention, narrow, pickMention, send],
  );

  const toggleMode = useCallback(
    (mode: 'deepThinking' | 'taskMode' | 'homeworkHelper') => {
      store.set((s) => {
        if (mode === 'deepThinking') return { deepThinking: !s.deepThinking };
        if (mode === 'taskMode') return s.taskMode ? { taskMode: false } : { taskMode: true, homeworkHelper: false };
        return s.homeworkHelper ? { homeworkHelper: false } : { homeworkHelper: true, taskMode: false };
      });
    },
    [store],
  );

  const pickPhoto = useCallback(async (input: HTMLInputElement) => {
    const file = input.files?.[0] ?? null;
    input.value = '';
    if (!file) return;
    const problem = photoProblem(file);
    if (problem) {
      toast.error(problem);
      return;
    }
    try {
      setCropSource(await readAsDataUrl(file));
    } catch (error) {
      console.warn('[AITutor] photo could not be read:', error);
      toast.error(PHOTO_TEXTS.unreadable);
    }
  }, []);

  const confirmCrop = useCallback(
    (attachment: ImageAttachment) => {
      store.set({ attachment });
      setCropSource(null);
    },
    [store],
  );

  // Dictation, made once the voice area is there; stopped when the screen goes.
  const dictator = useRef<Dictation | null>(null);
  useEffect(() => {
    if (!voice) return;
    const d = createDictation(voice, {
      text: () => store.get().composerText,
      setText: (composerText) => store.set({ composerText }),
      resize,
      focus: () => inputRef.current?.focus(),
      onState: setDictation,
      toastError: (m) => toast.error(m),
      toastInfo: (m) => toast.info(m),
      online: () => latest.current.online,
    });
    dictator.current = d;
    return () => {
      d.dispose();
      dictator.current = null;
    };
  }, [voice, store, resize, inputRef]);
  const voiceAvailable = useMemo(() => !!voice && (voice.isSpeechRecognitionAvailable() || voice.isRecordingSupported()), [voice]);
  const toggleDictation = useCallback(() => dictator.current?.toggle(), []);

  return {
    mention,
    closeMention: () => setMention(MENTION_CLOSED),
    pluginsOpen,
    openPlugins: () => setPluginsOpen(true),
    closePlugins: () => setPluginsOpen(false),
    topicPrompt,
    closeTopicPrompt: () => setTopicPrompt(null),
    submitPluginTopic,
    cropSource,
    cancelCrop: () => setCropSource(null),
    confirmCrop,
    pickPhoto,
    runPlugin,
    pickMention,
    startWritingMode,
    toggleMode,
    onInput,
    onKeyDown,
    resize,
    dictation,
    voiceAvailable,
    toggleDictation,
  };
}

export type ComposerTools = ReturnType<typeof useComposerTools>;
