'use client';

/** The home's smaller pieces of state: chosen quick actions, the discovery tip, the account menu. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { QUICK_ACTIONS_UPDATED_EVENT, getQuickActions, type QuickAction } from '@/shell/quick-actions';
import { chooseDiscoveryTip, markDiscoverySeen, type DiscoveryContext, type DiscoveryTip } from './discovery';

/** The student's chosen shortcuts (newer layout only), re-read whenever the settings change them. */
export function useQuickActionList(newIA: boolean): QuickAction[] {
  const [actions, setActions] = useState<QuickAction[]>(() => (newIA ? getQuickActions() : []));
  useEffect(() => {
    if (!newIA) return;
    const reread = () => setActions(getQuickActions());
    window.addEventListener(QUICK_ACTIONS_UPDATED_EVENT, reread);
    return () => window.removeEventListener(QUICK_ACTIONS_UPDATED_EVENT, reread);
  }, [newIA]);
  return newIA ? actions : [];
}

/** The tip is chosen once the figures are loaded, and again when one of its inputs changes. */
export function useDiscoveryTip(newIA: boolean, loaded: boolean, { coursesCount, quizAttempts, dueCount }: DiscoveryContext) {
  const [tip, setTip] = useState<DiscoveryTip | null>(null);
  useEffect(() => {
    if (!newIA || !loaded) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the choice reads the seen-list in device storage
    setTip(chooseDiscoveryTip({ coursesCount, quizAttempts, dueCount }));
  }, [newIA, loaded, coursesCount, quizAttempts, dueCount]);

  /** Marks the tip seen and hides it; answers the tip that was shown. */
  const answerTip = useCallback((): DiscoveryTip | null => {
    if (!tip) return null;
    markDiscoverySeen(tip.id);
    setTip(null);
    return tip;
  }, [tip]);

  return { tip: newIA ? tip : null, answerTip };
}

/** Open while the student uses it; a press outside `groupRef` or Escape closes it. */
export function useAccountMenu() {
  const [open, setOpen] = useState(false);
  const groupRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!open) return;
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      if (groupRef.current && target && groupRef.current.contains(target)) return;
      setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('touchstart', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('touchstart', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  return {
    open,
    groupRef,
    toggle: useCallback(() => setOpen((o) => !o), []),
    close: useCallback(() => setOpen(false), []),
  };
}
