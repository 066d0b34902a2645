'use client';

/** The days a screen has stayed open through, for figures that belong to the day they were read on. */
import { useEffect, useState } from 'react';
import { atEachLocalMidnight } from '@/core/progress';

/** 0 at first, one more just after each local midnight while the component stays mounted. */
export function useLocalDayCount(): number {
  const [day, setDay] = useState(0);
  useEffect(() => atEachLocalMidnight(() => setDay((d) => d + 1)), []);
  return day;
}
