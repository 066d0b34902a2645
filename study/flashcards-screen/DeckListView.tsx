'use client';

import { ArrowLeft, Book, Brain, ChevronRight, Plus, Trash2, Zap } from 'lucide-react';
import type { FlashcardDeck } from '../flashcards/types';
import { DeckIcon } from './deckIcons';
import { cardCountLabel } from './labels';

/** The four colour sets of the tiles' icon squares, taken in turn. */
const TILE_LOOKS = ['lu-fc-look-sky', 'lu-fc-look-blue', 'lu-fc-look-green', 'lu-fc-look-orange'];

interface DeckListViewProps {
  decks: FlashcardDeck[];
  loading: boolean;
  onBack: () => void;
  onNewDeck: () => void;
  onOpen: (deck: FlashcardDeck) => void;
  onDelete: (deck: FlashcardDeck) => void;
}

export function DeckTile({ deck, position, onOpen, onDelete }: { deck: FlashcardDeck; position: number; onOpen: () => void; onDelete: () => void }) {
  return (
    <li className="lu-fc-tile">
      <button type="button" className="lu-fc-tile-open" onClick={onOpen}>
        <span className={`lu-fc-tile-icon ${TILE_LOOKS[position % TILE_LOOKS.length]}`} aria-hidden="true">
          <DeckIcon emoji={deck.emoji} size={22} fallback={Book} />
        </span>
        <span className="lu-fc-tile-text">
          <span className="lu-fc-tile-name" dir="auto">{deck.name}</span>
          <span className="lu-fc-muted">{cardCountLabel(deck.cardCount)}</span>
        </span>
      </button>
      <button type="button" className="lu-fc-icon-btn" aria-label={`Delete ${deck.name}`} onClick={onDelete}>
        <Trash2 size={16} aria-hidden="true" />
      </button>
      <ChevronRight size={18} className="lu-fc-chevron" aria-hidden="true" />
    </li>
  );
}

export function DeckListView({ decks, loading, onBack, onNewDeck, onOpen, onDelete }: DeckListViewProps) {
  return (
    <>
      <header className="lu-fc-top">
        <button type="button" className="lu-fc-icon-btn lu-fc-back" aria-label="Back" onClick={onBack}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className="lu-fc-top-titles">
          <h1>Flashcards</h1>
          <p className="lu-fc-muted">Spaced repetition learning</p>
        </div>
        <button type="button" className="lu-fc-plus" aria-label="New deck" onClick={onNewDeck}>
          <Plus size={20} aria-hidden="true" />
        </button>
      </header>
      {loading ? (
        <div className="lu-fc-center">
          <span className="lu-fc-spinner lu-fc-spinner-brand" role="status" aria-label="Loading decks" />
        </div>
      ) : decks.length === 0 ? (
        <div className="lu-fc-first">
          <div className="lu-fc-first-tile" aria-hidden="true">
            <Brain size={44} />
            <span className="lu-fc-first-badge">
              <Zap size={14} />
            </span>
          </div>
          <h2>No decks yet</h2>
          <p className="lu-fc-muted">Create your first deck and let AI generate flashcards for you.</p>
          <button type="button" className="lu-fc-primary lu-fc-primary-inline" onClick={onNewDeck}>
            <Plus size={18} aria-hidden="true" /> Create first deck
          </button>
        </div>
      ) : (
        <ul className="lu-fc-decks lu-list-grid" aria-label="Decks">
          {decks.map((deck, i) => (
            <DeckTile key={deck.id} deck={deck} position={i} onOpen={() => onOpen(deck)} onDelete={() => onDelete(deck)} />
          ))}
        </ul>
      )}
    </>
  );
}
