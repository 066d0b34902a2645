'use client';

import { useState } from 'react';
import { ArrowLeft, BarChart3 } from 'lucide-react';
import type { SetPage } from '@/core/nav';
import { useThemeColors, type ThemeColors } from '@/core/theme';
import { DailyChart, FocusQualityCard, QuizScores, StudyCalendar, SubjectMinutes, SummaryTiles, WeeklyChart } from './StatsCards';
import { StatsStyles } from './StatsStyles';
import {
  ALL_SUBJECTS,
  buildDailyBreakdown,
  buildWeekSubjectBreakdown,
  buildWeekWindows,
  calendarDays,
  focusQuality,
  masteryFigures,
  modeShares,
  peakRhythm,
  quizzesIn,
  sessionsIn,
  subjectOptions,
  summarize,
  weeklyTrend,
  type WeekWindow,
} from './statsData';
import { useStatsRecords } from './useStatsRecords';

/**
 * The screen keeps its own week and subject, so a host only supplies navigation and chooses
 * between the two layouts.
 */
export interface StatsScreenProps {
  /**
   * Used for the jumps to "Focus Timer" and "Quiz Engine"; the back arrow goes through the browser
   * history instead.
   */
  setPage: SetPage;
  /** Inside the profile screen: no header bar and no scrolling of its own. */
  hideHeader?: boolean;
}

/**
 * Selectors is fully controlled: it holds no state and reports each choice through the two
 * callbacks, so the charts and the dropdowns follow the same values.
 */
interface SelectorsProps {
  c: ThemeColors;
  weeks: WeekWindow[];
  /**
   * Id of the week being drawn. The screen passes the id of the window it resolved, not its raw
   * state, so the dropdown can't disagree with the figures.
   */
  week: number;
  /**
   * Gets the id as a number, because the same setter also serves the weekly chart.
   */
  onWeek: (id: number) => void;
  /**
   * Holds the ALL_SUBJECTS marker among the names. Only its visible text is changed to "All
   * Subjects"; the option value stays the marker that the filters compare against.
   */
  subjects: string[];
  subject: string;
  onSubject: (subject: string) => void;
}

function Selectors({ c, weeks, week, onWeek, subjects, subject, onSubject }: SelectorsProps) {
  // Colours are set inline because the lu-st-select rule gives a border width and style but no
  // colour.
  const look = { background: c.surface, color: c.text, borderColor: c.border };
  // A select hands back its value as a string, so the week goes through Number before it reaches
  // the numeric state; the subject is a string already.
  return (
    <>
      <select className="lu-st-select" aria-label="Week" value={week} onChange={(e) => onWeek(Number(e.target.value))} style={look}>
        {weeks.map((w) => (
          <option key={w.id} value={w.id}>
            {w.label}
          </option>
        ))}
      </select>
      <select className="lu-st-select" aria-label="Subject" value={subject} onChange={(e) => onSubject(e.target.value)} style={look}>
        {subjects.map((s) => (
          <option key={s} value={s}>
            {s === ALL_SUBJECTS ? 'All Subjects' : s}
          </option>
        ))}
      </select>
    </>
  );
}

