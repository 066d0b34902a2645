'use client';

/**
 * The state and the three actions of the "Generate with AI" sheet of an open deck. A generation
 * belongs to the mounted screen: once it unmounts, a result still on its way is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/core/ui';
import { addCardsBulk } from '../flashcards/store';
import { SINGLE_PROGRESS, fileErrorText, generateFileCards, generateTopicCards, savableCards, type GeneratedCard } from './generate';
import type { CardDifficulty, CardType } from './prompts';

export type GenerationMode = 'topic' | 'file';

export const SAVE_FAILED = "Some cards couldn't be saved. Please try again.";
export const START_COUNT = 5;

export interface GenerationContext {
  /** The open deck's id. */
  deckId: string | null;
  /** Text handed over by the navigation payload, used only in the deck made from it. */
  material: { text: string; kind: string; deckId: string | null };
  /** The payload's topic, put into the field once. */
  initialTopic: string;
  onForgetMaterial: () => void;
  /** Reads the open deck's lists again after a save. */
  onSaved: (deckId: string) => Promise<void> | void;
}

export function useCardGeneration({ deckId, material, initialTopic, onForgetMaterial, onSaved }: GenerationContext) {
  const [open, setOpen] = useState(false);
  const [mode, setModeState] = useState<GenerationMode>('topic');
  const [topic, setTopic] = useState('');
  const [count, setCount] = useState(START_COUNT);
  const [cardType, setCardType] = useState<CardType>('mixed');
  const [difficulty, setDifficulty] = useState<CardDifficulty>('mixed');
  const [file, setFileState] = useState<File | null>(null);
  const [fileError, setFileError] = useState('');
  const [generating, setGenerating] = useState(false);
  const [progress, setProgress] = useState(SINGLE_PROGRESS);
  const [ready, setReady] = useState<GeneratedCard[] | null>(null);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [seenTopic, setSeenTopic] = useState('');
  if (initialTopic !== seenTopic) {
    setSeenTopic(initialTopic);
    if (initialTopic) setTopic(initialTopic);
  }

  const openSheet = useCallback((next: GenerationMode | null) => {
    if (next) setModeState(next);
    setOpen(true);
  }, []);

  const setMode = (next: GenerationMode) => {
    setModeState(next);
    setReady(null);
    setFileState(null);
    setFileError('');
  };

  const setFile = (next: File | null) => {
    setFileState(next);
    setFileError('');
  };

  const close = () => {
    setOpen(false);
    setReady(null);
    setTopic('');
    setCardType('mixed');
    setDifficulty('mixed');
    setFileState(null);
    setFileError('');
  };

  /** Runs one generation; its result is dropped when the screen has gone meanwhile. */
  const run = async (work: () => Promise<void>) => {
    busy.current = true;
    setGenerating(true);
    setReady(null);
    try {
      await work();
    } finally {
      busy.current = false;
      if (mounted.current) {
        setGenerating(false);
        setProgress(SINGLE_PROGRESS);
      }
    }
  };

  const onProgress = (text: string) => {
    if (mounted.current) setProgress(text);
  };

  const generateFromTopic = async () => {
    if (!topic.trim() || busy.current) return;
    const useMaterial = !!material.text && material.deckId !== null && material.deckId === deckId;
    await run(async () => {
      try {
        const cards = await generateTopicCards(
          { topic, count, cardType, difficulty, material: useMaterial ? material.text : '', sourceKind: material.kind },
          onProgress,
        );
        if (mounted.current && cards.length > 0) setReady(cards);
      } catch (error) {
        console.error('[Flashcards] AI generate failed:', error);
      }
    });
  };

  const generateFromFile = async () => {
    if (!file || busy.current) return;
    setFileError('');
    await run(async () => {
      try {
        const cards = await generateFileCards(file, { count, cardType, difficulty }, onProgress);
        if (mounted.current && cards) setReady(cards);
      } catch (error) {
        console.error('[Flashcards] file generate failed:', error);
        if (mounted.current) setFileError(fileErrorText(error));
      }
    });
  };

  // A second tap while the insert is on its way would store every card twice.
  const saving = useRef(false);
  const saveReadyCards = async () => {
    if (!ready || ready.length === 0 || !deckId || saving.current) return;
    saving.current = true;
    let result: Awaited<ReturnType<typeof addCardsBulk>>;
    try {
      result = await addCardsBulk(deckId, savableCards(ready));
    } finally {
      saving.current = false;
    }
    if (!mounted.current) return;
    setReady(null);
    setTopic('');
    onForgetMaterial();
    setOpen(false);
    await onSaved(deckId);
    if (result.error) toast.error(SAVE_FAILED);
  };

  return {
    open,
    mode,
    topic,
    count,
    cardType,
    difficulty,
    file,
    fileError,
    generating,
    progress,
    ready,
    openSheet,
    close,
    setMode,
    setTopic,
    setCount,
    setCardType,
    setDifficulty,
    setFile,
    regenerate: () => setReady(null),
    generateFromTopic,
    generateFromFile,
    saveReadyCards,
  };
}

export type CardGeneration = ReturnType<typeof useCardGeneration>;
