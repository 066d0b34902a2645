'use client';

/** The building blocks of the quiz setup: a titled card and a grid of single-choice buttons. */
import type { ReactNode } from 'react';

export function SetupCard({ title, note, children }: { title?: ReactNode; note?: ReactNode; children: ReactNode }) {
  return (
    <section className="lu-setup-card">
      {title ? (
        <h2>
          {title}
          {note ? <span> {note}</span> : null}
        </h2>
      ) : null}
      {children}
      <style jsx>{`
        .lu-setup-card {
          margin-bottom: 14px;
          padding: 16px;
          border-radius: 20px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
        }
        h2 {
          margin: 0 0 10px;
          font-size: 14px;
          font-weight: 800;
          color: var(--lu-text);
        }
        h2 span {
          font-weight: 600;
          color: var(--lu-text-muted);
        }
      `}</style>
    </section>
  );
}

export interface Choice<T> {
  value: T;
  label: ReactNode;
  /** Names the choice for assistive technology when the label is not plain text. */
  name?: string;
}

/** One button per choice; the chosen one is filled with the accent colour. */
export function ChoiceGrid<T extends string | number>({
  label,
  choices,
  value,
  onChange,
  columns,
  accent,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (v: T) => void;
  columns: number;
  accent: string;
}) {
  return (
    <div className="lu-choice-grid" role="radiogroup" aria-label={label} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {choices.map((c) => {
        const on = c.value === value;
        return (
          <button
            key={String(c.value)}
            type="button"
            role="radio"
            aria-checked={on}
            aria-label={c.name}
            onClick={() => onChange(c.value)}
            style={on ? { background: accent, borderColor: accent, color: '#fff' } : undefined}
          >
            {c.label}
          </button>
        );
      })}
      <style jsx>{`
        .lu-choice-grid {
          display: grid;
          gap: 8px;
        }
        button {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 6px;
          min-height: 40px;
          padding: 8px 6px;
          border-radius: 12px;
          border: 1.5px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          font: inherit;
          font-size: 14px;
          font-weight: 700;
          cursor: pointer;
          transition: background 0.15s ease, border-color 0.15s ease;
        }
      `}</style>
    </div>
  );
}

/** A small caption above a group of controls. */
export function SetupLabel({ children }: { children: ReactNode }) {
  return (
    <h3 className="lu-setup-label">
      {children}
      <style jsx>{`
        .lu-setup-label {
          margin: 14px 0 8px;
          font-size: 12px;
          font-weight: 800;
          letter-spacing: 0.06em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-setup-label:first-child {
          margin-top: 0;
        }
      `}</style>
    </h3>
  );
}
