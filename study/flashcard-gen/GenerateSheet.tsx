'use client';

/**
 * The "Generate with AI" sheet: a topic or a file, the card type, the difficulty and the number
 * of cards, then the preview of the cards written and one button that saves them all.
 */
import { useRef, type KeyboardEvent } from 'react';
import { BookOpen, Check, CheckCircle2, FileText, Paperclip, Puzzle, Shuffle, Target, X, Zap, type LucideIcon } from 'lucide-react';
import { BottomSheet } from '../flashcards-screen/BottomSheet';
import { CardPreview } from './CardPreview';
import type { CardDifficulty, CardType } from './prompts';
import type { CardGeneration } from './useCardGeneration';

export const FILE_ACCEPT = '.pdf,.docx,.pptx,.txt,image/*';
export const COUNT_CHOICES = [10, 20, 50, 100] as const;

const TYPE_CHIPS: { value: CardType; label: string; icon: LucideIcon }[] = [
  { value: 'mixed', label: 'Mixed', icon: Shuffle },
  { value: 'concept', label: 'Concept', icon: BookOpen },
  { value: 'scenario', label: 'Scenario', icon: Puzzle },
  { value: 'truefalse', label: 'True/False', icon: CheckCircle2 },
];

const DIFFICULTY_CHIPS: { value: CardDifficulty; label: string; dot?: string }[] = [
  { value: 'mixed', label: 'Mixed' },
  { value: 'easy', label: 'Easy', dot: '#10b981' },
  { value: 'medium', label: 'Medium', dot: '#f59e0b' },
  { value: 'hard', label: 'Hard', dot: '#ef4444' },
];

