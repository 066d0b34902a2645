'use client';

/** The tutor's top bar: back (narrow screens), Lumi with the online dot, Study together, history and settings. */
import { ArrowLeft, History, Loader2, Settings, Users } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';

export interface TutorTopBarProps {
  narrow: boolean;
  sending: boolean;
  creatingRoom: boolean;
  onStudyTogether: () => void;
  historyOpen: boolean;
  onHistory: () => void;
  onSettings: () => void;
}

export function TutorTopBar({ narrow, sending, creatingRoom, onStudyTogether, historyOpen, onHistory, onSettings }: TutorTopBarProps) {
  const historyTitle = historyOpen ? 'Back to Chat' : 'Study History & Sessions';
  return (
    <header className="lu-tutor-top">
      {narrow && (
        <button type="button" className="lu-tutor-icon-btn" aria-label="Back" title="Back" onClick={() => window.history.back()}>
          <ArrowLeft size={20} />
        </button>
      )}
      <LumiMascot size={34} expression={sending ? 'thinking' : 'happy'} float={false} />
      <span className="lu-tutor-name">Lumi</span>
      <span className="lu-tutor-dot" aria-hidden="true" />
      <span className="lu-tutor-top-space" />
      <button
        type="button"
        className="lu-tutor-together"
        title="Study together — invite a friend to this chat"
        disabled={creatingRoom}
        onClick={onStudyTogether}
      >
        {creatingRoom ? <Loader2 size={16} className="lu-tutor-spin" /> : <Users size={16} />}
        <span>{creatingRoom ? 'Creating…' : 'Study together'}</span>
      </button>
      <button
        type="button"
        className={`lu-tutor-icon-btn${historyOpen ? ' lu-tutor-icon-btn-on' : ''}`}
        title={historyTitle}
        aria-label={historyTitle}
        aria-pressed={historyOpen}
        onClick={onHistory}
      >
        <History size={20} />
      </button>
      <button type="button" className="lu-tutor-icon-btn" title="Tutor Settings" aria-label="Tutor Settings" onClick={onSettings}>
        <Settings size={20} />
      </button>
    </header>
  );
}
