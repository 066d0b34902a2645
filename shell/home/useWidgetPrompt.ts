'use client';

/**
 * The offer to pin the home-screen widget: only inside the phone app, only after the guided
 * tour, only for a student with a streak or a course, and never again once answered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LumoraWidget, isNativePlatform } from '@/core/native';
import { toast } from '@/core/ui';
import { TOUR_CLOSED_EVENT } from '@/core/nav';
import { SHELL_KEYS, hasValue, readValue, writeValue } from '@/core/storage';

export const WIDGET_PROMPT_DISMISSED_KEY = SHELL_KEYS.widgetPromptDismissed.key;
export const APP_TOUR_SEEN_KEY = SHELL_KEYS.appTourSeen.key;
const AFTER_TOUR_MS = 900;

/** A refused write is ignored: the prompt may come back on a later visit. */
const storeDismissal = () => void writeValue(SHELL_KEYS.widgetPromptDismissed, true);

export function useWidgetPrompt(streak: number, coursesCount: number) {
  const [visible, setVisible] = useState(false);
  const figures = useRef({ streak, coursesCount });
  useEffect(() => {
    figures.current = { streak, coursesCount };
  });

  const decide = useCallback(() => {
    if (!isNativePlatform()) return;
    if (hasValue(SHELL_KEYS.widgetPromptDismissed) || !readValue(SHELL_KEYS.appTourSeen)) return;
    const { streak: s, coursesCount: c } = figures.current;
    if (s > 0 || c > 0) setVisible(true);
  }, []);

  useEffect(() => {
    decide();
  }, [decide, streak, coursesCount]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onTourClosed = () => {
      clearTimeout(timer);
      timer = setTimeout(decide, AFTER_TOUR_MS);
    };
    window.addEventListener(TOUR_CLOSED_EVENT, onTourClosed);
    return () => {
      window.removeEventListener(TOUR_CLOSED_EVENT, onTourClosed);
      clearTimeout(timer);
    };
  }, [decide]);

  const dismiss = useCallback(() => {
    setVisible(false);
    storeDismissal();
  }, []);

  const pin = useCallback(async () => {
    try {
      const answer = await LumoraWidget.requestPinWidget();
      if (answer?.requested) {
        setVisible(false);
        storeDismissal();
        toast.success('Look for the Lumora widget on your home screen!');
      } else {
        toast.error("Your launcher couldn't add it automatically — long-press your home screen › Widgets › Lumora.");
      }
    } catch (error) {
      console.warn('requestPinWidget failed:', error);
      toast.error('Add it manually: long-press your home screen › Widgets › Lumora.');
    }
  }, []);

  return { visible, dismiss, pin };
}
