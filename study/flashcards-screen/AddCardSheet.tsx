'use client';

import { useId, type FormEvent } from 'react';
import { BottomSheet } from './BottomSheet';

export interface CardDraft {
  front: string;
  back: string;
}

interface AddCardSheetProps {
  draft: CardDraft;
  adding: boolean;
  failed: boolean;
  onChange: (draft: CardDraft) => void;
  onSubmit: () => void;
  onClose: () => void;
}

export const ADD_CARD_FAILED = "Couldn't add that card. Please try again.";

/** "Add Flashcard": the two sides of one card. A failed add keeps the texts and says so. */
export function AddCardSheet({ draft, adding, failed, onChange, onSubmit, onClose }: AddCardSheetProps) {
  const formId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <BottomSheet
      title="Add Flashcard"
      onClose={onClose}
      footer={
        <>
          {failed && (
            <p className="lu-fc-error" role="alert">
              {ADD_CARD_FAILED}
            </p>
          )}
          <button type="submit" form={formId} className="lu-fc-primary" disabled={adding || !draft.front.trim() || !draft.back.trim()}>
            {adding ? <span className="lu-fc-spinner" aria-label="Adding" /> : 'Add Card'}
          </button>
        </>
      }
    >
      <form id={formId} className="lu-fc-form" onSubmit={submit}>
        <label className="lu-fc-label" htmlFor="lu-fc-front">
          Front (question / term)
        </label>
        <textarea
          id="lu-fc-front"
          className="lu-fc-input"
          rows={3}
          placeholder="e.g. What is photosynthesis?"
          value={draft.front}
          onChange={(e) => onChange({ ...draft, front: e.target.value })}
        />
        <label className="lu-fc-label" htmlFor="lu-fc-back">
          Back (answer / definition)
        </label>
        <textarea
          id="lu-fc-back"
          className="lu-fc-input"
          rows={3}
          placeholder="e.g. Process by which plants make food from sunlight..."
          value={draft.back}
          onChange={(e) => onChange({ ...draft, back: e.target.value })}
        />
      </form>
    </BottomSheet>
  );
}
