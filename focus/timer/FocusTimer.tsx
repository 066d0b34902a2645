'use client';

/**
 * The focus timer screen (page "Focus Timer"): Pomodoro focus and break countdowns. A finished
 * focus session is saved and rewarded; breaks never are. With lock-in on, a focus session runs
 * either in Deep Lock (full screen, the screen kept awake) or as an in-app session that keeps
 * time while the student uses other screens. While a focus countdown runs, each time the page
 * is hidden counts as a distraction and the phone's Do-Not-Disturb is asked for.
 */
import { createPortal } from 'react-dom';
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ArrowLeft, BookOpen, Coffee, Flame, Lock, Pause, Pencil, Play, RotateCcw, Shield, SkipForward, Target, X, Zap } from 'lucide-react';
import type { ScreenProps } from '@/core/nav';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import { useAuth } from '@/core/user';
import { atEachLocalMidnight, checkAchievementUnlocks, getFocusStats, getStudyStreak, saveFocusSession } from '@/core/progress';
import { onStudyCompleted } from '@/core/reminders';
import { playSound } from '@/core/feedback';
import { pickCompanionLine } from '@/core/persona';
import { LumiMascot } from '@/core/mascot';
import { Dialog, toast } from '@/core/ui';
import { StudyMusicPanel } from '../music/StudyMusicPanel';
import { useFocusSession } from '../session/FocusSessionProvider';
import type { FocusSessionMode } from '../session/types';
import { LockdownOverlay } from '../lock/LockdownOverlay';
import { createScreenWakeLock } from '../lock/wakeLock';
import { disableDoNotDisturb, enableDoNotDisturb } from '../dnd';
import { createDeadline } from '@/core/time';
import { formatClock, roundHalfUp } from '../session/figures';
import { notifyTimerComplete, playCompletionChime, vibrateTimerComplete } from './chime';
import { FocusTimerStyles } from './FocusTimerStyles';
import { OptionalPart } from './OptionalPart';
import {
  FOCUS_PRESETS,
  buildTimerModes,
  completionBody,
  dailyGoal,
  savedMinutes,
  sessionLine,
  timerXp,
  xpLabel,
  type TimerMode,
} from './timerModes';

/** The app's full-screen celebration, handed in by the shell. */
export interface FocusCelebrationProps {
  title: string;
  subtitle: string;
  chips: { label: string; value: string; color: string; icon: ComponentType<{ size?: number }> }[];
  buttonLabel: string;
  onClose: () => void;
}

export interface FocusTimerProps extends ScreenProps<'Focus Timer'> {
  Celebration?: ComponentType<FocusCelebrationProps> | null;
  /** The app's animated streak flame, handed in by the shell. */
  StreakFlame?: ComponentType<{ size?: number }> | null;
}

export interface FocusTimerSummary {
  minutes: number;
  completed: boolean;
  distractions: number;
  lockedIn: boolean;
  xp: number;
  cleanBonus: boolean;
  subject: string | null;
}

export const SUBJECT_MAX = 60;
export const ALREADY_RUNNING_TEXT = 'A focus session is already running.';
export const IN_APP_STARTED_TEXT = "Focus on — open your notes or Lumi. I'll keep time.";
export const IN_APP_FAILED_TEXT = "Couldn't start the in-app session. Check your connection and try again.";
export const NOT_SAVED_TEXT = "This session couldn't be saved — check your connection.";
export const leftSavedText = (minutes: number) => `Focus ended when you left the timer — ${minutes} min saved.`;

const SESSION_TYPES: { value: FocusSessionMode; label: string; icon: ComponentType<{ size?: number }> }[] = [
  { value: 'focused', label: 'Focused', icon: Target },
  { value: 'review', label: 'Review', icon: BookOpen },
  { value: 'practice', label: 'Practice', icon: Pencil },
];

/** The session as it stood at the moment it ended. */
interface EndedSession {
  modeIndex: number;
  focusSeconds: number;
  timeLeft: number;
  distractions: number;
  lockedIn: boolean;
  subject: string;
  sessionType: FocusSessionMode;
}

