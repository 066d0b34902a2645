'use client';

/** The history view: a new chat, the stored chats newest first, and the full reset. */
import { ArrowLeft, History, Plus, Trash2 } from 'lucide-react';
import type { TutorChatSession } from '@/tutor/chat/types';
import { useScreenLayer } from '@/tutor/screenLayer';
import { historyRow } from './sessionActions';

export interface HistoryViewProps {
  sessions: readonly TutorChatSession[];
  activeSessionId: string | null;
  /** A tutor profile is set (the reset then shows even without chats). */
  hasProfile: boolean;
  onClose: () => void;
  onNew: () => void;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
  onClear: () => void;
}

export function HistoryView(p: HistoryViewProps) {
  useScreenLayer(p.onClose);
  return (
    <section className="lu-tutor-history" aria-label="Study History">
      <div className="lu-tutor-history-head">
        <h2>Study History</h2>
        <button type="button" className="lu-tutor-history-back" onClick={p.onClose}>
          <ArrowLeft size={16} /> Back to Chat
        </button>
      </div>
      <button type="button" className="lu-tutor-history-new" onClick={p.onNew}>
        <Plus size={18} /> Start New Chat Session
      </button>
      {p.sessions.length === 0 ? (
        <div className="lu-tutor-history-empty">
          <History size={28} aria-hidden="true" />
          <p>No study history yet. Start a chat above!</p>
        </div>
      ) : (
        <ul className="lu-tutor-history-list">
          {p.sessions.map((s) => {
            const row = historyRow(s);
            const open = s.id === p.activeSessionId;
            return (
              <li key={s.id} className={`lu-tutor-history-row${open ? ' lu-tutor-history-row-open' : ''}`}>
                <button type="button" className="lu-tutor-history-open" aria-current={open ? 'true' : undefined} onClick={() => p.onOpen(s.id)}>
                  <span className="lu-tutor-history-title" dir="auto">{row.title}</span>
                  <span className="lu-tutor-history-date">{row.date}</span>
                  <span className="lu-tutor-history-preview" dir="auto">{row.preview}</span>
                  <span className="lu-tutor-history-count">{row.count}</span>
                </button>
                <button
                  type="button"
                  className="lu-tutor-history-delete"
                  aria-label={`Delete ${row.title}`}
                  title="Delete"
                  onClick={(e) => {
                    e.stopPropagation();
                    p.onDelete(s.id);
                  }}
                >
                  <Trash2 size={16} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {p.sessions.length > 0 || p.hasProfile ? (
        <button type="button" className="lu-tutor-history-clear" onClick={p.onClear}>
          Clear History &amp; Reset Lumi
        </button>
      ) : null}
    </section>
  );
}
