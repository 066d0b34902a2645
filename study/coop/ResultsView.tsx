'use client';

/** After the own round (or once the room is complete): the ranking, the review with everybody's picks, and the way out. */
import { lazy, Suspense, useState } from 'react';
import { ArrowRight, BookOpen, Check, Crown, Home, Trophy } from 'lucide-react';
import { SITE_URL } from '@/core/config';
import { goToPage } from '@/core/nav';
import { optionMatches } from '@/study/quiz/grading/grading';
import type { QuizQuestion } from '@/study/quizgen';
import { PressButton } from '@/study/ui/PressButton';
import { InlineMathText } from '@/study/ui/LazyInlineMathText';
import { everyoneDone, gradeCoopAnswer, initialsOf, questionsText, rankPlayers, scoreText, seatColor, waitingLine } from './rules';
import { COOP_TEXTS } from './texts';
import type { QuizLobbyPlayer } from './types';
import type { CoopRoom } from './useCoopRoom';

// The mascot's drawing and motion load with the results, not with the page.
const LumiMascot = lazy(() => import('@/core/mascot/LumiMascot'));

interface Pick {
  player: QuizLobbyPlayer;
  mine: boolean;
  pick: string;
}

export function CoopResultRow({ place, player, mine, top }: { place: number; player: QuizLobbyPlayer; mine: boolean; top: boolean }) {
  const color = seatColor(player.seat);
  return (
    <li className="coop-row" data-testid="coop-result-row">
      <span className="coop-place">{place}</span>
      <span className="coop-avatar" style={{ background: color }}>
        {initialsOf(player.name)}
      </span>
      <span className="coop-row-name">
        <span dir="auto" style={mine ? { color } : undefined}>
          {player.name}
          {mine ? ' (you)' : ''}
        </span>
        {player.is_host ? <small>HOST</small> : null}
      </span>
      {top ? <Crown size={16} color="#f59e0b" aria-label="Top score" /> : null}
      <b style={{ color }}>{scoreText(player.score)}</b>
      <style jsx>{`
        .coop-row {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 10px 12px;
          border-radius: 14px;
          background: rgba(255, 255, 255, 0.06);
        }
        .coop-place {
          width: 18px;
          font-weight: 800;
          color: rgba(255, 255, 255, 0.6);
        }
        .coop-row-name {
          display: flex;
          flex-direction: column;
          flex: 1;
          min-width: 0;
          font-weight: 700;
          overflow-wrap: anywhere;
        }
        .coop-row-name small {
          font-size: 10px;
          letter-spacing: 0.08em;
          color: #f59e0b;
        }
        b {
          font-size: 18px;
        }
      `}</style>
    </li>
  );
}

export function CoopReviewOption({ option, answer, picks }: { option: string; answer: string; picks: Pick[] }) {
  const right = optionMatches(option, answer);
  const pickers = picks.filter((p) => optionMatches(option, p.pick));
  const mark = right ? 'right' : pickers.length ? 'wrong' : 'none';
  return (
    <li className="coop-review-opt" data-mark={mark}>
      {right ? <Check size={16} aria-label="Correct answer" /> : null}
      <span className="coop-review-text">
        <InlineMathText>{option}</InlineMathText>
      </span>
      {pickers.map((p) => (
        <span key={p.player.player_id} className="coop-chip" style={{ background: seatColor(p.player.seat) }} title={p.player.name}>
          {p.mine ? 'You' : initialsOf(p.player.name)}
        </span>
      ))}
      <style jsx>{`
        .coop-review-opt {
          display: flex;
          align-items: center;
          gap: 8px;
          padding: 8px 10px;
          border-radius: 12px;
          border: 1px solid rgba(255, 255, 255, 0.12);
        }
        .coop-review-opt[data-mark='right'] {
          border-color: #10b981;
          background: rgba(16, 185, 129, 0.15);
          color: #a7f3d0;
        }
        .coop-review-opt[data-mark='wrong'] {
          border-color: #ef4444;
          background: rgba(239, 68, 68, 0.14);
          color: #fecaca;
        }
        .coop-review-text {
          flex: 1;
          min-width: 0;
        }
        .coop-chip {
          padding: 2px 7px;
          border-radius: 999px;
          font-size: 11px;
          font-weight: 800;
          color: #fff;
        }
      `}</style>
    </li>
  );
}

