'use client';

/**
 * A session's notes as Lumi wrote them: markdown with tables and maths, quiz blocks left out
 * (the quiz is its own row), the level-1 title and pictures not drawn, and links shown as
 * coloured text that goes nowhere. No raw HTML: tags in the notes show as text.
 */
import type { CSSProperties, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS, normalizeMathMarkdown } from '@/core/math';
import { hexToRgba, notesWithoutQuizzes } from './readerLogic';

export interface LessonColors {
  text: string;
  muted: string;
  border: string;
  brandBlue: string;
}

export interface LessonMarkdownProps {
  text: string;
  colors: LessonColors;
  dark?: boolean;
  fontSize?: number;
}

const hasLineBreak = (children: ReactNode): boolean =>
  typeof children === 'string' ? children.includes('\n') : Array.isArray(children) && children.some(hasLineBreak);

function components(colors: LessonColors, dark: boolean, base: number): Components {
  const text: CSSProperties = { color: colors.text };
  const mono = 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';
  return {
    h1: () => null,
    h2: ({ children }) => <h2 style={{ ...text, fontSize: base + 3, fontWeight: 800, margin: '26px 0 10px' }}>{children}</h2>,
    h3: ({ children }) => <h3 style={{ ...text, fontSize: base + 0.5, fontWeight: 700, margin: '20px 0 8px' }}>{children}</h3>,
    h4: ({ children }) => <h4 style={{ ...text, fontSize: base, fontWeight: 700, margin: '16px 0 6px' }}>{children}</h4>,
    p: ({ children }) => <p style={{ ...text, fontSize: base, lineHeight: 1.75, margin: '0 0 14px', overflowWrap: 'anywhere' }}>{children}</p>,
    strong: ({ children }) => <strong style={{ fontWeight: 700 }}>{children}</strong>,
    em: ({ children }) => <em>{children}</em>,
    ul: ({ children }) => <ul style={{ ...text, paddingLeft: 22, margin: '0 0 14px' }}>{children}</ul>,
    ol: ({ children }) => <ol style={{ ...text, paddingLeft: 22, margin: '0 0 14px' }}>{children}</ol>,
    li: ({ children }) => <li style={{ fontSize: base, lineHeight: 1.7, marginBottom: 4 }}>{children}</li>,
    blockquote: ({ children }) => (
      <blockquote
        style={{
          margin: '0 0 14px',
          padding: '10px 14px',
          borderLeft: `3px solid ${colors.brandBlue}`,
          background: hexToRgba(colors.brandBlue, dark ? 0.12 : 0.06),
          borderRadius: 8,
        }}
      >
        {children}
      </blockquote>
    ),
    hr: () => <hr style={{ border: 'none', borderTop: `1px solid ${colors.border}`, margin: '20px 0' }} />,
    a: ({ children }) => <span style={{ color: colors.brandBlue, fontWeight: 600 }}>{children}</span>,
    img: () => null,
    pre: ({ children }) => <>{children}</>,
    code: ({ className, children }) => {
      const block = /language-/.test(className ?? '') || hasLineBreak(children);
      if (block) {
        return (
          <pre
            style={{
              margin: '0 0 14px',
              padding: '12px 14px',
              overflowX: 'auto',
              borderRadius: 10,
              border: `1px solid ${colors.border}`,
              fontFamily: mono,
              fontSize: base - 2.5,
              color: colors.text,
            }}
          >
            <code className={className}>{children}</code>
          </pre>
        );
      }
      return (
        <code style={{ fontFamily: mono, fontSize: base - 2.5, padding: '1px 5px', borderRadius: 5, background: hexToRgba(colors.brandBlue, dark ? 0.16 : 0.08) }}>
          {children}
        </code>
      );
    },
    table: ({ children }) => (
      <div style={{ overflowX: 'auto', margin: '0 0 14px' }}>
        <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: base - 2, color: colors.text }}>{children}</table>
      </div>
    ),
    th: ({ children }) => (
      <th
        style={{
          textAlign: 'left',
          fontWeight: 700,
          whiteSpace: 'nowrap',
          padding: '8px 10px',
          border: `1px solid ${colors.border}`,
          background: hexToRgba(colors.brandBlue, dark ? 0.16 : 0.08),
        }}
      >
        {children}
      </th>
    ),
    td: ({ children }) => <td style={{ verticalAlign: 'top', padding: '8px 10px', border: `1px solid ${colors.border}` }}>{children}</td>,
  };
}

export function LessonMarkdown({ text, colors, dark = false, fontSize = 16.5 }: LessonMarkdownProps) {
  const source = normalizeMathMarkdown(notesWithoutQuizzes(text));
  return (
    <div className="lu-lesson" style={{ color: colors.text }}>
      <Markdown remarkPlugins={MATH_REMARK_PLUGINS} rehypePlugins={MATH_REHYPE_PLUGINS} components={components(colors, dark, fontSize)}>
        {source}
      </Markdown>
    </div>
  );
}
