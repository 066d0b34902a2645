import { describe, expect, it } from 'vitest';
import { stripRepeatedHeaders } from './headers';
import { cleanMaterial, sanitizeText, stripControlCharacters } from './sanitize';

const TOPICS = ['Enzymes', 'Catalysis', 'Substrates', 'Inhibitors', 'Kinetics', 'Cofactors', 'Denaturation', 'Allostery'];

/** A slide: a title line, a sentence, and whatever closes it. */
function slide(i: number, close?: string): string {
  const topic = TOPICS[i % TOPICS.length];
  return [`${topic} ${i + 1}`, `The slide explains how ${topic.toLowerCase()} shape reaction ${i + 1}.`, close].filter(Boolean).join('\n');
}

const slides = (n: number, close: (i: number) => string | undefined) => Array.from({ length: n }, (_, i) => slide(i, close(i))).join('\n\n');

describe('running footers', () => {
  it('drops a footer closing most paragraphs, its page number changing, and keeps one that closes too few', () => {
    const footer = (i: number) => `Dr. K. Mensah – Page ${i + 1} of 40`;
    const cleaned = stripRepeatedHeaders(slides(40, footer));
    expect(cleaned).not.toMatch(/Mensah/);
    expect(cleaned).toContain('The slide explains how enzymes shape reaction 1.');
    expect(cleaned.split('\n\n')).toHaveLength(40);

    const fewer = slides(10, (i) => (i < 3 ? footer(i) : undefined));
    expect(stripRepeatedHeaders(fewer)).toBe(fewer);
  });

  it.each<[string, (i: number) => string]>([
    ['a sentence', (i) => `See the worked answer on page ${i + 1}.`],
    ['a line of more than six words', (i) => `Notes prepared for the second year biology class ${i + 1}`],
    ['a lone word without a link', (i) => `Slide${i + 1}x`],
  ])('keeps a numbered closing line that is %s', (_case, close) => {
    const text = slides(12, close);
    expect(stripRepeatedHeaders(text)).toContain(close(5));
  });

  it('drops a one-word footer that is a web address', () => {
    const text = slides(12, (i) => `www.biochem.edu/${i + 1}`);
    expect(stripRepeatedHeaders(text)).not.toMatch(/biochem\.edu/);
  });
});

describe('repeated lines', () => {
  const body = (i: number) => `Point ${i + 1} of the lecture is developed here in a sentence.\nIt goes on with a second sentence ${i + 1}.`;

  // Short slides, so that only the line pass applies (the phrase pass needs 150 words).
  const short = (i: number) => `Point ${i + 1} stated.\nMore on it.`;

  it('drops a line that opens most slides, but not the same line standing mid-paragraph', () => {
    const atTop = Array.from({ length: 12 }, (_, i) => (i < 10 ? `BIOC 210 Metabolism\n${short(i)}` : short(i))).join('\n\n');
    expect(stripRepeatedHeaders(atTop)).not.toContain('BIOC 210 Metabolism');

    const inMiddle = Array.from({ length: 12 }, (_, i) => {
      const [a, b] = short(i).split('\n');
      return i < 10 ? `${a}\nBIOC 210 Metabolism\n${b}` : short(i);
    }).join('\n\n');
    expect(stripRepeatedHeaders(inMiddle).match(/BIOC 210 Metabolism/g)).toHaveLength(10);
  });

  it.each([['a line with a maths sign', 'ΔG = ΔH − TΔS'], ['a study heading', 'Example: rate laws']])('never drops %s', (_case, line) => {
    const text = Array.from({ length: 12 }, (_, i) => `${line}\n${body(i)}`).join('\n\n');
    expect(stripRepeatedHeaders(text).match(new RegExp(line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g'))).toHaveLength(12);
  });

  it('drops bare page numbers and "Page n" lines, and keeps blank lines', () => {
    const text = Array.from({ length: 6 }, (_, i) => `${body(i)}\n${i % 2 ? `${i + 1}` : `Slide ${i + 1} of 6`}`).join('\n\n');
    const cleaned = stripRepeatedHeaders(text);
    expect(cleaned).not.toMatch(/^\d+$|^Slide \d/m);
    expect(cleaned.split('\n\n')).toHaveLength(6);
  });
});

describe('a phrase stamped into the lines', () => {
  const STAMP = 'Principles of Microeconomics Dr Mensah';
  const sentence = (i: number) =>
    `Demand for good ${i + 1} falls when its price rises, other things being equal, because buyers turn to cheaper substitutes and their real income shrinks.`;

  it('is cut out of every line it is glued to, the rest of each line kept', () => {
    const text = [STAMP, ...Array.from({ length: 10 }, (_, i) => `${STAMP} ${sentence(i)}\nA second line of slide ${i + 1} follows here.`)].join('\n\n');
    const cleaned = stripRepeatedHeaders(text);
    expect(cleaned).not.toMatch(/Microeconomics/);
    expect(cleaned).toContain(sentence(3));
    expect(cleaned.split('\n').filter((l) => l.startsWith('Demand'))).toHaveLength(10);
  });

  it('stays when it is not a line of its own anywhere', () => {
    const text = Array.from({ length: 10 }, (_, i) => `${STAMP} ${sentence(i)}\nA second line of slide ${i + 1} follows here.`).join('\n\n');
    expect(stripRepeatedHeaders(text).match(/Microeconomics/g)).toHaveLength(10);
  });
});

describe('sanitising', () => {
  it('removes control codes, emoji and lone surrogates, and collapses runs of spaces only when asked', () => {
    const raw = 'A\u0007 line\u0085 with 🙂 emoji\uD800\tand   gaps\r\nnext\t\tline';
    expect(sanitizeText(raw)).toBe('A line with emoji\tand gaps\r\nnext line');
    expect(stripControlCharacters(raw)).toBe('A line with  emoji\tand   gaps\r\nnext\t\tline');
  });

  it('cleans a deck written with CR LF or lone CR line breaks as it cleans the same deck with line feeds', () => {
    const deck = slides(12, (i) => `Dr. K. Mensah – Page ${i + 1} of 12`);
    const cleaned = cleanMaterial(deck);
    expect(cleaned).not.toMatch(/Mensah/);
    expect(cleanMaterial(deck.replace(/\n/g, '\r\n'))).toBe(cleaned);
    expect(cleanMaterial(deck.replace(/\n/g, '\r'))).toBe(cleaned);
  });

  it('cleans material end to end and trims it', () => {
    const text = `\n\n${slides(12, (i) => `Dr.  K. Mensah – Page ${i + 1} of 12`)}\n\n`;
    const cleaned = cleanMaterial(text);
    expect(cleaned.startsWith('Enzymes 1')).toBe(true);
    expect(cleaned).not.toMatch(/Mensah|\n$/);
  });
});
