'use client';

import { Fragment, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Glyph, info, search as searchGlyph, x } from './glyphs';
import { filterSections, highlightParts } from './search';
import { themeVars as c } from './themeVars';
import type { LegalSection, LegalView } from './types';
import { useSectionTracking } from './useSectionTracking';

/** What one document (the terms, the privacy policy) puts into the live body. */
export interface LegalBodyProps {
  /**
   * True inside the app: there is no table of contents, and the sticky and scroll offsets do not
   * allow for a top bar.
   */
  inApp: boolean;
  /**
   * Their order is that of the page and of the table of contents, and the first one is current at
   * the start. Each id serves as React key, as DOM id and as the stem of the heading's id, so it
   * must be unique on the page.
   */
  sections: readonly LegalSection[];
  /**
   * Also the accessible name of the search box, so it must make sense when read alone.
   */
  placeholder: string;
  /**
   * Both the visible caption and the accessible name of the table of contents.
   */
  tocCaption: string;
  emptyHeading: string;
  /** The example words of the empty state's hint. */
  emptyWords: readonly string[];
  /** Shown after the sections, or after the empty state. */
  afterSections?: ReactNode;
}

/**
 * The buttons appear in this order. A new mode also needs its own branch in the section markup of
 * `LegalBody`, or its sections would show a title and no text.
 */
export const VIEWS: readonly { mode: LegalView; label: string }[] = [
  { mode: 'simplified', label: 'Plain English (TL;DR)' },
  { mode: 'detailed', label: 'Legal Text Only' },
  { mode: 'split', label: 'Side-by-Side (Split)' },
];

/**
 * Fixed colours instead of theme variables, so a mark looks the same in the light and the dark
 * theme.
 */
const MARK_STYLE: CSSProperties = {
  background: '#fef08a',
  color: '#854d0e',
  borderRadius: 2,
  padding: '0 2px',
};

/** The text with every occurrence of the search marked. */
export function Highlighted({ text, search }: { text: string; search: string }) {
  // The pieces come back in text order and hold no state, so their index will do as key. The
  // unmarked ones use a named `Fragment` because the short form cannot take a key.
  return (
    <>
      {highlightParts(text, search).map((p, i) =>
        p.match ? (
          <mark key={i} style={MARK_STYLE}>
            {p.text}
          </mark>
        ) : (
          <Fragment key={i}>{p.text}</Fragment>
        ),
      )}
    </>
  );
}

/** "a", "b", or "c" written as a hint: each word quoted, commas between, "or" before the last. */
export function hintWords(words: readonly string[]): string {
  // For age, content, cheating the result is "age", "content", or "cheating", quotes included.
  const q = words.map((w) => `"${w}"`);
  // No words give an empty string and one word gives just that word in quotes; the line below
  // would put a stray ", or" before it.
  if (q.length < 2) return q.join('');
  // Two words keep the comma too: "a", or "b".
  return `${q.slice(0, -1).join(', ')}, or ${q[q.length - 1]}`;
}


/**
 * The live part of a legal document: the search with highlighting, the three views, the table
 * of contents that follows the scrolling, and the sections. `LegalFrame` draws the rest.
 */