/** The Stats screen (page "Stats"), also embedded in the profile screen. */
export default function StatsScreen({ setPage, hideHeader = false }: StatsScreenProps) {
  // The theme is read once here and handed down as c, so the selectors, cards and both frames are
  // drawn from one set of colours.
  const c = useThemeColors();
  const records = useStatsRecords();
  // Holds a week id counted back from the current week, not a date. 0 is this week and 1 the one
  // before, so if the screen is drawn again after Monday midnight the same id means a later week.
  const [week, setWeek] = useState(0);
  // Starts on the marker for no subject filter, which the functions in statsData recognise
  // themselves.
  const [subject, setSubject] = useState(ALL_SUBJECTS);
  // Kept here rather than per week, so an opened quiz list stays open when the week or the subject
  // changes.
  const [quizzesExpanded, setQuizzesExpanded] = useState(false);

  // Every figure is worked out again at each drawing, from the clock of that moment.
  const now = new Date();
  // Each window's position in this list equals its id, which is what lets the state be used as an
  // index on the next line.
  const weeks = buildWeekWindows(now);
  // Falls back to the current week if the id has no window. Code below should use shown, not week,
  // so that the label, filters and highlighted bar all describe the same window.
  const shown = weeks[week] ?? weeks[0];
  // Built from all the records rather than the shown week, so the choices stay put while moving
  // between weeks, and a subject may be picked that has nothing in the shown week.
  const subjects = subjectOptions(records);
  // Already narrowed to the shown week and subject. The tiles, focus quality, mode shares, rhythm
  // and daily chart all take this list, so they agree with each other.
  const weekSessions = sessionsIn(records.sessions, shown, subject);
  const weekQuizzes = quizzesIn(records.quizzes, shown, subject);
  // Looks at every record, ignoring both selectors. It stays true when only the current selection
  // is empty, which lets the cards tell that from having no sessions at all.
  const anySessions = records.sessions.length > 0;
  // Undefined when there is no setPage, so the cards receive no handler rather than one that would
  // throw when clicked.
  const openFocusTimer = setPage ? () => setPage('Focus Timer') : undefined;
  const openQuizEngine = setPage ? () => setPage('Quiz Engine') : undefined;

  // Built once and placed in whichever layout is returned, so both work on the same state.
  const selectors = (
    <Selectors c={c} weeks={weeks} week={shown.id} onWeek={setWeek} subjects={subjects} subject={subject} onSubject={setSubject} />
  );

  // The weekly chart and the subject minutes take records.sessions unfiltered, because they do
  // their own selecting: the trend needs all the weeks, and a subject's share is measured against
  // the whole week. Passing weekSessions would empty the other weeks' bars and turn a selected
  // subject's share into 100 %. Mastery and the calendar follow the subject but not the week, and
  // the calendar is left out until its data exists.
  const body = (
    <div className="lu-st-body">
      <SummaryTiles c={c} summary={summarize(weekSessions, weekQuizzes)} mastery={masteryFigures(records.review, subject, now.getTime())} />
      <FocusQualityCard
        c={c}
        quality={focusQuality(weekSessions)}
        modes={modeShares(weekSessions)}
        rhythm={peakRhythm(weekSessions)}
        subject={subject}
        anySessions={anySessions}
        onStart={openFocusTimer}
      />
      <div className="lu-st-pair">
        <DailyChart
          c={c}
          days={buildDailyBreakdown(weekSessions, shown.id, now)}
          weekLabel={shown.label}
          subject={subject}
          anySessions={anySessions}
          onStart={openFocusTimer}
        />
        <WeeklyChart c={c} weeks={weeklyTrend(records.sessions, weeks, subject)} selected={shown.id} onSelect={setWeek} />
      </div>
      <div className="lu-st-pair">
        <SubjectMinutes c={c} rows={buildWeekSubjectBreakdown(records.sessions, shown, subject)} />
        <QuizScores
          c={c}
          results={weekQuizzes}
          expanded={quizzesExpanded}
          onToggle={() => setQuizzesExpanded((open) => !open)}
          onTakeQuiz={openQuizEngine}
        />
      </div>
      {records.calendar && (
        <StudyCalendar
          c={c}
          monthName={records.calendar.monthName}
          offset={records.calendar.firstDayOffset}
          days={calendarDays(records.calendar, subject)}
        />
      )}
    </div>
  );

  // The embedded form sets no background and wraps the body in no scroll box, leaving both to the
  // surrounding screen. Its title is an h2, where the standalone page uses an h1.
  if (hideHeader) {
    return (
      <div className="lu-st lu-st-embedded" style={{ color: c.text }}>
        <StatsStyles />
        <div className="lu-st-titlerow">
          <h2 className="lu-st-embedded-title">Analytics Dashboard</h2>
          <div className="lu-st-selectors">{selectors}</div>
        </div>
        {body}
      </div>
    );
  }

  // The page is a full-height column in which the header keeps its size and only the lu-st-scroll
  // box scrolls.
  return (
    <div className="lu-st lu-st-page" style={{ background: c.bg, color: c.text }}>
      <StatsStyles />
      <header className="lu-st-header" style={{ background: c.surface, borderColor: c.border }}>
        <button type="button" className="lu-st-back" aria-label="Back" onClick={goBack} style={{ color: c.text, borderColor: c.border }}>
          <ArrowLeft size={18} aria-hidden />
        </button>
        <div className="lu-st-titles">
          <h1>Stats</h1>
          <p className="lu-st-subtitle" style={{ color: c.mutedText }}>
            Your study analytics
          </p>
        </div>
        <div className="lu-st-selectors">
          {selectors}
          <span className="lu-st-badge" style={{ background: c.surfaceElevated }} aria-hidden>
            <BarChart3 size={16} color={c.brandDark} />
          </span>
        </div>
      </header>
      <div className="lu-st-scroll">{body}</div>
    </div>
  );
}

/** The header's back arrow goes back in the page's history. */
function goBack() {
  // With no earlier entry in the history this call does nothing, so the screen simply stays.
  window.history.back();
}
