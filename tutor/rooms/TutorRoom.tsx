'use client';

/**
 * The live tutor room: up to four students and Lumi in one conversation. The visit itself (the
 * channel, seats, asks and the host's answers) is a `RoomSession`; this screen draws its state
 * and keeps what is only the screen's: the draft, the toggle, the selection, the reports made
 * in this visit, the copied mark and the options sheet.
 */
import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import { ArrowLeft, Check, Copy, Flag, Loader2, MoreHorizontal, Send, Share2, X } from 'lucide-react';
import { SITE_URL } from '@/core/config';
import { goToPage, type SetPage } from '@/core/nav';
import { addItem } from '@/core/review';
import { useShareCard } from '@/core/share';
import { askConfirm, Sheet, toast } from '@/core/ui';
import { listenTutorEvents } from '@/tutor/chat/events';
import { lazyWhenOnline } from '@/core/platform';
import { liveRoomDeps } from './liveDeps';
import { reportContent } from './records';
import { CODE_COPIED_MS, ROOM_SEATS, ROOM_TEXTS, initialsOf, roomInviteLink, type RoomChatMessage } from './roomRules';
import { RoomSession, type RoomDeps, type RoomState } from './roomSession';

// The reply renderer carries the maths and markdown libraries: it loads with the first answer.
const AIMessage = lazyWhenOnline(() => import('@/tutor/replies/AIMessage').then((m) => ({ default: m.AIMessage })));
const StreamingMessage = lazyWhenOnline(() => import('@/tutor/replies/StreamingMessage').then((m) => ({ default: m.StreamingMessage })));

export interface TutorRoomProps {
  /** The room's code as the link or payload gave it; null while the link has not been read yet. */
  code?: string | null;
  /** The shell's page change; absent on the standalone route. */
  setPage?: SetPage;
  standalone?: boolean;
  /** The backend and channel the room uses (tests give their own). */
  deps?: () => RoomDeps;
}

const noopSubscribe = () => () => {};

/** A tap on a control inside an answer is the control's, not a selection of the answer. */
const CONTROL = 'button, a, input, textarea, select, summary, [role="button"]';

