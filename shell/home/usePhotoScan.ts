'use client';

/**
 * The photo scan's state on the home screen: reading the photo (a pill over the ask bar),
 * writing the guide (a full-screen overlay), then the study card in its dialog until it is
 * closed or handed on to the tutor.
 */
import { useCallback, useState, type ChangeEvent } from 'react';
import { PAGES, type SetPage } from '@/core/nav';
import { buildStudyCard, scanFailureText, type StudyCard } from './photoScan';

export type StudyCardTab = 'explain' | 'steps' | 'quiz';

export function usePhotoScan(setPage: SetPage) {
  const [reading, setReading] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [card, setCard] = useState<StudyCard | null>(null);
  const [tab, setTab] = useState<StudyCardTab>('explain');
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [submitted, setSubmitted] = useState(false);

  /** The change handler of the hidden photo input. Scans may overlap; the later card wins. */
  const scanPhotoToStudyCard = useCallback(async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // Emptied at once, so choosing the same photo again scans it again.
    input.value = '';
    if (!file) return;
    setReading(true);
    try {
      const next = await buildStudyCard(file, () => {
        setReading(false);
        setGenerating(true);
      });
      setAnswers({});
      setSubmitted(false);
      setCard(next);
    } catch (error) {
      console.error('[PhotoScan] failed:', error);
      setReading(false);
      setGenerating(false);
      window.alert(scanFailureText(error));
    } finally {
      setReading(false);
      setGenerating(false);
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
    askLumi,
    choose,
    submit: useCallback(() => setSubmitted(true), []),
  };
}
