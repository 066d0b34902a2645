'use client';

/**
 * A short piece of study text (a card side, a question, an option, an explanation) drawn as
 * markdown with maths, laid out inline so that it sits in a sentence, a button or a list row
 * without paragraph gaps. The study screens differ only in how code spans look.
 */
import { useMemo, type CSSProperties, type ComponentProps, type ReactNode } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import {
  MATH_REHYPE_PLUGINS,
  MATH_REMARK_PLUGINS,
  createMathCodeBlock,
  mathInlineCode,
  normalizeMathMarkdown,
  type MathColors,
} from '@/core/math';
import { useThemeColors, type ThemeColors } from '@/core/theme';
import { plainText } from './plainText';

/** The screen the text is drawn for: flashcards, Smart Review, the Quiz Engine or the co-op room. */
export type InlineMathVariant = 'flashcards' | 'smartReview' | 'quiz' | 'coop';

export interface InlineMathTextProps {
  children?: ReactNode;
  /** Colours of maths, matrices and code blocks (the flashcard screens pass their own); else the theme's. */
  colors?: MathColors | null;
  variant?: InlineMathVariant;
}

const MONO = 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';

function codeSpanLook(variant: InlineMathVariant, theme: ThemeColors): CSSProperties {
  const base: CSSProperties = { fontFamily: MONO, fontSize: '0.9em', padding: '1px 5px' };
  switch (variant) {
    case 'flashcards':
      return { ...base, background: 'rgba(148, 163, 184, 0.16)', border: '1px solid rgba(148, 163, 184, 0.4)', borderRadius: 4 };
    case 'smartReview':
      return { ...base, background: theme.bg, borderRadius: 6 };
    default:
      return { ...base, background: 'rgba(255, 255, 255, 0.14)', borderRadius: 4 };
  }
}

const PARAGRAPH: CSSProperties = { display: 'inline', verticalAlign: 'middle' };
const BLOCK: CSSProperties = { margin: '6px 0', overflowX: 'auto', fontFamily: MONO, fontSize: '0.9em', whiteSpace: 'pre' };

function components(colors: MathColors, codeLook: CSSProperties): Components {
  return {
    p: ({ children }) => <span style={PARAGRAPH}>{children}</span>,
    strong: ({ children }) => <strong style={{ fontWeight: 700 }}>{children}</strong>,
    em: ({ children }) => <em style={{ fontStyle: 'italic' }}>{children}</em>,
    // The renderer empties the address of a script or data link; such a link, which would only
    // reload the page, is drawn as its words.
    a: ({ href, children }) => (href ? <a href={href}>{children}</a> : <span>{children}</span>),
    pre: createMathCodeBlock(colors, ({ code }) => (
      <pre style={BLOCK}>
        <code>{code.replace(/\n$/, '')}</code>
      </pre>
    )),
    code: ({ children }: ComponentProps<'code'> & ExtraProps) => {
      const text = plainText(children);
      return mathInlineCode(text, colors) ?? <code style={codeLook}>{text}</code>;
    },
  };
}

export function InlineMathText({ children, colors, variant = 'flashcards' }: InlineMathTextProps) {
  const theme = useThemeColors();
  const text = plainText(children);
  const markdown = useMemo(() => (text ? normalizeMathMarkdown(text) : ''), [text]);
  const mathColors = colors ?? theme;
  const parts = useMemo(() => components(mathColors, codeSpanLook(variant, theme)), [mathColors, variant, theme]);
  if (!text) return null;
  return (
    <span className="lu-inline-math-text" dir="auto">
      <Markdown remarkPlugins={MATH_REMARK_PLUGINS} rehypePlugins={MATH_REHYPE_PLUGINS} components={parts}>
        {markdown}
      </Markdown>
    </span>
  );
}

export default InlineMathText;