function ChipRow<T extends string | number>({
  label,
  options,
  value,
  onPick,
}: {
  label: string;
  options: { value: T; label: string; icon?: LucideIcon; dot?: string }[];
  value: T;
  onPick: (v: T) => void;
}) {
  return (
    <div className="lu-gen-row" role="radiogroup" aria-label={label}>
      <span className="lu-fc-label">{label}</span>
      <div className="lu-gen-choices">
        {options.map((o) => (
          <button key={o.value} type="button" role="radio" aria-checked={o.value === value} className="lu-gen-choice" data-on={o.value === value} onClick={() => onPick(o.value)}>
            {o.icon ? <o.icon size={14} aria-hidden="true" /> : o.dot ? <span className="lu-gen-dot" style={{ background: o.dot }} aria-hidden="true" /> : o.value === 'mixed' ? <Target size={14} aria-hidden="true" /> : null}
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function GenerateSheet({ gen }: { gen: CardGeneration }) {
  const picker = useRef<HTMLInputElement>(null);
  const { mode, ready, generating } = gen;

  const onTopicKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (!ready && !generating && gen.topic.trim()) void gen.generateFromTopic();
  };

  const busyLabel = (
    <>
      <span className="lu-fc-spinner" aria-hidden="true" />
      {gen.progress}
    </>
  );

  // The sheet's one action sits in its footer, in view while the keyboard is up or the list is long.
  const action = ready ? (
    <button type="button" className="lu-fc-primary lu-gen-go" onClick={() => void gen.saveReadyCards()}>
      <Check size={16} aria-hidden="true" /> Save {ready.length} cards to deck
    </button>
  ) : mode === 'topic' ? (
    <button type="button" className="lu-fc-primary lu-gen-go" disabled={generating || !gen.topic.trim()} onClick={() => void gen.generateFromTopic()}>
      {generating ? busyLabel : (
        <>
          <Zap size={16} aria-hidden="true" /> Generate cards
        </>
      )}
    </button>
  ) : (
    <button type="button" className="lu-fc-primary lu-gen-go" disabled={generating || !gen.file} onClick={() => void gen.generateFromFile()}>
      {generating ? busyLabel : 'Generate from file'}
    </button>
  );

  return (
    <BottomSheet title="Generate with AI" onClose={gen.close} footer={action}>
      <div className="lu-gen">
        <div className="lu-gen-switch" role="tablist" aria-label="Source">
          {(['topic', 'file'] as const).map((m) => (
            <button key={m} type="button" role="tab" aria-selected={mode === m} data-on={mode === m} onClick={() => gen.setMode(m)}>
              {m === 'topic' ? 'From Topic' : 'From File'}
            </button>
          ))}
        </div>

        {mode === 'topic' ? (
          <>
            <label className="lu-fc-label" htmlFor="lu-gen-topic">
              Topic
            </label>
            <input
              id="lu-gen-topic"
              className="lu-fc-input"
              placeholder="e.g. The French Revolution"
              value={gen.topic}
              onChange={(e) => gen.setTopic(e.target.value)}
              onKeyDown={onTopicKey}
            />
          </>
        ) : (
          <>
            <span className="lu-fc-label">Upload notes, PDF, Word, or PowerPoint</span>
            <input
              ref={picker}
              type="file"
              accept={FILE_ACCEPT}
              hidden
              aria-label="Choose file"
              onChange={(e) => {
                const picked = e.target.files?.[0];
                if (picked) gen.setFile(picked);
                e.target.value = '';
              }}
            />
            {gen.file ? (
              <div className="lu-gen-file">
                <FileText size={18} aria-hidden="true" />
                <span className="lu-gen-file-name">{gen.file.name}</span>
                <button type="button" className="lu-fc-icon-btn" aria-label="Remove file" onClick={() => gen.setFile(null)}>
                  <X size={16} aria-hidden="true" />
                </button>
              </div>
            ) : (
              <button type="button" className="lu-gen-drop" onClick={() => picker.current?.click()}>
                <Paperclip size={22} aria-hidden="true" />
                <strong>Choose file</strong>
                <span>PDF, Word (.docx), PowerPoint (.pptx), or image</span>
              </button>
            )}
            {gen.fileError && (
              <p className="lu-gen-file-error" role="alert">
                {gen.fileError}
              </p>
            )}
          </>
        )}

        {!ready ? (
          <>
            <ChipRow label="Card type" options={TYPE_CHIPS} value={gen.cardType} onPick={gen.setCardType} />
            <ChipRow label="Difficulty" options={DIFFICULTY_CHIPS} value={gen.difficulty} onPick={gen.setDifficulty} />
            <ChipRow label="Number of cards" options={COUNT_CHOICES.map((n) => ({ value: n as number, label: String(n) }))} value={gen.count} onPick={gen.setCount} />
          </>
        ) : (
          <>
            <div className="lu-gen-ready">
              <span>
                <Zap size={16} aria-hidden="true" /> {ready.length} cards ready
              </span>
              <button type="button" className="lu-gen-link" onClick={gen.regenerate}>
                Regenerate
              </button>
            </div>
            <ul className="lu-gen-list" aria-label="Generated cards">
              {ready.map((card, i) => (
                <CardPreview key={i} card={card} position={i} />
              ))}
            </ul>
          </>
        )}
      </div>
      <GenerateStyles />
    </BottomSheet>
  );
}

function GenerateStyles() {
  return (
    <style jsx global>{`
      .lu-gen { display: flex; flex-direction: column; gap: 8px; }
      .lu-gen-switch { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; padding: 4px; border-radius: 14px; background: var(--lu-surface-alt); margin-bottom: 4px; }
      .lu-gen-switch button { height: 38px; border: none; border-radius: 11px; background: transparent; color: var(--lu-text-muted); font-weight: 700; font-size: 14px; cursor: pointer; }
      .lu-gen-switch button[data-on='true'] { background: var(--lu-surface); color: var(--lu-text); box-shadow: 0 2px 8px rgba(8, 15, 34, 0.14); }
      .lu-gen-drop { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 20px 12px; border: 2px dashed var(--lu-surface-border); border-radius: 16px; background: transparent; color: var(--lu-text-muted); cursor: pointer; }
      .lu-gen-drop strong { color: var(--lu-text); font-size: 14.5px; }
      .lu-gen-drop span { font-size: 12.5px; }
      .lu-gen-file { display: flex; align-items: center; gap: 10px; padding: 8px 8px 8px 14px; border-radius: 14px; background: var(--lu-surface-elevated); color: var(--lu-brand); }
      .lu-gen-file-name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; color: var(--lu-text); font-weight: 600; font-size: 14px; }
      .lu-gen-file-error { margin: 2px 0 0; color: var(--lu-danger); font-size: 13px; font-weight: 600; }
      .lu-gen-row { display: flex; flex-direction: column; gap: 6px; }
      .lu-gen-choices { display: flex; flex-wrap: wrap; gap: 6px; }
      .lu-gen-choice { display: inline-flex; align-items: center; gap: 6px; height: 34px; padding: 0 12px; border-radius: 999px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 13px; font-weight: 700; cursor: pointer; }
      .lu-gen-choice[data-on='true'] { background: var(--lu-brand-fill); border-color: var(--lu-brand); color: #fff; }
      .lu-gen-dot { width: 8px; height: 8px; border-radius: 50%; }
      .lu-gen-go { display: inline-flex; align-items: center; justify-content: center; gap: 8px; margin-top: 12px; }
      .lu-gen-go .lu-fc-spinner { width: 16px; height: 16px; }
      .lu-gen-ready { display: flex; align-items: center; justify-content: space-between; margin-top: 6px; }
      .lu-gen-ready span { display: inline-flex; align-items: center; gap: 6px; font-weight: 800; color: var(--lu-text); }
      .lu-gen-ready svg { color: var(--lu-brand); }
      .lu-gen-link { border: none; background: none; color: var(--lu-brand); font-weight: 700; font-size: 13.5px; cursor: pointer; padding: 6px; }
      .lu-gen-list { list-style: none; margin: 0; padding: 0; max-height: 240px; overflow-y: auto; display: flex; flex-direction: column; gap: 8px; }
      .lu-gen-card { padding: 12px; border-radius: 14px; background: var(--lu-surface-elevated); border: 1px solid var(--lu-surface-border); overflow-wrap: anywhere; }
      .lu-gen-chips { display: flex; gap: 6px; margin-bottom: 6px; }
      .lu-gen-chip { display: inline-flex; align-items: center; gap: 4px; padding: 2px 8px; border-radius: 999px; font-size: 11px; font-weight: 800; }
      .lu-gen-chip[data-tone='hard'] { background: rgba(239, 68, 68, 0.14); color: #dc2626; }
      .lu-gen-chip[data-tone='medium'] { background: rgba(245, 158, 11, 0.16); color: #b45309; }
      .lu-gen-chip[data-tone='easy'] { background: rgba(16, 185, 129, 0.14); color: #059669; }
      .lu-gen-chip[data-tone='type'] { background: var(--lu-surface-alt); color: var(--lu-text-muted); }
      .lu-gen-front { font-weight: 600; font-size: 14px; color: var(--lu-text); }
      .lu-gen-back { margin-top: 4px; font-size: 13px; color: var(--lu-text-muted); }
      .lu-gen-hint { display: flex; align-items: flex-start; gap: 6px; margin: 6px 0 0; font-size: 12.5px; color: var(--lu-text-muted); }
      .lu-gen-hint svg { flex-shrink: 0; margin-top: 2px; color: #f59e0b; }
    `}</style>
  );
}
