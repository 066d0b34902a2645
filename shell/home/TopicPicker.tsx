'use client';

/** The empty-state card: pick or type a topic, and Lumi explains it or quizzes the student on it. */
import { useState } from 'react';
import { ArrowRight, ChevronRight } from 'lucide-react';
import { DeferredMascot } from '@/core/mascot';
import { PAGES, type SetPage } from '@/core/nav';
import { topicsForDay } from './homeTables';
import { afterTap, useOnePress } from './tap';

export const teachMeQuestion = (topic: string) => `Teach me ${topic} simply, step by step, with an example that makes it click.`;

export function TopicPicker({ setPage }: { setPage: SetPage }) {
  const [mode, setMode] = useState<'explain' | 'quiz'>('explain');
  const [field, setField] = useState('');
  const quiz = mode === 'quiz';
  const typed = field.trim();

  const press = useOnePress();

  const go = async (topic: string) => {
    if (!topic) return;
    await press(() => {
      if (quiz) setPage(PAGES.QUIZ_ENGINE, { topic });
      else setPage(PAGES.AI_TUTOR, { question: teachMeQuestion(topic) });
    });
  };

  return (
    <div className="lu-home-picker">
      <div className="lu-home-picker-top">
        <div aria-hidden="true" className="lu-home-picker-mascot">
          <DeferredMascot size={76} expression="greeting" interactive={false} />
        </div>
        <div>
          <h3>What do you want to understand?</h3>
          <p>{quiz ? "Pick a topic and I'll test you on it." : "Pick a topic and I'll explain it."}</p>
        </div>
      </div>
      <div className="lu-home-picker-chips">
        {topicsForDay().map((topic) => (
          <button key={topic} type="button" className="lu-home-picker-chip" onClick={() => void go(topic)}>
            {topic}
          </button>
        ))}
      </div>
      <div className="lu-home-picker-field" data-filled={typed !== ''}>
        <input
          type="text"
          value={field}
          aria-label="Topic"
          placeholder="or type your own topic"
          onChange={(e) => setField(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void go(typed);
            }
          }}
        />
        <button type="button" aria-label={quiz ? 'Quiz me on this topic' : 'Explain this topic'} disabled={typed === ''} onClick={() => void go(typed)}>
          <ArrowRight size={17} strokeWidth={2.6} />
        </button>
      </div>
      <div className="lu-home-picker-links">
        <button type="button" onClick={afterTap(() => setMode(quiz ? 'explain' : 'quiz'))}>
          {quiz ? 'Explain it instead' : 'Quiz me instead'}
        </button>
        <button type="button" onClick={afterTap(() => setPage(PAGES.COURSES))}>
          Upload notes <ChevronRight size={14} strokeWidth={2.6} />
        </button>
      </div>
      <style jsx>{`
        .lu-home-picker {
          padding: 16px;
          border-radius: 20px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-picker-top {
          display: flex;
          align-items: center;
          gap: 10px;
          margin-bottom: 12px;
        }
        .lu-home-picker-mascot {
          width: 76px;
          flex-shrink: 0;
        }
        .lu-home-picker-top h3 {
          margin: 0;
          font-size: 16px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-picker-top p {
          margin: 4px 0 0;
          font-size: 13px;
          color: var(--lu-text-muted);
        }
        .lu-home-picker-chips {
          display: grid;
          grid-template-columns: repeat(2, minmax(0, 1fr));
          gap: 8px;
          margin-bottom: 10px;
        }
        .lu-home-picker-chip {
          min-height: 44px;
          padding: 0 12px;
          border-radius: 12px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          font-size: 13px;
          font-weight: 700;
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
          cursor: pointer;
        }
        .lu-home-picker-field {
          display: flex;
          align-items: center;
          gap: 6px;
          padding: 4px 4px 4px 12px;
          border-radius: 14px;
          border: 1.5px solid var(--lu-input-border);
          background: var(--lu-input-bg);
        }
        .lu-home-picker-field[data-filled='true'] {
          border-color: var(--lu-brand);
        }
        .lu-home-picker-field input {
          flex: 1;
          min-width: 0;
          height: 38px;
          border: none;
          outline: none;
          background: transparent;
          color: var(--lu-text);
          font-size: 14px;
        }
        .lu-home-picker-field button {
          width: 38px;
          height: 38px;
          border: none;
          border-radius: 11px;
          background: var(--lu-brand-fill);
          color: #fff;
          display: flex;
          align-items: center;
          justify-content: center;
          cursor: pointer;
        }
        .lu-home-picker-field button:disabled {
          background: var(--lu-disabled-bg);
          color: var(--lu-text-muted);
          cursor: default;
        }
        .lu-home-picker-links {
          display: flex;
          justify-content: space-between;
          margin-top: 10px;
        }
        .lu-home-picker-links button {
          display: inline-flex;
          align-items: center;
          gap: 2px;
          border: none;
          background: transparent;
          /* The brand colour a little towards the text colour, readable at this size on a dark card. */
          color: color-mix(in srgb, var(--lu-brand) 80%, var(--lu-text));
          font-size: 13px;
          font-weight: 700;
          cursor: pointer;
          padding: 4px 0;
        }
      `}</style>
    </div>
  );
}
