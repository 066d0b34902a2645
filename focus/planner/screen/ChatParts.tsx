'use client';

/**
 * The parts both planner chats draw: the bubbles, Lumi's typing dots and the composer's field.
 * The bubbles sit in a log, so a screen reader reads each new one (a reply, an apology) as it arrives.
 */
import type { KeyboardEvent } from 'react';
import { LumiMascot } from '@/core/mascot';
import type { PlannerChatMessage } from '../planner';

function Avatar({ mood }: { mood: string }) {
  return (
    <span className="lu-pl-avatar" aria-hidden="true">
      <LumiMascot size={20} expression={mood} float={false} interactive={false} />
    </span>
  );
}

export function TypingDots({ mood, avatar }: { mood: string; avatar: boolean }) {
  return (
    <div className="lu-pl-msg" data-sender="lumi" role="img" aria-label="Lumi is typing">
      {avatar ? <Avatar mood={mood} /> : null}
      <div className="lu-pl-bubble">
        <span className="lu-pl-dots" aria-hidden="true">
          <span />
          <span />
          <span />
        </span>
      </div>
    </div>
  );
}

/** Lumi's bubbles at the left (with the small avatar in the setup chat), the student's at the right. */
export function ChatMessages({
  messages,
  replying,
  mood,
  avatar,
  endRef,
}: {
  messages: PlannerChatMessage[];
  replying: boolean;
  mood: string;
  avatar: boolean;
  endRef: (element: HTMLElement | null) => void;
}) {
  return (
    <>
      {messages.map((m) => (
        <div key={m.id} className="lu-pl-msg" data-sender={m.sender}>
          {m.sender === 'lumi' && avatar ? <Avatar mood={mood} /> : null}
          <div className="lu-pl-bubble">{m.text}</div>
        </div>
      ))}
      {replying ? <TypingDots mood={mood} avatar={avatar} /> : null}
      <div ref={endRef} />
    </>
  );
}

/** The composer's text field: sentence capitals, autocorrection, no spell checking, Enter sends. */
export function ComposerField({
  value,
  placeholder,
  onChange,
  onEnter,
  label,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onEnter: () => void;
  label: string;
}) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      onEnter();
    }
  };
  return (
    <input
      type="text"
      aria-label={label}
      value={value}
      placeholder={placeholder}
      autoCapitalize="sentences"
      autoCorrect="on"
      spellCheck={false}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}
