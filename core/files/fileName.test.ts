/*
 * Pairs file names with the extension or the cleaned name they should give, including dot files,
 * path climbing and names with nothing left to keep.
 */
import { describe, expect, it } from 'vitest';
import { cleanFileName, fileExtension } from './fileName';

describe('fileExtension', () => {
  it.each([
    ['report.PDF', '.pdf'],
    ['archive.tar.gz', '.gz'],
    ['.bashrc', ''],
    ['README', ''],
    ['a.', '.'],
    ['', ''],
  ])('%j → %j', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('cleanFileName', () => {
  // "../../etc/passwd" loses its slashes, its dots shrink to one, and ".etcpasswd" then counts as
  // a bare extension, hence "file.etcpasswd".
  it.each([
    ['Week 3: Notes (final).pdf', 'Week 3 Notes final.pdf'],
    ['  tabs\tand   spaces .txt ', 'tabs and spaces .txt'],
    ['../../etc/passwd', 'file.etcpasswd'],
    ['a/../../b.mp3', 'a.b.mp3'],
    ['..hidden.txt', 'hidden.txt'],
    ['.pdf', 'file.pdf'],
    ['Ωμέγα.pdf', 'file.pdf'],
    ['???', 'file'],
    ['', 'file'],
    ['Lumora Study Report 2025-01-31.pdf', 'Lumora Study Report 2025-01-31.pdf'],
  ])('%j → %j', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });
});
