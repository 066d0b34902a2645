'use client';

import type { ReactNode } from 'react';
import {
  Activity,
  AlertTriangle,
  Award,
  Clock,
  Layers,
  Moon,
  Sun,
  Sunrise,
  Sunset,
  Target,
  ThumbsUp,
  Trophy,
  type LucideIcon,
} from 'lucide-react';
import type { SubjectShare } from '@/core/progress';
import type { ThemeColors } from '@/core/theme';
import type { QuizResult } from '@/study';
import {
  barHeights,
  formatHours,
  formatMinutes,
  scoreBand,
  type CalendarDay,
  type DayEntry,
  type FocusBand,
  type FocusQuality,
  type Mastery,
  type ModeShares,
  type RhythmBand,
  type RhythmRow,
  type Summary,
  type WeekTrendEntry,
} from './statsData';

/** A subject row takes the colour of its position in the sorted list. */
export const SUBJECT_COLORS = ['#2563eb', '#16a34a', '#dc2626', '#ea580c', '#ca8a04', '#0891b2'] as const;

const BLUE = '#2563eb';
const ORANGE = '#f97316';
const GREEN = '#16a34a';

type C = { c: ThemeColors };

/** How a subject is named inside the empty texts: "All" for all subjects. */
const quoted = (subject: string) => `"${subject}"`;

function Card({ c, title, icon: Icon, children, className = '' }: C & { title?: string; icon?: LucideIcon; children: ReactNode; className?: string }) {
  return (
    <section className={`lu-st-card ${className}`} style={{ background: c.surface, borderColor: c.border, color: c.text }}>
      {title && (
        <h3 className="lu-st-card-title">
          {Icon && <Icon size={17} color={c.brandBlue} aria-hidden />}
          <span>{title}</span>
        </h3>
      )}
      {children}
    </section>
  );
}

function Tile({ c, icon: Icon, value, label }: C & { icon: LucideIcon; value: string; label: string }) {
  return (
    <div className="lu-st-card lu-st-tile" style={{ background: c.surface, borderColor: c.border, color: c.text }}>
      <Icon size={20} color={c.brandBlue} aria-hidden />
      <div className="lu-st-tile-value">{value}</div>
      <div className="lu-st-tile-label" style={{ color: c.mutedText }}>
        {label}
      </div>
    </div>
  );
}

export function SummaryTiles({ c, summary, mastery }: C & { summary: Summary; mastery: Mastery }) {
  return (
    <div className="lu-st-tiles">
      <Tile c={c} icon={Clock} value={formatMinutes(summary.totalMinutes)} label="Total this week" />
      <Tile c={c} icon={Target} value={String(summary.sessions)} label="Sessions completed" />
      <Tile c={c} icon={Award} value={summary.averageScore === null ? '—' : `${summary.averageScore}%`} label="Average quiz score" />
      <FlashcardMasteryCard c={c} mastery={mastery} />
    </div>
  );
}

export function FlashcardMasteryCard({ c, mastery: m }: C & { mastery: Mastery }) {
  const segments = [
    { pct: m.learningPct, color: BLUE, title: `Learning: ${m.learning}`, legend: 'Lrn', count: m.learning },
    { pct: m.reviewingPct, color: ORANGE, title: `Reviewing: ${m.reviewing}`, legend: 'Rev', count: m.reviewing },
    { pct: m.masteredPct, color: GREEN, title: `Mastered: ${m.mastered}`, legend: 'Mst', count: m.mastered },
  ];
  return (
    <div className="lu-st-card lu-st-tile lu-st-mastery" style={{ background: c.surface, borderColor: c.border, color: c.text }} data-testid="stats-mastery">
      <div className="lu-st-mastery-top">
        <Layers size={20} color={c.brandBlue} aria-hidden />
        {m.due > 0 && <span className="lu-st-due">{m.due} Due</span>}
      </div>
      <div className="lu-st-tile-value">{m.total}</div>
      <div className="lu-st-tile-label" style={{ color: c.mutedText }}>
        Flashcards Mastery
      </div>
      <div className="lu-st-mastery-bar" style={{ background: c.bg }}>
        {segments
          .filter((s) => s.pct > 0)
          .map((s) => (
            <span key={s.legend} title={s.title} style={{ width: `${s.pct}%`, background: s.color }} />
          ))}
      </div>
      <div className="lu-st-legend lu-st-legend-small" style={{ color: c.mutedText }}>
        {segments.map((s) => (
          <span key={s.legend}>
            <i className="lu-st-dot" style={{ background: s.color, width: 6, height: 6 }} />
            {s.legend} ({s.count})
          </span>
        ))}
      </div>
    </div>
  );
}

