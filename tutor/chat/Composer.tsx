'use client';

/**
 * The composer at the foot of the chat: the text area, growing with its text up to 160 px, and
 * the right-hand button, which stops the reply while one is being sent and sends otherwise.
 * Enter sends on a wide screen; on a narrow one it breaks the line.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import { ArrowUp, Square } from 'lucide-react';

export const COMPOSER_MAX_HEIGHT = 160;

export interface ComposerProps {
  text: string;
  onText: (text: string) => void;
  hasPhoto: boolean;
  sending: boolean;
  online: boolean;
  narrow: boolean;
  /** The desk material's name, when the tutor is grounded in it. */
  deskName: string | null;
  onSend: () => void;
  onStop: () => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
}

export function composerPlaceholder({ online, hasPhoto, deskName }: Pick<ComposerProps, 'online' | 'hasPhoto' | 'deskName'>): string {
  if (!online) return 'Offline — your notes and cards still work';
  if (hasPhoto) return 'Ask about this image...';
  if (deskName) return `Ask about ${deskName}…`;
  return 'Ask me anything...';
}

export function Composer({ text, onText, hasPhoto, sending, online, narrow, deskName, onSend, onStop, inputRef: area }: ComposerProps) {

  const resize = useCallback(() => {
    requestAnimationFrame(() => {
      const el = area.current;
      if (!el) return;
      el.style.height = 'auto';
      el.style.height = `${Math.min(el.scrollHeight, COMPOSER_MAX_HEIGHT)}px`;
    });
  }, [area]);
  useEffect(resize, [text, resize]);

  const canSend = text.trim() !== '' || hasPhoto;
  let button;
  if (sending) {
    button = (
      <button type="button" className="lu-tutor-send lu-tutor-stop" aria-label="Stop generating" title="Stop" onClick={onStop}>
        <Square size={14} fill="currentColor" />
      </button>
    );
  } else if (canSend) {
    button = (
      <button
        type="button"
        className={`lu-tutor-send${online ? '' : ' lu-tutor-send-offline'}`}
        aria-label={online ? 'Send' : 'Offline — Lumi needs a connection'}
        title={online ? undefined : 'Lumi needs a connection. Your notes and cards still work.'}
        disabled={!online}
        onClick={onSend}
      >
        <ArrowUp size={20} />
      </button>
    );
  } else {
    button = (
      <button type="button" className="lu-tutor-send lu-tutor-send-idle" aria-label="Send" disabled>
        <ArrowUp size={20} />
      </button>
    );
  }

  return (
    <div className="lu-tutor-composer">
      <div className="lu-tutor-composer-box">
        <textarea
          ref={area}
          className="lu-tutor-input"
          rows={1}
          value={text}
          placeholder={composerPlaceholder({ online, hasPhoto, deskName })}
          aria-label="Message Lumi"
          autoCapitalize="sentences"
          autoCorrect="on"
          spellCheck={false}
          enterKeyHint={narrow ? 'enter' : 'send'}
          onChange={(e) => onText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey && !narrow && !e.nativeEvent.isComposing) {
              e.preventDefault();
              onSend();
            }
          }}
        />
        {button}
      </div>
    </div>
  );
}
