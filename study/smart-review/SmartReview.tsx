'use client';

/**
 * The page "Smart Review": the review queue's due questions drilled once each, in a shuffled
 * order fixed when the screen opens. It keeps no data of its own; every answer, skip and removal
 * goes to the review queue at once. The shell hands it the app's full-screen celebration.
 */
import type { ComponentType } from 'react';
import { ArrowLeft, CheckCircle2, Flame, Trophy } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import type { SetPage } from '@/core/nav';
import { PressButton } from '../ui/PressButton';
import { QuestionView } from './QuestionView';
import { SmartReviewStyles } from './SmartReviewStyles';
import { useSmartReview, type ReviewFigures } from './useSmartReview';

export interface ReviewCelebrationProps {
  title: string;
  subtitle: string;
  chips: { label: string; value: string; color: string; icon: ComponentType<{ size?: number }> }[];
  buttonLabel: string;
  onClose: () => void;
}

export interface SmartReviewProps {
  setPage: SetPage;
  /** The app's full-screen celebration; without it the end of a review is marked by the finished view alone. */
  Celebration?: ComponentType<ReviewCelebrationProps> | null;
}

const plural = (n: number, word: string) => `${word}${n === 1 ? '' : 's'}`;

function Figures({ figures }: { figures: [number, string][] }) {
  return (
    <dl className="lu-sr-figures">
      {figures.map(([value, label]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Header() {
  return (
    <header className="lu-sr-head">
      <button type="button" className="lu-sr-back" aria-label="Back" onClick={() => window.history.back()}>
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <span className="lu-sr-tile" aria-hidden="true">
        <Flame size={22} />
      </span>
      <div>
        <h1>Smart Review</h1>
        <p>Review what you got wrong</p>
      </div>
    </header>
  );
}

function EmptyView({ stats, setPage }: { stats: ReviewFigures; setPage: SetPage }) {
  return (
    <section className="lu-sr-panel lu-sr-center">
      <span className="lu-sr-done-tile" aria-hidden="true">
        <CheckCircle2 size={32} />
      </span>
      <h2>Nothing to review yet</h2>
      <p className="lu-sr-muted">
        This is where studying comes back to you — questions you miss on quizzes and cards you save land here, spaced out so they
        stick. Add some material or take a quiz to fill it up.
      </p>
      <div className="lu-sr-row">
        <PressButton className="lu-sr-primary" shadowColor="rgba(234, 88, 12, 0.45)" onClick={() => setPage('Quiz Engine')}>
          Take a quiz
        </PressButton>
        <button type="button" className="lu-sr-secondary" onClick={() => setPage('Courses')}>
          Study a course
        </button>
      </div>
      {stats.total > 0 && (
        <>
          <h3>Your review collection</h3>
          <Figures
            figures={[
              [stats.total, 'Total tracked'],
              [stats.learning, 'Learning'],
              [stats.mastered, 'Mastered'],
            ]}
          />
        </>
      )}
    </section>
  );
}

export function SmartReview({ setPage, Celebration = null }: SmartReviewProps) {
  const review = useSmartReview();
  const { loaded, items, started, finished, stats, cleared } = review;

  let body;
  if (!loaded) body = <p className="lu-sr-muted lu-sr-loading">Loading your review queue...</p>;
  else if (finished)
    body = (
      <section className="lu-sr-panel lu-sr-center">
        <LumiMascot size={160} expression="celebrate" flying />
        <p className="lu-sr-bubble">Review complete. Traces synced.</p>
        <h2>Session complete</h2>
        <p className="lu-sr-muted">
          You reviewed <strong>{review.reviewed}</strong> {plural(review.reviewed, 'question')}. Come back tomorrow for more.
        </p>
        <Figures
          figures={[
            [stats.total, 'Tracked'],
            [stats.due, 'Still due'],
            [stats.nearMastered, 'Near mastery'],
          ]}
        />
        <PressButton className="lu-sr-primary" shadowColor="rgba(234, 88, 12, 0.45)" onClick={() => setPage('Dashboard')}>
          Back to Dashboard
        </PressButton>
      </section>
    );
  else if (items.length === 0) body = <EmptyView stats={stats} setPage={setPage} />;
  else if (!started)
    body = (
      <section className="lu-sr-panel lu-sr-center">
        <h2>Daily Smart Review</h2>
        <p className="lu-sr-muted">
          You have <strong>{items.length}</strong> {plural(items.length, 'question')} due for review today. Let&apos;s strengthen your memory!
        </p>
        <Figures
          figures={[
            [items.length, 'Due now'],
            [stats.total, 'Tracked'],
            [stats.mastered, 'Mastered'],
          ]}
        />
        <div className="lu-sr-row">
          <PressButton className="lu-sr-primary" shadowColor="rgba(234, 88, 12, 0.45)" onClick={review.start}>
            ▶ Start Review
          </PressButton>
          <button type="button" className="lu-sr-secondary" onClick={() => setPage('Dashboard')}>
            Back home
          </button>
        </div>
      </section>
    );
  else body = <QuestionView review={review} />;

  return (
    <div className="lu-screen lu-sr">
      <div className="lu-sr-column">
        <Header />
        {body}
      </div>
      {cleared !== null && Celebration && (
        <Celebration
          title="Inbox cleared!"
          subtitle="Every card due today is done — your memory thanks you."
          chips={[
            { label: 'CLEARED', value: `${cleared} ${plural(cleared, 'card')}`, color: '#10b981', icon: CheckCircle2 },
            { label: 'MASTERY', value: `${stats.mastered ?? 0} mastered`, color: '#3b82f6', icon: Trophy },
          ]}
          buttonLabel="NICE"
          onClose={review.closeCelebration}
        />
      )}
      <SmartReviewStyles />
    </div>
  );
}

export default SmartReview;