const ModeIcon = ({ mode, size = 16 }: { mode: TimerMode; size?: number }) =>
  mode.icon === 'book' ? <BookOpen size={size} aria-hidden="true" /> : <Coffee size={size} aria-hidden="true" />;

const RING_RADIUS = 130;
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export default function FocusTimer({ navigationPayload, Celebration, StreakFlame }: FocusTimerProps) {
  const { user, settings } = useAuth();
  const focusSession = useFocusSession();

  const [preset, setPreset] = useState<number | null>(null);
  const pomo = settings?.pomo_duration ?? null;
  const brk = settings?.break_duration ?? null;
  const modes = useMemo(() => buildTimerModes({ pomo_duration: pomo, break_duration: brk }, preset), [pomo, brk, preset]);
  const goal = dailyGoal(settings);

  const [modeIndex, setModeIndex] = useState(0);
  const [timeLeft, setTimeLeftState] = useState(() => modes[0].seconds);
  const [running, setRunning] = useState(false);
  const [underWay, setUnderWay] = useState(false);
  const [lockIn, setLockIn] = useState(false);
  const [lockedIn, setLockedIn] = useState(false);
  const [distractions, setDistractionsState] = useState(0);
  const [subject, setSubject] = useState(() => {
    const given = navigationPayload?.subject;
    return typeof given === 'string' && given.trim() ? given : '';
  });
  const [sessionType, setSessionType] = useState<FocusSessionMode>('focused');
  const [today, setToday] = useState({ todaySessions: 0, todayMinutes: 0 });
  const [streak, setStreak] = useState(0);
  const [kindOpen, setKindOpen] = useState(false);
  const [preStart, setPreStart] = useState<string | null>(null);
  const [summary, setSummary] = useState<FocusTimerSummary | null>(null);
  const [celebration, setCelebration] = useState<{ minutes: number; xp: number; clean: boolean } | null>(null);

  // What a tick, a visibility change or the end of a session reads: always the latest values.
  // The setters below update it at once; every commit brings the rest up to date.
  const live = useRef({ timeLeft, distractions, modeIndex, lockedIn, subject, sessionType, modes, underWay, running });
  useLayoutEffect(() => {
    live.current = { timeLeft, distractions, modeIndex, lockedIn, subject, sessionType, modes, underWay, running };
  });
  // The countdown keeps time by the wall clock: the platform holds a hidden tab's timers back
  // (to one tick a minute after a while) and stops them on a phone asleep, so counting ticks
  // would let a 25-minute session run for hours and a give-up save less than was spent.
  const [clock] = useState(createDeadline);
  const remainingMs = useRef(timeLeft * 1000);
  const setRemaining = useCallback((ms: number) => {
    remainingMs.current = ms;
    const shown = Math.max(0, roundHalfUp(ms / 1000));
    live.current.timeLeft = shown;
    setTimeLeftState(shown);
  }, []);
  const setTimeLeft = useCallback((n: number) => setRemaining(n * 1000), [setRemaining]);
  // The time left as the clock reads it now, held while the countdown stands (a pause, a give-up).
  const readClock = () => {
    if (live.current.running) setRemaining(clock.remaining());
  };
  const pauseCountdown = () => {
    readClock();
    live.current.running = false;
    setRunning(false);
  };
  const setDistractions = useCallback((n: number) => {
    live.current.distractions = n;
    setDistractionsState(n);
  }, []);
  // Set when the session under way has ended (its countdown ran out or the student gave up), so
  // an end arriving together with another (the last tick and a tap on "Give up") saves it once.
  const ended = useRef(false);
  // An in-app start waiting for the session's code: a second start would run two sessions.
  const [inAppStarting, setInAppStarting] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const mode = modes[modeIndex];

  // A subject handed in by the opener (the planner) fills the field, each time it changes.
  const payloadSubject = navigationPayload?.subject;
  const [payloadSeen, setPayloadSeen] = useState(payloadSubject);
  if (payloadSeen !== payloadSubject) {
    setPayloadSeen(payloadSubject);
    if (typeof payloadSubject === 'string' && payloadSubject.trim()) setSubject(payloadSubject);
  }

  // Today's figures and the streak, for the student now signed in; a late answer for another is dropped.
  const figuresFor = useRef(0);
  const loadFigures = useCallback(async () => {
    const ask = ++figuresFor.current;
    try {
      const stats = await getFocusStats();
      if (alive.current && ask === figuresFor.current) setToday({ todaySessions: stats.todaySessions, todayMinutes: stats.todayMinutes });
    } catch (error) {
      console.error('[FocusTimer] stats fetch failed:', error);
    }
    getStudyStreak()
      .then((s) => {
        if (alive.current && ask === figuresFor.current) setStreak(s.current);
      })
      .catch(() => {});
  }, []);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the figures of the student now signed in
    if (user) void loadFigures();
  }, [user, loadFigures]);
  // A screen left open past midnight counts the new day's figures from then on. The wait is
  // taken from the local calendar, so a day of 23 or 25 hours ends at its own midnight.
  useEffect(() => {
    if (!user) return;
    return atEachLocalMidnight(() => void loadFigures());
  }, [user, loadFigures]);

  // When the chosen length changes (settings, mode, preset) while nothing runs and no session is
  // under way, the clock shows the new full length.
  const fullLength = modes[modeIndex].seconds;
  const [lengthSeen, setLengthSeen] = useState(fullLength);
  if (lengthSeen !== fullLength) {
    setLengthSeen(fullLength);
    if (!underWay && !running) setTimeLeftState(fullLength);
  }

  const finishFocusSession = async (completed: boolean, ended: EndedSession) => {
      if (ended.modeIndex !== 0) return;
      const minutes = savedMinutes(completed, ended.focusSeconds, ended.timeLeft);
      if (minutes < 1) return;
      const trimmed = ended.subject.trim() || null;
      try {
        const row = await saveFocusSession(minutes, {
          subject: trimmed,
          distractions: ended.distractions,
          lockedIn: ended.lockedIn,
          mode: ended.sessionType,
        });
        const saved = row !== null;
        if (!saved) toast.warn(NOT_SAVED_TEXT);
        window.dispatchEvent(new Event(SESSION_SAVED_EVENT));
        await loadFigures();
        const clean = saved && ended.lockedIn && ended.distractions === 0 && completed;
        const xp = saved ? timerXp(minutes, clean) : 0;
        if (saved) void checkAchievementUnlocks({ activityXp: xp, label: xpLabel(minutes, ended.lockedIn, ended.distractions) });
        if (!alive.current) {
          // The screen closed with the session (see the leave effect): no summary to show it in.
          if (saved) toast.success(leftSavedText(minutes));
          return;
        }
        setSummary({ minutes, completed, distractions: ended.distractions, lockedIn: ended.lockedIn, xp, cleanBonus: clean, subject: trimmed });
        if (completed) setCelebration({ minutes, xp, clean });
        try {
          playSound(completed ? 'celebrate' : 'happy');
        } catch {
          // a sound is decoration
        }
        setSubject('');
        if (completed && saved) void onStudyCompleted();
      } catch (error) {
        console.error('[FocusTimer] save failed:', error);
      }
  };

  const endedNow = (): EndedSession => ({
    modeIndex: live.current.modeIndex,
    focusSeconds: live.current.modes[0].seconds,
    timeLeft: live.current.timeLeft,
    distractions: live.current.distractions,
    lockedIn: live.current.lockedIn,
    subject: live.current.subject,
    sessionType: live.current.sessionType,
  });

  const endCountdown = () => {
    if (ended.current) return;
    ended.current = true;
    const session = { ...endedNow(), timeLeft: 0 };
    setRunning(false);
    playCompletionChime();
    notifyTimerComplete(completionBody(live.current.modes[session.modeIndex].label));
    vibrateTimerComplete();
    void finishFocusSession(true, session);
    setLockedIn(false);
    setUnderWay(false);
    void disableDoNotDisturb();
  };
  // The interval calls the latest end handler without being set up again at every render.
  const onEnd = useRef(endCountdown);
  useLayoutEffect(() => {
    onEnd.current = endCountdown;
  });

  // Each tick shows the time left by the clock; the first tick that finds under half a second left
  // ends the countdown, however late it comes.
  useEffect(() => {
    if (!running) return;
    clock.set(remainingMs.current);
    const id = setInterval(() => {
      const left = clock.remaining();
      if (left < 500) {
        clearInterval(id);
        setTimeLeft(0);
        onEnd.current();
      } else setRemaining(left);
    }, 1000);
    return () => clearInterval(id);
  }, [running, modeIndex, clock, setTimeLeft, setRemaining]);

  // Leaving the page during a running focus countdown counts as a distraction.
  useEffect(() => {
    if (!running || modeIndex !== 0) return;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') setDistractions(live.current.distractions + 1);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [running, modeIndex, setDistractions]);

  // Deep Lock keeps the screen awake while it runs, asking again whenever the page comes back.
  useEffect(() => {
    if (!(lockedIn && running)) return;
    const lock = createScreenWakeLock();
    lock.request();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') lock.request();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      lock.release();
    };
  }, [lockedIn, running]);

  // Leaving the screen (the back button, even from Deep Lock, or another screen of the app) ends
  // a session under way: the time spent is saved as a session ended early, so it is not lost,
  // and Do-Not-Disturb goes off.
  const onLeave = useRef(() => {});
  useLayoutEffect(() => {
    onLeave.current = () => {
      if (!live.current.underWay) return;
      void disableDoNotDisturb();
      if (ended.current) return;
      ended.current = true;
      const left = live.current.running ? clock.remaining() : remainingMs.current;
      void finishFocusSession(false, { ...endedNow(), timeLeft: Math.max(0, roundHalfUp(left / 1000)) });
    };
  });
  useEffect(() => () => onLeave.current(), []);

  const start = () => {
    const focusMode = live.current.modeIndex === 0;
    if (!live.current.underWay) {
      ended.current = false;
      setTimeLeft(live.current.modes[live.current.modeIndex].seconds);
      setDistractions(0);
    }
    live.current.underWay = true;
    setUnderWay(true);
    setRunning(true);
    if (focusMode && lockIn) setLockedIn(true);
    if (focusMode) void enableDoNotDisturb();
  };

  const onStartButton = () => {
    if (inAppStarting) return;
    if (running) {
      pauseCountdown();
      void disableDoNotDisturb();
      return;
    }
    if (focusSession.active) {
      toast.info(ALREADY_RUNNING_TEXT);
      return;
    }
    if (!underWay && lockIn && modeIndex === 0) {
      setKindOpen(true);
      return;
    }
    if (!underWay && subject.trim() && modeIndex === 0) {
      setPreStart(pickCompanionLine('focusStart'));
      return;
    }
    start();
  };

  const reset = () => {
    if (lockedIn) return;
    setTimeLeft(mode.seconds);
    setRunning(false);
    setDistractions(0);
    live.current.underWay = false;
    setUnderWay(false);
    void disableDoNotDisturb();
  };

  const changeMode = (next: number) => {
    if (lockedIn) return;
    live.current.underWay = false;
    setModeIndex(next);
    setTimeLeft(modes[next].seconds);
    setRunning(false);
    setUnderWay(false);
    setDistractions(0);
    void disableDoNotDisturb();
  };

  // The session is over before its save is sent: a Start tapped while the save is on its way
  // begins a new session instead of taking the ended one up again.
  const giveUp = async () => {
    if (ended.current || !live.current.underWay) return;
    ended.current = true;
    readClock();
    const session = endedNow();
    setRunning(false);
    setLockedIn(false);
    live.current.underWay = false;
    setUnderWay(false);
    void disableDoNotDisturb();
    await finishFocusSession(false, session);
  };

  const studyInside = () => {
    setKindOpen(false);
    const started = focusSession.startInAppFocus({ durationSec: modes[0].seconds, subject: subject.trim() || null, sessionMode: sessionType });
    const done = () => {
      toast.success(IN_APP_STARTED_TEXT);
      if (alive.current) setSubject('');
    };
    // The first start on a page fetches the session's code; when that fails nothing runs, so the
    // student hears it and keeps the subject to try again. Until then Start stays busy.
    if (started instanceof Promise) {
      setInAppStarting(true);
      const settle = () => {
        if (alive.current) setInAppStarting(false);
      };
      started.then(done, () => toast.error(IN_APP_FAILED_TEXT)).finally(settle);
    } else done();
  };

  const progress = Math.min(1, Math.max(0, (mode.seconds - timeLeft) / mode.seconds));
  const focusMode = modeIndex === 0;
  const chipsLocked = running || underWay;

  return (
    <div className="lu-ft">
      <FocusTimerStyles />
      <div className="lu-ft-column">
        <header className="lu-ft-head">
          <button type="button" className="lu-ft-back" aria-label="Back" onClick={() => window.history.back()}>
            <ArrowLeft size={20} aria-hidden="true" />
          </button>
          <div>
            <h1>Focus Timer</h1>
            <p>Pomodoro</p>
          </div>
        </header>

        <div className="lu-ft-tabs" role="tablist" aria-label="Timer mode">
          {modes.map((m, i) => (
            <button
              key={m.label}
              type="button"
              role="tab"
              aria-selected={i === modeIndex}
              className="lu-ft-tab"
              style={i === modeIndex ? { background: m.color, borderColor: m.color, color: m.ink } : undefined}
              onClick={() => changeMode(i)}
            >
              <ModeIcon mode={m} size={15} />
              {m.label}
            </button>
          ))}
        </div>

        <section className="lu-ft-card lu-ft-timer">
          <div className="lu-ft-ring">
            <svg viewBox="0 0 300 300" aria-hidden="true">
              <defs>
                <linearGradient id="ft-ring" x1="0" y1="0" x2="1" y2="1">
                  <stop offset="0%" style={{ stopColor: mode.gradient[0] }} />
                  <stop offset="100%" style={{ stopColor: mode.gradient[1] }} />
                </linearGradient>
              </defs>
              <circle cx="150" cy="150" r={RING_RADIUS} fill="none" stroke="var(--lu-surface-alt)" strokeWidth="16" />
              <circle
                cx="150"
                cy="150"
                r={RING_RADIUS}
                fill="none"
                stroke="url(#ft-ring)"
                strokeWidth="16"
                strokeLinecap="round"
                strokeDasharray={`${progress * RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
                transform="rotate(-90 150 150)"
                opacity={progress > 0 ? 1 : 0}
                style={{ transition: 'stroke-dasharray 1s linear' }}
              />
            </svg>
            <div className="lu-ft-centre">
              <span className="lu-ft-pill">
                <span className="lu-ft-pill-icon" style={{ color: mode.gradient[0] }}>
                  <ModeIcon mode={mode} size={14} />
                </span>
                {mode.label}
              </span>
              <span className="lu-ft-time" role="timer" aria-label="Time left">
                {formatClock(timeLeft)}
              </span>
              {focusMode && <span className="lu-ft-line">{sessionLine(today.todaySessions, goal)}</span>}
            </div>
          </div>
          <div className="lu-ft-controls">
            <button type="button" className="lu-ft-round" aria-label="Reset" onClick={reset}>
              <RotateCcw size={20} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="lu-ft-start"
              aria-label={running ? 'Pause' : 'Start'}
              disabled={inAppStarting}
              aria-busy={inAppStarting || undefined}
              style={{ background: `linear-gradient(135deg, ${mode.gradient[0]}, ${mode.gradient[1]})` }}
              onClick={onStartButton}
            >
              {running ? <Pause size={30} aria-hidden="true" /> : <Play size={30} aria-hidden="true" />}
            </button>
            <button type="button" className="lu-ft-round" aria-label="Next mode" onClick={() => changeMode((modeIndex + 1) % modes.length)}>
              <SkipForward size={20} aria-hidden="true" />
            </button>
          </div>
          {focusMode && (
            <div className="lu-ft-presets" role="group" aria-label="Focus length">
              {FOCUS_PRESETS.map((m) => (
                <button
                  key={m}
                  type="button"
                  className="lu-ft-preset"
                  aria-pressed={modes[0].seconds === 60 * m}
                  disabled={chipsLocked}
                  onClick={() => {
                    setPreset(m);
                    setTimeLeft(60 * m);
                  }}
                >
                  {m}m
                </button>
              ))}
            </div>
          )}
        </section>

        <section className="lu-ft-card">
          <h2 className="lu-ft-h2">Today</h2>
          <div className="lu-ft-tiles">
            <div className="lu-ft-tile">
              <span className="lu-ft-badge lu-ft-badge-blue" aria-hidden="true">
                <Target size={16} />
              </span>
              <strong>{today.todaySessions}</strong>
              <span>Sessions</span>
            </div>
            <div className="lu-ft-tile">
              <span className="lu-ft-badge lu-ft-badge-green" aria-hidden="true">
                {today.todayMinutes}
              </span>
              <strong>{today.todayMinutes}m</strong>
              <span>Focused</span>
            </div>
            <div className="lu-ft-tile">
              <span className="lu-ft-badge lu-ft-badge-orange" aria-hidden="true">
                {StreakFlame ? (
                  <OptionalPart name="the streak flame" fallback={<Flame size={18} />}>
                    <Suspense fallback={<Flame size={18} />}>
                      <StreakFlame size={20} />
                    </Suspense>
                  </OptionalPart>
                ) : (
                  <Flame size={18} />
                )}
              </span>
              <strong>{streak}</strong>
              <span>Streak</span>
            </div>
          </div>
        </section>

        {focusMode && !running && (
          <section className="lu-ft-card">
            <label className="lu-ft-h2" htmlFor="lu-ft-subject">
              Working on
            </label>
            <input
              id="lu-ft-subject"
              dir="auto"
              className="lu-ft-field"
              placeholder="What are you studying? (optional)"
              maxLength={SUBJECT_MAX}
              value={subject}
              onChange={(e) => setSubject(e.target.value.slice(0, SUBJECT_MAX))}
            />
            <h2 className="lu-ft-h2 lu-ft-gap">Session type</h2>
            <div className="lu-ft-types" role="radiogroup" aria-label="Session type">
              {SESSION_TYPES.map(({ value, label, icon: Icon }) => (
                <button key={value} type="button" role="radio" aria-checked={sessionType === value} className="lu-ft-type" onClick={() => setSessionType(value)}>
                  <Icon size={16} />
                  {label}
                </button>
              ))}
            </div>
          </section>
        )}

        {focusMode && (
          <button
            type="button"
            className="lu-ft-card lu-ft-lockin"
            role="switch"
            aria-checked={lockIn}
            data-on={lockIn}
            data-inert={running}
            aria-disabled={running || undefined}
            onClick={() => {
              if (!running) setLockIn((on) => !on);
            }}
          >
            <span className="lu-ft-lock-icon" aria-hidden="true">
              {lockIn ? <Zap size={20} /> : <Shield size={20} />}
            </span>
            <span className="lu-ft-lock-text">
              {lockIn ? (
                <>
                  <strong>
                    godMode active <Flame size={14} className="lu-ft-flame" aria-hidden="true" />
                  </strong>
                  <span>Distractions tracked · +15 XP if you stay clean</span>
                </>
              ) : (
                <>
                  <strong>Lock-in mode</strong>
                  <span>Full-screen, screen stays on, counts distractions</span>
                </>
              )}
            </span>
            <span className="lu-ft-switch" aria-hidden="true" />
          </button>
        )}

        <StudyMusicPanel />
      </div>

      <Dialog open={kindOpen} onClose={() => setKindOpen(false)} labelledBy="lu-ft-kind-title" className="lu-ft-dialog" bare="panel">
        <h2 id="lu-ft-kind-title">How do you want to focus?</h2>
        <p className="lu-ft-muted">Pick the kind of session for the next {Math.round(modes[0].seconds / 60)} minutes.</p>
        <button type="button" className="lu-ft-option" onClick={studyInside}>
          <BookOpen size={22} aria-hidden="true" />
          <span>
            <strong>Study inside Lumora</strong>
            <span>Use your notes, Lumi &amp; flashcards. Only leaving the app counts as a distraction.</span>
          </span>
        </button>
        <button
          type="button"
          className="lu-ft-option"
          onClick={() => {
            setKindOpen(false);
            start();
          }}
        >
          <Lock size={22} aria-hidden="true" />
          <span>
            <strong>Deep Lock</strong>
            <span>Studying from a book or another screen. Full-screen lockdown — leaving is a distraction.</span>
          </span>
        </button>
        <button type="button" className="lu-ft-cancel" onClick={() => setKindOpen(false)}>
          Cancel
        </button>
      </Dialog>

      <Dialog open={preStart !== null} onClose={() => setPreStart(null)} closeOnBackdrop={false} label="Ready to focus" className="lu-ft-dialog lu-ft-center" bare="panel">
        <LumiMascot size={96} expression="happy" />
        <p className="lu-ft-subject">
          <BookOpen size={15} aria-hidden="true" /> {subject.trim().toUpperCase()}
        </p>
        <p className="lu-ft-quote">{preStart}</p>
        <button
          type="button"
          className="lu-ft-go"
          onClick={() => {
            setPreStart(null);
            start();
          }}
        >
          Let&apos;s go →
        </button>
      </Dialog>

      <Dialog open={summary !== null} onClose={() => setSummary(null)} labelledBy="lu-ft-sum-title" className="lu-ft-dialog lu-ft-center" bare="panel">
        {summary && (
          <>
            <button type="button" className="lu-ft-close" aria-label="Close" onClick={() => setSummary(null)}>
              <X size={18} aria-hidden="true" />
            </button>
            <LumiMascot size={92} expression={summary.completed ? 'celebrate' : 'happy'} />
            <h2 id="lu-ft-sum-title">{summary.completed ? 'Session complete!' : 'Session ended'}</h2>
            {summary.cleanBonus && <p className="lu-ft-clean">Clean run — no distractions</p>}
            {summary.subject && <span className="lu-ft-chip" dir="auto">{summary.subject}</span>}
            <div className="lu-ft-tiles lu-ft-sum-tiles">
              <div className="lu-ft-tile">
                <strong>{summary.minutes}m</strong>
                <span>Time spent</span>
              </div>
              <div className="lu-ft-tile">
                <strong>+{summary.xp} XP</strong>
                <span>XP earned</span>
              </div>
            </div>
            {summary.lockedIn && (
              <p className="lu-ft-godmode">
                godMode distractions <strong data-clean={summary.distractions === 0}>{summary.distractions}</strong>
              </p>
            )}
            <button type="button" className="lu-ft-go" onClick={() => setSummary(null)}>
              Awesome
            </button>
          </>
        )}
      </Dialog>

      {/* Drawn into the body: inside the screen it would stay under the app's own bars. */}
      {celebration && Celebration
        ? createPortal(
            <OptionalPart name="the celebration" onFail={() => setCelebration(null)}>
              <Suspense fallback={null}>
                <Celebration
                  title="Session complete!"
                  subtitle={celebration.clean ? "Locked in with zero distractions — that's elite focus." : "You showed up and did the work. That's how it's done."}
                  chips={[
                    { label: 'FOCUS', value: `${celebration.minutes}m`, color: '#3b82f6', icon: Target },
                    { label: 'EARNED', value: `+${celebration.xp} XP`, color: '#f59e0b', icon: Zap },
                  ]}
                  buttonLabel="SEE SUMMARY"
                  onClose={() => setCelebration(null)}
                />
              </Suspense>
            </OptionalPart>,
            document.body,
          )
        : null}

      {lockedIn && (
        <LockdownOverlay
          timeLeft={timeLeft}
          totalSeconds={modes[0].seconds}
          isPaused={!running}
          onPause={pauseCountdown}
          onResume={() => setRunning(true)}
          onAbort={() => void giveUp()}
          distractions={distractions}
          subject={subject.trim() || null}
        />
      )}
    </div>
  );
}
