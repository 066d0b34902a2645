'use client';

/** The pledge a student accepts before first using the library on a device. */
import { ArrowLeft, ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import { hapticLight } from '@/core/feedback';
import { BRAND, MUTED, PledgeCheckbox, Pressable } from './parts';

const POLICIES: readonly [string, string][] = [
  [
    '1. Academic Integrity Pledge',
    'Lumora helps you understand your subjects, not cheat in them. By entering, you pledge to use these works honestly for self-study, and not to plagiarise them, copy them or hand in AI-written summaries as your own coursework.',
  ],
  [
    '2. Open Access & Legal Sources',
    'The library indexes free, legal, open-licence works from Project Gutenberg, OpenStax, Open Library, DOAB and OAPEN under their Creative Commons or public-domain terms. Please respect those terms when you quote or download a book.',
  ],
  [
    '3. Privacy & Personal Queries',
    'Searches are processed anonymously through our secure edge services. Your reading habits, book choices and learning logs are not monitored, logged or profiled.',
  ],
  [
    '4. Accuracy & Third-Party Content',
    'Books come as they are from public digital archives. Lumora does not change them and takes no responsibility for their accuracy or completeness.',
  ],
];

const AGREEMENTS = [
  'I agree to the Lumora Library Terms of Service and Privacy Policy.',
  'I pledge to maintain academic integrity and use these books ethically as study resources.',
] as const;

export function LibraryPledge({ onAccept }: { onAccept: () => void }) {
  const [ticked, setTicked] = useState<[boolean, boolean]>([false, false]);
  const ready = ticked[0] && ticked[1];
  return (
    <div className="lu-screen" style={{ color: 'var(--lu-text)' }}>
      <Pressable
        asButton
        onClick={() => {
          hapticLight();
          window.history.back();
        }}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 6, background: 'none', border: 'none', padding: '6px 0', color: MUTED, fontWeight: 600, fontSize: 14, cursor: 'pointer' }}
      >
        <ArrowLeft size={18} /> Exit to Dashboard
      </Pressable>
      <div style={{ maxWidth: 480, margin: '12px auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <span
          aria-hidden
          style={{ width: 64, height: 64, borderRadius: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(135deg, #3b82f6, #1d4ed8)', color: 'white' }}
        >
          <ShieldCheck size={32} />
        </span>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 800, textAlign: 'center' }}>Library Access Pledge</h1>
        <p style={{ margin: 0, color: MUTED, fontSize: 14, textAlign: 'center', lineHeight: 1.5 }}>
          Before accessing the Book Library, you must review and agree to the academic policies and usage terms.
        </p>
        <section
          aria-label="Lumora Library Academic Policies"
          tabIndex={0}
          style={{ width: '100%', maxHeight: 220, overflowY: 'auto', padding: 16, borderRadius: 14, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)', boxSizing: 'border-box' }}
        >
          <h2 style={{ margin: '0 0 10px', fontSize: 14, fontWeight: 800 }}>Lumora Library Academic Policies</h2>
          {POLICIES.map(([heading, text]) => (
            <div key={heading} style={{ marginBottom: 12 }}>
              <div style={{ fontWeight: 700, fontSize: 13 }}>{heading}</div>
              <p style={{ margin: '3px 0 0', fontSize: 12.5, color: MUTED, lineHeight: 1.5 }}>{text}</p>
            </div>
          ))}
        </section>
        {AGREEMENTS.map((sentence, i) => (
          <button
            key={sentence}
            type="button"
            role="checkbox"
            aria-checked={ticked[i]}
            onClick={() => {
              hapticLight();
              setTicked((t) => (i === 0 ? [!t[0], t[1]] : [t[0], !t[1]]));
            }}
            style={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 10, textAlign: 'left', background: 'none', border: 'none', padding: 4, cursor: 'pointer', color: 'var(--lu-text)', font: 'inherit', fontSize: 13.5, lineHeight: 1.45 }}
          >
            <PledgeCheckbox ticked={ticked[i]} />
            <span>{sentence}</span>
          </button>
        ))}
        <Pressable
          asButton
          onClick={() => {
            if (!ready) return;
            hapticLight();
            onAccept();
          }}
          style={{
            width: '100%',
            height: 46,
            borderRadius: 14,
            border: 'none',
            fontWeight: 700,
            fontSize: 15,
            textAlign: 'center',
            background: ready ? `linear-gradient(135deg, ${BRAND}, var(--lu-brand-dark))` : 'var(--lu-disabled-bg)',
            color: ready ? 'white' : MUTED,
            cursor: ready ? 'pointer' : 'not-allowed',
          }}
        >
          Accept Pledge &amp; Enter Library
        </Pressable>
      </div>
    </div>
  );
}
