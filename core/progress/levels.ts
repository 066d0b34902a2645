/** Levels: ten named levels up to 90,000 XP, then "Sage II", "Sage III"… every further 30,000 XP. */

export interface LevelRow {
  level: number;
  title: string;
  minXp: number;
  nextXp: number;
}

export interface LevelResult extends LevelRow {
  progressInLevel: number;
  xpToNext: number;
  pctInLevel: number;
}

export const LEVELS: readonly LevelRow[] = [
  { level: 1, title: 'Newcomer', minXp: 0, nextXp: 300 },
  { level: 2, title: 'Curious', minXp: 300, nextXp: 800 },
  { level: 3, title: 'Apprentice', minXp: 800, nextXp: 2000 },
  { level: 4, title: 'Scholar', minXp: 2000, nextXp: 4500 },
  { level: 5, title: 'Achiever', minXp: 4500, nextXp: 9000 },
  { level: 6, title: 'Expert', minXp: 9000, nextXp: 16000 },
  { level: 7, title: 'Master', minXp: 16000, nextXp: 26000 },
  { level: 8, title: 'Elite', minXp: 26000, nextXp: 40000 },
  { level: 9, title: 'Legend', minXp: 40000, nextXp: 60000 },
  { level: 10, title: 'Sage', minXp: 60000, nextXp: 90000 },
];

const BAND_BASE = 60_000;
const BAND_XP = 30_000;

const ROMAN: [number, string][] = [
  [1000, 'M'], [900, 'CM'], [500, 'D'], [400, 'CD'], [100, 'C'], [90, 'XC'],
  [50, 'L'], [40, 'XL'], [10, 'X'], [9, 'IX'], [5, 'V'], [4, 'IV'], [1, 'I'],
];

export function toRoman(n: number): string {
  let rest = Math.floor(n);
  let out = '';
  for (const [value, symbol] of ROMAN) {
    while (rest >= value) {
      out += symbol;
      rest -= value;
    }
  }
  return out;
}

function withProgress(row: LevelRow, xp: number): LevelResult {
  const progressInLevel = xp - row.minXp;
  return {
    ...row,
    progressInLevel,
    xpToNext: row.nextXp - xp,
    pctInLevel: Math.min(100, (progressInLevel / (row.nextXp - row.minXp)) * 100),
  };
}

export function getLevelForXp(xp: number): LevelResult {
  const amount = Number.isFinite(xp) ? Math.max(0, xp) : 0;
  if (amount >= LEVELS[LEVELS.length - 1].nextXp) {
    const band = Math.floor((amount - BAND_BASE) / BAND_XP);
    const start = BAND_BASE + BAND_XP * band;
    return withProgress({ level: 10 + band, title: `Sage ${toRoman(band + 1)}`, minXp: start, nextXp: start + BAND_XP }, amount);
  }
  const row = [...LEVELS].reverse().find((r) => r.minXp <= amount) ?? LEVELS[0];
  return withProgress(row, amount);
}
