'use client';

/**
 * The review view of the flashcards screen: a deck's due cards one at a time, turned by a tap or
 * Space and rated by the four buttons, the keys 1 to 4 or a swipe, each rating handed to the
 * store without waiting; then the session summary.
 */
import { useEffect, useRef } from 'react';
import { ArrowLeft, WifiOff } from 'lucide-react';
import { useThemeColors } from '@/core/theme';
import type { FlashcardCard, FlashcardDeck } from '../flashcards/types';
import { CardHint } from '../flashcards-screen/CardHint';
import { RATING_CHOICES, syncPillText } from './reviewRules';
import { ReviewCard } from './ReviewCard';
import { ReviewStyles } from './ReviewStyles';
import { SessionSummary } from './SessionSummary';
import { useReviewSession, type ReviewSessionHooks } from './useReviewSession';

export interface ReviewViewProps extends ReviewSessionHooks {
  deck: FlashcardDeck;
  /** The due list as the deck view last read it. */
  cards: readonly FlashcardCard[];
  pending: number;
  online: boolean;
  reducedMotion: boolean;
  /** Back to the deck view, with its lists read again. */
  onLeave: () => void;
  onFeedback: () => void;
}

export function ReviewView({ deck, cards, pending, online, reducedMotion, onLeave, onFeedback, ...hooks }: ReviewViewProps) {
  const colors = useThemeColors();
  const s = useReviewSession(cards, hooks);
  const card = cards[s.index];
  const pill = syncPillText(online, pending);
  const hint = typeof card?.hint === 'string' && card.hint ? card.hint : null;

  // A rating given from a button takes that button away with the card; the focus then goes to
  // the next card, or to the summary's title at the end, instead of falling to the page's top.
  const root = useRef<HTMLDivElement>(null);
  const place = s.complete ? -1 : s.index;
  const shownPlace = useRef(place);
  useEffect(() => {
    if (shownPlace.current === place) return;
    shownPlace.current = place;
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected || (active as HTMLButtonElement).disabled === true;
    if (!lost) return;
    root.current?.querySelector<HTMLElement>(place === -1 ? '.lu-rv-done-title' : '.lu-rv-card')?.focus({ preventScroll: true });
  }, [place]);

  return (
    <div className="lu-rv" ref={root}>
      <header className="lu-fc-top">
        <button type="button" className="lu-fc-icon-btn lu-fc-back" aria-label="Back" onClick={onLeave}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className="lu-fc-top-titles">
          <h1 dir="auto">{deck.name}</h1>
          <p className="lu-fc-muted">{s.complete ? 'Session complete!' : `${s.index + 1} / ${cards.length}`}</p>
        </div>
        {pill && (
          <span className="lu-rv-pill" data-online={online} role="status">
            {!online && <WifiOff size={13} aria-hidden="true" />}
            {pill}
          </span>
        )}
      </header>
      {s.complete ? (
        <SessionSummary remembered={s.remembered} total={cards.length} trend={s.trend} onBack={onLeave} onFeedback={onFeedback} />
      ) : card ? (
        <>
          <div className="lu-rv-progress" aria-hidden="true">
            <span style={{ width: `${(s.index / cards.length) * 100}%` }} />
          </div>
          <div className="lu-rv-stage">
            <ReviewCard
              key={s.index}
              card={card}
              shown={s.shown}
              flyOut={s.flyOut}
              reducedMotion={reducedMotion}
              textColor={colors.text}
              onToggle={s.toggle}
              onSwipe={s.rate}
            />
          </div>
          {!s.shown && hint && (
            <div className="lu-rv-hint">
              <CardHint key={s.index} hint={hint} />
            </div>
          )}
          {s.shown && (
            <section className="lu-rv-rate" aria-label="How well did you know it?">
              <h2>How well did you know it?</h2>
              <div className="lu-rv-choices">
                {RATING_CHOICES.map((c) => {
                  const picked = s.chosen === c.rating;
                  return (
                    <button
                      key={c.rating}
                      type="button"
                      className="lu-rv-choice"
                      disabled={s.chosen !== null}
                      data-picked={picked}
                      style={{
                        color: picked ? '#fff' : c.color,
                        background: picked ? c.color : c.tint,
                        borderColor: c.color,
                        opacity: s.chosen !== null && !picked ? 0.4 : 1,
                      }}
                      onClick={() => s.rate(c.rating)}
                    >
                      <strong>{c.label}</strong>
                      <span>{c.description}</span>
                    </button>
                  );
                })}
              </div>
            </section>
          )}
          <p className="lu-rv-keys">
            Press <kbd>Space</kbd> to reveal
            {s.shown && (
              <>
                <span className="lu-rv-keys-gap" />
                Rate:{' '}
                {RATING_CHOICES.map((c) => (
                  <span key={c.rating} className="lu-rv-key">
                    <kbd>{c.rating}</kbd> {c.label}
                  </span>
                ))}
              </>
            )}
          </p>
        </>
      ) : null}
      <ReviewStyles />
    </div>
  );
}
