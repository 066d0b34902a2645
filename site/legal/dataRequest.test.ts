/*
 * Checks both request drafts line by line. One test body runs for each kind, splits the text at
 * newlines and compares by index, so an added, dropped or moved line fails it.
 */
import { describe, expect, it } from 'vitest';
import { dataRequestDraft } from './dataRequest';

describe('dataRequestDraft', () => {
  // `as const` keeps the first column typed as 'delete' and 'export'; as plain strings they would
  // not fit the parameter of `dataRequestDraft`.
  it.each([
    ['delete', 'Here are my account details:', 'permanent deletion of my Lumora account', 'I understand that this action is irreversible'],
    ['export', 'Here are my details:', 'portable copy of all personal data', 'machine-readable format (such as JSON or CSV)'],
  ] as const)('%s: eleven lines with the fixed greeting, placeholders and thanks', (kind, detailsLine, request, closing) => {
    const text = dataRequestDraft(kind);
    const lines = text.split('\n');
    expect(lines).toHaveLength(11);
    expect(text.endsWith('\n')).toBe(false);
    expect(lines[0]).toBe('Dear Lumora Privacy Team,');
    expect([lines[1], lines[3], lines[7], lines[9]]).toEqual(['', '', '', '']);
    expect(lines[2]).toContain(request);
    // The two kinds cite the national act differently, so only their common ending is compared.
    expect(lines[2].endsWith(' / GDPR.')).toBe(true);
    expect(lines[4]).toBe(detailsLine);
    expect(lines.slice(5, 7)).toEqual(['- Registered Name: [Your Name]', '- Registered Email: [Your Registered Email]']);
    expect(lines[8]).toContain(closing);
    expect(lines[10]).toBe('Thank you.');
  });
});
