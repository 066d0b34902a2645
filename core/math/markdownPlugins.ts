/**
 * The markdown renderer's plugins for text with maths: parsing that stays linear on long
 * paragraphs, GitHub tables, dollar-delimited formulas typeset with the shared safe settings
 * (failed formulas in the inherited colour, without their error tooltips). No raw HTML plugin:
 * HTML in outside text is shown as text.
 */
import type { Options } from 'react-markdown';
import rehypeKatex from 'rehype-katex';
import remarkGfm from 'remark-gfm';
import remarkMath from 'remark-math';
import { KATEX_OPTIONS } from './mathOptions';
import { remarkDisplayMath } from './remarkDisplayMath';
import { remarkLinearText } from './remarkLinearText';
import { stripMathErrorTitles } from './stripMathErrorTitles';

const { throwOnError: _thrown, ...typesetting } = KATEX_OPTIONS;

export const MATH_REMARK_PLUGINS: NonNullable<Options['remarkPlugins']> = [remarkLinearText, remarkGfm, remarkMath, remarkDisplayMath];

export const MATH_REHYPE_PLUGINS: NonNullable<Options['rehypePlugins']> = [
  [rehypeKatex, { ...typesetting, errorColor: 'inherit' }],
  stripMathErrorTitles,
];