const RING_COLORS: Record<FocusBand, string> = { top: GREEN, good: BLUE, low: '#f59e0b' };
const BAND_LINES: Record<FocusBand, { icon: LucideIcon; color: string; line: string }> = {
  top: {
    icon: Trophy,
    color: '#f59e0b',
    line: 'Outstanding concentration! You are minimizing distractions and maintaining long periods of deep focus.',
  },
  good: { icon: ThumbsUp, color: GREEN, line: 'Solid study quality. You have mild distractions, but maintain stable consistency.' },
  low: {
    icon: AlertTriangle,
    color: '#dc2626',
    line: 'Try utilizing the App Lock features to block notifications and decrease distractions during sessions.',
  },
};

const RHYTHM: Record<RhythmBand, { name: string; icon: LucideIcon; range: string }> = {
  morning: { name: 'Morning', icon: Sunrise, range: '6 AM - 12 PM' },
  afternoon: { name: 'Afternoon', icon: Sun, range: '12 PM - 5 PM' },
  evening: { name: 'Evening', icon: Sunset, range: '5 PM - 10 PM' },
  night: { name: 'Night', icon: Moon, range: '10 PM - 6 AM' },
};

export interface FocusQualityCardProps {
  quality: FocusQuality | null;
  modes: ModeShares;
  rhythm: RhythmRow[];
  subject: string;
  /** Whether any focus session was read at all, in any week or subject. */
  anySessions: boolean;
  onStart?: () => void;
}

export function FocusQualityCard({ c, quality, modes, rhythm, subject, anySessions, onStart }: C & FocusQualityCardProps) {
  return (
    <Card c={c} title="Time Management & Focus Quality" icon={Activity} className="lu-st-quality">
      {!quality ? (
        anySessions ? (
          <p className="lu-st-empty" style={{ color: c.mutedText }}>
            No sessions recorded for {quoted(subject)} yet.
          </p>
        ) : (
          <div className="lu-st-empty" style={{ color: c.mutedText }}>
            <p>
              Start completing study sessions and quizzes to unlock dynamic analytics about your study rhythm, focus efficiency, and quality
              distribution.
            </p>
            {onStart && (
              <button type="button" className="lu-st-action" style={{ background: 'var(--lu-brand-fill)' }} onClick={onStart}>
                Start first session
              </button>
            )}
          </div>
        )
      ) : (
        <>
          <QualityRating c={c} quality={quality} />
          <hr className="lu-st-rule" style={{ borderColor: c.border }} />
          <ModeSplit c={c} modes={modes} />
          <hr className="lu-st-rule" style={{ borderColor: c.border }} />
          <Rhythm c={c} rhythm={rhythm} />
        </>
      )}
    </Card>
  );
}

function QualityRating({ c, quality: q }: C & { quality: FocusQuality }) {
  const band = BAND_LINES[q.band];
  return (
    <div className="lu-st-rating">
      <div className="lu-st-ring" style={{ borderColor: c.border, borderTopColor: RING_COLORS[q.band] }} data-testid="stats-ring" data-band={q.band}>
        <strong>{q.rating}%</strong>
        <small style={{ color: c.mutedText }}>FOCUS</small>
      </div>
      <div className="lu-st-rating-text">
        <h4>Focus Quality rating</h4>
        <p className="lu-st-band-line" style={{ color: c.mutedText }}>
          <band.icon size={15} color={band.color} aria-hidden />
          <span>{band.line}</span>
        </p>
        <div className="lu-st-figures">
          <div>
            <div className="lu-st-figure-label" style={{ color: c.mutedText }}>
              Avg Distractions
            </div>
            <div className="lu-st-figure">{q.distractions} / session</div>
          </div>
          <div>
            <div className="lu-st-figure-label" style={{ color: c.mutedText }}>
              Locked-In Rate
            </div>
            <div className="lu-st-figure">{q.lockedInRate}% of sessions</div>
          </div>
        </div>
      </div>
    </div>
  );
}

function ModeSplit({ c, modes }: C & { modes: ModeShares }) {
  // Practice shares the blue of focus.
  const parts = [
    { key: 'focus', pct: modes.focus, color: BLUE, title: 'Focused Study', legend: 'Focus' },
    { key: 'review', pct: modes.review, color: ORANGE, title: 'Smart Review', legend: 'Review' },
    { key: 'practice', pct: modes.practice, color: BLUE, title: 'Quiz Engine', legend: 'Practice' },
  ];
  return (
    <div>
      <h4 className="lu-st-caps">Study Mode allocation</h4>
      <div className="lu-st-mode-bar" style={{ background: c.bg }}>
        {parts
          .filter((p) => p.pct > 0)
          .map((p) => (
            <span key={p.key} title={p.title} style={{ width: `${p.pct}%`, background: p.color }} />
          ))}
      </div>
      <div className="lu-st-legend" style={{ color: c.mutedText }}>
        {parts.map((p) => (
          <span key={p.key}>
            <i className="lu-st-dot" style={{ background: p.color }} />
            {p.legend} ({p.pct}%)
          </span>
        ))}
      </div>
    </div>
  );
}

