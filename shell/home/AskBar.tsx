'use client';

/** The ask bar: a question for Lumi, or a photo of notes to turn into a study card. */
import { useRef, useState } from 'react';
import { ArrowUp, ScanLine } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import { PAGES, type SetPage } from '@/core/nav';
import { afterTap, useOnePress } from './tap';

export interface AskBarProps {
  setPage: SetPage;
  /** Opens the photo picker. */
  onScan: () => void;
  reading: boolean;
}

export function AskBar({ setPage, onScan, reading }: AskBarProps) {
  const [text, setText] = useState('');
  // What the field holds now: a press that comes before the field is drawn again reads it here.
  const typed = useRef('');
  const press = useOnePress();

  const send = async () => {
    const question = typed.current.trim();
    if (!question) {
      await hapticLight();
      return;
    }
    await press(() => {
      typed.current = '';
      setText('');
      setPage(PAGES.AI_TUTOR, { question });
    });
  };

  return (
    <div className="tour-ask-lumi lu-home-ask">
      {reading && (
        <div className="lu-home-ask-reading" role="status">
          <span className="lu-home-spinner" aria-hidden="true" />
          Reading photo...
        </div>
      )}
      <button type="button" className="lu-home-ask-scan" title="Scan Slides / Notes" aria-label="Scan Slides / Notes" onClick={afterTap(onScan)}>
        <ScanLine size={20} strokeWidth={2.2} />
      </button>
      <input
        className="lu-home-ask-input"
        type="text"
        value={text}
        placeholder="Ask me anything..."
        aria-label="Ask Lumi"
        enterKeyHint="send"
        onChange={(e) => {
          typed.current = e.target.value;
          setText(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            void send();
          }
        }}
      />
      <button type="button" className="lu-home-ask-send" aria-label="Send" onClick={() => void send()}>
        <ArrowUp size={18} strokeWidth={2.6} />
      </button>
      <style jsx>{`
        .lu-home-ask {
          position: relative;
          display: flex;
          align-items: center;
          gap: 8px;
          margin-bottom: 14px;
          padding: 6px 6px 6px 8px;
          border-radius: 18px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-ask-reading {
          position: absolute;
          left: 50%;
          bottom: calc(100% + 8px);
          transform: translateX(-50%);
          display: inline-flex;
          align-items: center;
          gap: 8px;
          padding: 7px 14px;
          border-radius: 999px;
          background: var(--lu-text);
          color: var(--lu-bg);
          font-size: 12.5px;
          font-weight: 700;
          white-space: nowrap;
          box-shadow: var(--lu-surface-shadow);
          z-index: 5;
        }
        .lu-home-spinner {
          width: 14px;
          height: 14px;
          border-radius: 50%;
          border: 2px solid currentColor;
          border-right-color: transparent;
          animation: lu-spin 0.8s linear infinite;
        }
        .lu-home-ask-scan {
          width: 40px;
          height: 40px;
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          border: none;
          border-radius: 12px;
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
          cursor: pointer;
        }
        .lu-home-ask-input {
          flex: 1;
          min-width: 0;
          height: 40px;
          border: none;
          outline: none;
          background: transparent;
          color: var(--lu-text);
          font-size: 15px;
        }
        .lu-home-ask-input::placeholder {
          color: var(--lu-text-placeholder);
        }
        .lu-home-ask-send {
          width: 40px;
          height: 40px;
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          border: none;
          border-radius: 50%;
          background: var(--lu-brand-fill);
          color: #fff;
          cursor: pointer;
        }
      `}</style>
    </div>
  );
}
