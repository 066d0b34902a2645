'use client';

/**
 * The photo scan's state on the home screen: reading the photo (a pill over the ask bar),
 * writing the guide (a full-screen overlay with a Cancel), then the study card in its dialog
 * until it is closed or handed on to the tutor.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { PAGES, type SetPage } from '@/core/nav';
import { buildStudyCard, isCancelled, scanFailureText, type StudyCard } from './photoScan';

export type StudyCardTab = 'explain' | 'steps' | 'quiz';

export function usePhotoScan(setPage: SetPage) {
  const [reading, setReading] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [card, setCard] = useState<StudyCard | null>(null);
  const [tab, setTab] = useState<StudyCardTab>('explain');
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [submitted, setSubmitted] = useState(false);
  // One per running scan, so Cancel (and leaving the home) stops every request in flight.
  const running = useRef(new Set<AbortController>());

  useEffect(() => {
    const scans = running.current;
    return () => {
      for (const scan of scans) scan.abort();
      scans.clear();
    };
  }, []);

  /** The overlay's Cancel: every running scan stops, and the home is as before; nothing is shown. */
  const cancel = useCallback(() => {
    for (const scan of running.current) scan.abort();
    running.current.clear();
    setReading(false);
    setGenerating(false);
  }, []);

  /** The change handler of the hidden photo input. Scans may overlap; the later card wins. */
  const scanPhotoToStudyCard = useCallback(async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // Emptied at once, so choosing the same photo again scans it again.
    input.value = '';
    if (!file) return;
    const scan = new AbortController();
    running.current.add(scan);
    setReading(true);
    try {
      const next = await buildStudyCard(
        file,
        () => {
          if (scan.signal.aborted) return;
          setReading(false);
          setGenerating(true);
        },
        scan.signal,
      );
      if (scan.signal.aborted) return;
      setAnswers({});
      setSubmitted(false);
      setCard(next);
    } catch (error) {
      if (isCancelled(error, scan.signal)) {
        console.info('[PhotoScan] cancelled');
        return;
      }
      console.error('[PhotoScan] failed:', error);
      setReading(false);
      setGenerating(false);
      window.alert(scanFailureText(error));
    } finally {
      running.current.delete(scan);
      if (!scan.signal.aborted) {
        setReading(false);
        setGenerating(false);
      }
    }
  }, []);

  const closeCard = useCallback(() => {
    setCard(null);
    setAnswers({});
    setSubmitted(false);
  }, []);

  const askLumi = useCallback(() => {
    if (!card) return;
    const question = `Explain this concept further: ${card.explain}\n\nHere is the notes text source:\n\n${card.textSource ?? ''}`;
    closeCard();
    setPage(PAGES.AI_TUTOR, { question });
  }, [card, closeCard, setPage]);

  const choose = useCallback(
    (question: number, letter: string) => {
      if (submitted) return;
      setAnswers((a) => ({ ...a, [question]: letter }));
    },
    [submitted],
  );

  return {
    reading,
    generating,
    card,
    tab,
    setTab,
    answers,
    submitted,
    scanPhotoToStudyCard,
    closeCard,
    cancel,
    askLumi,
    choose,
    submit: useCallback(() => setSubmitted(true), []),
  };
}