function Rhythm({ c, rhythm }: C & { rhythm: RhythmRow[] }) {
  return (
    <div>
      <h4 className="lu-st-caps">Peak Study Rhythm</h4>
      <ul className="lu-st-rhythm">
        {rhythm.map((row) => {
          const r = RHYTHM[row.band];
          return (
            <li key={row.band}>
              <span className="lu-st-rhythm-name">
                <r.icon size={15} color={c.brandBlue} aria-hidden />
                <span className="lu-st-rhythm-words">
                  <span>{r.name}</span>
                  <span className="lu-st-rhythm-range" style={{ color: c.mutedText }}>
                    ({r.range})
                  </span>
                </span>
              </span>
              <span className="lu-st-rhythm-track" style={{ background: c.bg }}>
                <span style={{ width: `${row.pct}%` }} />
              </span>
              <span className="lu-st-rhythm-value">{row.minutes > 0 ? `${row.minutes}m` : '—'}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function DailyChart({ c, days, weekLabel, subject, anySessions, onStart }: C & { days: DayEntry[]; weekLabel: string; subject: string; anySessions: boolean; onStart?: () => void }) {
  const empty = days.every((d) => d.minutes === 0);
  const heights = barHeights(days.map((d) => d.hours));
  return (
    <Card c={c} title={`Daily focus breakdown (${weekLabel})`}>
      {empty ? (
        <div className="lu-st-empty" style={{ color: c.mutedText }}>
          <p>No focus sessions this week for {quoted(subject)}.</p>
          {!anySessions && onStart && (
            <button type="button" className="lu-st-action" style={{ background: 'var(--lu-brand-fill)' }} onClick={onStart}>
              Start a session
            </button>
          )}
        </div>
      ) : (
        <div className="lu-st-chart lu-st-daily" data-testid="stats-daily">
          {days.map((d, i) => (
            <div key={d.day} className="lu-st-col">
              <span className="lu-st-bar-value" style={d.isToday ? { color: 'var(--lu-brand-text)', fontWeight: 800 } : undefined}>
                {d.hours > 0 ? formatHours(d.hours) : ''}
              </span>
              <span
                className={`lu-st-bar ${d.isToday ? 'lu-st-bar-today' : 'lu-st-bar-day'}`}
                style={{ height: heights[i], opacity: d.hours === 0 ? 0.3 : 1 }}
              />
              <span className="lu-st-bar-label" style={d.isToday ? { color: 'var(--lu-brand-text)', fontWeight: 800 } : { color: c.mutedText }}>
                {d.day}
              </span>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
}

const trendLabel = (id: number) => (id === 0 ? 'This Wk' : id === 1 ? 'Last Wk' : `${id} Wks Ago`);

export function WeeklyChart({ c, weeks, selected, onSelect }: C & { weeks: WeekTrendEntry[]; selected: number; onSelect: (id: number) => void }) {
  const heights = barHeights(weeks.map((w) => w.hours));
  return (
    <Card c={c} title="Weekly progress trend (Last 5 weeks)">
      <div className="lu-st-chart lu-st-weekly" data-testid="stats-weekly">
        {weeks.map((w, i) => {
          const isSelected = w.id === selected;
          return (
            <button
              key={w.id}
              type="button"
              className="lu-st-col lu-st-col-button"
              aria-pressed={isSelected}
              onClick={() => onSelect(w.id)}
            >
              {/* The button is named by its visible texts, week first: "Last Wk: 1.5h". */}
              <span className="lu-st-bar-value" aria-hidden>
                {formatHours(w.hours)}
              </span>
              <span
                className={`lu-st-bar ${isSelected ? 'lu-st-bar-selected' : 'lu-st-bar-week'}`}
                style={{
                  height: heights[i],
                  opacity: w.hours === 0 ? 0.35 : 1,
                  boxShadow: isSelected ? `0 0 12px ${c.brandBlue}40` : undefined,
                }}
              />
              <span className="lu-st-bar-label" style={{ color: isSelected ? c.text : c.mutedText }}>
                {trendLabel(w.id)}
              </span>
              <span className="lu-st-sr">: {formatHours(w.hours)}</span>
            </button>
          );
        })}
      </div>
      <p className="lu-st-tip" style={{ color: c.mutedText }}>
        Tip: Tap any week&apos;s bar to view its detailed statistics.
      </p>
    </Card>
  );
}

export function SubjectMinutes({ c, rows }: C & { rows: SubjectShare[] }) {
  return (
    <Card c={c} title="Time per subject">
      {rows.length === 0 ? (
        <p className="lu-st-empty" style={{ color: c.mutedText }}>
          Tag your focus sessions with a subject to see breakdowns.
        </p>
      ) : (
        <ul className="lu-st-subjects" data-testid="stats-subjects">
          {rows.map((row, i) => (
            <li key={row.name}>
              <div className="lu-st-subject-head">
                <span className="lu-st-ellipsis">{row.name}</span>
                <span>{formatMinutes(row.minutes)}</span>
              </div>
              <div className="lu-st-subject-track" style={{ background: c.bg }}>
                <span style={{ width: `${row.pct}%`, background: SUBJECT_COLORS[i % SUBJECT_COLORS.length] }} />
              </div>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}

const QUIZ_PREVIEW = 5;

export function QuizScores({
  c,
  results,
  expanded,
  onToggle,
  onTakeQuiz,
}: C & { results: QuizResult[]; expanded: boolean; onToggle: () => void; onTakeQuiz?: () => void }) {
  const tones = {
    // The light theme's green and red are a shade deeper on their pale badges, so the scores read.
    high: { color: `var(--lu-st-score-high, ${c.success})`, background: c.surfaceGreen },
    mid: { color: c.info, background: c.surfaceBlue },
    low: { color: `var(--lu-st-score-low, ${c.danger})`, background: c.surfaceRed },
  };
  const shown = expanded ? results : results.slice(0, QUIZ_PREVIEW);
  return (
    <Card c={c} title="Recent quiz scores">
      {results.length === 0 ? (
        <div className="lu-st-empty" style={{ color: c.mutedText }}>
          <p>No quizzes taken yet</p>
          {onTakeQuiz && (
            <button type="button" className="lu-st-action" style={{ background: 'var(--lu-brand-fill)' }} onClick={onTakeQuiz}>
              Take a quiz
            </button>
          )}
        </div>
      ) : (
        <>
          <ul className="lu-st-quizzes" data-testid="stats-quizzes">
            {shown.map((q, i) => (
              <li key={`${q.created_at}-${i}`} style={{ borderColor: c.border }}>
                <span className="lu-st-score" style={tones[scoreBand(q.score)]} data-band={scoreBand(q.score)}>
                  {q.score}%
                </span>
                <span className="lu-st-quiz-text">
                  <span className="lu-st-ellipsis lu-st-quiz-subject">{q.subject}</span>
                  <span style={{ color: c.mutedText }}>{q.date}</span>
                </span>
              </li>
            ))}
          </ul>
          {results.length > QUIZ_PREVIEW && (
            <button type="button" className="lu-st-more" style={{ color: 'var(--lu-brand-text)' }} onClick={onToggle}>
              {expanded ? 'Show less' : `Show all (${results.length} attempts)`}
            </button>
          )}
        </>
      )}
    </Card>
  );
}

const WEEKDAY_HEADS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

export function StudyCalendar({ c, monthName, offset, days }: C & { monthName: string; offset: number; days: CalendarDay[] }) {
  return (
    <Card c={c} title={`Study streak — ${monthName}`}>
      <div className="lu-st-legend" style={{ color: c.mutedText }}>
        <span>
          <i className="lu-st-swatch" style={{ background: c.brandBlue }} />
          Today
        </span>
        <span>
          <i className="lu-st-swatch" style={{ background: c.surfaceBlue }} />
          Studied
        </span>
      </div>
      <div className="lu-st-calendar" data-testid="stats-calendar">
        {WEEKDAY_HEADS.map((h, i) => (
          <span key={`h${i}`} className="lu-st-cal-head" style={{ color: c.mutedText }}>
            {h}
          </span>
        ))}
        {Array.from({ length: offset }, (_, i) => (
          <span key={`o${i}`} />
        ))}
        {days.map((d) => {
          const look = d.today
            ? { background: 'var(--lu-brand-fill)', color: '#ffffff', borderColor: 'var(--lu-brand-fill)' }
            : d.studied
              ? { background: c.surfaceBlue, color: `var(--lu-st-studied-text, ${c.brandBlue})`, borderColor: 'transparent' }
              : { background: c.surfaceElevated, color: c.mutedText, borderColor: 'transparent' };
          return (
            <span key={d.day} className="lu-st-day" style={look} data-state={d.today ? 'today' : d.studied ? 'studied' : 'none'}>
              {d.day}
            </span>
          );
        })}
      </div>
    </Card>
  );
}
