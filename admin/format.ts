/** Number, duration and date texts of the console, and the figures its views derive. */
import type { AdminUserInsight, AnnouncementRecord } from './api';

/** A value as a number: missing, null or not numeric counts as 0. */
export function num(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

const COUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

export function formatCount(value: unknown): string {
  return COUNT.format(num(value));
}

export function formatAdminMinutes(minutes: unknown): string {
  const m = num(minutes);
  if (m < 1) return '0m';
  const whole = Math.floor(m + 0.5);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "4 Aug" in the device's time zone. A bare calendar date ("2026-08-04") names that day
 * wherever the device is, so it is read from its parts rather than as midnight UTC.
 */
export function formatShortDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  const text = String(value);
  const parts = DATE_ONLY.exec(text);
  if (parts) {
    const month = Number(parts[2]);
    const day = Number(parts[3]);
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return `${day} ${MONTHS[month - 1]}`;
    return text;
  }
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return text;
  return `${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

export function formatRelativeTime(value: unknown, now: number = Date.now()): string {
  if (value === null || value === undefined || value === '') return 'Never';
  const at = new Date(String(value)).getTime();
  if (Number.isNaN(at)) return '—';
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}d ago`;
  const months = Math.floor(days / 30);
  if (months < 12) return `${months}mo ago`;
  return `${Math.floor(months / 12)}y ago`;
}

export function perActiveUser(total: unknown, actives: unknown): string | null {
  const t = num(total);
  const a = num(actives);
  if (t === 0 || a === 0) return null;
  return `${(t / a).toFixed(1)} per active user`;
}

/** part ÷ whole as a whole percent, halves up; null when the whole is 0. */
export function percent(part: unknown, whole: unknown): number | null {
  const w = num(whole);
  if (w === 0) return null;
  // Scaled before dividing: 57 of 200 is exactly 28.5 this way, not 28.4999… as 0.285 × 100.
  return Math.floor((num(part) * 100) / w + 0.5);
}

export type BadgeTone = 'good' | 'fair' | 'poor';

export function badgeTone(pct: number, good: number): BadgeTone {
  if (pct >= good) return 'good';
  return pct >= good / 2 ? 'fair' : 'poor';
}

export interface DailySummary {
  counts: number[];
  scale: number;
  total: number;
  /** Index of the first row with the largest count. */
  peak: number;
}

export function summariseDaily(rows: Record<string, unknown>[], yKey: string): DailySummary {
  const counts = rows.map((r) => num(r[yKey]));
  const max = counts.reduce((m, c) => Math.max(m, c), 0);
  return {
    counts,
    scale: Math.max(max, 1),
    total: counts.reduce((s, c) => s + c, 0),
    peak: Math.max(0, counts.indexOf(max)),
  };
}

/** Width of a usage bar in percent: its share of the largest value, never under 3 %. */
export function barWidth(value: unknown, values: unknown[]): number {
  const largest = values.reduce<number>((m, v) => Math.max(m, num(v)), 0) || 1;
  return Math.max(3, (num(value) / largest) * 100);
}

/** The ten students who asked the tutor most, ties in list order. */
export function topStudents(users: AdminUserInsight[]): AdminUserInsight[] {
  return users
    .map((u, i) => ({ u, i, n: num(u.ai_requests) }))
    .filter((x) => x.n > 0)
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .slice(0, 10)
    .map((x) => x.u);
}

export function filterUsers(users: AdminUserInsight[], search: string): AdminUserInsight[] {
  const q = search.trim().toLowerCase();
  if (!q) return users;
  return users.filter((u) => (u.full_name ?? '').toLowerCase().includes(q) || (u.email ?? '').toLowerCase().includes(q));
}

export const BROADCAST_AUDIENCES = [
  { id: 'self', label: 'Just me (test)' },
  { id: 'all', label: 'Everyone' },
  { id: 'dormant', label: "Haven't opened it in…" },
] as const;

export const QUIET_PERIODS = [
  { days: 1, label: '1 day or more' },
  { days: 2, label: '2 days or more' },
  { days: 3, label: '3 days or more' },
  { days: 7, label: 'A week or more' },
  { days: 14, label: 'Two weeks or more' },
  { days: 30, label: 'A month or more' },
] as const;

export const TAP_ROUTES = [
  { route: '', label: 'Just open the app' },
  { route: '/dashboard/?page=AI%20Tutor', label: 'Open Lumi' },
] as const;

/** The "Who" column of the history. */
export function audienceText(audience: AnnouncementRecord['audience']): string {
  const text = String(audience ?? '');
  if (text.startsWith('dormant')) {
    const colon = text.indexOf(':');
    return `Quiet ${colon >= 0 ? text.slice(colon + 1) : ''}`;
  }
  return BROADCAST_AUDIENCES.find((a) => a.id === text)?.label ?? text;
}

/** "device" or "devices" after a count (unknown counts as many). */
export const devices = (count: number | null) => (count === 1 ? 'device' : 'devices');

export const countOrEllipsis = (count: number | null) => (count === null ? '…' : formatCount(count));

export const FAILURE_NAMES = ['Overview + feature usage', 'User list', 'Waitlist', 'Founder view'] as const;

/** The failure banner's text from the four settled loads, in their fixed order. */
export function failureText(results: PromiseSettledResult<unknown>[]): string {
  return results
    .map((r, i) => {
      if (r.status !== 'rejected') return null;
      const reason = r.reason as { message?: unknown } | undefined;
      const message = reason && typeof reason.message === 'string' && reason.message ? reason.message : 'failed';
      return `${FAILURE_NAMES[i]}: ${message}`;
    })
    .filter((t): t is string => t !== null)
    .join(' · ');
}
