'use client';

/**
 * The card under review: the question and the answer faces in one place, cross-fading when it
 * turns. While the answer shows, a horizontal drag (finger, pen or mouse) moves and leans the
 * card and, released past the threshold, rates it; a vertical move is left to the page's scroll.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { FlashcardCard, Rating } from '../flashcards/types';
import { InlineMathText } from '../ui/LazyInlineMathText';
import { LEAN_DEG_PER_PX, MOVE_SLOP, clampDrag, swipeRating } from './reviewRules';

interface ReviewCardProps {
  card: FlashcardCard;
  shown: boolean;
  flyOut: 'left' | 'right' | null;
  reducedMotion: boolean;
  textColor: string;
  onToggle: () => void;
  onSwipe: (rating: Rating) => void;
}

const DIFFICULTY_COLORS: Record<string, string> = { hard: '#dc2626', medium: '#ea580c' };

export function ReviewCard({ card, shown, flyOut, reducedMotion, textColor, onToggle, onSwipe }: ReviewCardProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; offset: number } | null>(null);
  const moved = useRef(false);
  const answerColors = useMemo(() => ({ text: textColor }), [textColor]);
  const clearMoved = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (clearMoved.current) clearTimeout(clearMoved.current);
  }, []);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!shown || flyOut || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, offset: 0 };
    moved.current = false;
    setDragging(true);
    if (e.pointerType === 'mouse') e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (Math.abs(dy) > Math.abs(dx)) {
      d.offset = 0;
      setOffset(0);
      return;
    }
    if (Math.abs(dx) > MOVE_SLOP) moved.current = true;
    if (e.cancelable) e.preventDefault();
    d.offset = clampDrag(dx);
    setOffset(d.offset);
  };

  const end = (e: PointerEvent<HTMLDivElement>, rate: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    setOffset(0);
    const rating = rate ? swipeRating(d.offset) : null;
    if (rating) onSwipe(rating);
    if (clearMoved.current) clearTimeout(clearMoved.current);
    clearMoved.current = setTimeout(() => {
      moved.current = false;
    }, 50);
  };

  const tap = () => {
    if (!moved.current) onToggle();
  };

  const away = flyOut === 'left' ? -1 : flyOut === 'right' ? 1 : 0;
  const transform = away ? `translateX(${away * 500}px) rotate(${away * 20}deg)` : `translateX(${offset}px) rotate(${offset * LEAN_DEG_PER_PX}deg)`;
  const difficulty = typeof card.difficulty === 'string' && card.difficulty ? card.difficulty : null;
  // The card is named by the face on show (the other face is hidden from assistive technology),
  // so a screen reader reads the question, then the answer, as the student turns the card.
  return (
    <div
      className="lu-rv-card"
      data-shown={shown}
      data-motion={reducedMotion ? 'reduced' : 'full'}
      role="button"
      tabIndex={0}
      style={{
        transform,
        transition: dragging ? 'none' : away ? 'transform 0.28s ease-in, opacity 0.28s ease-in' : 'transform 0.2s ease',
        opacity: away ? 0 : 1,
        touchAction: shown ? 'pan-y' : 'auto',
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => end(e, true)}
      onPointerCancel={(e) => end(e, false)}
      onClick={tap}
      onKeyDown={(e) => {
        // Space is the review's own key; Enter turns the focused card as a button would.
        if (e.key !== 'Enter') return;
        e.preventDefault();
        onToggle();
      }}
    >
      <div className="lu-rv-face lu-rv-question" aria-hidden={shown}>
        <div className="lu-rv-face-top">
          <span className="lu-rv-face-label">Question</span>
          <span className="lu-rv-face-note">tap to reveal</span>
        </div>
        <div className="lu-rv-face-text" dir="auto">
          <InlineMathText>{card.front}</InlineMathText>
        </div>
      </div>
      <div className="lu-rv-face lu-rv-answer" aria-hidden={!shown}>
        <div className="lu-rv-face-top">
          <span className="lu-rv-face-label">Answer</span>
          {difficulty && (
            <span className="lu-rv-chip" style={{ background: DIFFICULTY_COLORS[difficulty.toLowerCase()] ?? '#16a34a' }}>
              {difficulty.toUpperCase()}
            </span>
          )}
        </div>
        <div className="lu-rv-face-text" dir="auto" style={{ color: textColor }}>
          <InlineMathText colors={answerColors}>{card.back}</InlineMathText>
        </div>
      </div>
    </div>
  );
}