export default function TutorRoom({ code, setPage, standalone = false, deps = liveRoomDeps }: TutorRoomProps) {
  const depsRef = useRef(deps);
  const [session, setSession] = useState<RoomSession | null>(null);
  const state = useSyncExternalStore(session?.subscribe ?? noopSubscribe, session?.getState ?? loadingState, loadingState);

  // A visit per code: a new code (or the screen going away) ends the old visit and its channel.
  useEffect(() => {
    if (code === null) return;
    const visit = new RoomSession(code, depsRef.current());
    setSession(visit);
    void visit.open();
    return () => visit.dispose();
  }, [code]);

  const [askLumi, setAskLumi] = useState(true);
  const [draft, setDraft] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const [reported, setReported] = useState<ReadonlySet<string>>(new Set());
  const [copied, setCopied] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { shareCard, isGenerating } = useShareCard();
  const listEnd = useRef<HTMLDivElement>(null);
  const askLumiRef = useRef(askLumi);
  useEffect(() => {
    askLumiRef.current = askLumi;
  }, [askLumi]);

  const leaveRoom = useCallback(() => {
    session?.dispose();
    if (setPage) setPage('AI Tutor');
    else goToPage('/');
  }, [session, setPage]);

  // The screen is still shown: a host who went elsewhere while the room was being ended stays there.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const endRoom = useCallback(async () => {
    if (!session || !session.getState().isHost || !session.getState().room) return leaveRoom();
    if (!(await askConfirm(ROOM_TEXTS.endConfirm, { danger: true }))) return;
    await session.endForEveryone();
    if (shown.current) leaveRoom();
  }, [session, leaveRoom]);

  // The tutor's answers raise these from their cards.
  useEffect(
    () =>
      listenTutorEvents({
        'lumora:tutor-send-message': (d) => {
          if (typeof d?.text === 'string') session?.send(d.text, askLumiRef.current);
        },
        'lumora:tutor-add-to-review': (d) => {
          if (typeof d?.question !== 'string' || !d.question) return;
          const topic = (typeof d.topic === 'string' && d.topic) || session?.getState().room?.topic || 'General';
          const options = Array.isArray(d.options) ? (d.options as string[]) : null;
          void addItem({ question: d.question, answer: typeof d.answer === 'string' ? d.answer : '', type: 'mcq', options: options ?? undefined }, topic)
            .then((id) => id !== null && toast.success(ROOM_TEXTS.reviewAdded))
            .catch(() => undefined);
        },
        'lumora:tutor-edit-code': () => toast.info(ROOM_TEXTS.noPracticePad),
      }),
    [session],
  );

  useEffect(() => {
    if (!copied) return;
    const t = setTimeout(() => setCopied(false), CODE_COPIED_MS);
    return () => clearTimeout(t);
  }, [copied]);

  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [state.messages, state.busy]);

  const { status, room, me, isHost, messages, members, busy, hostAway, roomFull } = state;
  const blocked = (busy && askLumi) || hostAway;

  const send = () => {
    if (session?.send(draft, askLumi)) setDraft('');
  };
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };

  const copyCode = () => {
    if (!room) return;
    void navigator.clipboard?.writeText(room.code).catch(() => undefined);
    setCopied(true);
    toast.success(ROOM_TEXTS.codeCopied);
  };

  const invite = async () => {
    if (isGenerating) return;
    if (!room) return toast.error(ROOM_TEXTS.stillLoading);
    const url = roomInviteLink(window.location.origin, SITE_URL, room.code);
    await shareCard({ type: 'coop_invite', data: { url, topic: room.topic || 'a study session', hostName: room.host_name } }).catch(() => false);
    setSheetOpen(false);
  };

  const report = async (m: RoomChatMessage) => {
    if (reported.has(m.id)) return;
    setReported((s) => new Set(s).add(m.id));
    const roomCode = room?.code ?? null;
    if (m.role === 'ai') {
      await reportContent({ kind: 'ai_tutor', content: m.text, context: { roomCode, messageId: m.id, source: 'room' } });
      toast.success(ROOM_TEXTS.reportedAnswer);
    } else {
      await reportContent({ kind: 'room_message', content: m.text, context: { roomCode, messageId: m.id, senderId: m.senderId ?? null, senderName: m.senderName ?? null } });
      toast.success(ROOM_TEXTS.reportedMessage);
    }
  };

  const toggleSelect = (id: string) => setSelected((s) => (s === id ? null : id));

  let body;
  if (status === 'loading') {
    body = (
      <div className="room-center" role="status" aria-label="Loading the study room">
        <Loader2 size={32} className="room-spin" aria-hidden />
      </div>
    );
  } else if (status === 'need_auth') {
    const next = encodeURIComponent(`/tutor-room/?code=${code ?? ''}`);
    body = (
      <div className="room-center">
        <h1>Sign in to join</h1>
        <p>You need a Lumora account to study together in this room.</p>
        <a className="room-primary" href={`/auth/signin/?next=${next}`}>
          Sign in
        </a>
      </div>
    );
  } else if (status === 'error') {
    body = (
      <div className="room-center">
        <h1>Can&apos;t open this room</h1>
        <p>{state.error}</p>
        <button type="button" className="room-primary" onClick={leaveRoom}>
          Go back
        </button>
      </div>
    );
  } else if (roomFull) {
    body = (
      <div className="room-center">
        <h1>Room is full</h1>
        <p>This study room already has 4 people. Ask the host to start another, or try again later.</p>
        <button type="button" className="room-primary" onClick={leaveRoom}>
          Go back
        </button>
      </div>
    );
  } else {
    const placeholder = hostAway ? 'Waiting for the host…' : busy && askLumi ? 'Lumi is answering…' : askLumi ? 'Ask the tutor together…' : 'Chat with the group…';
    body = (
      <>
        <header className="room-header">
          <button type="button" className="room-icon" title="Leave room" aria-label="Leave room" onClick={leaveRoom}>
            <ArrowLeft size={20} aria-hidden />
          </button>
          <div className="room-title">
            <h1 dir="auto">{room?.topic || 'Study room'}</h1>
            <p>
              <span className="room-dot" aria-hidden />
              {Math.max(1, members.length)} in room{isHost ? ' · you’re the host' : ''}
            </p>
          </div>
          <div className="room-avatars">
            {members.slice(0, ROOM_SEATS).map((m) => (
              <span key={m.userId} className={`room-avatar${m.isHost ? ' host' : ''}`} title={`${m.name}${m.isHost ? ' (host)' : ''}`}>
                {initialsOf(m.name)}
              </span>
            ))}
          </div>
          <button type="button" className="room-icon" title="Room options" aria-label="Room options" onClick={() => setSheetOpen(true)}>
            <MoreHorizontal size={20} aria-hidden />
          </button>
        </header>

        <div className="room-list" aria-live="polite">
          <div className="room-column">
            {messages.map((m) => {
              const mine = m.role === 'user' && m.senderId === me?.id;
              const reportable = m.role === 'ai' ? !m.streaming && !m.error && Boolean(m.text) : !mine;
              const isSelected = selected === m.id;
              const flag = reportable ? (
                isSelected ? (
                  <button
                    type="button"
                    className={`room-report${reported.has(m.id) ? ' done' : ''}`}
                    onClick={(e) => {
                      e.stopPropagation();
                      void report(m);
                    }}
                  >
                    <Flag size={13} aria-hidden />
                    {reported.has(m.id) ? 'Reported' : 'Report'}
                  </button>
                ) : (
                  <button
                    type="button"
                    className="room-flag"
                    title={m.role === 'ai' ? 'Report this response' : 'Report this message'}
                    aria-label={m.role === 'ai' ? 'Report this response' : 'Report this message'}
                    onClick={(e) => {
                      e.stopPropagation();
                      setSelected(m.id);
                    }}
                  >
                    <Flag size={12} aria-hidden />
                  </button>
                )
              ) : null;
              if (m.role === 'ai') {
                return (
                  <div
                    key={m.id}
                    className={`room-answer${m.error ? ' error' : ''}${isSelected ? ' selected' : ''}`}
                    data-testid="room-answer"
                    onClick={(e: MouseEvent) => {
                      if (!(e.target as Element).closest(CONTROL)) toggleSelect(m.id);
                    }}
                  >
                    <Suspense fallback={<p className="room-plain" dir="auto">{m.text}</p>}>
                      {m.error ? <p className="room-plain" dir="auto">{m.text}</p> : m.streaming ? <StreamingMessage text={m.text} /> : <AIMessage text={m.text} topic={room?.topic ?? null} />}
                    </Suspense>
                    {flag}
                  </div>
                );
              }
              return (
                <div key={m.id} className={`room-row${mine ? ' mine' : ''}`} data-testid="room-message">
                  {!mine && <span className="room-sender" dir="auto">{m.senderName}</span>}
                  <div className={`room-bubble${isSelected ? ' selected' : ''}`} dir="auto" onClick={() => !mine && toggleSelect(m.id)}>
                    {m.text}
                  </div>
                  {flag}
                </div>
              );
            })}
            {busy && (
              <p className="room-busy" role="status">
                <span className="room-pulse" aria-hidden />
                Lumi is answering…
              </p>
            )}
            <div ref={listEnd} />
          </div>
        </div>

        {!isHost && hostAway && <p className="room-away">{ROOM_TEXTS.hostAway}</p>}

        <div className="room-composer">
          <div className="room-column">
            <div className="room-toggle" role="group" aria-label="Where your message goes">
              <button type="button" aria-pressed={askLumi} disabled={hostAway} onClick={() => setAskLumi(true)}>
                Ask Lumi
              </button>
              <button type="button" aria-pressed={!askLumi} disabled={hostAway} onClick={() => setAskLumi(false)}>
                Group chat
              </button>
            </div>
            <div className="room-input">
              <textarea
                rows={1}
                value={draft}
                placeholder={placeholder}
                aria-label="Message"
                autoCapitalize="sentences"
                autoCorrect="on"
                spellCheck={false}
                disabled={blocked}
                onChange={(e) => setDraft(e.target.value)}
                onKeyDown={onKey}
              />
              <button type="button" className="room-send" title="Send" aria-label="Send" disabled={blocked || !draft.trim()} onClick={send}>
                <Send size={18} aria-hidden />
              </button>
            </div>
          </div>
        </div>

        <Sheet open={sheetOpen} onClose={() => setSheetOpen(false)} label="Room options" className="room-sheet">
          <div className="room-sheet-head">
            <div>
              <h2>{room?.topic || 'Study room'}</h2>
              <p>
                {members.length} of {ROOM_SEATS} people
              </p>
            </div>
            <button type="button" className="room-icon" aria-label="Close" title="Close" onClick={() => setSheetOpen(false)}>
              <X size={18} aria-hidden />
            </button>
          </div>
          <ul className="room-seats">
            {members.map((m) => (
              <li key={m.userId}>
                <span className={`room-avatar${m.isHost ? ' host' : ''}`}>{initialsOf(m.name)}</span>
                <span className="room-seat-name">
                  {m.name}
                  {m.userId === me?.id ? ' (you)' : ''}
                </span>
                {m.isHost && <span className="room-badge">HOST</span>}
              </li>
            ))}
          </ul>
          <button type="button" className="room-code" onClick={copyCode} title={copied ? 'Code copied' : 'Room code'}>
            <span className="room-code-label">
              {copied ? <Check size={14} aria-hidden /> : <Copy size={14} aria-hidden />}
              {copied ? 'Code copied' : 'Room code'}
            </span>
            <span className="room-code-value">{room?.code}</span>
          </button>
          <button type="button" className="room-primary wide" disabled={isGenerating} onClick={() => void invite()}>
            {isGenerating ? <Loader2 size={16} className="room-spin" aria-hidden /> : <Share2 size={16} aria-hidden />}
            {isGenerating ? 'Preparing card…' : 'Invite friends'}
          </button>
          {isHost && (
            <button
              type="button"
              className="room-danger"
              onClick={() => {
                setSheetOpen(false);
                void endRoom();
              }}
            >
              End room for everyone
            </button>
          )}
        </Sheet>
      </>
    );
  }

  return (
    <div className={`room-screen${standalone ? ' standalone' : ''}`}>
      {body}
      <style jsx global>{`
        .room-screen {
          display: flex;
          flex-direction: column;
          height: 100vh;
          height: 100dvh;
          min-height: 0;
          box-sizing: border-box;
          background: var(--lu-bg);
          color: var(--lu-text);
        }
        .room-screen.standalone {
          min-height: 100vh;
          min-height: 100dvh;
          padding-bottom: env(safe-area-inset-bottom);
        }
        /* Inside the app on a narrow screen the bottom tabs cover the foot of the page. */
        @media (max-width: 768px) {
          .room-screen:not(.standalone) {
            padding-bottom: calc(96px + env(safe-area-inset-bottom, 0px));
          }
        }
        .room-center {
          flex: 1;
          display: flex;
          flex-direction: column;
          align-items: center;
          justify-content: center;
          gap: 10px;
          padding: 24px;
          text-align: center;
        }
        .room-center h1 {
          margin: 0;
          font-size: 22px;
        }
        .room-center p {
          margin: 0 0 8px;
          max-width: 360px;
          color: var(--lu-text-muted);
        }
        .room-spin {
          animation: room-spin 0.9s linear infinite;
          color: var(--lu-brand);
        }
        @keyframes room-spin {
          to {
            transform: rotate(360deg);
          }
        }
        .room-primary {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          padding: 10px 22px;
          border: 0;
          border-radius: 12px;
          background: var(--lu-brand-fill);
          color: #fff;
          font-weight: 600;
          font-size: 15px;
          text-decoration: none;
          cursor: pointer;
        }
        .room-primary:disabled {
          opacity: 0.6;
        }
        .room-primary.wide {
          width: 100%;
          margin-top: 10px;
        }
        .room-header {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 10px 12px;
          background: var(--lu-topbar-bg);
          border-bottom: 1px solid var(--lu-topbar-border);
        }
        .room-icon {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 36px;
          height: 36px;
          flex: none;
          border: 0;
          border-radius: 10px;
          background: transparent;
          color: var(--lu-text);
          cursor: pointer;
        }
        .room-icon:hover {
          background: var(--lu-surface-hover);
        }
        .room-title {
          flex: 1;
          min-width: 0;
        }
        .room-title h1 {
          margin: 0;
          font-size: 16px;
          font-weight: 700;
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
        }
        .room-title p {
          margin: 2px 0 0;
          font-size: 12px;
          color: var(--lu-text-muted);
          display: flex;
          align-items: center;
          gap: 6px;
        }
        .room-dot {
          width: 8px;
          height: 8px;
          border-radius: 50%;
          background: var(--lu-success);
        }
        .room-avatars {
          display: flex;
        }
        .room-avatars .room-avatar + .room-avatar {
          margin-left: -8px;
        }
        .room-avatar {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 30px;
          height: 30px;
          flex: none;
          border-radius: 50%;
          border: 2px solid var(--lu-surface);
          background: var(--lu-surface-alt);
          color: var(--lu-text);
          font-size: 11px;
          font-weight: 700;
        }
        .room-avatar.host {
          background: var(--lu-brand-fill);
          color: #fff;
        }
        .room-list {
          flex: 1;
          min-height: 0;
          overflow-y: auto;
          padding: 16px 12px;
        }
        .room-column {
          max-width: 768px;
          margin: 0 auto;
          display: flex;
          flex-direction: column;
          gap: 12px;
        }
        .room-answer {
          position: relative;
          width: 100%;
          padding: 4px 28px 4px 0;
          border-radius: 12px;
        }
        .room-answer.selected,
        .room-bubble.selected {
          outline: 2px solid var(--lu-brand-light);
        }
        .room-answer.error .room-plain {
          color: var(--lu-text-muted);
        }
        .room-plain {
          margin: 0;
          white-space: pre-wrap;
        }
        .room-row {
          display: flex;
          flex-direction: column;
          align-items: flex-start;
          gap: 3px;
        }
        .room-row.mine {
          align-items: flex-end;
        }
        .room-sender {
          font-size: 12px;
          color: var(--lu-text-muted);
          padding: 0 6px;
        }
        .room-bubble {
          max-width: 82%;
          padding: 9px 13px;
          border-radius: 16px;
          background: var(--lu-surface-alt);
          color: var(--lu-text);
          white-space: pre-wrap;
          word-break: break-word;
          cursor: pointer;
        }
        .room-row.mine .room-bubble {
          background: var(--lu-brand-fill);
          color: #fff;
          cursor: default;
        }
        .room-flag {
          position: absolute;
          top: 4px;
          right: 2px;
          border: 0;
          background: transparent;
          color: var(--lu-text-muted);
          opacity: 0.45;
          cursor: pointer;
          padding: 4px;
        }
        .room-row .room-flag {
          position: static;
        }
        .room-report {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          margin-top: 6px;
          padding: 4px 10px;
          border: 1px solid var(--lu-surface-border);
          border-radius: 999px;
          background: var(--lu-surface);
          color: var(--lu-danger);
          font-size: 12px;
          cursor: pointer;
        }
        .room-report.done {
          opacity: 0.55;
          cursor: default;
        }
        .room-busy {
          display: flex;
          align-items: center;
          gap: 8px;
          margin: 0;
          color: var(--lu-text-muted);
          font-size: 14px;
        }
        .room-pulse {
          width: 9px;
          height: 9px;
          border-radius: 50%;
          background: var(--lu-brand-fill);
          animation: room-pulse 1.2s ease-in-out infinite;
        }
        @keyframes room-pulse {
          50% {
            opacity: 0.3;
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .room-pulse,
          .room-spin {
            animation: none;
          }
        }
        .room-away {
          margin: 0;
          padding: 8px 14px;
          text-align: center;
          font-size: 13px;
          background: var(--lu-tint-yellow);
          color: var(--lu-text);
        }
        .room-composer {
          padding: 10px 12px 12px;
          border-top: 1px solid var(--lu-topbar-border);
          background: var(--lu-topbar-bg);
        }
        .room-composer .room-column {
          gap: 8px;
        }
        .room-toggle {
          display: inline-flex;
          align-self: flex-start;
          padding: 3px;
          border-radius: 999px;
          background: var(--lu-surface-alt);
        }
        .room-toggle button {
          border: 0;
          border-radius: 999px;
          padding: 6px 14px;
          background: transparent;
          /* The text colour, not the muted grey, which is too faint on the track's tint. */
          color: var(--lu-text);
          font-size: 13px;
          font-weight: 600;
          cursor: pointer;
        }
        .room-toggle button[aria-pressed='true'] {
          background: var(--lu-surface);
          color: var(--lu-brand);
          box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12);
        }
        .room-toggle button:disabled {
          cursor: not-allowed;
          opacity: 0.6;
        }
        .room-input {
          display: flex;
          align-items: flex-end;
          gap: 8px;
        }
        .room-input textarea {
          flex: 1;
          resize: none;
          max-height: 120px;
          padding: 10px 12px;
          border: 1px solid var(--lu-input-border);
          border-radius: 14px;
          background: var(--lu-input-bg);
          color: var(--lu-text);
          font: inherit;
          font-size: 16px;
        }
        .room-input textarea:disabled {
          background: var(--lu-disabled-bg);
        }
        .room-send {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 44px;
          height: 44px;
          border: 0;
          border-radius: 14px;
          background: var(--lu-brand-fill);
          color: #fff;
          cursor: pointer;
        }
        .room-send:disabled {
          opacity: 0.45;
          cursor: not-allowed;
        }
        .room-sheet {
          width: 100%;
          max-width: 460px;
          box-sizing: border-box;
          padding: 18px;
        }
        .room-sheet-head {
          display: flex;
          align-items: flex-start;
          justify-content: space-between;
        }
        .room-sheet-head h2 {
          margin: 0;
          font-size: 17px;
        }
        .room-sheet-head p {
          margin: 2px 0 0;
          font-size: 13px;
          color: var(--lu-text-muted);
        }
        .room-seats {
          list-style: none;
          margin: 14px 0;
          padding: 0;
          display: flex;
          flex-direction: column;
          gap: 8px;
        }
        .room-seats li {
          display: flex;
          align-items: center;
          gap: 10px;
        }
        .room-seat-name {
          flex: 1;
        }
        .room-badge {
          font-size: 10px;
          font-weight: 700;
          letter-spacing: 0.06em;
          padding: 2px 8px;
          border-radius: 999px;
          background: var(--lu-tint-blue);
          /* The brand a step towards the text colour, readable on the tint in both themes. */
          color: color-mix(in srgb, var(--lu-brand) 80%, var(--lu-text));
        }
        .room-code {
          display: flex;
          flex-direction: column;
          align-items: center;
          gap: 4px;
          width: 100%;
          padding: 12px;
          border: 1px dashed var(--lu-dashed-border);
          border-radius: 14px;
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          cursor: pointer;
        }
        .room-code-label {
          display: inline-flex;
          align-items: center;
          gap: 5px;
          font-size: 12px;
          color: var(--lu-text-muted);
        }
        .room-code-value {
          font-size: 24px;
          font-weight: 800;
          letter-spacing: 0.3em;
          text-transform: uppercase;
        }
        .room-danger {
          width: 100%;
          margin-top: 10px;
          padding: 10px;
          border: 1px solid var(--lu-danger);
          border-radius: 12px;
          background: transparent;
          color: var(--lu-danger);
          font-weight: 600;
          cursor: pointer;
        }
      `}</style>
    </div>
  );
}

function loadingState(): RoomState {
  return LOADING;
}
const LOADING: RoomState = {
  status: 'loading',
  error: '',
  room: null,
  me: null,
  isHost: false,
  messages: [],
  members: [],
  busy: false,
  hostAway: false,
  roomFull: false,
};
