'use client';

/**
 * The planner's week on an hour grid: one day (with the strip of weekdays) or three days side by
 * side. Overlapping blocks share the width in lanes; a red line marks the current minute on
 * today's column. In draft mode only the choice of day and view answers taps.
 */
import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { Clock, Coffee } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import { useIsDarkTheme, useThemeColors, type ThemeColors } from '@/core/theme';
import { assignLanes, colorForSubject, formatClock12, nextDateForWeekday, WEEK_ORDER, type PlannerBlock } from '../planner';
import {
  GUTTER,
  HOUR_PX,
  blockSpan,
  cardBox,
  cardDetail,
  centredContent,
  dayDots,
  freeGaps,
  gridHeight,
  groupByDay,
  hourLabel,
  hourRange,
  minutesOf,
  nowVisible,
  quickAddMinute,
  threeDayWindow,
  weekdayNamed,
  weekdayOf,
  yOf,
  type HourRange,
  type TimelineMode,
} from './layout';
import { TimelineStyles } from './TimelineStyles';

export interface ScheduleTimelineProps {
  sessions?: PlannerBlock[];
  activeDay?: string;
  onDayChange?: (day: string) => void;
  onSelectSession?: (block: PlannerBlock) => void;
  onQuickAdd?: (day: string, minutes: number) => void;
  isDraft?: boolean;
}

const NOW_TICK_MS = 60_000;

/** The current local time in minutes, refreshed every minute while mounted. */
function useNowMinutes(): number {
  const [now, setNow] = useState(() => minutesOf(new Date()));
  useEffect(() => {
    const id = setInterval(() => setNow(minutesOf(new Date())), NOW_TICK_MS);
    return () => clearInterval(id);
  }, []);
  return now;
}

const dayOfMonth = (day: string) => Number(nextDateForWeekday(day).slice(8, 10));
const short = (day: string) => day.slice(0, 3).toUpperCase();
/** Muted text on a tinted ground: the plain muted colour is too faint there, so it leans a quarter towards the text colour. */
const MUTED_ON_TINT = 'color-mix(in srgb, var(--lu-text-muted) 75%, var(--lu-text))';
/** A day button's name: the words it shows ("MON 22"), then the day in full for a screen reader. */
export const dayButtonName = (day: string) => `${short(day)} ${dayOfMonth(day)}, ${day}`;

interface CardProps {
  block: PlannerBlock;
  range: HourRange;
  mode: TimelineMode;
  colors: ThemeColors;
  dark: boolean;
  tappable: boolean;
  onSelect?: (block: PlannerBlock) => void;
}

function BlockCard({ block, range, mode, colors, dark, tappable, onSelect }: CardProps) {
  const scale = HOUR_PX[mode];
  const box = cardBox(block, range.first, scale);
  const { start, end } = blockSpan(block);
  const subjectColor = colorForSubject(block.subject);
  const done = block.status === 'completed';
  const compact = mode === '3day';
  let look: { fill: string; border: string; bar: string; title: string; stripes?: string };
  if (block.isLecture) {
    look = {
      fill: dark ? 'rgba(71,85,105,0.2)' : 'rgba(241,245,249,0.85)',
      stripes: dark ? 'rgba(148,163,184,0.07)' : 'rgba(100,116,139,0.07)',
      border: dark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.08)',
      bar: dark ? '#64748b' : '#475569',
      title: dark ? '#94a3b8' : '#475569',
    };
  } else if (done) {
    look = { fill: 'rgba(34,197,94,0.15)', border: 'rgba(34,197,94,0.3)', bar: '#22c55e', title: '#22c55e' };
  } else {
    look = { fill: `${subjectColor}14`, border: `${subjectColor}25`, bar: subjectColor, title: colors.text };
  }
  const detail = compact ? null : cardDetail(box.natural);
  const style: CSSProperties = {
    top: box.top,
    height: box.height,
    left: box.left,
    width: box.width,
    background: look.stripes
      ? `repeating-linear-gradient(-45deg, transparent 0 7px, ${look.stripes} 7px 9px), ${look.fill}`
      : look.fill,
    border: `1px solid ${look.border}`,
    borderLeft: `${compact ? 3 : 5}px solid ${look.bar}`,
    borderRadius: compact ? 9 : 12,
    opacity: done ? 0.65 : 1,
    justifyContent: centredContent(box.natural) ? 'center' : 'flex-start',
    cursor: tappable ? 'pointer' : 'default',
  };
  const titleSize = compact ? 10.5 : detail === 'detail' ? 12.5 : 11.5;
  const onClick = async (e: MouseEvent) => {
    e.stopPropagation();
    if (!tappable || !onSelect) return;
    await hapticLight();
    onSelect(block);
  };
  return (
    <button type="button" className="lu-tl-card" style={style} onClick={onClick} data-block-id={block.id}>
      {/* The direction follows the title's own script, so a right-to-left title is cut at its end, not its start. */}
      <span className="lu-tl-card-title" dir="auto" style={{ color: look.title, fontSize: titleSize }}>
        {block.subject}
        {done ? ' ✓' : ''}
      </span>
      {detail === 'detail' ? (
        <span className="lu-tl-card-detail" style={{ color: MUTED_ON_TINT }}>
          <Clock size={11} aria-hidden="true" />
          {formatClock12(start)} – {formatClock12(end)}
          {block.isLecture ? <span style={{ opacity: 0.7 }}> (Lecture)</span> : null}
          {!block.isLecture && !done && block.priority_score === 999 ? <span style={{ color: colors.brandBlue }}> · Pinned</span> : null}
          {!block.isLecture && !done && block.priority_score !== 999 && block.priority_score > 0 ? <span> · Priority {block.priority_score}</span> : null}
        </span>
      ) : null}
      {detail === 'start' ? (
        <span className="lu-tl-card-start" style={{ color: MUTED_ON_TINT }}>
          {formatClock12(start)}
        </span>
      ) : null}
    </button>
  );
}

