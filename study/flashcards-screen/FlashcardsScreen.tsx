'use client';

/**
 * The page "Flashcards": the deck list, the deck view of one open deck and the review of its due
 * cards, with the New Deck and Add Flashcard sheets and the layers above the views (Lumi's
 * fly-by at the end of a session, the phone app's rating prompt, the feedback form). Everything
 * goes through the flashcard store, which answers from the device copies when offline.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FeedbackModal } from '@/account';
import type { ScreenProps } from '@/core/nav';
import { askConfirm, toast } from '@/core/ui';
import { useAuth } from '@/core/user';
import { ratingsSettled } from '../flashcards/reviews';
import { addCard, copiedLists, createDeck, deleteCard, deleteDeck, getCards, getDecks, getDueCards } from '../flashcards/store';
import type { FlashcardCard, FlashcardDeck } from '../flashcards/types';
import { GenerateSheet } from '../flashcard-gen/GenerateSheet';
import { useCardGeneration } from '../flashcard-gen/useCardGeneration';
import { GenerationOverlay } from '../flashcard-gen/GenerationOverlay';
import { ReviewView } from '../review/ReviewView';
import { RatingPromptModal } from '../review/RatingPromptModal';
import { AddCardSheet, type CardDraft } from './AddCardSheet';
import { DeckListView } from './DeckListView';
import { DeckView } from './DeckView';
import { FLY_BY_MS, FlyBy } from './FlyBy';
import { usePendingReviews } from './hooks';
import { useReducedMotion } from '../ui/reducedMotion';
import { nextDueAt } from './labels';
import { DECK_NAME_MAX, NewDeckSheet, type NewDeckDraft } from './NewDeckSheet';
import { FlashcardsStyles } from './FlashcardsStyles';
import { cutText } from '@/core/text';

/** A timer's longest delay; a later due moment is looked at again when it ends. */
const LONGEST_TIMER_MS = 2_147_483_647;
/** A card counts as due from its moment on; the read waits a little past it. */
const DUE_SLACK_MS = 1000;

export const CREATE_DECK_FAILED = "Couldn't create that deck. Please try again.";

export type FlashcardsScreenProps = Pick<ScreenProps<'Flashcards'>, 'setPage' | 'navigationPayload'>;

type View = 'decks' | 'deck' | 'review';

/** Material handed over by the payload, for AI generation on the deck made from it. */
interface Material {
  text: string;
  kind: 'conversation' | 'course';
  deckId: string | null;
}

const NO_MATERIAL: Material = { text: '', kind: 'conversation', deckId: null };
const EMPTY_DECK: NewDeckDraft = { name: '', icon: 'Book' };
const EMPTY_CARD: CardDraft = { front: '', back: '' };