function ReviewItem({ question, n, picks }: { question: QuizQuestion; n: number; picks: Pick[] }) {
  const options = question.options ?? [];
  return (
    <li className="coop-card coop-review-item">
      <div className="coop-muted coop-review-head">
        Question {n} · {question.type === 'mcq' ? 'Multiple Choice' : 'Written'}
      </div>
      <div className="coop-review-q">
        <InlineMathText>{question.question}</InlineMathText>
      </div>
      {options.length ? (
        <ul className="coop-review-list">
          {options.map((o, i) => (
            <CoopReviewOption key={i} option={o} answer={question.answer} picks={picks} />
          ))}
        </ul>
      ) : (
        <div className="coop-review-list">
          <div>
            Correct Answer: <b>{question.answer || '—'}</b>
          </div>
          {picks.map((p) => {
            const ok = gradeCoopAnswer(question, p.pick);
            return (
              <div key={p.player.player_id} style={{ color: ok ? '#6ee7b7' : '#fca5a5' }}>
                {p.mine ? 'Your' : <><bdi>{p.player.name}</bdi>&apos;s</>} Answer: <bdi>{p.pick || 'No answer'}</bdi>
                {p.pick ? (ok ? ' ✓' : ' ✗') : ''}
              </div>
            );
          })}
        </div>
      )}
      <style jsx>{`
        .coop-review-item {
          display: flex;
          flex-direction: column;
          gap: 10px;
        }
        .coop-review-head {
          font-size: 12px;
          font-weight: 700;
          text-transform: uppercase;
          letter-spacing: 0.05em;
        }
        .coop-review-q {
          font-weight: 700;
        }
        .coop-review-list {
          display: flex;
          flex-direction: column;
          gap: 8px;
          margin: 0;
          padding: 0;
          list-style: none;
        }
      `}</style>
    </li>
  );
}

export function ResultsView({ room }: { room: CoopRoom }) {
  const { state } = room;
  const [reviewOpen, setReviewOpen] = useState(false);
  const ownId = state.seat?.playerId;
  const players = state.players.map((p) => (p.player_id === ownId ? { ...p, score: state.score ?? p.score } : p));
  const allIn = everyoneDone(players);
  const waiting = waitingLine(players);
  const ranked = rankPlayers(players);
  const top = Math.max(...players.map((p) => p.score ?? -1));
  const me = players.find((p) => p.player_id === ownId);
  const picksOf = (q: QuizQuestion): Pick[] =>
    players.map((p) => {
      const mine = p.player_id === ownId;
      return { player: p, mine, pick: String((mine ? state.picks : (p.answers ?? {}))[q.id] ?? '') };
    });

  return (
    <section className="coop-results" aria-label="Results">
      <Trophy size={44} color="#f59e0b" aria-hidden />
      <h1>{allIn ? "Everyone's in" : 'Your round is done'}</h1>
      <p className="coop-muted">
        {questionsText(state.questions.length)} · <bdi>{state.lobby?.topic || 'Study Session'}</bdi>
      </p>
      {!allIn ? <p className="coop-waiting">{waiting ?? COOP_TEXTS.lonelyResults}</p> : null}
      <ol className="coop-ranking">
        {ranked.map((p, i) => (
          <CoopResultRow key={p.player_id} place={i + 1} player={p} mine={p.player_id === ownId} top={typeof p.score === 'number' && p.score === top} />
        ))}
      </ol>
      <div className="coop-mascot">
        <Suspense fallback={<span className="coop-mascot-space" />}>
          <LumiMascot size={40} expression="happy" interactive={false} />
        </Suspense>
        <p>{COOP_TEXTS.mascotLine}</p>
      </div>
      <PressButton look="sink" className="coop-btn coop-btn-ghost" shadowColor="rgba(0,0,0,0.45)" onClick={() => setReviewOpen((o) => !o)}>
        <BookOpen size={18} aria-hidden />
        {reviewOpen ? 'Hide Questions Review' : 'Review Questions & Mistakes'}
      </PressButton>
      {reviewOpen ? (
        <ol className="coop-review">
          {state.questions.map((q, i) => (
            <ReviewItem key={q.id ?? i} question={q} n={i + 1} picks={picksOf(q)} />
          ))}
        </ol>
      ) : null}
      {me?.is_host ? (
        <PressButton look="sink" className="coop-btn coop-btn-primary" shadowColor="#1e40af" onClick={() => goToPage('/dashboard/')}>
          <Home size={18} aria-hidden />
          Return to Dashboard
        </PressButton>
      ) : (
        <>
          <PressButton look="sink" className="coop-btn coop-btn-primary" shadowColor="#1e40af" onClick={() => goToPage(SITE_URL)}>
            Make my own
            <ArrowRight size={18} aria-hidden />
          </PressButton>
          <p className="coop-muted coop-note">{COOP_TEXTS.makeOwnNote}</p>
        </>
      )}
      <style jsx>{`
        .coop-results {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 12px;
          text-align: center;
          overflow-wrap: anywhere;
        }
        h1 {
          margin: 4px 0 0;
          font-size: 26px;
        }
        p {
          margin: 0;
        }
        .coop-waiting {
          font-size: 14px;
          color: #fde68a;
        }
        .coop-ranking,
        .coop-review {
          display: flex;
          flex-direction: column;
          gap: 8px;
          width: 100%;
          margin: 6px 0 0;
          padding: 0;
          list-style: none;
          text-align: left;
        }
        .coop-mascot {
          display: flex;
          align-items: center;
          gap: 10px;
          width: 100%;
          text-align: left;
          font-size: 14px;
          color: rgba(255, 255, 255, 0.8);
        }
        .coop-mascot-space {
          flex: none;
          width: 40px;
          height: 40px;
        }
        .coop-note {
          font-size: 13px;
        }
      `}</style>
    </section>
  );
}

export default ResultsView;
