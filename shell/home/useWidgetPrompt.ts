'use client';

/**
 * The offer to pin the home-screen widget: only inside the phone app, only after the guided
 * tour, only for a student with a streak or a course, and never again once answered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LumoraWidget, isNativePlatform } from '@/core/native';
import { toast } from '@/core/ui';
import { TOUR_CLOSED_EVENT } from '@/core/nav';

export const WIDGET_PROMPT_DISMISSED_KEY = 'lumora:widget-prompt-dismissed';
export const APP_TOUR_SEEN_KEY = 'lumora:app_tour_seen';
const AFTER_TOUR_MS = 900;

const read = (key: string) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};

function storeDismissal(): void {
  try {
    window.localStorage.setItem(WIDGET_PROMPT_DISMISSED_KEY, '1');
  } catch {
    // Ignored: the prompt may come back on a later visit.
  }
}

export function useWidgetPrompt(streak: number, coursesCount: number) {
  const [visible, setVisible] = useState(false);
  const figures = useRef({ streak, coursesCount });
  useEffect(() => {
    figures.current = { streak, coursesCount };
  });

  const decide = useCallback(() => {
    if (!isNativePlatform()) return;
    if (read(WIDGET_PROMPT_DISMISSED_KEY) !== null || read(APP_TOUR_SEEN_KEY) !== '1') return;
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
