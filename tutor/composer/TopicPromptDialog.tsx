'use client';

/** The topic prompt that asks for a topic before the chat is handed to a quiz or a deck. */
import { useEffect, useId, useRef, useState } from 'react';
import { Dialog } from '@/core/ui';

export interface TopicPromptState {
  pluginId: 'quiz' | 'flashcards';
  prefill: string;
}

export interface TopicPromptDialogProps {
  state: TopicPromptState | null;
  onSubmit: (topic: string) => void;
  onClose: () => void;
}

export const TOPIC_FOCUS_DELAY_MS = 60;

export function TopicPromptDialog({ state, onSubmit, onClose }: TopicPromptDialogProps) {
  const [text, setText] = useState(state?.prefill ?? '');
  const [shown, setShown] = useState(state);
  const field = useRef<HTMLInputElement | null>(null);
  const titleId = useId();
  // Each new prompt starts from its own prefill.
  if (shown !== state) {
    setShown(state);
    setText(state?.prefill ?? '');
  }
  useEffect(() => {
    if (!state) return;
    const t = setTimeout(() => field.current?.focus(), TOPIC_FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, [state]);
  if (!state) return null;

  const quiz = state.pluginId === 'quiz';
  const topic = text.trim();
  return (
    <Dialog open onClose={onClose} labelledBy={titleId} bare="panel" backdropClassName="lu-topic-backdrop" className="lu-topic">
      <h2 id={titleId} className="lu-topic-title">
        {quiz ? 'Quiz me on…' : 'Make cards on…'}
      </h2>
      <input
        ref={field}
        className="lu-topic-field"
        aria-labelledby={titleId}
        placeholder={quiz ? 'e.g. Photosynthesis' : 'e.g. The French Revolution'}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // An Enter that picks a word in an input method's candidates belongs to that input method.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            if (topic) onSubmit(topic);
          }
        }}
      />
      <div className="lu-topic-actions">
        <button type="button" className="lu-topic-cancel" onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="lu-topic-go" disabled={!topic} onClick={() => onSubmit(topic)}>
          Generate
        </button>
      </div>
    </Dialog>
  );
}