export function LegalBody(props: LegalBodyProps) {
  // The search text is kept exactly as typed. The same string goes to `filterSections` and to
  // `Highlighted`, which deal with case and outer blanks themselves, so the box never changes
  // under the user's typing.
  const { inApp, sections } = props;
  const [search, setSearch] = useState('');
  const [view, setView] = useState<LegalView>('split');
  // Memoised so that a render for another reason, such as a new current section, keeps the same
  // array. This relies on the caller passing a stable `sections`; a new array on each render would
  // defeat it.
  const shown = useMemo(() => filterSections(sections, search), [sections, search]);
  // Derived from the memoised list, so the tracking hook gets a new id array only when `shown`
  // itself is new.
  const shownIds = useMemo(() => shown.map((s) => s.id), [shown]);
  // Joins scrolling and the table of contents: `blockRef` registers each drawn section, `current`
  // names the one to mark and `goTo` answers a click. The view is passed as well, because
  // switching it changes the blocks' layout while their ids stay the same. An empty document
  // starts with an empty id, which marks nothing.
  const { current, goTo, blockRef } = useSectionTracking(shownIds, view, sections[0]?.id ?? '');
  // Room kept above a section when it is scrolled to, so that the sticky parts do not cover its
  // title. On the public page the top bar takes 72 px and the control strip at least 42 + 2 × 12 =
  // 66 px, together 138 of the 172. In the app only the strip counts, 66 of 90. If either height
  // grows, these numbers must grow too.
  const scrollMargin = inApp ? 90 : 172;

  // Draws a section's summary in one of two forms: a blue column of fixed width beside the legal
  // text, or a yellow box across the full width. Only the column gets the class name, through
  // which the narrow-screen rules of `LegalFrame` undo its inline width. The text passes through
  // `Highlighted`, so matches are marked in both forms.
  const summaryBox = (s: LegalSection, split: boolean) => (
    <div
      className={split ? 'lu-legal-summary' : undefined}
      style={{
        width: split ? 280 : undefined,
        flex: split ? '0 0 280px' : undefined,
        background: split ? c.surfaceBlue : c.surfaceYellow,
        borderLeft: `4px solid ${split ? c.brandBlue : c.warning}`,
        borderRadius: 10,
        padding: '14px 16px',
        marginBottom: split ? 0 : 4,
      }}
    >
      <div
        style={{
          fontSize: 11,
          fontWeight: 800,
          letterSpacing: '0.06em',
          textTransform: 'uppercase',
          color: split ? c.brandBlue : c.warning,
          marginBottom: 6,
        }}
      >
        {split ? 'Plain English Summary' : 'In Plain English (TL;DR)'}
      </div>
      <p style={{ margin: 0, lineHeight: 1.65, fontSize: 14.5 }}>
        <Highlighted text={s.summary} search={search} />
      </p>
    </div>
  );

  // Puts out the legal text as it is, without marks. `minWidth: 0` lets the column become narrower
  // than its longest unbroken content; a flex item would otherwise push the row wider than the
  // page.
  const details = (s: LegalSection) => (
    <div className="lu-legal-details" style={{ flex: 1, minWidth: 0, fontSize: 14.5 }}>
      {s.details}
    </div>
  );

  // The control strip sticks below the 72 px top bar, or at the very top in the app, and its
  // z-index of 10 keeps it under the bar's 20. The `nav` sets no inline `display`, since that
  // would beat the media rule which hides it on narrow screens. It lists `sections` rather than
  // `shown`, so a search never shortens it. `afterSections` stands outside the condition and
  // appears with or without matches.
  return (
    <>
        <div
          className="lu-legal-controls"
          style={{
            position: 'sticky',
            top: inApp ? 0 : 72,
            zIndex: 10,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 12,
            alignItems: 'center',
            padding: '12px 0',
            marginBottom: 24,
            background: c.bg,
          }}
        >
          <div style={{ position: 'relative', flex: '1 1 260px', minWidth: 260 }}>
            <span className="lu-legal-ico" aria-hidden style={{ position: 'absolute', left: 12, top: 12, width: 18, height: 18, color: c.mutedText }}>
              <Glyph node={searchGlyph} />
            </span>
            <input
              type="search"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              placeholder={props.placeholder}
              aria-label={props.placeholder}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                height: 42,
                padding: '0 40px',
                borderRadius: 12,
                border: `1px solid ${c.inputBorder}`,
                background: c.inputBg,
                color: c.text,
                fontSize: 14,
              }}
           />
            {search && (
              <button
                type="button"
                aria-label="Clear search"
                onClick={() => setSearch('')}
                style={{ position: 'absolute', right: 8, top: 8, width: 26, height: 26, border: 'none', background: 'transparent', color: c.mutedText, cursor: 'pointer', fontFamily: 'inherit', padding: 4 }}
              >
                <span className="lu-legal-ico" style={{ width: 18, height: 18 }}>
                  <Glyph node={x} />
                </span>
              </button>
            )}
          </div>
          <div role="group" aria-label="View" className="lu-legal-views" style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 12, background: c.surfaceAlt, flexWrap: 'wrap' }}>
            {VIEWS.map((v) => {
              // `view` holds one mode and each mode is listed once, so exactly one button is
              // pressed.
              const on = v.mode === view;
              return (
                <button
                  key={v.mode}
                  type="button"
                  aria-pressed={on}
                  onClick={() => setView(v.mode)}
                  style={{
                    border: 'none',
                    borderRadius: 9,
                    padding: '8px 12px',
                    fontSize: 13,
                    cursor: 'pointer',
                    fontFamily: 'inherit',
                    background: on ? c.surface : 'transparent',
                    color: on ? c.brandBlue : c.text,
                    fontWeight: on ? 700 : 500,
                    boxShadow: on ? '0 1px 3px rgba(15, 31, 69, 0.15)' : undefined,
                  }}
                >
                  {v.label}
                </button>
              );
            })}
          </div>
        </div>

        <div style={{ display: 'flex', gap: 32, alignItems: 'flex-start' }}>
          {!inApp && (
            <nav className="lu-legal-toc" aria-label={props.tocCaption} style={{ width: 260, flex: 'none', position: 'sticky', top: 172, gap: 2 }}>
              <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: '0.08em', textTransform: 'uppercase', color: c.mutedText, margin: '0 0 8px 10px' }}>
                {props.tocCaption}
              </div>
              {sections.map((s) => {
                // Follows both scrolling and clicks, so an entry can be current while the search
                // hides its section.
                const on = s.id === current;
                // `undefined` removes the `aria-current` attribute altogether instead of writing
                // "false". The `title` gives the full wording when the label is cut off with an
                // ellipsis.
                return (
                  <button
                    key={s.id}
                    type="button"
                    aria-current={on ? 'true' : undefined}
                    onClick={() => goTo(s.id)}
                    title={s.title}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 10,
                      width: '100%',
                      textAlign: 'left',
                      border: 'none',
                      borderRadius: 10,
                      padding: '9px 10px',
                      fontSize: 13.5,
                      cursor: 'pointer',
                      fontFamily: 'inherit',
                      background: on ? c.surfaceBlue : 'transparent',
                      color: on ? c.brandBlue : c.text,
                      fontWeight: on ? 700 : 500,
                    }}
                  >
                    <span className="lu-legal-ico" style={{ width: 16, height: 16, color: on ? c.brandBlue : c.mutedText }}>
                      {s.icon}
                    </span>
                    <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{s.title}</span>
                  </button>
                );
              })}
            </nav>
          )}

          <div style={{ flex: 1, minWidth: 0 }}>
            {shown.length === 0 ? (
              <div role="status" style={{ border: `2px dashed ${c.dashedBorder}`, borderRadius: 16, padding: '36px 20px', textAlign: 'center', color: c.mutedText }}>
                <span className="lu-legal-ico" style={{ width: 28, height: 28, color: c.brandBlue }}>
                  <Glyph node={info} />
                </span>
                <h2 style={{ fontSize: 18, margin: '10px 0 6px', color: c.text }}>{props.emptyHeading}</h2>
                <p style={{ margin: 0, fontSize: 14 }}>Try searching for generic terms like {hintWords(props.emptyWords)}.</p>
              </div>
            ) : (
              shown.map((s) => (
                <section
                  key={s.id}
                  id={s.id}
                  ref={blockRef(s.id)}
                  aria-labelledby={`${s.id}-title`}
                  style={{ scrollMarginTop: scrollMargin, borderBottom: `1px solid ${c.surfaceBorder}`, paddingBottom: 36, marginBottom: 36 }}
                >
                  <h2 id={`${s.id}-title`} style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 21, margin: '0 0 14px', fontWeight: 800 }}>
                    <span className="lu-legal-ico" style={{ width: 22, height: 22, color: c.brandBlue }}>
                      {s.icon}
                    </span>
                    <span>
                      <Highlighted text={s.title} search={search} />
                    </span>
                  </h2>
                  {view === 'simplified' && summaryBox(s, false)}
                  {view === 'detailed' && details(s)}
                  {view === 'split' && (
                    <div className="lu-legal-split" style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
                      {summaryBox(s, true)}
                      {details(s)}
                    </div>
                  )}
                </section>
              ))
            )}
            {props.afterSections}
          </div>
        </div>
    </>
  );
}
