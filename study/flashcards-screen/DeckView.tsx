'use client';

import { ArrowLeft, Brain, FileText, Layers, Pencil, Zap, type LucideIcon } from 'lucide-react';
import type { FlashcardCard, FlashcardDeck } from '../flashcards/types';
import { CardList } from './CardList';
import { DeckIcon } from './deckIcons';
import { EmptyState } from './EmptyState';
import { cardCountLabel } from './labels';

export type GenerateMode = 'topic' | 'file';

interface DeckViewProps {
  deck: FlashcardDeck;
  cards: FlashcardCard[];
  due: FlashcardCard[];
  /** When the lists were read: the moment the due labels count from. */
  readAt: number;
  onBack: () => void;
  onReview: () => void;
  onManual: () => void;
  /** Opens AI generation in a mode, or in the mode it was last left in. */
  onGenerate: (mode: GenerateMode | null) => void;
  onDeleteCard: (card: FlashcardCard) => void;
}

function ActionTile({ icon: Icon, label, onClick }: { icon: LucideIcon; label: string; onClick: () => void }) {
  return (
    <button type="button" className="lu-fc-action" onClick={onClick}>
      <Icon size={20} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

export function DeckView({ deck, cards, due, readAt, onBack, onReview, onManual, onGenerate, onDeleteCard }: DeckViewProps) {
  return (
    <>
      <header className="lu-fc-top">
        <button type="button" className="lu-fc-icon-btn lu-fc-back" aria-label="Back to decks" onClick={onBack}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className="lu-fc-top-titles">
          <h1 className="lu-fc-deck-title">
            <DeckIcon emoji={deck.emoji} size={20} className="lu-fc-deck-icon" />
            <span dir="auto">{deck.name}</span>
          </h1>
          <p className="lu-fc-muted">
            {cards.length} cards · {due.length} due today
          </p>
        </div>
      </header>
      {due.length > 0 && (
        <section className="lu-fc-banner" aria-label="Due for review">
          <span className="lu-fc-banner-icon" aria-hidden="true">
            <Brain size={22} />
          </span>
          <div className="lu-fc-banner-text">
            <strong>{cardCountLabel(due.length)} due for review</strong>
            <span>Keep your streak going!</span>
          </div>
          <button type="button" className="lu-fc-banner-go" onClick={onReview}>
            Review →
          </button>
        </section>
      )}
      <div className="lu-fc-actions">
        <ActionTile icon={Pencil} label="Manual" onClick={onManual} />
        <ActionTile icon={Zap} label="AI Topic" onClick={() => onGenerate('topic')} />
        <ActionTile icon={FileText} label="From File" onClick={() => onGenerate('file')} />
      </div>
      {cards.length === 0 ? (
        <EmptyState
          icon={Layers}
          title="No cards yet"
          description="Add cards manually or let AI generate them for you."
          action={() => onGenerate(null)}
          actionLabel="Generate with AI"
        />
      ) : (
        <CardList cards={cards} now={readAt} onDelete={onDeleteCard} />
      )}
    </>
  );
}