function NowLine({ now, range, scale }: { now: number; range: HourRange; scale: number }) {
  return (
    <div className="lu-tl-now" style={{ top: yOf(now, range.first, scale) }} data-testid="now-line" aria-hidden="true">
      <span className="lu-tl-now-dot" />
    </div>
  );
}

export function ScheduleTimeline({
  sessions = [],
  activeDay = '',
  onDayChange,
  onSelectSession,
  onQuickAdd,
  isDraft = false,
}: ScheduleTimelineProps) {
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const now = useNowMinutes();
  const [mode, setMode] = useState<TimelineMode>('day');
  const today = weekdayOf(new Date());
  // Brand-blue text on the dark surfaces is lightened: the brand colour itself is too dim there.
  const blueText = dark ? 'color-mix(in srgb, var(--lu-brand) 70%, #fff)' : colors.brandBlue;

  const byDay = useMemo(() => groupByDay(sessions), [sessions]);
  const windowDays = useMemo(() => threeDayWindow(activeDay), [activeDay]);
  const dayName = weekdayNamed(activeDay);
  const shownDays = mode === 'day' ? (dayName ? [dayName] : []) : windowDays;
  const shownBlocks = shownDays.flatMap((d) => byDay[d] ?? []);
  const range = hourRange(shownBlocks);
  const scale = HOUR_PX[mode];
  const activeBlocks = useMemo(() => (dayName ? byDay[dayName] : []), [byDay, dayName]);
  const gaps = useMemo(() => (mode === 'day' ? freeGaps(activeBlocks) : []), [mode, activeBlocks]);
  const hours = Array.from({ length: range.last - range.first + 1 }, (_, i) => range.first + i);
  const tappable = !isDraft && !!onSelectSession;

  const pickDay = async (day: string, toDayView = false) => {
    await hapticLight();
    if (toDayView) setMode('day');
    onDayChange?.(day);
  };
  const pickMode = async (next: TimelineMode) => {
    await hapticLight();
    setMode(next);
  };
  const onGridClick = async (e: MouseEvent<HTMLDivElement>) => {
    if (mode !== 'day' || isDraft || !onQuickAdd) return;
    const top = e.currentTarget.getBoundingClientRect().top;
    const minutes = quickAddMinute(e.clientY - top, range.first, scale);
    await hapticLight();
    onQuickAdd(dayName ?? activeDay, minutes);
  };

  const title =
    mode === 'day'
      ? `${activeDay} Timeline`.toUpperCase()
      : `${short(windowDays[0])} – ${short(windowDays[2])} Glance`.toUpperCase();

  const card = (block: PlannerBlock) => (
    <BlockCard
      key={`${block.id ?? ''}-${block.startMins}-${block.subject}`}
      block={block}
      range={range}
      mode={mode}
      colors={colors}
      dark={dark}
      tappable={tappable}
      onSelect={onSelectSession}
    />
  );

  return (
    <div className="lu-tl">
      {mode === 'day' ? (
        <div className="lu-tl-strip" role="group" aria-label="Days">
          {WEEK_ORDER.map((day) => {
            const active = day === dayName;
            const isToday = day === today;
            return (
              <button
                key={day}
                type="button"
                className="lu-tl-strip-day"
                aria-pressed={active}
                aria-label={dayButtonName(day)}
                onClick={() => void pickDay(day)}
                style={{
                  border: active ? `2px solid ${colors.brandBlue}` : `1px solid ${colors.border}`,
                  background: active ? `${colors.brandBlue}14` : 'transparent',
                  color: active ? MUTED_ON_TINT : colors.mutedText,
                }}
              >
                <span className="lu-tl-strip-name">{short(day)}</span>
                {' '}
                <span className="lu-tl-strip-num" style={{ color: active || isToday ? blueText : colors.text }}>
                  {dayOfMonth(day)}
                </span>
                <span className="lu-tl-dots" aria-hidden="true">
                  {dayDots(byDay[day], colorForSubject, colors.mutedText).map((c, i) => (
                    <span key={i} className="lu-tl-dot" style={{ background: c }} />
                  ))}
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
      <div className="lu-tl-card-box" style={{ borderColor: colors.border }}>
        <div className="lu-tl-bar">
          <span className="lu-tl-title" style={{ color: colors.text }}>
            {title}
          </span>
          <span className="lu-tl-switch" role="group" aria-label="View">
            {(['day', '3day'] as const).map((m) => (
              <button
                key={m}
                type="button"
                aria-pressed={mode === m}
                onClick={() => void pickMode(m)}
                style={mode === m ? { background: 'var(--lu-brand-fill)', color: '#fff' } : { color: colors.mutedText }}
              >
                {m === 'day' ? 'Day' : '3-Day'}
              </button>
            ))}
          </span>
        </div>
        {mode === '3day' ? (
          <div className="lu-tl-3head" style={{ paddingLeft: GUTTER }}>
            {windowDays.map((day) => (
              <button
                key={day}
                type="button"
                aria-label={dayButtonName(day)}
                onClick={() => void pickDay(day, true)}
                style={
                  day === today
                    ? { background: `${colors.brandBlue}14`, color: blueText }
                    : { color: colors.mutedText }
                }
              >
                <span>{short(day)}</span>
                {' '}
                <strong>{dayOfMonth(day)}</strong>
              </button>
            ))}
          </div>
        ) : null}
        <div className="lu-tl-scroll">
          <div
            className="lu-tl-grid"
            data-testid="timeline-grid"
            style={{ height: gridHeight(range, scale), cursor: mode === 'day' && !isDraft && onQuickAdd ? 'copy' : 'default' }}
            onClick={(e) => void onGridClick(e)}
          >
            {hours.map((h) => (
              <div key={h} className="lu-tl-hour" style={{ top: yOf(60 * h, range.first, scale) }}>
                <span className="lu-tl-hour-label" style={{ color: colors.mutedText }}>
                  {hourLabel(h)}
                </span>
                <span className="lu-tl-hour-line" style={{ background: colors.border }} />
              </div>
            ))}
            {mode === 'day' ? (
              <div className="lu-tl-layer" style={{ left: GUTTER }}>
                {gaps.map((g) => (
                  <span
                    key={g.at}
                    className="lu-tl-free"
                    style={{ top: yOf(g.at, range.first, scale), color: colors.mutedText, borderColor: colors.border }}
                  >
                    {g.label}
                  </span>
                ))}
                {assignLanes(activeBlocks).map(card)}
                {!isDraft && dayName === today && nowVisible(now, range) ? <NowLine now={now} range={range} scale={scale} /> : null}
                {activeBlocks.length === 0 ? (
                  <div className="lu-tl-rest" style={{ top: 80, color: colors.mutedText }}>
                    <Coffee size={32} aria-hidden="true" />
                    <span>No slots scheduled. Rest day!</span>
                  </div>
                ) : null}
              </div>
            ) : (
              <div className="lu-tl-cols" style={{ left: GUTTER }}>
                {windowDays.map((day) => (
                  <div key={day} className="lu-tl-col" style={{ borderLeftColor: colors.border }} data-day={day}>
                    <div className="lu-tl-col-inner">
                      {assignLanes(byDay[day]).map(card)}
                      {!isDraft && day === today && nowVisible(now, range) ? <NowLine now={now} range={range} scale={scale} /> : null}
                    </div>
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
      <TimelineStyles />
    </div>
  );
}

export default ScheduleTimeline;
