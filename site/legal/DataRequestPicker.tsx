'use client';

import { useEffect, useRef, useState } from 'react';
import type { DataRequestKind } from './dataRequest';
import { Glyph, check, copy as copyGlyph } from './glyphs';
import { themeVars as c } from './themeVars';

/**
 * How long, in milliseconds, the copy button keeps its "Copied!" look after the latest click.
 */
export const COPIED_MS = 2000;

/** The request kind's buttons, its text and the copy button of the data-rights card. */
export function DataRequestPicker({ drafts }: { drafts: Readonly<Record<DataRequestKind, string>> }) {
  // Deletion is chosen at first, so the text area is filled before either button has been pressed.
  const [kind, setKind] = useState<DataRequestKind>('delete');
  const [copied, setCopied] = useState(false);
  // The timer handle sits in a ref because it must outlive a render, yet changing it must not
  // cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run on unmount, and it reads the ref only then,
  // so it cancels the newest timer rather than the one known at mount. Without it a pending timer
  // would still set state after the card has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const text = drafts[kind];

  // Copies the text now on display. Where the browser offers no clipboard, as on a page not served
  // securely, it returns early and the button keeps its label.
  const copy = () => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) return;
    // The write is not waited for, and a refused one is not reported.
    void clipboard.writeText(text).catch(() => undefined);
    setCopied(true);
    // Drops the countdown of an earlier click: with clicks at 0 and 1500 ms the label goes back at
    // 3500 ms, not at 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // Builds one of the two toggle buttons. It is called as a plain function during render, so it
  // reads the current `kind` directly. The tone, red for deletion and blue for export, shows only
  // on the pressed button.
  const choice = (k: DataRequestKind, label: string) => {
    const on = k === kind;
    const tone = k === 'delete' ? { fg: c.danger, bg: c.surfaceRed } : { fg: c.brandBlue, bg: c.surfaceBlue };
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => setKind(k)}
        style={{
          flex: 1,
          minWidth: 0,
          padding: '11px 12px',
          borderRadius: 12,
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
          fontFamily: 'inherit',
          border: `1.5px solid ${on ? tone.fg : c.border}`,
          background: on ? tone.bg : 'transparent',
          color: on ? tone.fg : c.text,
        }}
      >
        {label}
      </button>
    );
  };

  return (
    <>
      <div style={{ display: 'flex', gap: 10, marginBottom: 14 }}>
        {choice('delete', 'Request Account Deletion')}
        {choice('export', 'Request Data Export')}
      </div>
      <div style={{ position: 'relative' }}>
        <textarea
          readOnly
          rows={10}
          value={text}
          aria-label="Request text"
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            padding: '14px 14px 52px',
            borderRadius: 12,
            border: `1px solid ${c.surfaceBorder}`,
            background: c.surfaceElevated,
            color: c.text,
            fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
            fontSize: 12,
            lineHeight: 1.55,
          }}
       />
        <button
          type="button"
          onClick={copy}
          style={{
            position: 'absolute',
            right: 10,
            bottom: 10,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 12px',
            borderRadius: 10,
            border: 'none',
            cursor: 'pointer',
            fontFamily: 'inherit',
            color: '#fff',
            fontWeight: 700,
            fontSize: 13,
            background: copied ? c.success : c.brandDark,
          }}
        >
          {copied ? <Glyph node={check} size={15} /> : <Glyph node={copyGlyph} size={15} />}
          {copied ? 'Copied!' : 'Copy Template'}
        </button>
      </div>
    </>
  );
}
