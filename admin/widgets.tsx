/** The small display parts the console's sections are built from. None keeps state. */
import { useMemo, type ReactNode } from 'react';
import type { AdminUserInsight } from './api';
import {
  badgeTone,
  barWidth,
  formatAdminMinutes,
  formatCount,
  formatRelativeTime,
  formatShortDate,
  summariseDaily,
  topStudents,
} from './format';

/** A section of the page: its tab, heading (with an optional bracketed suffix), sub-text and note. */
export function Card({
  tab,
  title,
  suffix,
  icon,
  sub,
  note,
  children,
  label,
}: {
  tab: string;
  title: ReactNode;
  suffix?: ReactNode;
  icon?: ReactNode;
  sub?: ReactNode;
  note?: ReactNode;
  children?: ReactNode;
  label?: string;
}) {
  return (
    <section className="adm-card" data-tab={tab} aria-label={label}>
      <h2 className="adm-card-title">
        {icon}
        <span>{title}</span>
        {suffix !== undefined && <span className="adm-suffix">{suffix}</span>}
      </h2>
      {sub && <p className="adm-sub">{sub}</p>}
      {children}
      {note && <p className="adm-note">{note}</p>}
    </section>
  );
}

export function MiniStat({ label, value, sub, warn }: { label: string; value: unknown; sub?: ReactNode; warn?: boolean }) {
  return (
    <div className={warn ? 'adm-mini adm-mini-warn' : 'adm-mini'}>
      <div className="adm-mini-label">{label}</div>
      <div className="adm-mini-value">{formatCount(value)}</div>
      {sub !== undefined && sub !== null && sub !== '' && <div className="adm-mini-sub">{sub}</div>}
    </div>
  );
}

export function PercentBadge({ percent, good }: { percent: number; good: number }) {
  return <b className={`adm-badge adm-badge-${badgeTone(percent, good)}`}>({percent}%)</b>;
}

export function DailyBarChart({
  title,
  rows,
  xKey,
  yKey,
  color,
}: {
  title: string;
  rows: Record<string, unknown>[];
  xKey: string;
  yKey: string;
  color: string;
}) {
  if (rows.length === 0) {
    return (
      <div className="adm-chart">
        <div className="adm-chart-head">
          <span className="adm-chart-title">{title}</span>
        </div>
        <p className="adm-empty">No data yet.</p>
      </div>
    );
  }
  const { counts, scale, total, peak } = summariseDaily(rows, yKey);
  const slot = 100 / rows.length;
  return (
    <div className="adm-chart">
      <div className="adm-chart-head">
        <span className="adm-chart-title">{title}</span>
        <span className="adm-chart-figures">
          {formatCount(total)} total · peak {formatCount(counts[peak])} on {formatShortDate(rows[peak][xKey])}
        </span>
      </div>
      <svg className="adm-bars" viewBox="0 0 100 30" preserveAspectRatio="none" role="img" aria-label={title}>
        {counts.map((n, i) => {
          const h = n === 0 ? 0.3 : (n / scale) * 28;
          return (
            <rect key={i} x={i * slot + slot * 0.15} width={slot * 0.7} y={30 - h} height={h} fill={color} opacity={n === 0 ? 0.2 : 1}>
              <title>{`${formatShortDate(rows[i][xKey])}: ${n}`}</title>
            </rect>
          );
        })}
      </svg>
      <div className="adm-chart-ends">
        <span>{formatShortDate(rows[0][xKey])}</span>
        <span>{formatShortDate(rows[rows.length - 1][xKey])}</span>
      </div>
    </div>
  );
}

export interface UsageRow {
  label: string;
  value: unknown;
  extra?: string;
}

/** One bar row; also used by the all-time feature list, whose numbers read differently. */
export function UsageBar({ label, width, numbers }: { label: string; width: number; numbers: ReactNode }) {
  return (
    <div className="adm-usage-row">
      <span className="adm-usage-name" title={label || '—'}>
        {label || '—'}
      </span>
      <span className="adm-usage-track">
        <span className="adm-usage-fill" style={{ width: `${width}%` }} />
      </span>
      <span className="adm-usage-numbers">{numbers}</span>
    </div>
  );
}

export function FeatureUsageBars({ rows, unit }: { rows: UsageRow[]; unit: string }) {
  if (rows.length === 0) return <p className="adm-empty">No data yet.</p>;
  const values = rows.map((r) => r.value);
  return (
    <div className="adm-usage">
      {rows.map((r, i) => (
        <UsageBar
          key={`${r.label}-${i}`}
          label={r.label}
          width={barWidth(r.value, values)}
          numbers={
            <>
              <b>{formatCount(r.value)}</b> {unit}
              {r.extra ? ` · ${r.extra}` : ''}
            </>
          }
        />
      ))}
    </div>
  );
}

/** Name above address, as the user tables show a student. */
export function Person({ name, email }: { name: string | null; email: string }) {
  return (
    <div>
      <div className="adm-person">{name || '—'}</div>
      <div className="adm-email">{email}</div>
    </div>
  );
}

export function TopStudentsTable({ users }: { users: AdminUserInsight[] }) {
  const top = useMemo(() => topStudents(users), [users]);
  if (top.length === 0) return <p className="adm-empty">Nobody has asked Lumi anything yet.</p>;
  return (
    <table className="adm-table">
      <thead>
        <tr>
          <th>#</th>
          <th>Student</th>
          <th>Asked Lumi</th>
          <th>Quizzes</th>
          <th>Focus</th>
          <th>Last seen</th>
        </tr>
      </thead>
      <tbody>
        {top.map((u, i) => (
          <tr key={u.user_id}>
            <td data-label="#">
              <span className={i < 3 ? 'adm-place adm-place-top' : 'adm-place'}>{i + 1}</span>
            </td>
            <td data-label="Student">
              <Person name={u.full_name} email={u.email} />
            </td>
            <td data-label="Asked Lumi">
              <b>{formatCount(u.ai_requests)}</b>
            </td>
            <td data-label="Quizzes">{formatCount(u.quizzes_completed)}</td>
            <td data-label="Focus">{formatAdminMinutes(u.focus_minutes)}</td>
            <td data-label="Last seen">{formatRelativeTime(u.last_active_at)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
