'use client';

import { Glyph, check, copy as copyGlyph, mail, userCheck } from './glyphs';
import { useEffect, useRef, useState } from 'react';
import { SUPPORT_EMAIL } from '@/core/config';
import { NATIONAL_ACT, dataRequestDraft, type DataRequestKind } from './dataRequest';
import { themeVars as c } from './themeVars';

export const COPIED_MS = 2000;

/** Prepares a deletion or export request for the user to copy and e-mail to the privacy team. */
export function DataRightsCard() {
  const [kind, setKind] = useState<DataRequestKind>('delete');
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const text = dataRequestDraft(kind);

  const copy = () => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) return;
    // The write is not waited for, and a refused one is not reported.
    void clipboard.writeText(text).catch(() => undefined);
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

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
    <section
      aria-labelledby="lu-data-rights-title"
      className="lu-data-card"
      style={{
        marginTop: 48,
        padding: 24,
        borderRadius: 20,
        background: c.surface,
        border: `1px solid ${c.surfaceBorder}`,
      }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 14 }}>
        <span aria-hidden style={{ width: 42, height: 42, borderRadius: 12, display: 'grid', placeItems: 'center', background: c.surfacePurple, color: c.purple }}>
          <Glyph node={userCheck} size={21} />
        </span>
        <div>
          <h2 id="lu-data-rights-title" style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>
            Interactive Data Rights Helper
          </h2>
          <p style={{ margin: '2px 0 0', fontSize: 13.5, color: c.mutedText }}>Exercise your access and deletion rights automatically.</p>
        </div>
      </div>
      <p style={{ margin: '0 0 16px', lineHeight: 1.65, fontSize: 14.5 }}>
        Under the GDPR and Ghana&rsquo;s {NATIONAL_ACT}, you can request to download a copy of your study data, or request permanent
        deletion. Use this widget to prepare a legal request to our team:
      </p>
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
      <p style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '14px 0 0', fontSize: 13.5, color: c.mutedText, flexWrap: 'wrap' }}>
        <Glyph node={mail} size={16} />
        <span>
          Copy this draft and send it from your registered email address to{' '}
          <a href={`mailto:${SUPPORT_EMAIL}`} style={{ color: c.brandBlue, fontWeight: 600 }}>
            {SUPPORT_EMAIL}
          </a>
          .
        </span>
      </p>
    </section>
  );
}