interface DeckLists {
  cards: FlashcardCard[];
  due: FlashcardCard[];
  at: number;
}
const NO_LISTS: DeckLists = { cards: [], due: [], at: 0 };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function FlashcardsScreen({ navigationPayload }: FlashcardsScreenProps) {
  const { user } = useAuth();
  const { pending, online, refresh: refreshPending } = usePendingReviews();
  const reducedMotion = useReducedMotion();

  const [view, setView] = useState<View>('decks');
  const [decks, setDecks] = useState<FlashcardDeck[]>([]);
  const [loading, setLoading] = useState(true);
  const [openDeck, setOpenDeck] = useState<FlashcardDeck | null>(null);
  // `at` is the moment the lists were read: the cards' due labels are worked out for it.
  const [lists, setLists] = useState<DeckLists>(NO_LISTS);
  const [newDeck, setNewDeck] = useState<NewDeckDraft>(EMPTY_DECK);
  const [newDeckOpen, setNewDeckOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [card, setCard] = useState<CardDraft>(EMPTY_CARD);
  const [addOpen, setAddOpen] = useState(false);
  const [adding, setAdding] = useState(false);
  const [addFailed, setAddFailed] = useState(false);
  const [material, setMaterial] = useState<Material>(NO_MATERIAL);
  const [generationTopic, setGenerationTopic] = useState('');
  const [reviewRun, setReviewRun] = useState(0);
  // The due list a review runs through, fixed when it starts: a read of the deck's lists that
  // lands during the review changes the deck view, never the cards under review.
  const [reviewCards, setReviewCards] = useState<FlashcardCard[]>([]);
  const [flyBy, setFlyBy] = useState(false);
  const [ratingPrompt, setRatingPrompt] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const openDeckId = useRef<string | null>(null);
  // Each read is numbered; only the latest one is shown, so a slow early answer never puts back
  // a list from before a deck or a card was added or deleted.
  const decksRead = useRef(0);
  const listsRead = useRef(0);

  const loadDecks = useCallback(async () => {
    const read = ++decksRead.current;
    setLoading(true);
    const list = await getDecks();
    if (read !== decksRead.current) return;
    setDecks(list);
    setLoading(false);
  }, []);

  // The list is read again whenever the signed-in student changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDecks();
  }, [user, loadDecks]);

  /**
   * Reads the deck's two lists side by side, once the ratings just given have reached the backend
   * (or the queue), so a card rated a moment ago is not listed as due again; an answer for a deck
   * no longer open, or overtaken by a later read, is dropped.
   */
  const loadLists = useCallback(async (deckId: string) => {
    const read = ++listsRead.current;
    await ratingsSettled();
    const [cards, due] = await Promise.all([getCards(deckId), getDueCards(deckId)]);
    if (openDeckId.current === deckId && read === listsRead.current) setLists({ cards, due, at: Date.now() });
  }, []);

  const showDeck = useCallback(
    (deck: FlashcardDeck) => {
      // Another deck's lists never show under this one while its own are read.
      if (openDeckId.current !== deck.id) setLists(NO_LISTS);
      openDeckId.current = deck.id;
      setOpenDeck(deck);
      setView('deck');
      void loadLists(deck.id);
    },
    [loadLists],
  );

  // While a deck is on screen, its lists are read again once its next card comes due and whenever
  // the page is shown again (a device asleep lets no timer run), so a deck left open overnight
  // offers the cards that came due meanwhile instead of the morning's "0 due".
  const shownDeckId = view === 'deck' ? (openDeck?.id ?? null) : null;
  useEffect(() => {
    if (!shownDeckId) return;
    const reread = () => void loadLists(shownDeckId);
    const next = nextDueAt(lists.cards, Date.now());
    const timer = next === null ? null : setTimeout(reread, Math.min(next - Date.now() + DUE_SLACK_MS, LONGEST_TIMER_MS));
    const onVisible = () => {
      if (document.visibilityState !== 'hidden') reread();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      if (timer !== null) clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [shownDeckId, lists.cards, loadLists]);

  /**
   * Back from a review, the deck shows the device copy at once, where the cards just rated are no
   * longer due; the ratings may take long to reach the backend (or the queue) on a lost line, and
   * until then the lists shown before the review would offer those cards again.
   */
  const leaveReview = (deck: FlashcardDeck) => {
    const copy = copiedLists(deck.id);
    if (copy) setLists({ ...copy, at: Date.now() });
    showDeck(deck);
  };

  const closeDeck = () => {
    openDeckId.current = null;
    setView('decks');
    setLists(NO_LISTS);
  };

  // A payload with a topic opens the New Deck sheet named after it.
  const topic = text(navigationPayload?.topic);
  const sourceContent = text(navigationPayload?.sourceContent);
  const sourceKind = text(navigationPayload?.sourceKind);
  const [payloadSeen, setPayloadSeen] = useState<string | null>(null);
  const payloadKey = topic ? JSON.stringify([topic, sourceContent, sourceKind]) : null;
  if (payloadKey !== payloadSeen) {
    setPayloadSeen(payloadKey);
    if (payloadKey) {
      setView('decks');
      setNewDeck((d) => ({ ...d, name: cutText(topic, DECK_NAME_MAX) }));
      setGenerationTopic(topic);
      setMaterial({ text: sourceContent, kind: sourceKind === 'course' ? 'course' : 'conversation', deckId: null });
      setNewDeckOpen(true);
    }
  }

  const submitNewDeck = async () => {
    const name = newDeck.name.trim();
    if (!name || creating) return;
    setCreating(true);
    const { data } = await createDeck(name, newDeck.icon);
    setCreating(false);
    if (!data) {
      setNewDeckOpen(false);
      setMaterial(NO_MATERIAL);
      toast.error(CREATE_DECK_FAILED);
      return;
    }
    if (material.text && data.id) setMaterial((m) => ({ ...m, deckId: data.id }));
    setNewDeck(EMPTY_DECK);
    setNewDeckOpen(false);
    void loadDecks();
  };

  const closeNewDeck = () => {
    setNewDeckOpen(false);
    setMaterial(NO_MATERIAL);
  };

  const confirmDeleteDeck = async (deck: FlashcardDeck) => {
    const yes = await askConfirm('This will permanently delete the deck and all its cards.', { title: 'Delete deck?', confirmText: 'Delete' });
    if (!yes) return;
    await deleteDeck(deck.id);
    void loadDecks();
  };

  const submitManualCard = async () => {
    if (!openDeck || adding || !card.front.trim() || !card.back.trim()) return;
    setAdding(true);
    setAddFailed(false);
    const { data } = await addCard(openDeck.id, card.front, card.back);
    setAdding(false);
    // A card that was not stored keeps the sheet open with its texts.
    if (!data) {
      setAddFailed(true);
      return;
    }
    setCard(EMPTY_CARD);
    setAddOpen(false);
    void loadLists(openDeck.id);
  };

  const confirmDeleteCard = useCallback(
    async (c: FlashcardCard) => {
      const yes = await askConfirm('Are you sure you want to permanently delete this card?', {
        title: 'Delete card?',
        confirmText: 'Delete',
        danger: true,
      });
      if (!yes) return;
      await deleteCard(c.id);
      const deckId = openDeckId.current;
      if (deckId) void loadLists(deckId);
    },
    [loadLists],
  );

  const startReview = () => {
    if (lists.due.length === 0) return;
    setReviewCards(lists.due);
    setReviewRun((n) => n + 1);
    setView('review');
  };

  const showFlyBy = useCallback(() => setFlyBy(true), []);
  const closeFeedback = useCallback(() => setFeedbackOpen(false), []);
  useEffect(() => {
    if (!flyBy) return;
    const timer = setTimeout(() => setFlyBy(false), FLY_BY_MS);
    return () => clearTimeout(timer);
  }, [flyBy]);

  const forgetMaterial = useCallback(() => setMaterial(NO_MATERIAL), []);
  const gen = useCardGeneration({
    deckId: openDeck?.id ?? null,
    material,
    initialTopic: generationTopic,
    onForgetMaterial: forgetMaterial,
    onSaved: loadLists,
  });

  return (
    <div className="lu-screen lu-fc">
      {view === 'decks' && (
        <DeckListView
          decks={decks}
          loading={loading}
          onBack={() => window.history.back()}
          onNewDeck={() => setNewDeckOpen(true)}
          onOpen={showDeck}
          onDelete={confirmDeleteDeck}
        />
      )}
      {view === 'deck' && openDeck && (
        <DeckView
          key={openDeck.id}
          deck={openDeck}
          cards={lists.cards}
          due={lists.due}
          readAt={lists.at}
          onBack={closeDeck}
          onReview={startReview}
          onManual={() => setAddOpen(true)}
          onGenerate={gen.openSheet}
          onDeleteCard={confirmDeleteCard}
        />
      )}
      {view === 'review' && openDeck && (
        <ReviewView
          key={reviewRun}
          deck={openDeck}
          cards={reviewCards}
          pending={pending}
          online={online}
          reducedMotion={reducedMotion}
          onLeave={() => leaveReview(openDeck)}
          onRated={refreshPending}
          onFlyBy={showFlyBy}
          onAskRating={() => setRatingPrompt(true)}
          onFeedback={() => setFeedbackOpen(true)}
        />
      )}
      {view === 'decks' && newDeckOpen && (
        <NewDeckSheet draft={newDeck} creating={creating} onChange={setNewDeck} onSubmit={submitNewDeck} onClose={closeNewDeck} />
      )}
      {view === 'deck' && addOpen && (
        <AddCardSheet
          draft={card}
          adding={adding}
          failed={addFailed}
          onChange={setCard}
          onSubmit={submitManualCard}
          onClose={() => {
            setAddOpen(false);
            setAddFailed(false);
          }}
        />
      )}
      {view === 'deck' && gen.open && <GenerateSheet gen={gen} />}
      <GenerationOverlay visible={gen.generating} message={gen.progress} />
      <RatingPromptModal isOpen={ratingPrompt} onClose={() => setRatingPrompt(false)} onFeedback={() => setFeedbackOpen(true)} />
      <FeedbackModal isOpen={feedbackOpen} onClose={closeFeedback} source="Flashcards" />
      {flyBy && !reducedMotion && <FlyBy />}
      <FlashcardsStyles />
    </div>
  );
}


