'use client';

/**
 * The card that shows how an in-app focus session went, over the whole window until "Done". It is
 * modal: the focus moves into it, Tab stays inside, and Escape or the phone's back button close it
 * as "Done" does, rather than leaving the screen beneath.
 */
import { createPortal } from 'react-dom';
import { BookOpen, Sparkles } from 'lucide-react';
import { Dialog } from '@/core/ui';
import type { InAppFocusResult } from './engine';
import { distractionText } from './figures';

export interface InAppFocusSummaryProps {
  data: InAppFocusResult;
  onClose: () => void;
}

export function InAppFocusSummary({ data, onClose }: InAppFocusSummaryProps) {
  return createPortal(
    <Dialog onClose={onClose} labelledBy="lu-ifs-title" bare backdropClassName="lu-ifs" className="lu-ifs-card">
      <span className="lu-ifs-icon" data-completed={data.completed} aria-hidden="true">
        {data.completed ? <Sparkles size={28} /> : <BookOpen size={28} />}
      </span>
      <h2 id="lu-ifs-title">{data.completed ? 'Session complete!' : 'Session saved'}</h2>
      <p>
        {data.minutes} min{data.subject ? ` · ${data.subject}` : ''} of in-app focus
      </p>
      <div className="lu-ifs-chips">
        <span className="lu-ifs-chip lu-ifs-xp">+{data.xp} XP</span>
        <span className="lu-ifs-chip" data-clean={data.distractions === 0}>
          {distractionText(data.distractions)}
        </span>
        {data.cleanBonus && <span className="lu-ifs-chip lu-ifs-bonus">+10 clean bonus</span>}
      </div>
      <button type="button" className="lu-ifs-done" onClick={onClose}>
        Done
      </button>
    </Dialog>,
    document.body,
  );
}
