'use client';
/**
 * The student's level and streak for the top bar and the sidebar: level 1 and streak 0 until
 * the two loads, started side by side at mount, answer. A failed load keeps its default; an
 * answer that arrives after unmount is dropped.
 */
import { useEffect, useState } from 'react';
import { getStudyStreak, getXpSummary } from '@/core/progress';

export function useLevelAndStreak(): { level: number; streak: number } {
  const [level, setLevel] = useState(1);
  const [streak, setStreak] = useState(0);

  useEffect(() => {
    let mounted = true;
    getXpSummary()
      .then((summary) => {
        if (mounted) setLevel(Number(summary?.level?.level) || 1);
      })
      .catch(() => {});
    getStudyStreak()
      .then((result) => {
        if (mounted) setStreak(Number(result?.current) || 0);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  return { level, streak };
}
