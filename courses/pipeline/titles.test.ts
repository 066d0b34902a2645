import { describe, expect, it } from 'vitest';
import { cleanTitle, clipTitle, dedupeTitles, isUsableTitle, pickSessionTitle, titleFromText } from './titles';

describe('isUsableTitle', () => {
  it.each([
    ['Matrix Algebra', true],
    ['pH', true],
    ['AB', true],
    ['Cell Division in Plants', true],
    ['Introduction', false],
    ['Part 2', false],
    ['Slide12', false],
    ['cont.', false],
    ['University of Ghana, Legon', false],
    ['The School of Medicine', false],
    ['Second Semester 2023', false],
    ['2023 / 2024', false],
    ['COMP 301', false],
    ['CS101', false],
    ['BIOL 110A', false],
    ['ab', false],
    ['Ab', false],
    ['12.5 % 3', false],
    ['', false],
    // Titles in any script count their letters.
    ['Φυσική: Κινηματική', true],
    ['مقدمة في الكيمياء', true],
    ['Введение в алгебру', true],
    ['细胞的结构', true],
    ['12 — ٣٤ — ٥٦', false],
  ])('%j → %s', (title, expected) => {
    expect(isUsableTitle(title)).toBe(expected);
  });
});

describe('cleanTitle and clipTitle', () => {
  it.each([
    ['## 2.3 **Limits** of Functions:', 'Limits of Functions'],
    ['> • The $\\text{Gibbs}$ energy —', 'The Gibbs energy'],
    ['1) Newton’s `laws`', 'Newton’s laws'],
    ['$x^{2} + \\alpha$ terms', 'x 2 + terms'],
    ['4.1.2. Rates;', 'Rates'],
    ['3D Printing', '3D Printing'],
  ])('%j → %j', (raw, expected) => {
    expect(cleanTitle(raw)).toBe(expected);
  });

  it('clips at 48 characters with an ellipsis', () => {
    const long = 'The Structure and Function of Eukaryotic Cell Membranes';
    expect(clipTitle(long)).toBe(`${long.slice(0, 48).trim()}…`);
    expect(clipTitle(long, 100)).toBe(long);
  });
});

describe('pickSessionTitle', () => {
  it.each<[string, string, string, number, string]>([
    ['keeps a usable title', '## Enzyme Kinetics', 'Any text.', 0, 'Enzyme Kinetics'],
    ['takes the opening phrase of the text', 'Introduction', '— Photosynthesis: light and dark reactions.', 0, 'Photosynthesis'],
    ['skips unusable phrases', 'Slide 3', 'COMP 301. Binary search trees: insertion', 2, 'Binary search trees'],
    [
      'cuts a long phrase back to a content word',
      '',
      'The enzyme binds to the substrate at the active site of the protein and lowers activation energy',
      0,
      'The enzyme binds to the substrate at the active…',
    ],
    ['falls back to the session number', 'Overview', '12 34 56', 3, 'Session 4'],
    ['keeps a right-to-left title', 'שיעור 1: מבנה התא', 'Any text.', 0, 'שיעור 1: מבנה התא'],
    ['takes the opening phrase of a Greek text', 'Slide 2', 'Η κινηματική μελετά την κίνηση. Ταχύτητα και επιτάχυνση.', 1, 'Η κινηματική μελετά την κίνηση'],
  ])('%s', (_case, title, text, index, expected) => {
    expect(pickSessionTitle(title, text, index)).toBe(expected);
  });
});

describe('titleFromText', () => {
  it.each<[string, string, number, string]>([
    ['a study heading in the first lines wins', 'Lecture notes\nDefinition 2.1: A matrix is an array of numbers.\nMore', 0, 'Definition 2.1'],
    ['LaTeX preamble lines are passed over', '\\documentclass{article}\n\\begin{document}\nVector Spaces and Bases\n...', 0, 'Vector Spaces and Bases'],
    ['a line is cut at its first clause', 'Osmosis: the movement of water across a membrane', 0, 'Osmosis'],
    ['a short clause is kept whole', 'Ions: charged atoms', 0, 'Ions: charged atoms'],
    ['a long line is clipped', 'Respiration releases energy from glucose in every living cell of the body', 1, 'Respiration releases energy from glucose in ever…'],
    ['nothing usable gives the session number', '12\n34 56\n%%', 4, 'Session 5'],
    ['an Arabic line is a title like any other', '١٢\nالتمثيل الضوئي: تحويل طاقة الضوء\nنص', 0, 'التمثيل الضوئي'],
  ])('%s', (_case, text, index, expected) => {
    expect(titleFromText(text, index)).toBe(expected);
  });
});

describe('dedupeTitles', () => {
  it('numbers the later uses of a title, whatever their case, and leaves empty titles alone', () => {
    expect(dedupeTitles(['Limits', 'limits', 'Limits', '', '', 'Continuity'])).toEqual(['Limits', 'limits (2)', 'Limits (3)', '', '', 'Continuity']);
  });
});
