// Maths in generated text. `RichText` is left out on purpose: screens load it on demand from
// '@/core/math/RichText'.
export { normalizeMathMarkdown } from './normalizeMathMarkdown';
export { DisplayMath } from './DisplayMath';
export { InlineMath } from './InlineMath';
export { MatrixMath } from './MatrixMath';
export { createMathCodeBlock, mathInlineCode, type CodeBlockFallback, type CodeBlockFallbackArgs } from './createMathCodeBlock';
export { stripMathErrorTitles } from './stripMathErrorTitles';
export { MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS } from './markdownPlugins';
export { KATEX_OPTIONS, type MathColors } from './mathOptions';
export { MarkdownPicture } from './MarkdownPicture';
