'use client';

import { BookOpen, CheckCircle2, Lightbulb, Puzzle, Zap, type LucideIcon } from 'lucide-react';
import { InlineMathText } from '../ui/LazyInlineMathText';
import type { GeneratedCard } from './generate';

const TYPE_ICONS: Record<string, LucideIcon> = { scenario: Puzzle, truefalse: CheckCircle2, application: Zap };

const asText = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** One generated card before saving: difficulty and type chips, the front, the back and the hint. */
export function CardPreview({ card, position }: { card: GeneratedCard; position: number }) {
  const difficulty = asText(card.difficulty);
  const type = asText(card.type);
  const hint = asText(card.hint);
  const TypeIcon = TYPE_ICONS[type] ?? BookOpen;
  const tone = difficulty === 'hard' ? 'hard' : difficulty === 'medium' ? 'medium' : 'easy';
  return (
    <li className="lu-gen-card" aria-label={`Card ${position + 1}`}>
      {(difficulty || type) && (
        <div className="lu-gen-chips">
          {difficulty && (
            <span className="lu-gen-chip" data-tone={tone}>
              {difficulty.toUpperCase()}
            </span>
          )}
          {type && (
            <span className="lu-gen-chip" data-tone="type">
              <TypeIcon size={12} aria-hidden="true" />
              {type}
            </span>
          )}
        </div>
      )}
      <div className="lu-gen-front">
        <InlineMathText>{asText(card.front)}</InlineMathText>
      </div>
      <div className="lu-gen-back">
        <InlineMathText>{asText(card.back)}</InlineMathText>
      </div>
      {hint && (
        <p className="lu-gen-hint">
          <Lightbulb size={13} aria-hidden="true" />
          <em>{hint}</em>
        </p>
      )}
    </li>
  );
}
