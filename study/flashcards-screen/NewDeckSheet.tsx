'use client';

import { useId, type FormEvent } from 'react';
import { BottomSheet } from './BottomSheet';
import { DECK_ICONS } from './deckIcons';

export const DECK_NAME_MAX = 50;

export interface NewDeckDraft {
  name: string;
  icon: string;
}

interface NewDeckSheetProps {
  draft: NewDeckDraft;
  creating: boolean;
  onChange: (draft: NewDeckDraft) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** "New Deck": a name of at most 50 characters and one of the 15 icons. */
export function NewDeckSheet({ draft, creating, onChange, onSubmit, onClose }: NewDeckSheetProps) {
  const formId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <BottomSheet
      title="New Deck"
      onClose={onClose}
      footer={
        <button type="submit" form={formId} className="lu-fc-primary" disabled={creating || !draft.name.trim()}>
          {creating ? <span className="lu-fc-spinner" aria-label="Creating" /> : 'Create Deck'}
        </button>
      }
    >
      <form id={formId} className="lu-fc-form" onSubmit={submit}>
        <label className="lu-fc-label" htmlFor="lu-fc-deck-name">
          Deck name
        </label>
        <input
          id="lu-fc-deck-name"
          className="lu-fc-input"
          placeholder="e.g. Biology Chapter 3"
          maxLength={DECK_NAME_MAX}
          value={draft.name}
          onChange={(e) => onChange({ ...draft, name: e.target.value })}
        />
        <span className="lu-fc-label" id="lu-fc-icon-label">
          Pick an emoji
        </span>
        <div className="lu-fc-icons" role="radiogroup" aria-labelledby="lu-fc-icon-label">
          {DECK_ICONS.map(({ name, Icon }) => (
            <button
              key={name}
              type="button"
              role="radio"
              aria-checked={draft.icon === name}
              aria-label={name}
              className="lu-fc-icon-choice"
              data-on={draft.icon === name}
              onClick={() => onChange({ ...draft, icon: name })}
            >
              <Icon size={22} aria-hidden="true" />
            </button>
          ))}
        </div>
      </form>
    </BottomSheet>
  );
}
